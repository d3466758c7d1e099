// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductLoadError } from '../client/productLoadError';
import { StoreSettings } from '../storeSettings';
import { settled } from '../testing/settled';
import { ids, standInShop, TOKEN } from '../testing/standInShop';
import { ShopValues } from './shopValues';

function values() {
  const stand = standInShop();
  return { stand, values: new ShopValues(new StoreSettings('shop.test/', TOKEN, false), stand.fetch) };
}

describe('ShopValues', () => {
  it('keeps one of each shared value, made on first read', () => {
    const { values: shop, stand } = values();
    expect(shop.sharedStorefrontRepository).toBe(shop.sharedStorefrontRepository);
    expect(shop.sharedCart).toBe(shop.sharedCart);
    expect(shop.optionSelections.holderFor('p')).toBe(shop.optionSelections.holderFor('p'));
    // Reading the getters builds the client and the cart without sending anything; requests begin
    // with a query's load.
    expect(stand.handler.requests).toEqual([]);
  });

  it('shares one product load per id and loads again on refresh only for that id', async () => {
    const { values: shop, stand } = values();
    const shirt = shop.productByIdQuery(ids.TSHIRT_ID);
    expect(shop.productByIdQuery(ids.TSHIRT_ID)).toBe(shirt);
    expect(shirt.state.kind).toBe('loading');
    // Kept for the identity check below: had refreshing the shirt reloaded the mug as well, its
    // state would be a different object.
    const mug = await settled(shop.productByIdQuery(ids.MUG_ID));
    const first = await settled(shirt);
    expect(first.kind === 'data' && first.value.title).toBe('Tour T-shirt');
    shirt.refresh();
    expect(shirt.state.kind).toBe('loading');
    await settled(shirt);
    expect(shop.productByIdQuery(ids.MUG_ID).state).toBe(mug);
    // Three requests although the shirt's query was asked for twice: shirt, mug, then the
    // refreshed shirt.
    expect(stand.handler.requests.map((r) => r.variables?.productId)).toEqual([ids.TSHIRT_ID, ids.MUG_ID, ids.TSHIRT_ID]);
  });

  it('holds a failed load as its error, unchanged, until a refresh succeeds', async () => {
    const { values: shop, stand } = values();
    // Set before the query is made, because creating a query already starts its load.
    stand.handler.setSwitches({ status500: true });
    const query = shop.productByIdQuery(ids.TSHIRT_ID);
    const failed = await settled(query);
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(ProductLoadError);
    stand.handler.setSwitches({ status500: false });
    // Turning the switch off changes nothing by itself; the query keeps its error until it is told
    // to load again.
    query.refresh();
    expect((await settled(query)).kind).toBe('data');
  });

  it('loads recommendations per id', async () => {
    const { values: shop } = values();
    const state = await settled(shop.productRecommendationsQuery(ids.TSHIRT_ID));
    expect(state.kind === 'data' && state.value.map((p) => p.title)).toEqual(['Logo Mug', 'Tour Poster', 'Sticker Pack']);
  });

  it('fails a read of the client clearly when no shop is configured', () => {
    // The constructor accepts a missing shop; it is the getter that throws.
    expect(() => new ShopValues(undefined).sharedStorefrontRepository).toThrow('No shop is configured');
  });
});
