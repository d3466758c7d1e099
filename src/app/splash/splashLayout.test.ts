import { describe, expect, it } from 'vitest';
import { alignedOffset, anchorAlignment } from './splashLayout';

const anchor = { anchorX: 756, anchorY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('anchorAlignment', () => {
  it('puts the point at W/2 and H*1820/2688 on a screen of the image proportions', () => {
    const { x, y } = anchorAlignment(360, 640, anchor);
    expect(((x + 1) / 2) * 360).toBeCloseTo(180);
    expect(((y + 1) / 2) * 640).toBeCloseTo((640 * 1820) / 2688);
  });

  it.each([
    // A wide screen crops the image top and bottom: x stays centred, y moves away from the centre.
    [800, 600, 0, 0.8395],
    // A tall screen crops the sides: the centre column stays centred, y scales with the height.
    [300, 800, 0, 0.3542],
  ])('on %d by %d aligns at (%d, %d)', (width, height, x, y) => {
    const alignment = anchorAlignment(width, height, anchor);
    expect(alignment.x).toBeCloseTo(x, 3);
    expect(alignment.y).toBeCloseTo(y, 3);
  });

  it('clamps a point that the cover scaling cuts off to the screen edge', () => {
    expect(anchorAlignment(1000, 200, { ...anchor, anchorY: 2600 }).y).toBe(1);
    expect(anchorAlignment(1000, 200, { ...anchor, anchorY: 10 }).y).toBe(-1);
  });
});

describe('alignedOffset', () => {
  it.each([
    [
      { x: -1, y: -1 },
      { left: 0, top: 0 },
    ],
    [
      { x: 0, y: 0 },
      { left: 160, top: 300 },
    ],
    [
      { x: 1, y: 1 },
      { left: 320, top: 600 },
    ],
  ])('places a 40 px box aligned at %j at %j', (alignment, expected) => {
    expect(alignedOffset(360, 640, 40, alignment)).toEqual(expected);
  });
});
