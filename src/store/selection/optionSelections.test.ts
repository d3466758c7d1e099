/*
 * Checks the way from chosen values to a variant that can be bought. The first group feeds choices
 * into `OptionSelections` and reads back the list, its title, the log and the notifications. The
 * second hands titles straight to `VariantSelector`, so the two halves meet only in the title
 * form, such as "M / Red". Products are decoded from minimal storefront JSON rather than built by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../models/product';
import { selectionTitle } from './optionPayload';
import { OptionSelections } from './optionSelections';
import { VariantSelector } from './variantSelector';

const SIZE = 'gid://shopify/ProductOption/1';
const COLOR = 'gid://shopify/ProductOption/2';

/**
 * Decodes a product from the few variant fields the selector reads; a variant without an id gets
 * "v" and its position, counted from 0. An omitted quantity becomes 2 while an explicit null is
 * passed on, which is why the code compares with undefined: `??` would turn the "no quantity" row
 * into a variant in stock.
 */
function productWith(variants: { title: string; quantityAvailable?: number | null; id?: string }[]): Product {
  const range = { maxVariantPrice: { amount: '1.0', currencyCode: 'USD' }, minVariantPrice: { amount: '1.0', currencyCode: 'USD' } };
  return Product.fromJson({
    collections: { edges: [] },
    compareAtPriceRange: range,
    priceRange: range,
    images: { edges: [] },
    media: { edges: [] },
    options: [],
    variants: {
      edges: variants.map((v, i) => ({
        node: {
          id: v.id ?? `v${i}`,
          title: v.title,
          quantityAvailable: v.quantityAvailable === undefined ? 2 : v.quantityAvailable,
          priceV2: { amount: '1.0', currencyCode: 'USD' },
          selectedOptions: [],
          unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
        },
      })),
    },
  });
}

/**
 * The blue shirt keeps its generated id, "v2", which the "quantity 0" row expects.
 */
const shirt = productWith([{ title: 'S / Red' }, { title: 'M / Red', id: 'mRed' }, { title: 'L / Blue', quantityAvailable: 0 }]);

describe('option selection', () => {
  it.each<[string, [string, number, string][], string]>([
    [
      'size then colour',
      [
        [SIZE, 0, 'M'],
        [COLOR, 1, 'Red'],
      ],
      'M / Red',
    ],
    [
      'colour then size',
      [
        [COLOR, 1, 'Red'],
        [SIZE, 0, 'M'],
      ],
      'M / Red',
    ],
    [
      'a size replaced',
      [
        [SIZE, 0, 'M'],
        [COLOR, 1, 'Red'],
        [SIZE, 0, 'L'],
      ],
      'L / Red',
    ],
    ['one of two options', [[SIZE, 0, 'M']], 'M'],
    ['nothing', [], ''],
  ])('choosing %s gives its title', (_name, choices, title) => {
    const selections = new OptionSelections();
    // In the "a size replaced" row the list goes from M to M, Red; then L finds the size's id
    // already present and takes over its slot, giving "L / Red" instead of three values.
    for (const [option, index, value] of choices) selections.selectOption('p', option, index, value);
    const list = selections.holderFor('p').state;
    expect(selectionTitle(list)).toBe(title);
    // An option may appear once at most. Were a replaced value appended instead, the list would be
    // longer than its set of ids.
    expect(new Set(list.map((p) => p.id)).size).toBe(list.length);
  });

  it('writes the new list to the developer log', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const selections = new OptionSelections();
    selections.selectOption('p', COLOR, 1, 'Red');
    selections.selectOption('p', SIZE, 0, 'M');
    // Colour was chosen first, yet size is written first, because the list is sorted by index
    // before it is logged. The last call is the one to check, as the first choice logged a list of
    // its own.
    expect(log).toHaveBeenLastCalledWith(
      `options: [OptionPayload{id: ${SIZE}, value: M, index: 0}, OptionPayload{id: ${COLOR}, value: Red, index: 1}]`,
    );
  });

  it('notifies for every new list, never for the very same one, and keeps products apart', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const selections = new OptionSelections();
    const holder = selections.holderFor('p');
    const heard: unknown[] = [];
    // Choosing M twice builds two different arrays, and the holder compares by identity, so both
    // are heard. Emitting the current state again passes the same array and is not. The total of 2
    // also shows that listening does not replay the starting list.
    holder.listen((list) => heard.push(list));
    selections.selectOption('p', SIZE, 0, 'M');
    selections.selectOption('p', SIZE, 0, 'M');
    holder.emit(holder.state);
    expect(heard).toHaveLength(2);
    expect(selections.holderFor('other').state).toEqual([]);
    expect(selections.holderFor('p')).toBe(holder);
  });
});

describe('VariantSelector', () => {
  // The last variant titled like the selection or "Default Title" wins, so order decides the two
  // mixed rows. With "M" first and a default variant of quantity 0 after it, choosing "M" answers
  // with id "d" and nothing can be added; the other way round, "m" wins and can.
  it.each<[string, Product, string, { exists: boolean; inStock: boolean; id: string; canAdd: boolean }]>([
    ['a matching title', shirt, 'M / Red', { exists: true, inStock: true, id: 'mRed', canAdd: true }],
    ['no selection', shirt, '', { exists: false, inStock: false, id: '', canAdd: false }],
    ['one of two values', shirt, 'M', { exists: false, inStock: false, id: '', canAdd: false }],
    ['quantity 0', shirt, 'L / Blue', { exists: true, inStock: false, id: 'v2', canAdd: false }],
    [
      'no quantity',
      productWith([{ title: 'S', quantityAvailable: null }]),
      'S',
      { exists: true, inStock: false, id: 'v0', canAdd: false },
    ],
    [
      'the default variant, any title',
      productWith([{ title: 'Default Title', id: 'd' }]),
      '',
      { exists: true, inStock: true, id: 'd', canAdd: true },
    ],
    [
      'a title, then a later default variant',
      productWith([
        { title: 'M', id: 'm' },
        { title: 'Default Title', id: 'd', quantityAvailable: 0 },
      ]),
      'M',
      { exists: true, inStock: false, id: 'd', canAdd: false },
    ],
    [
      'a default variant, then a later title',
      productWith([
        { title: 'Default Title', id: 'd', quantityAvailable: 0 },
        { title: 'M', id: 'm' },
      ]),
      'M',
      { exists: true, inStock: true, id: 'm', canAdd: true },
    ],
  ])('answers for %s', (_name, product, title, expected) => {
    const selector = new VariantSelector(title, product);
    expect({
      exists: selector.variantExists,
      inStock: selector.variantInStock,
      id: selector.selectedVariantId,
      canAdd: selector.canAddToCart,
    }).toEqual(expected);
  });
});
