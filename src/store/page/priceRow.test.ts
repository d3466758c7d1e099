/*
 * Pins how a product's variants become price texts, on the product page and on the recommendation
 * cards. Products come from the test builder, and the cases cover which variant is picked, when
 * the compare-at price shows and how the currency is written.
 */
import { describe, expect, it } from 'vitest';
import { buildProduct, type VariantSpec } from '../testing/productBuilder';
import { cardPriceTexts, productPriceTexts } from './priceRow';

const shirt = (variants: readonly VariantSpec[]) => buildProduct({ variants });

/**
 * Compare-at prices above, equal to, below and missing against the price; only 30.00 over 25 is to
 * be shown.
 */
const variants: readonly VariantSpec[] = [
  { title: 'S / Red', price: '25', compareAt: '30.00' },
  { title: 'M / Red', price: '19.99', compareAt: '19.99' },
  { title: 'L / Red', price: '21.50', compareAt: '20' },
  { title: 'XL / Red', price: '22.00' },
];

describe('product page price row', () => {
  it.each([
    ['nothing chosen: the first variant', '', { price: '$25.0', compareAt: '$30.0' }],
    ['a chosen variant with a higher compare-at', 'S / Red', { price: '$25.0', compareAt: '$30.0' }],
    ['compare-at equal to the price is not shown', 'M / Red', { price: '$19.99' }],
    ['compare-at below the price is not shown', 'L / Red', { price: '$21.5' }],
    ['no compare-at', 'XL / Red', { price: '$22.0' }],
    ['a title no variant has keeps the first', 'M', { price: '$25.0', compareAt: '$30.0' }],
  ])('%s', (_name, selection, expected) => {
    // Titles are compared whole: `M` is not `M / Red`, so that case keeps the first variant's 25.
    expect(productPriceTexts(shirt(variants), selection)).toEqual(expected);
  });

  it('the last matching variant wins, a later default variant included', () => {
    const product = shirt([
      { title: 'M', price: '10' },
      { title: 'Default Title', price: '12', compareAt: '15' },
    ]);
    // Both variants match, one by selection and one by the default title. The loop does not stop
    // at a match, so 12 replaces 10.
    expect(productPriceTexts(product, 'M')).toEqual({ price: '$12.0', compareAt: '$15.0' });
  });

  it.each([
    ['a code with a symbol', 'EUR', '€9.5'],
    ['a code without a symbol gives the code', 'CHF', 'CHF9.5'],
    ['a malformed code gives the code and a space', 'X1', 'X1 9.5'],
  ])('symbol: %s', (_name, currency, price) => {
    // The space comes from the page's fallback after a failed lookup: `X1 ` and `9.5`. CHF is a
    // successful lookup that returns the code, hence no space.
    expect(productPriceTexts(shirt([{ title: 'A', price: '9.50', currency }]), 'A')?.price).toBe(price);
  });

  it('a product without variants has no price row', () => {
    expect(productPriceTexts(shirt([]), '')).toBeUndefined();
    expect(cardPriceTexts(shirt([]))).toBeUndefined();
  });
});

describe('recommendation card price', () => {
  it('shows the first variant, a failed symbol lookup as the bare code', () => {
    expect(cardPriceTexts(shirt(variants))).toEqual({ price: '$25.0', compareAt: '$30.0' });
    // The same failed lookup on a card adds no space, so `X1` and `3.0` join into `X13.0`.
    expect(cardPriceTexts(shirt([{ title: 'A', price: '3', currency: 'X1' }]))).toEqual({ price: 'X13.0' });
  });
});
