/*
 * Covers the two steps from a chosen variant title to a carousel position: picking the image
 * address, then finding it among the product's images.
 */
import { describe, expect, it } from 'vitest';
import { buildProduct } from '../testing/productBuilder';
import { carouselIndexFor, selectedImageUrl } from './imageSelection';

const images = ['https://cdn.example/front.png', 'https://cdn.example/back.png', 'https://cdn.example/red.png'];
/**
 * The "L / Red" image is deliberately absent from the product's list, and "M / Blue" has none at
 * all.
 */
const product = buildProduct({
  images,
  variants: [
    { title: 'M / Red', price: '20', image: images[2] },
    { title: 'M / Blue', price: '20' },
    { title: 'L / Red', price: '20', image: 'https://cdn.example/elsewhere.png' },
    { title: 'Default Title', price: '20', image: images[1] },
  ],
});

describe('selected image', () => {
  // Columns are name, selection, previous address, expected address and expected index. "M" does
  // not match "M / Red", because titles are compared whole. A cleared image is the empty text,
  // which is not in the list and so gives no index.
  it.each([
    ['a variant with its own image', 'M / Red', images[0], images[2], 2],
    ['a variant without an image clears it', 'M / Blue', images[2], '', undefined],
    ['a title no variant has keeps the earlier image', 'M', images[1], images[1], 1],
    ['a default variant is no wildcard: nothing chosen keeps the image', '', images[0], images[0], 0],
    [
      'an image the product does not list leaves the carousel where it is',
      'L / Red',
      '',
      'https://cdn.example/elsewhere.png',
      undefined,
    ],
  ])('%s', (_name, selection, previous, url, index) => {
    const selected = selectedImageUrl(product, selection, previous);
    expect(selected).toBe(url);
    expect(carouselIndexFor(images, selected)).toBe(index);
  });

  // Both variants match "A", so the second overwrites the first one's address. That address sits
  // at positions 1 and 2, and the search stops at 1.
  it('the last variant with the title wins; duplicate addresses go to the first position', () => {
    const twice = buildProduct({
      images: [images[0], images[2], images[2]],
      variants: [
        { title: 'A', price: '1', image: images[0] },
        { title: 'A', price: '1', image: images[2] },
      ],
    });
    const selected = selectedImageUrl(twice, 'A', '');
    expect(selected).toBe(images[2]);
    expect(carouselIndexFor([images[0], images[2], images[2]], selected)).toBe(1);
  });
});
