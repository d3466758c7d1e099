/*
 * Tests interstitials, banners and the native ad card against a routed analytics service and the
 * browser's simulated ad network. The service's ping answer and the network's switches are the
 * inputs, and both are set before openApp because the app uses them from start-up on. The
 * interstitial tests centre on navigation: it waits for an ad that shows and goes straight through
 * otherwise. Impressions are followed through recorded requests and console lines.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsole, serveAnalytics, setAdSwitches } from './analyticsHost';
import { HOME_ROUTE, openApp } from './support';

/**
 * Accepts any audio page: digits, then exactly ten lower-case hex characters at the end, as in
 * /audioplayeronline_1664465029_04156bac79.
 */
const AUDIO_ROUTE = /\/audioplayeronline_\d+_[0-9a-f]{10}$/;

const audioCards = (page: Page) => page.locator('.page-card');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function openAudioCard(page: Page, index: number): Promise<void> {
  await audioCards(page).nth(index).click();
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
}

test.describe('interstitials', () => {
  test('the first gated audio-page change shows one; the page opens only when it is closed, and the impression is reported', async ({
    page,
  }) => {
    // Lines printed before the listener is attached are lost, so it comes before openApp.
    const lines = collectConsole(page);
    const host = await serveAnalytics(page);
    await openApp(page);
    await openAudioCard(page, 0);
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test ad', { exact: true })).toBeVisible();
    // The address is still the home route right after the click, so the check below would pass at
    // once. The pause gives a navigation that does not wait for the ad time to show itself.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));

    await expect.poll(() => host.events.length).toBe(1);
    const event = host.events[0];
    expect(event.pathname).toBe('/v3/event/');
    // The keys come out in the order of the query, so a changed order fails as well as a missing
    // or extra key.
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event.searchParams.get('n')).toBe('admob');
    expect(event.searchParams.get('e')).toBe('i');
    expect(event.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
    // The page's console lines reach the test on their own channel, after or before the request.
    await expect.poll(() => lines.some((line) => line.startsWith('Admob interstitial imp '))).toBe(true);
    // Both a and _s must be masked, and the line must end with the masked _s.
    await expect.poll(() => lines.find((line) => line.startsWith('Report url -> '))).toMatch(/a=\*\*\*.*_s=\*\*\*$/);

    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(AUDIO_ROUTE);
  });

  test('no second interstitial within the interval', async ({ page }) => {
    // The default answer is an empty object, so the interval in force is the app's own.
    await serveAnalytics(page);
    await openApp(page);
    await openAudioCard(page, 0);
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(AUDIO_ROUTE);
    await backToDashboard(page);
    await openAudioCard(page, 1);
    // Arriving here without pressing Close already shows that no ad held the change back.
    await expect(page).toHaveURL(AUDIO_ROUTE);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('with an interval of 0 from the service, the next change shows one again', async ({ page }) => {
    await serveAnalytics(page, () => ({ body: { interstitialDelay: 0 } }));
    await openApp(page);
    await openAudioCard(page, 0);
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await backToDashboard(page);
    await openAudioCard(page, 1);
    await expect(interstitial(page)).toBeVisible();
  });

  test('none shows when the service switches ads off', async ({ page }) => {
    const host = await serveAnalytics(page, () => ({ body: { isEnabled: false } }));
    await openApp(page);
    // The switch travels in the ping's answer, so the card is not pressed before a ping has gone
    // out.
    await expect.poll(() => host.pings.length).toBeGreaterThanOrEqual(1);
    await openAudioCard(page, 0);
    await expect(page).toHaveURL(AUDIO_ROUTE);
    await expect(interstitial(page)).toHaveCount(0);
    expect(host.events).toEqual([]);
  });

  // Two ways for an interstitial to come to nothing; in both the page has to open without a dialog
  // to close.
  for (const fill of ['noFill', 'failToShow']) {
    test(`with ${fill} the navigation is not held back`, async ({ page }) => {
      await setAdSwitches(page, { interstitial: fill });
      await serveAnalytics(page);
      await openApp(page);
      await openAudioCard(page, 0);
      await expect(page).toHaveURL(AUDIO_ROUTE);
      await expect(interstitial(page)).toHaveCount(0);
    });
  }
});

test.describe('banner and native ads', () => {
  test('the banner strip shows on audio pages and not on the dashboard', async ({ page }) => {
    // Switching ads off at the service keeps an interstitial from covering the audio page. The
    // banner is expected all the same.
    await serveAnalytics(page, () => ({ body: { isEnabled: false } }));
    const lines = collectConsole(page);
    await openApp(page);
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    await openAudioCard(page, 0);
    await expect(page).toHaveURL(AUDIO_ROUTE);
    const banner = page.getByTestId('banner-ad').last();
    await expect(banner).toBeVisible();
    // Visible to the user too: no enclosing page left transparent by a page transition.
    const opacity = () =>
      banner.evaluate((node) => {
        let value = 1;
        // Opacity is not inherited in computed styles, so the values up the tree are multiplied:
        // two ancestors at 0.5 give 0.25. The visibility check above does not notice this, since
        // Playwright counts even opacity 0 as visible.
        for (let at: Element | null = node; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
        return value;
      });
    await expect.poll(opacity, { timeout: 5_000 }).toBe(1);
    await expect(banner.getByText('Test ad', { exact: true })).toBeVisible();
    // Only the size is compared; the position is left open.
    await expect.poll(() => banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await expect.poll(() => lines.some((line) => line.startsWith('Admob banner imp '))).toBe(true);
  });

  test('a page banner goes while About covers its page and comes back with the page', async ({ page }) => {
    await serveAnalytics(page, () => ({ body: { isEnabled: false } }));
    await openApp(page);
    await openAudioCard(page, 0);
    await expect(page).toHaveURL(AUDIO_ROUTE);
    // Counted in the whole document: a covered page stays in it, hidden or not.
    const drawnBanners = page.getByTestId('banner-ad').locator('.q-banner-ad-content');
    // An assertion on a locator that matches two elements fails, so this also proves that a single
    // banner is drawn.
    await expect(drawnBanners).toBeVisible();

    // The dashboard underneath can stay in the document with its own About button, so the search
    // is limited to the last page that is not hidden.
    await page.locator('.ion-page:not(.ion-page-hidden) > .scaffold-main').last().getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(drawnBanners).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(AUDIO_ROUTE);
    // The same audio page is uncovered here, not opened anew, and must draw its banner again.
    await expect(drawnBanners).toBeVisible();
  });

  test('the dashboard shows a native ad card with headline and call to action', async ({ page }) => {
    await serveAnalytics(page);
    await openApp(page);
    const card = page.locator('.native-ad-card');
    await expect(card.getByRole('complementary', { name: 'Test ad' })).toBeVisible();
    await expect(card.getByText('Learn more')).toBeVisible();
  });

  test('a failing native ad removes its card and leaves the page cards', async ({ page }) => {
    await setAdSwitches(page, { native: 'noFill' });
    await serveAnalytics(page);
    await openApp(page);
    // Waiting for the four page cards first gives the next check meaning: on a page not yet drawn,
    // a missing ad card would prove nothing.
    await expect(audioCards(page)).toHaveCount(4);
    await expect(page.locator('.native-ad-card')).toHaveCount(0);
  });

  test('a slow ad SDK holds start-up back for 3 s at most', async ({ page }) => {
    // Ten times the limit in the title, so the SDK cannot be ready before the app gives up
    // waiting.
    await setAdSwitches(page, { initDelayMs: 30_000 });
    const lines = collectConsole(page);
    await serveAnalytics(page);
    await openApp(page);
    await expect.poll(() => lines.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
  });
});
