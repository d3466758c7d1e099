/*
 * Tests the shop handler in process, without a server or certificate: requests go in as plain
 * objects and answers come back with their body as text. Most tests post a query through a helper
 * that adds the placeholder token, then parse the body and compare it. Each test builds its own
 * handler, so switches and recorded requests do not leak between tests; within one test they build
 * up, and the last test relies on that.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript tool module
import { createShopHandler, GRAPHQL_PATH, STAND_IN_TOKEN, TOKEN_HEADER } from './handler.mjs';
// @ts-expect-error plain JavaScript tool module
import { MUG_ID, POSTER_ID, STICKER_ID, TSHIRT_ID } from './products.mjs';

/**
 * The body is text, not an object, because the handler can also answer with HTML.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}
/**
 * Describes only what the tests use of the untyped JavaScript handler.
 */
interface Handler {
  handle(request: { method: string; path: string; headers: Record<string, string>; body?: string }): Promise<Answer>;
  setSwitches(changes: Record<string, unknown>): void;
  requests: { method: string; operationName?: string; variables?: unknown; headers: Record<string, string> }[];
}

const PRODUCT_QUERY = `query ReadProductById($productId: ID!) {
  product(id: $productId) { title variants(first: 10) { edges { node { id title quantityAvailable } } } images(first: 5) { edges { node { url } } } }
}`;
const RECOMMENDATIONS_QUERY =
  'query ReadProductRecommendations($productId: ID!) { productRecommendations(productId: $productId) { id } }';

/**
 * Sends a query as a client would, with the right token unless other headers are given.
 */
function post(
  handler: Handler,
  query: string,
  variables: Record<string, unknown>,
  headers: Record<string, string> = { [TOKEN_HEADER]: STAND_IN_TOKEN },
) {
  // Takes the name from the query text, so "query Q(...)" is sent as Q. The dataNull switch and
  // the record both go by this name; for an unnamed query it is undefined and drops out of the
  // JSON.
  const operationName = /query (\w+)/.exec(query)?.[1];
  return handler.handle({ method: 'POST', path: GRAPHQL_PATH, headers, body: JSON.stringify({ operationName, variables, query }) });
}

/**
 * Only for JSON answers: the HTML of the notJson switch would make the parse throw.
 */
async function json(answer: Promise<Answer>) {
  const { status, body } = await answer;
  return { status, body: JSON.parse(body) };
}

