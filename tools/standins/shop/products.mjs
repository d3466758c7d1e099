// Fixture products of the stand-in shop, as plain data in the service's shapes.
const gid = (type, n) => `gid://shopify/${type}/${n}`;
/**
 * The amount is a decimal string passed through unchanged, and the number of fraction digits
 * varies across the products ('12.5', '25.0', '19.99'). Compare amounts as numbers, since as
 * strings '4.00' would sort above '12.5'.
 */
const money = (amount, currencyCode) => ({ amount, currencyCode });
const image = (n, altText = null) => ({
  id: gid('ProductImage', n),
  altText,
  width: 800,
  height: 800,
  url: `https://cdn.shop.example/images/${n}.png`,
});
/**
 * A unit price measurement that measures nothing: its type and units are null while both values
 * are the number 0. Test the units for null to recognise it, because the object itself is present.
 * It is one shared object, so a change made by one importer would show up in the others.
 */
const noUnitPrice = { measuredType: null, quantityUnit: null, quantityValue: 0.0, referenceUnit: null, referenceValue: 0 };

export const TSHIRT_ID = gid('Product', '7000000000001');
/**
 * server.test.ts spells this id out as a literal and expects the title 'Logo Mug' for it, so a
 * change to either must be made there too.
 */
export const MUG_ID = gid('Product', '7000000000002');
export const POSTER_ID = gid('Product', '7000000000003');
export const STICKER_ID = gid('Product', '7000000000004');

/**
 * The order matters, because shirtVariant picks from this array by index. The shirt product lists
 * the same array as its own images, so a variant's image is the very object found in the product's
 * gallery.
 */
const shirtImages = [image(101, 'T-shirt, front'), image(102, 'T-shirt, back'), image(103, 'T-shirt, detail')];

/**
 * Here n is a two-digit suffix that completes a 13-digit variant id and also selects the image by
 * n % 3. For n = 13, 'M' and 'Red', the id ends in 4000000000013, the image is index 1 (the back),
 * and the sku is TS-M-RED. A suffix must stay unique among all variants; 21, 31, 32 and 41 are
 * taken by the other products.
 */
function shirtVariant(n, size, color, extra) {
  // The extra fields are spread last so that they replace the defaults, and an explicit null
  // counts as a replacement: variant 15 loses its image, and variant 16 has a null quantity
  // instead of 5. Spread first, they would be overwritten by the defaults.
  return {
    id: gid('ProductVariant', `40000000000${n}`),
    title: `${size} / ${color}`,
    selectedOptions: [
      { name: 'Size', value: size },
      { name: 'Color', value: color },
    ],
    sku: `TS-${size}-${color.toUpperCase()}`,
    priceV2: money('19.99', 'USD'),
    compareAtPriceV2: null,
    image: shirtImages[n % 3],
    quantityAvailable: 5,
    weight: 0.2,
    weightUnit: 'KILOGRAMS',
    requiresShipping: true,
    ...extra,
  };
}

/** Variants cover: in stock, out of stock, no quantity, compare-at above and equal to the price, no image. */
const shirtVariants = [
  shirtVariant(11, 'S', 'Red', { quantityAvailable: 0 }),
  shirtVariant(12, 'S', 'Blue', { compareAtPriceV2: money('19.99', 'USD') }),
  shirtVariant(13, 'M', 'Red', { quantityAvailable: 3, compareAtPriceV2: money('25.00', 'USD') }),
  shirtVariant(14, 'M', 'Blue', { quantityAvailable: 1 }),
  shirtVariant(15, 'L', 'Red', { image: null }),
  shirtVariant(16, 'L', 'Blue', { quantityAvailable: null }),
];

/**
 * Recommendations hold ids, not product objects, and each id must belong to an entry in this list.
 * The entries differ on purpose-relevant edges: recommendations come as three ids, one id, an
 * empty list and null; prices are in USD, EUR and CHF; the poster has no collections; the sticker
 * pack has no images and a null sku. Each variant's selectedOptions must use a name and value
 * declared in its product's options.
 */
