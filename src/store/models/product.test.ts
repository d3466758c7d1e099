/*
 * Checks how a whole product is decoded from JSON and in what shape it is written back. Builders
 * return a fresh, valid product on each call; a case changes one part of it and runs the full
 * decoder, so the outcome can be traced to that part. Variant cases take the same route, wrapped
 * in a product, and so pass through the connection unwrapping as well. Failures are told apart by
 * class: TypeError for a wrong JSON type or a missing required value, FormatException for an
 * amount text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './money';
import { Product } from './product';
import { ProductImage } from './productImage';
import { ProductOption } from './productOption';
import { ProductVariant } from './productVariant';
import type { JsonMap } from './json';

/**
 * Writable counterpart of JsonMap, whose keys are readonly; the cases below assign to and delete
 * from it.
 */
type Mutable = Record<string, unknown>;

/**
 * The amount is typed unknown so that cases can also pass null or a number, which the decoder must
 * refuse.
 */
const money = (amount: unknown, currencyCode = 'USD') => ({ amount, currencyCode });

/**
 * Builds a new object per call, nested ones included, so no case can see another's changes. The
 * null and dropped fields, such as unitPrice, are there to show that extra keys do no harm.
 */
function variantJson(): Mutable {
  return {
    availableForSale: true,
    compareAtPriceV2: money('30.00'),
    currentlyNotInStock: false,
    id: 'gid://shopify/ProductVariant/1',
    image: { altText: 'front', height: 800, id: 'gid://shopify/ProductImage/1', width: 600, url: 'https://cdn.example/1.png' },
    priceV2: money('19.90'),
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: 3,
    requiresShipping: true,
    selectedOptions: [
      { name: 'Size', value: 'M' },
      { name: 'Color', value: 'Red' },
    ],
    sku: 'TS-M-RED',
    title: 'M / Red',
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 0.0, referenceUnit: null, referenceValue: 0 },
    weight: 0.2,
    weightUnit: 'KILOGRAMS',
  };
}

/**
 * Takes the minimum first although the object lists the maximum first: range('0.0', '30.00') has
 * "0.0" as its minVariantPrice.
 */
const range = (min: string, max: string) => ({ maxVariantPrice: money(max), minVariantPrice: money(min) });

/**
 * Mixes filled, null and nested values so that one decode covers each connection. Cases mutate the
 * result directly, which is fine because nothing is shared between calls.
 */
function productJson(): Mutable {
  return {
    title: 'T-shirt',
    availableForSale: true,
    collections: { edges: [{ cursor: 'c1', node: { id: 'gid://shopify/Collection/1', title: 'Merch' } }] },
    compareAtPriceRange: range('0.0', '30.00'),
    createdAt: '2022-01-05T10:00:00Z',
    description: 'Soft',
    descriptionHtml: '<p>Soft</p>',
    handle: 't-shirt',
    id: 'gid://shopify/Product/1',
    images: {
      edges: [
        {
          cursor: 'i1',
          node: { altText: null, id: 'gid://shopify/ProductImage/1', width: 600, height: 800, url: 'https://cdn.example/1.png' },
        },
      ],
    },
    media: {
      edges: [
        {
          cursor: 'm1',
          node: {
            alt: 'front',
            mediaContentType: 'IMAGE',
            previewImage: { altText: null, id: 'p1', width: 600, height: 800, url: 'https://cdn.example/1.png' },
          },
        },
      ],
    },
    onlineStoreUrl: null,
    options: [
      { id: 'gid://shopify/ProductOption/1', name: 'Size', values: ['S', 'M'] },
      { id: 'gid://shopify/ProductOption/2', name: 'Color', values: ['Red'] },
    ],
    priceRange: range('19.90', '19.90'),
    productType: 'Shirts',
    publishedAt: '2022-01-05T10:00:00Z',
    requiresSellingPlan: false,
    variants: { edges: [{ cursor: 'v1', node: variantJson() }] },
    vendor: 'Quorvel',
  };
}

/** A product whose first variant has `patch` applied. */
function withVariant(patch: Mutable): Mutable {
  // Only the variants are replaced; the rest of the product stays valid, so an error can come from
  // the patched variant alone.
  const json = productJson();
  // The patch is spread last and therefore wins. The merge is shallow: patching
  // unitPriceMeasurement replaces that whole object. A key patched with undefined stays on the
  // object, but the readers treat it like a missing one.
  json.variants = { edges: [{ cursor: 'v1', node: { ...variantJson(), ...patch } }] };
  return json;
}

