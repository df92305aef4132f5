/*
 * Checks the crop geometry as plain arithmetic, with no rendering. The first group takes each
 * preset's frame and its rounding to whole pixels; the second drags a frame by its body or by a
 * corner and checks where it stops. Expected values are in picture pixels, measured from the top
 * left.
 */
import {
  cropPresets,
  moveFrame,
  pixelRect,
  presetFrame,
  resizeFrame,
  type CropPreset,
  type CropRect,
} from '@/ui/CropMath';

const landscape = { width: 4000, height: 3000 };
const portrait = { width: 1080, height: 1920 };

/**
 * The small tolerance absorbs floating-point error when an origin and a size with fractions are
 * added up.
 */
const inside = (rect: CropRect, picture: { width: number; height: number }) =>
  rect.originX >= 0 &&
  rect.originY >= 0 &&
  rect.originX + rect.width <= picture.width + 1e-9 &&
  rect.originY + rect.height <= picture.height + 1e-9;

describe('crop frame of each preset', () => {
  it('offers the presets in the order square, 3:2, original, 4:3, 16:9', () => {
    expect(cropPresets).toEqual(['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9']);
  });

  // The wider of picture and preset decides which side is filled. For the square on 4000 by 3000,
  // the picture's 1.33 exceeds 1, so the height is kept, the width becomes 3000 and (4000 - 3000)
  // / 2 gives 500. For 3:2, 1.33 is below 1.5, so the width is kept and the height is 4000 / 1.5.
  it.each<[CropPreset, typeof landscape, CropRect]>([
    ['square', landscape, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['ratio3x2', landscape, { originX: 0, originY: 1000 / 6, width: 4000, height: 8000 / 3 }],
    ['original', landscape, { originX: 0, originY: 0, width: 4000, height: 3000 }],
    ['ratio4x3', landscape, { originX: 0, originY: 0, width: 4000, height: 3000 }],
    ['ratio16x9', landscape, { originX: 0, originY: 375, width: 4000, height: 2250 }],
    ['square', portrait, { originX: 0, originY: 420, width: 1080, height: 1080 }],
    ['ratio3x2', portrait, { originX: 0, originY: 600, width: 1080, height: 720 }],
    ['original', portrait, { originX: 0, originY: 0, width: 1080, height: 1920 }],
    ['ratio16x9', portrait, { originX: 0, originY: 656.25, width: 1080, height: 607.5 }],
  ])('%s on %o is the largest centred frame of that ratio', (preset, picture, expected) => {
    const frame = presetFrame(preset, picture);
    expect(frame.originX).toBeCloseTo(expected.originX);
    expect(frame.originY).toBeCloseTo(expected.originY);
    expect(frame.width).toBeCloseTo(expected.width);
    expect(frame.height).toBeCloseTo(expected.height);
    expect(inside(frame, picture)).toBe(true);
  });

  it('turns a fractional frame into whole pixels that stay inside the picture', () => {
    // Odd sides make the frames fractional: 3:2 gives a width of 1000.5 at origin 0.25, which
    // rounds to 1001 at 0 and just fits.
    const picture = { width: 1001, height: 667 };
    for (const preset of cropPresets) {
      const rect = pixelRect(presetFrame(preset, picture), picture);
      expect(Number.isInteger(rect.originX + rect.originY + rect.width + rect.height)).toBe(true);
      expect(inside(rect, picture)).toBe(true);
      expect(rect.width).toBeGreaterThan(0);
      expect(rect.height).toBeGreaterThan(0);
    }
  });
});

describe('dragging the crop frame', () => {
  // The right and bottom edges both lie at 2000, which leaves room to move or grow in each
  // direction.
  const start: CropRect = { originX: 1000, originY: 1000, width: 1000, height: 1000 };

  it.each([
    ['within the picture', 200, -300, { originX: 1200, originY: 700 }],
    ['past the left and top edges', -5000, -5000, { originX: 0, originY: 0 }],
    ['past the right and bottom edges', 5000, 5000, { originX: 3000, originY: 2000 }],
  ])('moves the whole frame %s, keeping its size', (_case, dx, dy, origin) => {
    // The origin stops at the picture's size less the frame's: 4000 - 1000 = 3000 across and 3000
    // - 1000 = 2000 down.
    expect(moveFrame(start, dx, dy, landscape)).toEqual({ ...start, ...origin });
  });

  it.each([
    [
      'top left outwards',
      'topLeft',
      -200,
      -100,
      { originX: 800, originY: 900, width: 1200, height: 1100 },
    ],
    [
      'bottom right to a free ratio',
      'bottomRight',
      500,
      -100,
      { originX: 1000, originY: 1000, width: 1500, height: 900 },
    ],
    [
      'top right past the picture',
      'topRight',
      9000,
      -9000,
      { originX: 1000, originY: 0, width: 3000, height: 2000 },
    ],
    [
      'bottom left across the opposite corner',
      'bottomLeft',
      5000,
      -5000,
      { originX: 1900, originY: 1000, width: 100, height: 100 },
    ],
  ] as const)(
    'resizes from the %s corner, the opposite corner fixed',
    (_case, corner, dx, dy, expected) => {
      // The last argument is the shortest side allowed. Dragging the bottom left corner far past
      // the top right one stops the left edge at 2000 - 100 = 1900 and the bottom edge at 1000 +
      // 100 = 1100, so the frame never turns inside out.
      expect(resizeFrame(start, corner, dx, dy, landscape, 100)).toEqual(expected);
    },
  );
});
