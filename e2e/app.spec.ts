/*
 * Covers start-up, crash reporting and the launch notice, loading the app with plain navigation.
 * Each test gets a new browser context with empty storage, so the app behaves as freshly installed
 * unless the test fills the storage itself. Several tests call hooks on window.__quorvelTest and
 * wait for the hook first, since it exists only after the app's code has run. Listeners and init
 * scripts are set before navigating, or they would miss the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchCrashReports } from './crashReports';

const HOME_ROUTE = '/dashboard_1664465029_04156bac79';
/**
 * Returns a live array that the listener keeps filling: call it before navigating and read it at
 * the end.
 */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('start-up', () => {
  test('boots without uncaught errors and lands on the home route whatever address was opened', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('/some/deep/link?x=1');
    // The pattern is anchored at the end, so the query of the opened address must be gone as well.
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
    await expect(page).toHaveTitle('QUORVEL');
    expect(errors).toEqual([]);
  });

  test('an uncaught error and an unhandled rejection reach the crash ingest with release, user and tags', async ({ page }) => {
    const reports = watchCrashReports(page);
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
    await page.waitForFunction(() => window.__quorvelTest?.raiseUncaught !== undefined);
    await page.evaluate(() => {
      const hooks = window.__quorvelTest as Record<string, (m: string) => void>;
      hooks.raiseUncaught('boom from a test');
      hooks.rejectUnhandled('rejected in a test');
    });
    // Other reports may arrive too, so at least two are awaited and the messages are then looked
    // up by text, in any order.
    await expect.poll(() => reports.events().length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const events = reports.events();
    // Serialising the whole exception finds the message wherever it is nested.
    const messages = events.map((e) => JSON.stringify(e.exception));
    expect(messages.some((m) => m.includes('boom from a test'))).toBe(true);
    expect(messages.some((m) => m.includes('rejected in a test'))).toBe(true);
    for (const event of events) {
      // Built from the same values as the tags below: app id, version 1.0.0 and version code 1002
      // joined by plus signs, then the builder version 2.34.3 after the @.
      expect(event.release).toBe('zar.udorivevez7.izir+1.0.0+1002@2.34.3');
      expect((event.user as { id: string }).id).toMatch(/^\d{5}$/);
      expect(event.tags).toMatchObject({
        builderVersion: '2.34.3',
        appId: 'zar.udorivevez7.izir',
        appVersion: '1.0.0',
        versionCode: '1002',
      });
    }
  });
});

test.describe('launch notice', () => {
  test('shows once after install, only OK closes it, and never again', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Launch notice' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('A launch notice body text');
    // The flag is stored while the notice is still open, so a user who leaves without pressing OK
    // does not get it again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe('true');
    // A click in the corner, outside the dialog, must not dismiss it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
    // An absence check passes immediately, so a notice that comes late is given a second to
    // appear.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toHaveCount(0);
  });

  test('hostile notice HTML is sanitised in the browser', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__quorvelTest?.noticeHtml !== undefined);
    const html = await page.evaluate(() => {
      const raw =
        '<p onclick="steal()">Hi <a href="javascript:alert(1)">x</a> <a href="https://ok.example/">ok</a>' +
        '<script>alert(2)</script><img src="x" onerror="alert(3)"><iframe src="https://evil.example"></iframe></p>';
      // btoa rejects characters above 255, so the text is first turned into UTF-8 bytes, one
      // character for each.
      const body = btoa(String.fromCharCode(...new TextEncoder().encode(raw)));
      return (window.__quorvelTest?.noticeHtml as (b: string) => string)(body);
    });
    expect(html).not.toMatch(/script|onclick|onerror|javascript:|iframe/i);
    // The ordinary link has to survive; a sanitiser that dropped everything would pass the check
    // above.
    expect(html).toContain('href="https://ok.example/"');
  });

  test('a link in the notice opens outside the app, without a handle back, and the notice stays', async ({ page }) => {
    await page.addInitScript(() => {
      // Marks the notice as already seen, so the only dialog is the one the test raises through
      // the hook.
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      // Records the arguments and returns null, so the link opens no real window.
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await page.goto('/');
    await page.waitForFunction(() => window.__quorvelTest?.showNotice !== undefined);
    await page.evaluate(() => {
      const body = btoa('<p>See <a href="https://site.example/page">our site</a> or <a href="javascript:alert(1)">this</a></p>');
      (window.__quorvelTest?.showNotice as (b: string) => void)(body);
    });
    const dialog = page.getByRole('alertdialog', { name: 'Launch notice' });
    await dialog.getByText('our site').click();
    await dialog.getByText('this').click();
    // A single entry for two clicks: the javascript: link must not have opened anything.
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
      ['https://site.example/page', '_blank', 'noopener,noreferrer'],
    ]);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });
});
