import type { SplashSettings } from '../../config/appConfig';

export type SplashAnchor = Pick<SplashSettings, 'anchorX' | 'anchorY' | 'imageWidth' | 'imageHeight'>;

/** Alignment (-1..1 on each axis) of the anchor point of the cover-scaled background on a W by H screen. */
export function anchorAlignment(width: number, height: number, anchor: SplashAnchor): { x: number; y: number } {
  const imageAspect = anchor.imageWidth / anchor.imageHeight;
  const screenAspect = width / height;
  let scaledWidth = width;
  let scaledHeight = height;
  if (imageAspect > screenAspect) scaledWidth = imageAspect * height;
  else if (imageAspect < screenAspect) scaledHeight = width / imageAspect;
  const scale = scaledWidth / anchor.imageWidth;
  const x = clamp(anchor.anchorX * scale - (scaledWidth - width) / 2, 0, width);
  const y = clamp(anchor.anchorY * scale - (scaledHeight - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/** Top-left corner of a box of `size` aligned at `alignment` within the screen. */
export function alignedOffset(width: number, height: number, size: number, alignment: { x: number; y: number }) {
  return { left: ((width - size) * (alignment.x + 1)) / 2, top: ((height - size) * (alignment.y + 1)) / 2 };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
