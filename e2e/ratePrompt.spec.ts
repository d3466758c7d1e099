/*
 * Checks when the app offers its rate dialog and what an answer leaves behind. The tests start
 * from empty storage or from a seeded date, open the app, answer the alert where one is due, then
 * poll localStorage until the prompt's values have settled.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support';

const DAY = 24 * 60 * 60 * 1000;

/**
 * What the prompt has stored: whether the next offer is a day or more away, and the never-again
 * flag. The prompt writes its values one by one after a start or a tap, so checks poll this.
 */
async function storedRateState(page: Page) {
  // A date not yet written reads as null, which Number turns into 0, so aDayOn stays false and the
  // poll goes on.
  const stored = await page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')),
    doNotOpenAgain: localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'),
  }));
  // The minute of slack covers the time between write and read: a date set to now plus a day and
  // read 3 s later is already 3 s short of a full day.
  return { aDayOn: stored.minimumDate > Date.now() + DAY - 60_000, doNotOpenAgain: stored.doNotOpenAgain };
}

/**
 * Stores a next-offer date that many days in the past, so the prompt is already due. Call it
 * before openApp, because an init script only affects later page loads.
 */
async function installedDaysAgo(page: Page, days: number) {
  await page.addInitScript(
    ([offset]) => {
      // Init scripts run again on reload, while sessionStorage survives it; without this mark the
      // reload would overwrite the date the prompt had stored.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - offset));
    },
    [days * DAY],
  );
}

test.describe('rate prompt', () => {
  test('not offered on the day of install', async ({ page }) => {
    await openApp(page);
    // toBeHidden passes at once while no alert exists, so the pause gives a wrongly raised one
    // time to show.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-alert')).toBeHidden();
    await expect.poll(async () => (await storedRateState(page)).aDayOn).toBe(true);
  });

  test('offered a day later; "MAYBE LATER" offers it again a day on', async ({ page }) => {
    // 0.01 days puts the date 14.4 minutes back; it only has to be past.
    await installedDaysAgo(page, 0.01);
    await openApp(page);
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Rate app')).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toContainText('If you enjoy this app');
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => storedRateState(page)).toEqual({ aDayOn: true, doNotOpenAgain: 'false' });
  });

  test('"NO THANKS" never asks again', async ({ page }) => {
    await installedDaysAgo(page, 2);
    await openApp(page);
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('button', { name: 'NO THANKS' }).click({ timeout: 10_000 });
    await expect(dialog).toBeHidden();
    // Waits for the flag before reloading, or the reload could overtake the write.
    await expect.poll(async () => (await storedRateState(page)).doNotOpenAgain).toBe('true');
    await page.reload();
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-alert')).toBeHidden();
  });
});
