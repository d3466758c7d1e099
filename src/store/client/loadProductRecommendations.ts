/*
 * Fetches the recommendations for one product id and turns each JSON entry into a Product. A
 * failed request or missing data ends as a PlainException carrying only text, while data of the
 * wrong shape throws a JsonTypeError naming the spot.
 */
import { isJsonMap, JsonTypeError } from '../models/json';
import { Product } from '../models/product';
import { errorText, PlainException } from '../text/exception';
import { READ_PRODUCT_RECOMMENDATIONS } from './queries';
import type { StorefrontRepository } from './storefrontRepository';

/** The recommended products in the shop's order; a null list is an empty one. */
export async function loadProductRecommendations(repository: StorefrontRepository, productId: string): Promise<Product[]> {
  let data: unknown;
  try {
    ({ data } = await repository.client.query({ query: READ_PRODUCT_RECOMMENDATIONS, variables: { productId } }));
  } catch (error) {
    throw new PlainException(errorText(error));
  }
  if (!isJsonMap(data)) throw new PlainException('Error: recommended products not received');
  const list = data.productRecommendations;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new JsonTypeError('"productRecommendations": expected a list');
  return list.map((element, i) => {
    // One bad entry fails the whole load, as the throw leaves map; a bad second entry is reported
    // as "productRecommendations[1]".
    if (!isJsonMap(element)) throw new JsonTypeError(`"productRecommendations[${i}]": expected an object`);
    return Product.fromJson(element);
  });
}
