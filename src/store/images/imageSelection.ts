import type { Product } from '../models/product';

/** The product's image addresses in the product's order (an image without one keeps its place). */
export function productImageUrls(product: Product): readonly string[] {
  return product.images.map((image) => image.url ?? '');
}

/**
 * The image of the chosen variant: each variant titled exactly as the selection sets it (the
 * empty text when that variant has none; the last one wins); with no such variant it stays.
 */
export function selectedImageUrl(product: Product, selection: string, previous: string): string {
  let url = previous;
  for (const variant of product.variants) {
    if (variant.title === selection) url = variant.image?.url ?? '';
  }
  return url;
}

/** Where the carousel goes for a newly selected image: nowhere when it is not one of the product's images. */
export function carouselIndexFor(urls: readonly string[], selected: string): number | undefined {
  const index = urls.indexOf(selected);
  return index < 0 ? undefined : index;
}
