import https from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript tool module
import { startStandIns } from '../server.mjs';
// @ts-expect-error plain JavaScript tool module
import { GRAPHQL_PATH, STAND_IN_TOKEN, TOKEN_HEADER } from './handler.mjs';

interface Shop {
  origin: string;
  domain: string;
  cert: string;
}

/**
 * Resolves for any HTTP status, including 500, so callers check the status themselves. It rejects
 * on connection or TLS errors, which the certificate test relies on.
 */
function request(url: string, options: https.RequestOptions, body?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const outgoing = https.request(url, options, (response) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character intact when it is split across two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('the stand-in shop over HTTPS', () => {
  let standIns: { shop: Shop; stop: () => Promise<void> };
  beforeAll(async () => {
    standIns = await startStandIns({ trackPort: 0, ingestPort: 0, shopPort: 0 });
  });
  afterAll(() => standIns.stop());

  it('serves its endpoint on loopback with a certificate made at start', async () => {
    const { shop } = standIns;
    expect(shop.domain).toMatch(/^127\.0\.0\.1:\d+\/$/);
    // No ca is passed here, so Node refuses the certificate before any HTTP answer arrives. The
    // pattern allows both spellings of the error message.
    await expect(request(`${shop.origin}${GRAPHQL_PATH}`, { method: 'OPTIONS' })).rejects.toThrow(/self-signed|self signed/);
    const query = 'query ReadProductById($productId: ID!) { product(id: $productId) { title } }';
    const answer = await request(
      `${shop.origin}${GRAPHQL_PATH}`,
      { method: 'POST', ca: shop.cert, headers: { 'content-type': 'application/json', [TOKEN_HEADER]: STAND_IN_TOKEN } },
      JSON.stringify({ operationName: 'ReadProductById', variables: { productId: 'gid://shopify/Product/7000000000002' }, query }),
    );
    expect(JSON.parse(answer.body)).toEqual({ data: { product: { title: 'Logo Mug' } } });
    const preflight = await request(`${shop.origin}${GRAPHQL_PATH}`, { method: 'OPTIONS', ca: shop.cert });
    expect(preflight.headers['access-control-allow-headers']).toBe(`content-type, accept, ${TOKEN_HEADER}`);
  });

  it('takes switches and gives its record through control paths', async () => {
    const { shop } = standIns;
    const control = (path: string, method: string, body?: string) => request(`${shop.origin}${path}`, { method, ca: shop.cert }, body);
    // Clears what the previous test left in the root shop's record; otherwise the exact list
    // checked below would hold more entries.
    await control('/__shop/reset', 'POST');
    await control('/__shop/switches', 'POST', JSON.stringify({ status500: true }));
    const failed = await request(
      `${shop.origin}${GRAPHQL_PATH}`,
      { method: 'POST', ca: shop.cert, headers: { [TOKEN_HEADER]: STAND_IN_TOKEN } },
      '{"query":"{ __typename }"}',
    );
    expect(failed.status).toBe(500);
    expect((await control('/__shop/switches', 'POST', 'not json')).status).toBe(400);
    const recorded = JSON.parse((await control('/__shop/requests', 'GET')).body);
    // The request answered with 500 is still recorded, while the reset and both switch calls are
    // not. That leaves exactly one entry.
    expect(recorded.map((r: { method: string; path: string }) => [r.method, r.path])).toEqual([['POST', GRAPHQL_PATH]]);
    await control('/__shop/reset', 'POST');
    expect(JSON.parse((await control('/__shop/requests', 'GET')).body)).toEqual([]);
  });

  it('keeps switches and records apart for each named shop', async () => {
    const { shop } = standIns;
    const call = (path: string, method: string, body?: string) =>
      request(`${shop.origin}${path}`, { method, ca: shop.cert, headers: { [TOKEN_HEADER]: STAND_IN_TOKEN } }, body);
    // An empty prefix addresses the root shop; "/shops/one" addresses a shop that is created on
    // its first request.
    const read = (prefix: string) => call(`${prefix}${GRAPHQL_PATH}`, 'POST', '{"query":"{ __typename }"}');
    await call('/__shop/reset', 'POST');
    await call('/shops/one/__shop/switches', 'POST', JSON.stringify({ status500: true }));
    // The switch was set on shop one, so it alone answers 500. The three reads also leave one
    // record entry in each shop for the checks below.
    expect([(await read('/shops/one')).status, (await read('/shops/two')).status, (await read('')).status]).toEqual([500, 200, 200]);
    const record = async (prefix: string) =>
      JSON.parse((await call(`${prefix}/__shop/requests`, 'GET')).body).map((r: { path: string }) => r.path);
    // The recorded path lacks "/shops/one" because the server strips that prefix before calling
    // the shop's handler.
    expect(await record('/shops/one')).toEqual([GRAPHQL_PATH]);
    await call('/shops/two/__shop/reset', 'POST');
    // Resetting shop two empties its own record, while shop one and the root shop each keep their
    // single entry.
    expect([await record('/shops/one'), await record('/shops/two'), await record('')]).toEqual([[GRAPHQL_PATH], [], [GRAPHQL_PATH]]);
  });
});
