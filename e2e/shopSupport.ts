import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openApp } from './support';

export const SHOP_URL = process.env.SHOP_URL ?? '';

export const TSHIRT_ID = 'gid://shopify/Product/7000000000001';
export const MUG_ID = 'gid://shopify/Product/7000000000002';
export const POSTER_ID = 'gid://shopify/Product/7000000000003';
export const STICKER_ID = 'gid://shopify/Product/7000000000004';

/** Shapes of the shop's pictures, by image number, so zoom and fitting can be checked. */
const IMAGE_SIZES: Readonly<Record<string, [number, number]>> = {
  '101': [800, 800],
  '102': [1600, 400],
  '103': [400, 1600],
  '111': [120, 120],
};
const COLOURS = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad'];
/** The stand-in's fixture image host, which nothing answers, and the shop's real one that the page's policy allows. */
const FIXTURE_IMAGES = 'https://cdn.shop.example/';
const SHOP_IMAGES = 'https://cdn.shopify.com/s/files/stand-in/';

/**
 * A stand-in shop of one test file's own (and of one worker's, when a file runs in two): its
 * switches and record are nobody else's, so files running side by side cannot meet there.
 */
export class OwnShop {
  /** Where its endpoint and control paths live. */
  readonly origin: string;
  /** The shop domain for the app, in the form it joins into its endpoint. */
  readonly domain: string;

  constructor(name: string) {
    const path = `/shops/${name}-${randomUUID()}`;
    this.origin = `${SHOP_URL}${path}`;
    this.domain = `${new URL(SHOP_URL).host}${path}/`;
  }

  async reset(request: APIRequestContext): Promise<void> {
    await this.control(request, 'reset');
  }

  async switches(request: APIRequestContext, switches: Record<string, unknown>): Promise<void> {
    await this.control(request, 'switches', switches);
  }

  async requests<T>(request: APIRequestContext): Promise<T[]> {
    const response = await request.get(`${this.origin}/__shop/requests`, { ignoreHTTPSErrors: true });
    expect(response.ok()).toBe(true);
    return (await response.json()) as T[];
  }

  private async control(request: APIRequestContext, name: string, data: unknown = {}): Promise<void> {
    const response = await request.post(`${this.origin}/__shop/${name}`, { data, ignoreHTTPSErrors: true });
    expect(response.ok()).toBe(true);
  }
}

/** Changes a decoded shop answer before the app sees it. */
export type AnswerEdit = (answer: { data?: Record<string, unknown> | null }) => void;

/**
 * Sends the app's shop requests to `shop` and serves the shop's pictures: answers from the
 * stand-in point at the shop's image host, which answers with labelled pictures of known sizes.
 * `edit` may change each answer further.
 */
export async function serveShop(page: Page, shop: OwnShop, edit?: AnswerEdit): Promise<void> {
  await page.route(`${SHOP_URL}/api/**`, async (route) => {
    let response;
    try {
      response = await route.fetch({ url: route.request().url().replace(SHOP_URL, shop.origin) });
    } catch {
      return; // the page went away with the request still open: the test is over
    }
    const text = await response.text();
    let answer: Parameters<AnswerEdit>[0];
    try {
      answer = JSON.parse(text.replaceAll(FIXTURE_IMAGES, SHOP_IMAGES)) as Parameters<AnswerEdit>[0];
    } catch {
      await route.fulfill({ response, body: text }); // not JSON: the app meets it unchanged
      return;
    }
    edit?.(answer);
    await route.fulfill({ response, json: answer }).catch(() => undefined);
  });
  await page.route(`${SHOP_IMAGES}**`, (route) => {
    const name =
      new URL(route.request().url()).pathname
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? '0';
    const [width, height] = IMAGE_SIZES[name] ?? [800, 800];
    const colour = COLOURS[Number(name) % COLOURS.length];
    const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${colour}"/><text x="20" y="80" font-size="64" fill="#fff">${name}</text></svg>`;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
  });
}

/** The screen on top: the last page Ionic has not hidden. */
export function topScreen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

interface NavigationHooks {
  productPagePath(productId: string): string;
  navigator: { push(routeName: string): void };
}

/** Pushes a product page for `productId` through the app's own navigator, as a search hit does, on the app already open. */
export async function pushProductPage(page: Page, productId: string): Promise<Locator> {
  await page.waitForFunction(
    () => window.__quorvelTest?.productPagePath !== undefined && window.__quorvelTest?.navigator !== undefined,
  );
  const path = await page.evaluate((id) => {
    const hooks = window.__quorvelTest as unknown as NavigationHooks;
    const next = hooks.productPagePath(id);
    hooks.navigator.push(next);
    return next;
  }, productId);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  return page
    .locator('.drawer-scaffold:not(.ion-page-hidden)')
    .filter({ has: page.locator('ion-title', { hasText: 'TOUR T-SHIRT' }) })
    .last();
}

/** Opens the app over `shop`, then pushes a product page for `productId`. */
export async function openProductPage(page: Page, shop: OwnShop, productId: string, edit?: AnswerEdit): Promise<Locator> {
  await serveShop(page, shop, edit);
  await openApp(page);
  const screen = await pushProductPage(page, productId);
  await expect(screen).toBeVisible();
  return screen;
}
