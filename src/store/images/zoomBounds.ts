export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Scales of an image on a screen: it opens "contained" and zooms from 0.9 × contained to 2 × covered. */
export interface ZoomBounds {
  /** The whole image fits the screen. */
  readonly contained: number;
  /** The image covers the whole screen. */
  readonly covered: number;
  readonly min: number;
  readonly max: number;
}

const MIN_OF_CONTAINED = 0.9;

/** The smallest zoom as a multiple of the contained scale, the same for every image. */
export const GALLERY_MIN_RATIO = MIN_OF_CONTAINED;
const MAX_OF_COVERED = 2;

const usable = (size: Size) => Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;

/** The gallery's zoom bounds; an image or screen without a size zooms as if both had the same shape. */
export function zoomBounds(image: Size, screen: Size): ZoomBounds {
  if (!usable(image) || !usable(screen)) return { contained: 1, covered: 1, min: MIN_OF_CONTAINED, max: MAX_OF_COVERED };
  const across = screen.width / image.width;
  const down = screen.height / image.height;
  const contained = Math.min(across, down);
  const covered = Math.max(across, down);
  return { contained, covered, min: MIN_OF_CONTAINED * contained, max: MAX_OF_COVERED * covered };
}

/** The bounds as multiples of the contained scale, which is how the gallery's zoom counts. */
export function zoomRatios(bounds: ZoomBounds): { readonly minRatio: number; readonly maxRatio: number } {
  return { minRatio: bounds.min / bounds.contained, maxRatio: bounds.max / bounds.contained };
}
