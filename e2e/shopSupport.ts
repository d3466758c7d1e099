import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from './support';

export const SHOP_URL = process.env.SHOP_URL ?? '';

export const TSHIRT_ID = 'gid://shopify/Product/7000000000001';
export const MUG_ID = 'gid://shopify/Product/7000000000002';
export const POSTER_ID = 'gid://shopify/Product/7000000000003';
export const STICKER_ID = 'gid://shopify/Product/7000000000004';

/** Shapes of the shop's pictures, by image number, so zoom and fitting can be checked. */
const IMAGE_SIZES: Readonly<Record<string, [number, number]>> = { '101': [800, 800], '102': [1600, 400], '103': [400, 1600] };
const COLOURS = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad'];
/** The stand-in's fixture image host, which nothing answers, and the shop's real one that the page's policy allows. */
const FIXTURE_IMAGES = 'https://cdn.shop.example/';
const SHOP_IMAGES = 'https://cdn.shopify.com/s/files/stand-in/';

/** Changes a decoded shop answer before the app sees it. */
export type AnswerEdit = (answer: { data?: Record<string, unknown> | null }) => void;

/**
 * Serves the shop's pictures: answers from the stand-in point at the shop's image host, which
 * answers with labelled pictures of known sizes. `edit` may change each answer further.
 */
export async function serveShopImages(page: Page, edit?: AnswerEdit): Promise<void> {
  await page.route(`${SHOP_URL}/api/**`, async (route) => {
    let response;
    try {
      response = await route.fetch();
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

export async function shopSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${SHOP_URL}/__shop/switches`, { data: switches, ignoreHTTPSErrors: true });
  expect(response.ok()).toBe(true);
}

export async function resetShop(page: Page): Promise<void> {
  const response = await page.request.post(`${SHOP_URL}/__shop/reset`, { ignoreHTTPSErrors: true });
  expect(response.ok()).toBe(true);
}

/** The screen on top: the last page Ionic has not hidden. */
export function topScreen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Pushes a product page for `productId` as a search hit would, on the app already open. */
export async function pushProductPage(page: Page, productId: string): Promise<Locator> {
  await page.waitForFunction(() => window.__quorvelTest?.productPagePath !== undefined);
  const path = await page.evaluate((id) => {
    const next = (window.__quorvelTest?.productPagePath as (id: string) => string)(id);
    window.history.pushState(null, '', next);
    window.dispatchEvent(new PopStateEvent('popstate'));
    return next;
  }, productId);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  return page
    .locator('.drawer-scaffold:not(.ion-page-hidden)')
    .filter({ has: page.locator('ion-title', { hasText: 'TOUR T-SHIRT' }) })
    .last();
}

/** Opens the app, then pushes a product page for `productId`. */
export async function openProductPage(page: Page, productId: string, edit?: AnswerEdit): Promise<Locator> {
  await serveShopImages(page, edit);
  await openApp(page);
  const screen = await pushProductPage(page, productId);
  await expect(screen).toBeVisible();
  return screen;
}
