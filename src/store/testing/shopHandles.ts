/*
 * Opens shop values on the configured shop and offers product loading and adding to the cart as
 * functions that return plain data. Both work on the same set of values, so calls on one handle
 * build on each other. Load and cart failures come back as results, which a test can compare like
 * any other data.
 */
import { settings } from '../../core/settings';
import { mapProductLoadError, type ProductErrorView } from '../client/mapProductLoadError';
import { ShopValues } from '../shared/shopValues';
import { StoreSettings } from '../storeSettings';
import { errorText } from '../text/exception';
import { settled } from './settled';

export interface OpenShopOptions {
  readonly cacheEnabled: boolean;
  /** Replaces the configured domain, e.g. with one nothing answers on. */
  readonly shopDomain?: string;
}

export type LoadOutcome = { readonly title: string | undefined; readonly variants: number } | { readonly error: ProductErrorView };
export type AddOutcome = { readonly lines: readonly (readonly [string, number])[] } | { readonly failure: string };

/** Plain-data handles over one set of shop values, for end-to-end tests. */
export function openShopHandles({ cacheEnabled, shopDomain = settings.shopDomain }: OpenShopOptions) {
  const values = new ShopValues(new StoreSettings(shopDomain, settings.shopStorefrontAccessToken, cacheEnabled));
  return {
    loadProduct: async (productId: string): Promise<LoadOutcome> => {
      // The same id finds the same query, so a second call starts no new load, even after an
      // error.
      const state = await settled(values.productByIdQuery(productId));
      if (state.kind === 'error') return { error: mapProductLoadError(state.error) };
      // `settled` lets no loading state through; the check narrows the type so `value` can be
      // read.
      if (state.kind !== 'data') throw new Error('still loading');
      return { title: state.value.title, variants: state.value.variants.length };
    },
    addToCart: async (productId: string, variantId: string): Promise<AddOutcome> => {
      const cart = values.sharedCart;
      try {
        await cart.addToCart(productId, variantId);
        // Copies the lines into pairs of variant id and quantity, as they stand after this add.
        return { lines: cart.lines.map((line) => [line.variantId, line.quantity] as const) };
      } catch (error) {
        return { failure: errorText(error) };
      }
    },
  };
}
