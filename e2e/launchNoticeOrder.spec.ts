/*
 * Checks the launch notice from two sides: its place in the queue before the rate prompt, and what
 * happens when its body is unreadable. The first test makes the rate prompt due through stored
 * data before the app starts. The second calls the notice through a test hook and counts the
 * resulting crash reports.
 */
import { expect, test } from '@playwright/test';
import { watchCrashReports } from './crashReports';
import { openApp } from './support';

test('when the notice and the rate prompt are both due, the notice shows first and the rate dialog after it closes', async ({
  page,
}) => {
  // An init script runs again on every page load, so the session flag keeps a reload from
  // overwriting a date the app has stored since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
  });
  await page.goto('/');
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  // The rate prompt is ready well within this; it must still wait.
  await page.waitForTimeout(1500);
  await expect(page.locator('ion-alert')).toBeHidden();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect(page.locator('ion-alert').getByText('Rate app')).toBeVisible({ timeout: 10_000 });
});

test('a notice body that cannot be decoded is not shown, is reported once, and the app goes on', async ({ page }) => {
  const delivered = watchCrashReports(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page);
  await page.waitForFunction(() => window.__quorvelTest?.showNotice !== undefined);
  await page.evaluate(() => {
    const show = window.__quorvelTest?.showNotice as (b: string) => void;
    show('%%% not base64');
    show('%%% not base64');
    // This is valid base64, but its bytes are not valid UTF-8: c3 announces a second byte that 28
    // cannot be.
    show(btoa('\xc3\x28'));
  });
  await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toHaveCount(0);
  type Reported = { exception?: { values: { value: string }[] } };
  const reports = () =>
    (delivered.events() as Reported[]).filter((e) =>
      e.exception?.values.some((v) => v.value.includes('Launch notice body cannot be decoded')),
    ).length;
  // Three calls with two different bodies give two reports, as the repeated body counts once.
  await expect.poll(reports, { timeout: 15_000 }).toBe(2);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  // The failures reach the crash reports without surfacing as uncaught page errors.
  expect(errors).toEqual([]);
});
