/*
 * Times the splash screen and checks how it is drawn. An init script, added before the page loads,
 * notes on the page's own clock when the splash enters the document and when the history first
 * reaches the home route; the hand-over time is the difference between the two. Each test sets up
 * the analytics answer before opening the app, since the splash takes its delay from that answer.
 * Both marks live on `window`, so they last only as long as the page isn't reloaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveAnalytics } from './analyticsHost';
import { HOME_ROUTE } from './support';

async function openSplash(page: Page): Promise<void> {
  // The function is serialised and run in the page, so it cannot close over `HOME_ROUTE`; the
  // route comes in as the `home` argument.
  await page.addInitScript((home) => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    // The page's own clock marks when the splash first enters the document and when the home
    // route replaces the history: seen from the test, either can come late on a busy machine.
    const marks: { shown?: number; handedOver?: number } = {};
    (window as unknown as { __splashMarks: typeof marks }).__splashMarks = marks;
    // It observes `document` because no body exists yet when an init script runs. Disconnecting on
    // the first match keeps later changes from moving the mark.
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-testid="splash"]')) {
        marks.shown = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    for (const name of ['pushState', 'replaceState'] as const) {
      const change = History.prototype[name];
      History.prototype[name] = function (this: History, ...args: Parameters<History['pushState']>) {
        // The real call goes first, so `location` already holds the new path when it is compared
        // below. Only the first arrival after the splash was seen is kept.
        change.apply(this, args);
        if (marks.shown !== undefined && marks.handedOver === undefined && location.pathname.endsWith(home)) {
          marks.handedOver = performance.now();
        }
      };
    }
  }, HOME_ROUTE);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 15_000 });
}

/** How long the splash stood, from its first frame to the hand-over, once the home route is in. */
async function handOverTime(page: Page): Promise<number> {
  await page.waitForURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
  const { shown, handedOver } = await page.evaluate(
    () => (window as unknown as { __splashMarks: { shown?: number; handedOver?: number } }).__splashMarks,
  );
  expect(shown).toBeDefined();
  expect(handedOver).toBeDefined();
  return handedOver! - shown!;
}

test.describe('splash screen', () => {
  test('without a delay from the service it ends between 3 and 5 s, and back does not return to it', async ({ page }) => {
    await serveAnalytics(page);
    await openSplash(page);
    const elapsed = await handOverTime(page);
    // The 3 to 5 s window is widened by 200 ms below and 600 ms above to allow for timer and
    // rendering slack.
    expect(elapsed).toBeGreaterThanOrEqual(2800);
    expect(elapsed).toBeLessThanOrEqual(5600);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/splash/);
  });

  test('a delay from the service that has already passed ends it at once', async ({ page }) => {
    await serveAnalytics(page, () => ({ body: { splashDelayMin: 1000, splashDelayMax: 1000 }, delayMs: 1500 }));
    await openSplash(page);
    const elapsed = await handOverTime(page);
    // The limit is the lower bound of the test without a delay, so a run that fell back to the
    // default wait would fail here.
    expect(elapsed).toBeLessThan(2800);
  });

  test('draws the cover background, the 80 by 80 logo and the indicator at the anchor, with the bars hidden', async ({ page }) => {
    // Twenty seconds keeps the splash up while its parts are measured.
    await serveAnalytics(page, () => ({ body: { splashDelayMin: 20000, splashDelayMax: 20000 } }));
    await openSplash(page);
    const viewport = page.viewportSize() as { width: number; height: number };
    const logo = await page.getByRole('img', { name: 'QUORVEL' }).boundingBox();
    expect(logo).toMatchObject({ width: 80, height: 80 });
    expect((logo?.x ?? 0) + 40).toBeCloseTo(viewport.width / 2, 0);
    expect((logo?.y ?? 0) + 40).toBeCloseTo(viewport.height / 2, 0);

    // The anchor (756, 1820) of the 1512 by 2688 image, cover-scaled onto the viewport.
    const scale = Math.max(viewport.width / 1512, viewport.height / 2688);
    // Cover scaling crops the overflow equally on both sides, hence the half. At 412 by 860 the
    // scale is 860 / 2688, about 0.32: the image is about 484 wide, 36 is cut from each side, and
    // the anchor lands at x 206, y 582.
    const anchorX = 756 * scale - (1512 * scale - viewport.width) / 2;
    const anchorY = 1820 * scale - (2688 * scale - viewport.height) / 2;
    const indicator = await page.getByRole('progressbar', { name: 'Loading' }).boundingBox();
    expect(indicator?.width).toBe(40);
    // The box is placed by fraction, as an alignment does: the free space, viewport less 40, times
    // the anchor's share of the viewport. At 412 by 860 that gives x 186 and y about 555.
    expect(indicator?.x).toBeCloseTo(((viewport.width - 40) * anchorX) / viewport.width, 0);
    expect(indicator?.y).toBeCloseTo(((viewport.height - 40) * anchorY) / viewport.height, 0);

    const background = page.locator('.q-splash-background');
    await expect(background).toHaveCSS('object-fit', 'cover');
    expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    await expect.poll(() => background.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBe(1512);
    // The bars are hidden in a task after the first paint.
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');
  });
});
