// Figures read in Chromium through Playwright: what the first screen fetched, when it painted,
// and how long a tap on Play waits for sound on a slow link.
// Functions handed to the page run there, with the browser's globals.
/* global window, document, localStorage, performance, PerformanceObserver, HTMLMediaElement, addEventListener, fetch */
import { Buffer } from 'node:buffer';
import { URL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const VIEWPORT = { width: 412, height: 860 };
/** 400 ms round trip and 400 kbit/s each way. */
export const SLOW_LINK = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };
const TAP_DELAY_MS = 3000;

const gzipSizes = new Map();

async function gzipSize(url) {
  if (!gzipSizes.has(url)) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    gzipSizes.set(url, gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length);
  }
  return gzipSizes.get(url);
}

/** A returning user: the launch notice was shown before, so nothing covers the first screen. */
async function freshPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  return { context, page: await context.newPage() };
}

/** First contentful paint of a cold load, and the JS and CSS whose fetch started before it. */
export async function firstScreen(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    const { fcp, resources } = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
            if (!paint) return;
            observer.disconnect();
            const resources = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime < paint.startTime)
              .map((entry) => entry.name);
            resolve({ fcp: paint.startTime, resources: [document.URL, ...resources] });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const files = resources.filter((name) => /\.(js|css)(\?|$)/.test(new URL(name).pathname));
    const sizes = await Promise.all(files.map(gzipSize));
    return { fcp, files, bytes: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await context.close();
  }
}

/** Notes the first Play tap after arming and the first `playing` of any element played through. */
function tapClock() {
  const clock = { armed: false, tap: undefined, playing: undefined, src: undefined };
  window.__tapClock = clock;
  addEventListener(
    'pointerdown',
    () => {
      if (clock.armed && clock.tap === undefined) clock.tap = performance.now();
    },
    true,
  );
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function watchedPlay() {
    if (!this.__tapClockWatched) {
      this.__tapClockWatched = true;
      this.addEventListener('playing', () => {
        if (clock.tap !== undefined && clock.playing === undefined) {
          clock.playing = performance.now();
          clock.src = this.currentSrc;
        }
      });
    }
    return play.call(this);
  };
}

async function slowLink(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
}

async function tapAndWait(page, button) {
  await page.waitForTimeout(TAP_DELAY_MS);
  await page.evaluate(() => (window.__tapClock.armed = true));
  await button.click();
  await page.waitForFunction(() => window.__tapClock.playing !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => ({ ms: window.__tapClock.playing - window.__tapClock.tap, src: window.__tapClock.src }));
}

/** The app: the splash hands over to the dashboard, then the first audio page opens on the slow link. */
export async function appTapToPlaying(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await context.addInitScript(tapClock);
    await page.goto(url);
    await page.locator('.page-card').first().waitFor({ timeout: 20_000 });
    await slowLink(page);
    await page.locator('.page-card').first().click();
    const screen = page.locator('.drawer-scaffold:not(.ion-page-hidden)');
    const play = screen.getByRole('button', { name: 'Play', exact: true });
    // The gate may show an interstitial first; a user closes it, and the page shows after that.
    const ad = page.locator('[data-testid="interstitial-ad"]');
    await play.or(ad).first().waitFor({ timeout: 60_000 });
    if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
    await play.waitFor({ timeout: 60_000 });
    return await tapAndWait(page, play);
  } finally {
    await context.close();
  }
}

/** The bare page, loaded on the slow link from the start. */
export async function bareTapToPlaying(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await context.addInitScript(tapClock);
    await slowLink(page);
    await page.goto(url);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 60_000 });
    return await tapAndWait(page, play);
  } finally {
    await context.close();
  }
}