describe('the stand-in shop', () => {
  it.each([
    ['a wrong token', { [TOKEN_HEADER]: 'wrong' }],
    ['no token', {}],
  ])('answers %s with 401 and the service body', async (_name, headers) => {
    // The product id is valid, so only the token can be the cause of the 401.
    const answer = await json(post(createShopHandler(), PRODUCT_QUERY, { productId: TSHIRT_ID }, headers));
    expect(answer).toEqual({
      status: 401,
      body: { errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' },
    });
  });

  it('answers a preflight allowing only the three request headers', async () => {
    // Sends no token and still expects 204, as a browser's preflight would.
    const answer = await createShopHandler().handle({ method: 'OPTIONS', path: GRAPHQL_PATH, headers: {} });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toBe('content-type, accept, x-shopify-storefront-access-token');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('reads a product, null for an unknown id, and the invalid-value error for a malformed one', async () => {
    const handler = createShopHandler();
    const shirt = await json(post(handler, PRODUCT_QUERY, { productId: TSHIRT_ID }));
    expect(shirt.body.data.product.title).toBe('Tour T-shirt');
    expect(shirt.body.data.product.images.edges).toHaveLength(3);
    expect(shirt.body.data.product.variants.edges.map((e: { node: { title: string } }) => e.node.title)).toContain('M / Red');
    // This id has the right form, so it passes the id check and the catalogue finds nothing: null
    // data without an error.
    expect((await json(post(handler, PRODUCT_QUERY, { productId: 'gid://shopify/Product/1' }))).body).toEqual({
      data: { product: null },
    });
    const malformed = await json(post(handler, PRODUCT_QUERY, { productId: '7000000000001' }));
    expect(malformed.status).toBe(200);
    // Refused before execution means no data key at all, unlike the null product above.
    expect(malformed.body.data).toBeUndefined();
    expect(malformed.body.errors[0].message).toBe('Variable $productId of type ID! was provided invalid value');
  });

  // The two rows fail at different stages: the misspelt field in validation against the schema,
  // the missing limit when the catalogue throws during execution.
  it.each([
    [
      'a misspelt field',
      'query Q($productId: ID!) { product(id: $productId) { titel } }',
      'Cannot query field "titel" on type "Product". Did you mean "title"?',
    ],
    [
      'a connection without first',
      'query Q($productId: ID!) { product(id: $productId) { images { edges { cursor } } } }',
      'you must provide one of first or last',
    ],
  ])('fails %s as the service does', async (_name, query, message) => {
    const answer = await json(post(createShopHandler(), query, { productId: TSHIRT_ID }));
    expect(answer.body.errors[0].message).toBe(message);
  });

  // Covers the three outcomes: a list in its given order, an empty list, and null.
  it.each([
    [TSHIRT_ID, [MUG_ID, POSTER_ID, STICKER_ID]],
    [POSTER_ID, []],
    [STICKER_ID, null],
  ])('recommends for %s', async (productId, expected) => {
    const answer = await json(post(createShopHandler(), RECOMMENDATIONS_QUERY, { productId }));
    // Optional chaining turns a null list into undefined, and the ?? brings it back to null; an
    // empty list stays [].
    expect(answer.body.data.productRecommendations?.map((p: { id: string }) => p.id) ?? null).toEqual(expected);
  });

  it('obeys its switches and records what it received', async () => {
    const handler: Handler = createShopHandler();
    const read = () => post(handler, PRODUCT_QUERY, { productId: TSHIRT_ID });
    // The control value: one variant's stock becomes 1 while the product is otherwise read as
    // before.
    handler.setSwitches({ stock: { 'gid://shopify/ProductVariant/4000000000013': 1 } });
    const stock = await json(read());
    const variant = stock.body.data.product.variants.edges.find((e: { node: { title: string } }) => e.node.title === 'M / Red');
    expect(variant.node.quantityAvailable).toBe(1);
    handler.setSwitches({ delayMs: 1 });
    expect((await read()).status).toBe(200);
    // Switches stay on until changed, so each step turns off the one before. Left on, status500
    // would hide notJson, and notJson would hide graphqlError, because the handler tests them in
    // that order.
    handler.setSwitches({ delayMs: 0, status500: true });
    expect((await read()).status).toBe(500);
    handler.setSwitches({ status500: false, notJson: true });
    // Reads the raw answer, since this body is not JSON.
    expect((await read()).body).toMatch(/^<html>/);
    handler.setSwitches({ notJson: false, graphqlError: 'Throttled' });
    expect((await json(read())).body).toEqual({ errors: [{ message: 'Throttled' }] });
    handler.setSwitches({ graphqlError: null, dataNull: ['ReadProductRecommendations'] });
    expect((await json(post(handler, RECOMMENDATIONS_QUERY, { productId: TSHIRT_ID }))).body).toEqual({ data: null });
    // The same switch is still on, which shows that dataNull touches only the operation it names.
    expect((await json(read())).body.data.product.title).toBe('Tour T-shirt');
    // Five product reads (stock, delay, 500, HTML, error), then the recommendations, then one more
    // read: requests answered with a fault are recorded as well.
    expect(handler.requests.map((r) => r.operationName)).toEqual([
      ...Array(5).fill('ReadProductById'),
      'ReadProductRecommendations',
      'ReadProductById',
    ]);
    expect(handler.requests[0].variables).toEqual({ productId: TSHIRT_ID });
    expect(handler.requests[0].headers[TOKEN_HEADER]).toBe(STAND_IN_TOKEN);
  });
});
