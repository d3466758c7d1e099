import type { Money } from '../models/money';
import type { Product } from '../models/product';
import { currencySymbol } from '../text/currencySymbol';
import { decimalText } from '../text/decimalText';

/** The texts of a price row: the struck compare-at price only when it is above the price. */
export interface PriceTexts {
  readonly price: string;
  readonly compareAt?: string;
}

const DEFAULT_TITLE = 'Default Title';

/** How a failed symbol lookup is written: the product page adds a space after the code, the cards do not. */
export type SymbolFallback = 'codeAndSpace' | 'code';

export function priceSymbol(code: string | undefined, fallback: SymbolFallback): string {
  const symbol = code === undefined ? undefined : currencySymbol(code);
  if (symbol !== undefined) return symbol;
  const text = code ?? '';
  return fallback === 'codeAndSpace' ? `${text} ` : text;
}

export function priceTexts(price: Money, compareAt: Money | undefined, symbol: string): PriceTexts {
  const shown = compareAt !== undefined && compareAt.amount > price.amount;
  return {
    price: `${symbol}${decimalText(price.amount)}`,
    ...(shown ? { compareAt: `${symbol}${decimalText(compareAt.amount)}` } : {}),
  };
}

/**
 * The product page's price: the first variant's, replaced by each variant whose title is the
 * selection title or the default title (the last one wins). A product without variants has no row.
 */
export function productPriceTexts(product: Product, selection: string): PriceTexts | undefined {
  const [first] = product.variants;
  if (!first) return undefined;
  let price = first.priceV2;
  let compareAt = first.compareAtPriceV2;
  for (const variant of product.variants) {
    if (variant.title === selection || variant.title === DEFAULT_TITLE) {
      price = variant.priceV2;
      compareAt = variant.compareAtPriceV2;
    }
  }
  return priceTexts(price, compareAt, priceSymbol(first.priceV2.currencyCode, 'codeAndSpace'));
}

/** A recommendation card's price: the first variant's, none without variants. */
export function cardPriceTexts(product: Product): PriceTexts | undefined {
  const [first] = product.variants;
  if (!first) return undefined;
  return priceTexts(first.priceV2, first.compareAtPriceV2, priceSymbol(first.priceV2.currencyCode, 'code'));
}
