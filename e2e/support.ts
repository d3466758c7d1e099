import { expect, type Page } from '@playwright/test';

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