describe('Product.fromJson', () => {
  it('reads every field, unwrapping connections', () => {
    const product = Product.fromJson(productJson());
    expect(product.title).toBe('T-shirt');
    expect(product.collections.map((c) => [c.id, c.title])).toEqual([['gid://shopify/Collection/1', 'Merch']]);
    expect(product.images[0].url).toBe('https://cdn.example/1.png');
    // The fixture holds null here; decoding turns null into undefined, so models carry a single
    // form of absence.
    expect(product.images[0].altText).toBeUndefined();
    expect(product.media[0].previewImage.width).toBe(600);
    expect(product.options[1].values).toEqual(['Red']);
    expect(product.onlineStoreUrl).toBeUndefined();
    const variant = product.variants[0];
    // A variant's amount is parsed, so the text "19.90" becomes the number 19.9 and loses its
    // trailing zero.
    expect(variant.priceV2.amount).toBe(19.9);
    expect(variant.compareAtPriceV2?.amount).toBe(30);
    // Comes from the nested "product" object, of which the variant keeps just the id.
    expect(variant.productId).toBe('gid://shopify/Product/1');
    expect(variant.selectedOptions.map((o) => o.value)).toEqual(['M', 'Red']);
    expect(variant.unitPriceMeasurement.referenceValue).toBe(0);
    // A price range keeps the amount text as received.
    expect(product.priceRange.minVariantPrice.amount).toBe('19.90');
  });

  // Each row gives a name, a change to the valid JSON and the fields to compare afterwards. An
  // empty edges list is legal and yields an empty list, and a null vendor reads the same as a
  // deleted one.
  it.each<[string, (json: Mutable) => void, Partial<Record<'images' | 'collections' | 'vendor', unknown>>]>([
    ['empty image edges', (j) => (j.images = { edges: [] }), { images: [] }],
    ['null vendor', (j) => (j.vendor = null), { vendor: undefined }],
    ['missing vendor', (j) => delete j.vendor, { vendor: undefined }],
    ['empty collections', (j) => (j.collections = { edges: [] }), { collections: [] }],
  ])('accepts %s', (_name, change, expected) => {
    const json = productJson();
    change(json);
    const product = Product.fromJson(json);
    // Only the keys named in the row are compared; the other fields are covered by the test above.
    for (const [key, value] of Object.entries(expected)) expect(product[key as keyof Product]).toEqual(value);
  });

  // Each change breaks one required part or one type. In the last row the image node has nothing
  // but a width: the other image fields may be absent, so it is 600.5 failing the integer check
  // that throws.
  it.each<[string, (json: Mutable) => void]>([
    ['missing images', (j) => delete j.images],
    ['images without edges', (j) => (j.images = {})],
    ['an image edge without node', (j) => (j.images = { edges: [{ cursor: 'x' }] })],
    [
      'a media node without previewImage',
      (j) => (j.media = { edges: [{ node: { alt: null, mediaContentType: 'IMAGE', previewImage: null } }] }),
    ],
    ['null priceRange', (j) => (j.priceRange = null)],
    ['missing compareAtPriceRange', (j) => delete j.compareAtPriceRange],
    ['a range without minVariantPrice', (j) => (j.priceRange = { maxVariantPrice: money('1.0') })],
    ['missing options', (j) => delete j.options],
    ['an option whose values are null', (j) => (j.options = [{ id: 'o', name: 'Size', values: null }])],
    ['a non-text option value', (j) => (j.options = [{ id: 'o', name: 'Size', values: ['S', 7] }])],
    ['a number as title', (j) => (j.title = 5)],
    ['a text as flag', (j) => (j.availableForSale = 'true')],
    ['a list as collections', (j) => (j.collections = [])],
    ['a text as an edge', (j) => (j.variants = { edges: ['v'] })],
    ['a fractional image width', (j) => (j.images = { edges: [{ node: { width: 600.5 } }] })],
  ])('fails on %s', (_name, change) => {
    const json = productJson();
    change(json);
    // The call is wrapped in a function so that expect can catch the throw. JsonTypeError passes
    // as a subclass of TypeError, whereas a FormatException would not, since it extends Error
    // directly.
    expect(() => Product.fromJson(json)).toThrow(TypeError);
  });
});

