/*
 * Checks the shop client from inside the browser against a shop that belongs to this file, whose
 * recorded requests and switches the tests read and set. A test first opens the client in the page
 * with openShop, then calls it through the handles on window.__quorvelTest and compares plain
 * result objects. Because that shop is shared state, it is reset before each test and the tests
 * run in series.
 */
import { expect, test, type Page } from '@playwright/test';
import { OwnShop } from './shopSupport';
import { openApp } from './support';

const GRAPHQL_PATH = '/api/2022-01/graphql.json';
const TSHIRT = 'gid://shopify/Product/7000000000001';
const M_RED = 'gid://shopify/ProductVariant/4000000000013';

// Headers the browser's own transport sends; the app may add only the token, content type and accept.
const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'content-length',
  'origin',
  'referer',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-ch-ua',
  'sec-ch-ua-mobile',
  'sec-ch-ua-platform',
  'sec-fetch-site',
  'sec-fetch-mode',
  'sec-fetch-dest',
  'priority',
  'pragma',
  'cache-control',
];
const APP_HEADERS = ['content-type', 'accept', 'x-shopify-storefront-access-token'];

/**
 * The body fields are optional because OPTIONS preflights are recorded too, and those carry no
 * GraphQL body.
 */
interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  operationName?: string;
  variables?: Record<string, unknown>;
  query?: string;
  bodyKeys?: string[];
}

/**
 * Failures come back as plain data, not as thrown errors, so a test can compare title and message
 * exactly. A null message means that there is no hint to show.
 */
type LoadOutcome = { title: string; variants: number } | { error: { title: string; message: string | null } };
type AddOutcome = { lines: [string, number][] } | { failure: string };
interface ShopHandles {
  loadProduct(id: string): Promise<LoadOutcome>;
  addToCart(productId: string, variantId: string): Promise<AddOutcome>;
}

test.use({ ignoreHTTPSErrors: true });
// Runs the tests one after another in a single worker. In parallel, one test's reset or switches
// would disturb another's request counts.
test.describe.configure({ mode: 'serial' });
const shop = new OwnShop('shop');

/** Opens the shop's client over this file's own shop, unless another domain is given. */
async function openShop(page: Page, options: { cacheEnabled: boolean; shopDomain?: string }) {
  // The hook may be installed some time after the page has loaded, so calling it straight away
  // could fail.
  await page.waitForFunction(() => typeof window.__quorvelTest?.openShop === 'function');
  // The options are spread after the default domain, so a shopDomain given by the caller wins.
  // evaluate waits for the returned promise, so the client is open when this helper returns.
  await page.evaluate((o) => (window.__quorvelTest?.openShop as (o: unknown) => Promise<void>)(o), {
    shopDomain: shop.domain,
    ...options,
  });
}

function loadProduct(page: Page, id: string): Promise<LoadOutcome> {
  return page.evaluate((productId) => (window.__quorvelTest?.shop as ShopHandles).loadProduct(productId), id);
}

function addToCart(page: Page, productId: string, variantId: string): Promise<AddOutcome> {
  // evaluate takes a single argument, so both ids travel as one tuple.
  return page.evaluate(([p, v]) => (window.__quorvelTest?.shop as ShopHandles).addToCart(p, v), [productId, variantId] as const);
}

