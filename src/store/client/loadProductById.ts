import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { isJsonMap, JsonTypeError } from '../models/json';
import { Product } from '../models/product';
import { NoResponseError } from './noResponseError';
import { exampleProductId, LOAD_FAILED_TITLE, NETWORK_TITLE, NOT_FOUND_TITLE, ProductLoadError } from './productLoadError';
import { READ_PRODUCT_BY_ID } from './queries';
import type { StorefrontRepository } from './storefrontRepository';

const INVALID_ID = 'Variable $productId of type ID! was provided invalid value';

/** The failure of the client call as the product page shows it. */
export function productLoadFailure(error: unknown): ProductLoadError {
  if (CombinedGraphQLErrors.is(error)) {
    const wrongFormat = error.errors[0]?.message === INVALID_ID;
    return new ProductLoadError(LOAD_FAILED_TITLE, wrongFormat ? `Shopify product ID wrong format.\n${exampleProductId()}` : null);
  }
  // Every request that got no answer (offline, failed name lookup, refused) arrives here as one
  // kind of error: the browser never hands over the system's lookup text.
  if (error instanceof NoResponseError) return new ProductLoadError(NETWORK_TITLE, null);
  return new ProductLoadError(LOAD_FAILED_TITLE, null);
}

/** Reads the product of the first id; resolves with a list of exactly that product. */
export async function loadProductById(repository: StorefrontRepository, ids: readonly string[]): Promise<Product[]> {
  if (ids.length === 0) throw new RangeError('loadProductById needs a product id');
  let data: unknown;
  try {
    ({ data } = await repository.client.query({ query: READ_PRODUCT_BY_ID, variables: { productId: ids[0] } }));
  } catch (error) {
    throw productLoadFailure(error);
  }
  const product = isJsonMap(data) ? data.product : undefined;
  if (product === null || product === undefined) throw new ProductLoadError(NOT_FOUND_TITLE, exampleProductId());
  if (!isJsonMap(product)) throw new JsonTypeError('"product": expected an object');
  return [Product.fromJson(product)];
}
