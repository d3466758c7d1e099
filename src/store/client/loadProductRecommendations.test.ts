// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ids, standInShop, type ShopSwitches } from '../testing/standInShop';
import { errorText } from '../text/exception';
import { loadProductRecommendations } from './loadProductRecommendations';

describe('loadProductRecommendations', () => {
  // The last two rows both expect an empty list, one of them for a null answer.
  it.each([
    ['a product with three', ids.TSHIRT_ID, ['Logo Mug', 'Tour Poster', 'Sticker Pack']],
    ['a product with none', ids.POSTER_ID, []],
    ['a product the shop answers null for', ids.STICKER_ID, []],
  ])('reads %s', async (_name, productId, titles) => {
    const shop = standInShop();
    const products = await loadProductRecommendations(shop.repository(), productId);
    expect(products.map((p) => p.title)).toEqual(titles);
    // Comparing the whole request list also proves that exactly one request went out.
    expect(shop.handler.requests.map((r) => [r.operationName, r.variables])).toEqual([['ReadProductRecommendations', { productId }]]);
  });

  // The patterns are anchored at both ends, so extra text around the message fails. Null data
  // takes the loader's own check; the other two rows pass through its catch.
  it.each<[string, ShopSwitches, RegExp]>([
    ['data null', { dataNull: ['ReadProductRecommendations'] }, /^Exception: Error: recommended products not received$/],
    ['HTTP 500', { status500: true }, /^Exception: ServerError: Response not successful: Received status code 500$/],
    ['a GraphQL error', { graphqlError: 'Throttled' }, /^Exception: CombinedGraphQLErrors: Throttled$/],
  ])('fails on %s with a plain error', async (_name, switches, text) => {
    const shop = standInShop();
    shop.handler.setSwitches(switches);
    // Turns the rejection into a value to match below; a load that resolved would put its product
    // list here instead.
    const error = await loadProductRecommendations(shop.repository(), ids.TSHIRT_ID).catch((e: unknown) => e);
    expect(errorText(error)).toMatch(text);
  });
});