test.describe('the shop against the stand-in storefront', () => {
  test.beforeEach(async ({ request }) => {
    await shop.reset(request);
  });

  test('loads no shop code with the app, only when the shop is opened', async ({ page }) => {
    // Holds promises so that the listener never has to wait. It is attached before openApp, so the
    // app's first scripts are included.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await openApp(page);
    await page.waitForFunction(() => typeof window.__quorvelTest?.openShop === 'function');
    const atStart = await Promise.all(scripts);
    // Without this check, the empty result expected below would also pass if no script had been
    // recorded at all.
    expect(atStart.length).toBeGreaterThan(0);
    expect(atStart.filter((text) => text.includes('ReadProductById'))).toEqual([]);
    await openShop(page, { cacheEnabled: false });
    // The test hears of a response on its own channel, which may come after the evaluation's answer.
    await expect.poll(async () => (await Promise.all(scripts)).filter((text) => text.includes('ReadProductById'))).toHaveLength(1);
  });

  test('reads a product over HTTPS with the token and nothing beyond the transport own headers', async ({ page, request }) => {
    await openApp(page);
    await openShop(page, { cacheEnabled: false });
    expect(await loadProduct(page, TSHIRT)).toEqual({ title: 'Tour T-shirt', variants: 6 });
    const requests = await shop.requests<Recorded>(request);
    const reads = requests.filter((r) => r.method === 'POST');
    expect(reads).toHaveLength(1);
    const [read] = reads;
    expect(read.path).toBe(GRAPHQL_PATH);
    expect(read.operationName).toBe('ReadProductById');
    expect(read.variables).toEqual({ productId: TSHIRT });
    expect(read.query).toMatch(/^query ReadProductById\(\$productId: ID!\)/);
    expect(read.bodyKeys?.sort()).toEqual(['operationName', 'query', 'variables']);
    expect(read.headers['x-shopify-storefront-access-token']).toBe('stand-in-storefront-token');
    // A header found in neither list is left over here and fails the test with its name in the
    // message.
    expect(Object.keys(read.headers).filter((name) => !TRANSPORT_HEADERS.includes(name) && !APP_HEADERS.includes(name))).toEqual([]);
    const preflight = requests.find((r) => r.method === 'OPTIONS');
    // A preflight names only the headers that need permission, which is why accept is absent
    // although the app may send it.
    expect(preflight?.headers['access-control-request-headers']?.split(',').sort()).toEqual([
      'content-type',
      'x-shopify-storefront-access-token',
    ]);
  });

  test('gives each failure its title and hint in the browser', async ({ page, request }) => {
    await openApp(page);
    await openShop(page, { cacheEnabled: false });
    // The bare number lacks the gid prefix, so it is turned down for its format and gets a hint,
    // unlike the failures below.
    expect(await loadProduct(page, '7000000000001')).toEqual({
      error: {
        title: 'There was an error while trying to load product',
        message: expect.stringMatching(/^Shopify product ID wrong format\.\nExample: gid:\/\/shopify\/Product\/\d{13}$/),
      },
    });
    await shop.switches(request, { status500: true });
    expect(await loadProduct(page, TSHIRT)).toEqual({
      error: { title: 'There was an error while trying to load product', message: null },
    });
    // Opens the client again with an address where the request gets no HTTP answer. That gives the
    // network title, whereas the status 500 above keeps the general one.
    await openShop(page, { cacheEnabled: false, shopDomain: '127.0.0.1:9/' });
    expect(await loadProduct(page, TSHIRT)).toEqual({
      error: { title: 'Network error. Failed to load product. Is the device online?', message: null },
    });
  });

  // Without the cache, each of the three adds reads the product, so the third sees the stock of 2
  // and refuses quantity 3. With it, one read serves all three, the lowered stock goes unnoticed
  // and the line reaches 3.
  for (const [cacheEnabled, reads, third] of [
    [false, 3, 'Exception: Exception: The desired quantity 3 is not available. Max is 2'],
    [true, 1, null],
  ] as const) {
    test(`adds to the cart with the cache flag ${cacheEnabled}: ${reads} product reads`, async ({ page, request }) => {
      await openApp(page);
      await openShop(page, { cacheEnabled });
      expect(await addToCart(page, TSHIRT, M_RED)).toEqual({ lines: [[M_RED, 1]] });
      expect(await addToCart(page, TSHIRT, M_RED)).toEqual({ lines: [[M_RED, 2]] });
      // Lowered only after two successful adds, so the cart already holds all that is left and the
      // next add is the one that tells the two cases apart.
      await shop.switches(request, { stock: { [M_RED]: 2 } });
      expect(await addToCart(page, TSHIRT, M_RED)).toEqual(third === null ? { lines: [[M_RED, 3]] } : { failure: third });
      expect((await shop.requests<Recorded>(request)).filter((r) => r.operationName === 'ReadProductById')).toHaveLength(reads);
    });
  }
});
