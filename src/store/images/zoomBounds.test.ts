/*
 * Checks the scales computed for differently shaped images, and the fallback for missing sizes.
 */
import { describe, expect, it } from 'vitest';
import { zoomBounds, zoomRatios } from './zoomBounds';

const phone = { width: 400, height: 800 };

describe('gallery zoom bounds', () => {
  // For the wide image, 400 / 1600 gives 0.25 and 800 / 400 gives 2; twice 2 is 4, which is 16
  // times 0.25.
  it.each([
    // image, contained, covered, min, max, max as a multiple of contained
    ['square', { width: 800, height: 800 }, 0.5, 1, 0.45, 2, 4],
    ['wide', { width: 1600, height: 400 }, 0.25, 2, 0.225, 4, 16],
    ['tall', { width: 200, height: 1600 }, 0.5, 2, 0.45, 4, 8],
    ['equal aspect', { width: 800, height: 1600 }, 0.5, 0.5, 0.45, 1, 2],
  ])('%s image on a tall screen', (_name, image, contained, covered, min, max, maxRatio) => {
    const bounds = zoomBounds(image, phone);
    // Only products and quotients involving 0.9 need closeTo, as they can be off by a rounding
    // error.
    expect(bounds).toEqual({ contained, covered, min: expect.closeTo(min, 10), max });
    expect(zoomRatios(bounds)).toEqual({ minRatio: expect.closeTo(0.9, 10), maxRatio });
  });

  it.each([
    ['an image without a size', { width: 0, height: 0 }, phone],
    ['a screen without a size', { width: 800, height: 800 }, { width: 0, height: 0 }],
  ])('%s zooms between 0.9 and 2 times the opening scale', (_name, image, screen) => {
    // Exact values work here because the fallback's contained scale is 1.
    expect(zoomRatios(zoomBounds(image, screen))).toEqual({ minRatio: 0.9, maxRatio: 2 });
  });
});