export const products = [
  {
    id: TSHIRT_ID,
    title: 'Tour T-shirt',
    handle: 'tour-t-shirt',
    description: 'Soft cotton shirt with the tour print.',
    descriptionHtml: '<p>Soft cotton shirt with the <strong>tour</strong> print.</p>',
    productType: 'Shirts',
    vendor: 'Quorvel',
    createdAt: '2022-01-03T10:00:00Z',
    publishedAt: '2022-01-04T10:00:00Z',
    onlineStoreUrl: 'https://shop.example/products/tour-t-shirt',
    requiresSellingPlan: false,
    collections: [
      { id: gid('Collection', 301), title: 'Merch', handle: 'merch' },
      { id: gid('Collection', 302), title: 'Tour', handle: 'tour' },
    ],
    images: shirtImages,
    options: [
      { id: gid('ProductOption', 201), name: 'Size', values: ['S', 'M', 'L'] },
      { id: gid('ProductOption', 202), name: 'Color', values: ['Red', 'Blue'] },
    ],
    variants: shirtVariants,
    recommendations: [MUG_ID, POSTER_ID, STICKER_ID],
  },
  {
    id: MUG_ID,
    title: 'Logo Mug',
    handle: 'logo-mug',
    description: 'A mug.',
    descriptionHtml: '<p>A mug.</p>',
    productType: 'Mugs',
    vendor: 'Quorvel',
    createdAt: '2022-01-03T11:00:00Z',
    publishedAt: '2022-01-04T11:00:00Z',
    onlineStoreUrl: null,
    requiresSellingPlan: false,
    collections: [{ id: gid('Collection', 301), title: 'Merch', handle: 'merch' }],
    images: [image(111, 'Mug')],
    options: [{ id: gid('ProductOption', 211), name: 'Title', values: ['Default Title'] }],
    variants: [
      {
        id: gid('ProductVariant', '4000000000021'),
        title: 'Default Title',
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
        sku: 'MUG',
        priceV2: money('12.5', 'EUR'),
        compareAtPriceV2: money('15.00', 'EUR'),
        image: image(111, 'Mug'),
        quantityAvailable: 2,
        weight: 0.35,
        weightUnit: 'KILOGRAMS',
        requiresShipping: true,
      },
    ],
    recommendations: [TSHIRT_ID],
  },
  {
    id: POSTER_ID,
    title: 'Tour Poster',
    handle: 'tour-poster',
    description: 'Printed on heavy paper.',
    descriptionHtml: '<p>Printed on heavy paper.</p>',
    productType: 'Posters',
    vendor: 'Quorvel',
    createdAt: '2022-01-03T12:00:00Z',
    publishedAt: '2022-01-04T12:00:00Z',
    onlineStoreUrl: null,
    requiresSellingPlan: false,
    collections: [],
    images: [image(121, 'Poster')],
    options: [{ id: gid('ProductOption', 221), name: 'Size', values: ['A2', 'A1'] }],
    variants: [
      {
        id: gid('ProductVariant', '4000000000031'),
        title: 'A2',
        selectedOptions: [{ name: 'Size', value: 'A2' }],
        sku: 'POSTER-A2',
        priceV2: money('25.0', 'CHF'),
        compareAtPriceV2: null,
        image: image(121, 'Poster'),
        quantityAvailable: 10,
        weight: 0.1,
        weightUnit: 'KILOGRAMS',
        requiresShipping: true,
      },
      {
        id: gid('ProductVariant', '4000000000032'),
        title: 'A1',
        selectedOptions: [{ name: 'Size', value: 'A1' }],
        sku: 'POSTER-A1',
        priceV2: money('35.0', 'CHF'),
        compareAtPriceV2: null,
        image: null,
        quantityAvailable: 4,
        weight: 0.15,
        weightUnit: 'KILOGRAMS',
        requiresShipping: true,
      },
    ],
    recommendations: [],
  },
  {
    id: STICKER_ID,
    title: 'Sticker Pack',
    handle: 'sticker-pack',
    description: '',
    descriptionHtml: '',
    productType: 'Stickers',
    vendor: 'Quorvel',
    createdAt: '2022-01-03T13:00:00Z',
    publishedAt: '2022-01-04T13:00:00Z',
    onlineStoreUrl: null,
    requiresSellingPlan: false,
    collections: [{ id: gid('Collection', 301), title: 'Merch', handle: 'merch' }],
    images: [],
    options: [{ id: gid('ProductOption', 231), name: 'Title', values: ['Default Title'] }],
    variants: [
      {
        id: gid('ProductVariant', '4000000000041'),
        title: 'Default Title',
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
        sku: null,
        priceV2: money('4.00', 'USD'),
        compareAtPriceV2: null,
        image: null,
        quantityAvailable: 100,
        weight: 0.01,
        weightUnit: 'GRAMS',
        requiresShipping: false,
      },
    ],
    // The service answers null here for some products.
    recommendations: null,
  },
];

export { noUnitPrice };
