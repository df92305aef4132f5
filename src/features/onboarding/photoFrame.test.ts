/*
 * Checks the frame's geometry through its results: the drawing stays inside the room, the photo
 * keeps its proportions and sits centred. The cases cover both limits on its size, the room's
 * height and the screen's width.
 */
import { drawingBand, photoAspect, photoFrame } from './photoFrame';

describe('photoFrame', () => {
  // The room between the logo and the headline, as the first page measures it.
  it.each([
    ['a large phone', 390, { y: 65, height: 380 }],
    ['a small phone', 360, { y: 65, height: 185 }],
    ['a wide, tall room', 430, { y: 70, height: 700 }],
  ])('keeps the phone drawing inside the room on %s', (_name, screenWidth, room) => {
    const frame = photoFrame(room, screenWidth);
    // The band is given as fractions of the photo's height, so it is scaled and shifted by the
    // frame to get screen positions.
    const drawingTop = frame.top + drawingBand.top * frame.height;
    const drawingBottom = frame.top + drawingBand.bottom * frame.height;
    expect(drawingTop).toBeGreaterThanOrEqual(room.y - 0.01);
    expect(drawingBottom).toBeLessThanOrEqual(room.y + room.height + 0.01);
    expect(frame.width).toBeLessThanOrEqual(screenWidth + 0.01);
    expect(frame.left + frame.width / 2).toBeCloseTo(screenWidth / 2);
    expect(frame.width / frame.height).toBeCloseTo(photoAspect);
  });

  it('fills the room when the screen is wide enough, and the width when it is not', () => {
    const roomy = photoFrame({ y: 65, height: 185 }, 360);
    expect((drawingBand.bottom - drawingBand.top) * roomy.height).toBeCloseTo(185);
    // The room would allow a height of 700 / 0.49, about 1429, but the width allows only 430 ×
    // 1300 / 600, about 932, so the width decides.
    const narrow = photoFrame({ y: 70, height: 700 }, 430);
    expect(narrow.width).toBeCloseTo(430);
  });

  it('draws nothing in a room of no height', () => {
    expect(photoFrame({ y: 100, height: 0 }, 360)).toMatchObject({ width: 0, height: 0 });
  });
});
