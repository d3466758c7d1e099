/*
 * Drives the app through an ad tap and a hide-and-show cycle, raises an uncaught error and
 * searches the raw envelopes the page delivered. The key and signature searched for are read from
 * requests the analytics host received, so the check follows the values the app really sent. The
 * masked forms must be present too, because a report holding no analytics request would otherwise
 * pass.
 */
import { expect, test } from '@playwright/test';
import { serveAnalytics, setPageHidden } from './analyticsHost';
import { watchCrashReports } from './crashReports';
import { openApp } from './support';

test('a crash report after an interstitial event and a resume ping carries neither the app key nor the signature', async ({
  page,
}) => {
  const delivered = watchCrashReports(page);
  const host = await serveAnalytics(page);
  await openApp(page);
  await page.locator('.page-card').first().click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => host.events.length).toBe(1);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect.poll(() => host.pings.length).toBeGreaterThanOrEqual(2);

  await page.waitForFunction(() => window.__quorvelTest?.raiseUncaught !== undefined);
  await page.evaluate(() => (window.__quorvelTest as Record<string, (m: string) => void>).raiseUncaught('boom after an ad'));
  await expect.poll(() => delivered.text(), { timeout: 15_000 }).toContain('boom after an ad');

  const raw = delivered.text();
  const appKey = host.pings[0].searchParams.get('a') as string;
  const signature = host.events[0].searchParams.get('_s') as string;
  expect(appKey.length).toBeGreaterThan(8);
  // The report does hold the analytics requests, only masked.
  expect(raw).toContain('/v3/event/?_v=3&a=***');
  expect(raw).toContain('_s=***');
  expect(raw).not.toContain(appKey);
  expect(raw).not.toContain(signature);
  // searchParams.get returned the signature decoded, while a recorded address may hold it
  // percent-encoded, so both spellings are searched for.
  expect(raw).not.toContain(encodeURIComponent(signature));
});
