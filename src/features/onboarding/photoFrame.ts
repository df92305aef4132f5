/** The first page's photo: 600 × 1300, its phone drawing (with shadow and card) in this band. */
export const photoAspect = 600 / 1300;
export const drawingBand = { top: 0.11, bottom: 0.6 } as const;

export type Frame = { left: number; top: number; width: number; height: number };

/**
 * Where the first page draws its photo so that the phone drawing fills the room between the
 * logo and the headline: as large as that room allows, never wider than the screen, centred in
 * it. The photo's dark lower part lies under the headline; its edges fade into the page's black,
 * so on a short phone it may be smaller than the screen.
 */
export function photoFrame(room: { y: number; height: number }, screenWidth: number): Frame {
  const band = drawingBand.bottom - drawingBand.top;
  const height = Math.max(0, Math.min(room.height / band, screenWidth / photoAspect));
  const width = height * photoAspect;
  const top = room.y + (room.height - band * height) / 2 - drawingBand.top * height;
  return { left: (screenWidth - width) / 2, top, width, height };
}
