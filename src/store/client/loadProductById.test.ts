// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { ids, standInShop, type ShopSwitches, TOKEN } from '../testing/standInShop';
import { loadProductById } from './loadProductById';
import { mapProductLoadError } from './mapProductLoadError';
import { LOAD_FAILED_TITLE, NETWORK_TITLE, NOT_FOUND_TITLE, ProductLoadError } from './productLoadError';

/**
 * Built from the same setting as the hint, so the expected texts follow when the example number
 * changes.
 */
const example = `Example: gid://shopify/Product/${settings.shopExampleProductNumber}`;
/**
 * Makes a fetch that rejects with the given error whatever it is called with, so no answer ever
 * arrives.
 */
const offline =
  (error: Error): typeof fetch =>
  () =>
    Promise.reject(error);

/**
 * Turns a rejection into a value to inspect. The throw for an unexpected success is not caught by
 * the second handler, since both belong to the same `then`; the test fails instead of taking that
 * error for the load's.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  return run.then(
    () => {
      throw new Error('the load succeeded');
    },
    (error: unknown) => error,
  );
}

describe('loadProductById', () => {
  // Two ids go in, yet one request with the T-shirt's id comes out, so the second id is ignored
  // rather than fetched and dropped.
  it('reads the first id only and decodes its product', async () => {
    const shop = standInShop();
    const products = await loadProductById(shop.repository(), [ids.TSHIRT_ID, ids.MUG_ID]);
    expect(products.map((p) => p.title)).toEqual(['Tour T-shirt']);
    expect(products[0].variants).toHaveLength(6);
    expect(products[0].images).toHaveLength(3);
    expect(shop.handler.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['ReadProductById', { productId: ids.TSHIRT_ID }],
    ]);
    const [request] = shop.handler.requests;
    expect([request.method, request.path]).toEqual(['POST', '/api/2022-01/graphql.json']);
    // Body keys and header names are sorted and compared as full lists, so an extra key or header
    // fails the test just as a missing one does, while their order does not matter.
    expect([...(request.bodyKeys ?? [])].sort()).toEqual(['operationName', 'query', 'variables']);
    expect(Object.keys(request.headers).sort()).toEqual(['accept', 'content-type', 'x-shopify-storefront-access-token']);
    expect(request.headers['x-shopify-storefront-access-token']).toBe(TOKEN);
  });

  // Each row changes one thing in an otherwise working setup and names the title and hint expected
  // from it. A network title needs a fetch that rejects; once a body has arrived, even one saying
  // "No address", the failure is a load failure. Data that is null counts as a product not found,
  // whereas a price of "19,99" belongs to a product that was found but cannot be decoded.
  it.each<
    [
      string,
      { switches?: ShopSwitches; id?: string; token?: string; fetch?: typeof fetch; edit?: (b: string) => string },
      string,
      string | null,
    ]
  >([
    ['a fetch without answer', { fetch: offline(new TypeError('Failed to fetch')) }, NETWORK_TITLE, null],
    [
      'a failed name lookup',
      { fetch: offline(new Error('Failed host lookup: shop.test (OS Error: No address associated with hostname, errno = 7)')) },
      NETWORK_TITLE,
      null,
    ],
    ['HTTP 500', { switches: { status500: true } }, LOAD_FAILED_TITLE, null],
    ['HTTP 401 for a wrong token', { token: 'not-the-token' }, LOAD_FAILED_TITLE, null],
    ['a body that is not JSON', { switches: { notJson: true } }, LOAD_FAILED_TITLE, null],
    // An answer is never taken for a missing network, whatever its text says.
    ['a body that is not JSON and says "No address"', { edit: () => 'No address' }, LOAD_FAILED_TITLE, null],
    ['a malformed id', { id: '7000000000001' }, LOAD_FAILED_TITLE, `Shopify product ID wrong format.\n${example}`],
    ['another GraphQL error', { switches: { graphqlError: 'Throttled' } }, LOAD_FAILED_TITLE, null],
    ['an unknown id', { id: 'gid://shopify/Product/1' }, NOT_FOUND_TITLE, example],
    ['data null', { switches: { dataNull: ['ReadProductById'] } }, NOT_FOUND_TITLE, example],
    ['a product that does not decode', { edit: (body) => body.replaceAll('"19.99"', '"19,99"') }, LOAD_FAILED_TITLE, null],
  ])('maps %s to its title and hint', async (_name, setup, title, message) => {
    const shop = standInShop();
    if (setup.switches) shop.handler.setSwitches(setup.switches);
    shop.editBodies(setup.edit);
    const repository = shop.repository({ token: setup.token, fetch: setup.fetch });
    // Rows without an id of their own use the T-shirt's, which loads normally, so their failure
    // comes from the rest of the setup.
    const error = await failure(loadProductById(repository, [setup.id ?? ids.TSHIRT_ID]));
    expect(mapProductLoadError(error)).toEqual({ title, message });
    // The token never shows in what a failure says.
    expect(`${String(error)} ${JSON.stringify(error)} ${error instanceof Error ? error.stack : ''}`).not.toContain(TOKEN);
  });

  // The text form is plain JSON with no error name in front, which lets mapProductLoadError read
  // it back from a string. The same hint is called `message` in the JSON and `hint` on the error
  // object.
  it('raises the JSON text of title and message, with both also as fields', async () => {
    const error = await failure(loadProductById(standInShop().repository(), ['gid://shopify/Product/1']));
    expect(error).toBeInstanceOf(ProductLoadError);
    expect(String(error)).toBe(JSON.stringify({ title: NOT_FOUND_TITLE, message: example }));
    expect(error).toMatchObject({ title: NOT_FOUND_TITLE, hint: example });
  });

  // With the flag on, the second load is answered without a request. Its product is still checked
  // for title and numeric price, so a cached answer must decode just like a fresh one.
  it.each([
    [false, 2],
    [true, 1],
  ])('with the cache flag %s sends %i reads for two loads', async (cacheEnabled, reads) => {
    const shop = standInShop();
    const repository = shop.repository({ cacheEnabled });
    const [first] = await loadProductById(repository, [ids.MUG_ID]);
    const [second] = await loadProductById(repository, [ids.MUG_ID]);
    expect(second.title).toBe(first.title);
    expect(second.variants[0].priceV2.amount).toBe(12.5);
    expect(shop.handler.requests).toHaveLength(reads);
  });
});

describe('mapProductLoadError', () => {
  // The input may be anything that was thrown. A load error, or a JSON map with a text as its
  // title, keeps its own title, and a missing message becomes null. Everything else falls back to
  // the general title: `["title"]` parses but is a list, and `{"title":5}` has a title of the
  // wrong type.
  it.each<[string, unknown, { title: string; message: string | null }]>([
    ['a load error', new ProductLoadError('T', 'hint'), { title: 'T', message: 'hint' }],
    ['its JSON text', '{"title":"T","message":null}', { title: 'T', message: null }],
    ['another error', new TypeError('x'), { title: LOAD_FAILED_TITLE, message: null }],
    ['a text that is not JSON', 'Exception: boom', { title: LOAD_FAILED_TITLE, message: null }],
    ['a JSON list', '["title"]', { title: LOAD_FAILED_TITLE, message: null }],
    ['a JSON map with a number title', '{"title":5}', { title: LOAD_FAILED_TITLE, message: null }],
    ['a JSON map with a title only', '{"title":"Only"}', { title: 'Only', message: null }],
    ['null', null, { title: LOAD_FAILED_TITLE, message: null }],
  ])('maps %s', (_name, error, expected) => {
    expect(mapProductLoadError(error)).toEqual(expected);
  });
});
