import { expect, type Locator, type Page } from '@playwright/test';

export const HOME_ROUTE = '/dashboard_1664465029_04156bac79';

/**
 * Opens the app as a returning user: the launch notice was already shown, so nothing covers
 * the screen. Waits until the home route is on screen.
 */
export async function openApp(page: Page, { noticeShown = true }: { noticeShown?: boolean } = {}): Promise<void> {
  if (noticeShown) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  }
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
}

export const AUDIO_ROUTES = [
  '/audioplayeronline_1664602330_685a0d7f5c',
  '/audioplayeronline_1664608120_88abbc551b',
  '/audioplayeronline_1664608795_3d2a14d1b0',
  '/audioplayeronline_1664610584_af03acaca5',
];
export const AUDIO_TITLES = ['QUORVEL', 'GUEST ARTIST 1', 'GUEST ARTIST 2', 'GUEST ARTIST 3'];

/** Waits for `route`, closing the interstitial that the gate may show first. */
export async function arriveThroughGate(page: Page, route: string): Promise<void> {
  const close = page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close' });
  await expect(async () => {
    if (await close.isVisible()) await close.click();
    await expect(page).toHaveURL(new RegExp(`${route}$`), { timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

export type TestPageTitle = 'TEST SHORT' | 'TEST OTHER' | 'TEST PACKAGED' | 'TEST EMPTY';

/** Opens a test-only audio page from the drawer and answers its screen once it is visible. */
export async function openTestPage(page: Page, title: TestPageTitle): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.locator('ion-menu').getByText(title, { exact: true }).click();
  const screen = page
    .locator('.drawer-scaffold')
    .filter({ has: page.locator('ion-title', { hasText: title }) })
    .last();
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Listens for the next `event` on the document (from the page titled `title`, when given) and
 * answers a wait for it. The listener is in place once this resolves, so arm it before the action
 * that raises the event: one sent beside the action can reach the page after the event, and a
 * page that was already there may still send its own. Ionic's lifecycle events do not bubble,
 * so it listens on the capture path.
 */
export async function nextEvent(page: Page, event: string, { title }: { title?: string } = {}): Promise<() => Promise<void>> {
  const watch = await page.evaluateHandle(
    ([name, wanted]) => ({
      arrived: new Promise<void>((resolve) => {
        const heard = (heardEvent: Event) => {
          const from = (heardEvent.target as Element).querySelector?.('.page-title')?.textContent?.trim();
          if (wanted !== undefined && from !== wanted) return;
          document.removeEventListener(name, heard, true);
          resolve();
        };
        document.addEventListener(name, heard, true);
      }),
    }),
    [event, title] as const,
  );
  return async () => {
    await watch.evaluate((armed) => armed.arrived);
    await watch.dispose();
  };
}
