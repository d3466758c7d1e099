import { expect, test, type Page } from '@playwright/test';
import { serveAnalytics } from './analyticsHost';
import { HOME_ROUTE } from './support';

async function openSplash(page: Page): Promise<number> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 15_000 });
  return Date.now();
}

async function handOverTime(page: Page, shownAt: number): Promise<number> {
  await page.waitForURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
  return Date.now() - shownAt;
}

test.describe('splash screen', () => {
  test('without a delay from the service it ends between 3 and 5 s, and back does not return to it', async ({ page }) => {
    await serveAnalytics(page);
    const shownAt = await openSplash(page);
    const elapsed = await handOverTime(page, shownAt);
    expect(elapsed).toBeGreaterThanOrEqual(2800);
    expect(elapsed).toBeLessThanOrEqual(5600);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.goBack();
    expect(page.url()).not.toContain('/splash');
  });

  test('a delay from the service that has already passed ends it at once', async ({ page }) => {
    await serveAnalytics(page, () => ({ body: { splashDelayMin: 1000, splashDelayMax: 1000 }, delayMs: 1500 }));
    const shownAt = await openSplash(page);
    const elapsed = await handOverTime(page, shownAt);
    expect(elapsed).toBeLessThan(2800);
  });

  test('draws the cover background, the 80 by 80 logo and the indicator at the anchor, with the bars hidden', async ({ page }) => {
    await serveAnalytics(page, () => ({ body: { splashDelayMin: 20000, splashDelayMax: 20000 } }));
    await openSplash(page);
    const viewport = page.viewportSize() as { width: number; height: number };
    const logo = await page.getByRole('img', { name: 'QUORVEL' }).boundingBox();
    expect(logo).toMatchObject({ width: 80, height: 80 });
    expect((logo?.x ?? 0) + 40).toBeCloseTo(viewport.width / 2, 0);
    expect((logo?.y ?? 0) + 40).toBeCloseTo(viewport.height / 2, 0);

    // The anchor (756, 1820) of the 1512 by 2688 image, cover-scaled onto the viewport.
    const scale = Math.max(viewport.width / 1512, viewport.height / 2688);
    const anchorX = 756 * scale - (1512 * scale - viewport.width) / 2;
    const anchorY = 1820 * scale - (2688 * scale - viewport.height) / 2;
    const indicator = await page.getByRole('progressbar', { name: 'Loading' }).boundingBox();
    expect(indicator?.width).toBe(40);
    expect(indicator?.x).toBeCloseTo(((viewport.width - 40) * anchorX) / viewport.width, 0);
    expect(indicator?.y).toBeCloseTo(((viewport.height - 40) * anchorY) / viewport.height, 0);

    const background = page.locator('.q-splash-background');
    expect(await background.evaluate((node) => getComputedStyle(node).objectFit)).toBe('cover');
    expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    await expect.poll(() => background.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBe(1512);
    expect(await page.evaluate(() => document.documentElement.dataset.systemBars)).toBe('hidden');
  });
});
