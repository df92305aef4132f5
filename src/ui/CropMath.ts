/** A rectangle in the picture's own pixels, as the image manipulator's crop takes it. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

export type Size = { width: number; height: number };

/** The aspect-ratio presets of the crop screen. */
export const CropPreset = {
  square: 'square',
  ratio3x2: 'ratio3x2',
  original: 'original',
  ratio4x3: 'ratio4x3',
  ratio16x9: 'ratio16x9',
} as const;
export type CropPreset = (typeof CropPreset)[keyof typeof CropPreset];

/** The presets in the order the crop screen offers them. */
export const cropPresets: readonly CropPreset[] = [
  CropPreset.square,
  CropPreset.ratio3x2,
  CropPreset.original,
  CropPreset.ratio4x3,
  CropPreset.ratio16x9,
];

/** Width over height of a preset; the original keeps the picture's own ratio. */
export function presetRatio(preset: CropPreset, picture: Size): number {
  switch (preset) {
    case CropPreset.square:
      return 1;
    case CropPreset.ratio3x2:
      return 3 / 2;
    case CropPreset.ratio4x3:
      return 4 / 3;
    case CropPreset.ratio16x9:
      return 16 / 9;
    case CropPreset.original:
      return picture.width / picture.height;
  }
}

/** The largest frame of the preset's ratio that fits the picture, centred on it. */
export function presetFrame(preset: CropPreset, picture: Size): CropRect {
  if (preset === CropPreset.original) {
    return { originX: 0, originY: 0, width: picture.width, height: picture.height };
  }
  const ratio = presetRatio(preset, picture);
  const isPictureWider = picture.width / picture.height > ratio;
  const width = isPictureWider ? picture.height * ratio : picture.width;
  const height = isPictureWider ? picture.height : picture.width / ratio;
  return {
    originX: (picture.width - width) / 2,
    originY: (picture.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by (dx, dy), kept whole inside the picture. */
export function moveFrame(start: CropRect, dx: number, dy: number, picture: Size): CropRect {
  return {
    ...start,
    originX: clamp(start.originX + dx, 0, picture.width - start.width),
    originY: clamp(start.originY + dy, 0, picture.height - start.height),
  };
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The frame with one corner dragged by (dx, dy) while the opposite corner stays put. The ratio
 * is free; the frame stays inside the picture and no side gets shorter than `minSide` (or the
 * picture's own side, when that is shorter).
 */
export function resizeFrame(
  start: CropRect,
  corner: CropCorner,
  dx: number,
  dy: number,
  picture: Size,
  minSide: number,
): CropRect {
  const minWidth = Math.min(minSide, picture.width);
  const minHeight = Math.min(minSide, picture.height);
  const isLeft = corner === 'topLeft' || corner === 'bottomLeft';
  const isTop = corner === 'topLeft' || corner === 'topRight';
  let left = start.originX;
  let top = start.originY;
  let right = start.originX + start.width;
  let bottom = start.originY + start.height;
  if (isLeft) left = clamp(left + dx, 0, right - minWidth);
  else right = clamp(right + dx, left + minWidth, picture.width);
  if (isTop) top = clamp(top + dy, 0, bottom - minHeight);
  else bottom = clamp(bottom + dy, top + minHeight, picture.height);
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}

/** The frame in whole pixels, at least one pixel wide and high, inside the picture. */
export function pixelRect(frame: CropRect, picture: Size): CropRect {
  const originX = clamp(Math.round(frame.originX), 0, Math.max(0, picture.width - 1));
  const originY = clamp(Math.round(frame.originY), 0, Math.max(0, picture.height - 1));
  const width = clamp(Math.round(frame.width), 1, picture.width - originX);
  const height = clamp(Math.round(frame.height), 1, picture.height - originY);
  return { originX, originY, width, height };
}