describe('ProductVariant.fromJson', () => {
  // Decodes a complete product around the patched variant, so an error thrown for the variant also
  // shows that it stops the whole product.
  const variant = (patch: Mutable) => Product.fromJson(withVariant(patch)).variants[0];

  // Rows hold a patch, a reader for the field concerned and the expected value. Quantity 0 and
  // weight 0 must survive as 0 and not turn into undefined. The exponent form is accepted:
  // "-1.5e2" is -1.5 times 100, so -150.
  it.each<[string, Mutable, (v: ProductVariant) => unknown, unknown]>([
    ['null compare-at price', { compareAtPriceV2: null }, (v) => v.compareAtPriceV2, undefined],
    ['missing compare-at price', { compareAtPriceV2: undefined }, (v) => v.compareAtPriceV2, undefined],
    ['null product', { product: null }, (v) => v.productId, undefined],
    ['null image', { image: null }, (v) => v.image, undefined],
    ['null quantity', { quantityAvailable: null }, (v) => v.quantityAvailable, undefined],
    ['quantity 0', { quantityAvailable: 0 }, (v) => v.quantityAvailable, 0],
    ['an integral weight', { weight: 0 }, (v) => v.weight, 0],
    ['a fractional weight', { weight: 0.5 }, (v) => v.weight, 0.5],
    ['amount "19.90"', { priceV2: money('19.90') }, (v) => v.priceV2.amount, 19.9],
    ['amount "25"', { priceV2: money('25') }, (v) => v.priceV2.amount, 25],
    ['amount "-1.5e2"', { priceV2: money('-1.5e2') }, (v) => v.priceV2.amount, -150],
  ])('reads %s', (_name, patch, read, expected) => {
    expect(read(variant(patch))).toEqual(expected);
  });

  // The last column is the exact kind of failure expected. Text that is present but not decimal
  // gives FormatException; a null or numeric amount is stopped earlier, by the type check, and
  // gives TypeError. In the referenceValue row quantityValue 1 is valid, so 0.5 is what fails, as
  // that field must be an integer.
  it.each<[string, Mutable, new (...args: never[]) => Error]>([
    ['an empty amount', { priceV2: money('') }, FormatException],
    ['a word as amount', { priceV2: money('abc') }, FormatException],
    ['an amount with blanks', { priceV2: money(' 1.0') }, FormatException],
    ['"NaN" as amount', { priceV2: money('NaN') }, FormatException],
    ['"Infinity" as amount', { compareAtPriceV2: money('Infinity') }, FormatException],
    ['a hex amount', { priceV2: money('0x10') }, FormatException],
    ['a number as amount', { priceV2: money(19.9) }, TypeError],
    ['a null amount', { priceV2: money(null) }, TypeError],
    ['null priceV2', { priceV2: null }, TypeError],
    ['null unitPriceMeasurement', { unitPriceMeasurement: null }, TypeError],
    ['missing selectedOptions', { selectedOptions: undefined }, TypeError],
    ['a fractional quantity', { quantityAvailable: 1.5 }, TypeError],
    ['a text weight', { weight: '0.2' }, TypeError],
    ['a fractional referenceValue', { unitPriceMeasurement: { quantityValue: 1, referenceValue: 0.5 } }, TypeError],
    ['a text as image', { image: 'x' }, TypeError],
  ])('fails on %s', (_name, patch, kind) => {
    expect(() => variant(patch)).toThrow(kind);
  });

  it('names the bad amount "Invalid double"', () => {
    // A comma is not accepted as decimal separator, so "12,50" is refused and not cut to 12. Given
    // a string, toThrow looks for it within the error message.
    expect(() => variant({ priceV2: money('12,50') })).toThrow('Invalid double');
  });
});

describe('toJson', () => {
  it('writes images with url and altText, absent values as null', () => {
    // Arguments are positional: altText, url, height, id, width. Hence 1 is the height and 2 the
    // width.
    expect(new ProductImage(undefined, 'https://cdn.example/a.png', 1, 'i', 2).toJson()).toEqual({
      altText: null,
      url: 'https://cdn.example/a.png',
      height: 1,
      id: 'i',
      width: 2,
    });
  });

  it('writes a product in its own shape: plain collections, edges without node, no productId', () => {
    const written = Product.fromJson(productJson()).toJson() as JsonMap;
    // Object.keys follows insertion order and toEqual compares arrays in order, so this fixes the
    // order of the written keys as well as their names.
    expect(Object.keys(written)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    expect(written.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Merch' }]);
    // Each written edge is the variant itself, so its fields are read without stepping through a
    // node.
    const variants = (written.variants as { edges: JsonMap[] }).edges;
    expect(variants[0].priceV2).toEqual({ amount: 19.9, currencyCode: 'USD' });
    expect(variants[0]).not.toHaveProperty('productId');
    expect(variants[0]).not.toHaveProperty('node');
    // The fixture's three null fields are gone, because the model keeps two numbers only.
    expect(variants[0].unitPriceMeasurement).toEqual({ quantityValue: 0, referenceValue: 0 });
    // Unlike the variant's price above, a range amount is written as the text received, trailing
    // zero included.
    expect((written.priceRange as JsonMap).minVariantPrice).toEqual({ amount: '19.90', currencyCode: 'USD' });
    expect(new ProductOption('o', 'Size', ['S']).toJson()).toEqual({ id: 'o', name: 'Size', values: ['S'] });
  });
});
