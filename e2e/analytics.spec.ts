/*
 * Checks the pings the app sends to its analytics service: their query, when they go out and what
 * follows an unusable answer. The routed host records them in order of arrival, so tests read them
 * by index. The host and the console listener are set up before openApp, because the first ping
 * belongs to start-up.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, serveAnalytics, setPageHidden } from './analyticsHost';
import { openApp } from './support';

test.describe('analytics pings', () => {
  test('the first ping carries its keys in order with l=1 and f=0, and the key is masked in the log', async ({ page }) => {
    const lines = collectConsole(page);
    const host = await serveAnalytics(page);
    await openApp(page);
    await expect.poll(() => host.pings.length).toBeGreaterThanOrEqual(1);
    const first = host.pings[0];
    expect(`${first.origin}${first.pathname}`).toBe('https://analytics.example/v3/ping/');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('l')).toBe('1');
    expect(first.searchParams.get('f')).toBe('0');
    // The value is read as milliseconds since the epoch and must be less than a minute old.
    expect(Number(first.searchParams.get('_cb'))).toBeGreaterThan(Date.now() - 60_000);
    const appKey = first.searchParams.get('a') as string;
    // Console lines come on their own channel, not in step with the routed request.
    await expect.poll(() => lines.find((line) => line.startsWith('Ping url -> '))).toContain('a=***');
    // The real key, taken from the request, must not occur anywhere in the log. This comes after
    // the wait for the ping line, as an empty log would pass.
    expect(lines.join('\n')).not.toContain(appKey);
  });

  test('hiding and showing the page sends a ping with f=1, then f=0 again', async ({ page }) => {
    const host = await serveAnalytics(page);
    await openApp(page);
    // Settles the start-up ping first, so the next one is known to be at index 1.
    await expect.poll(() => host.pings.length).toBe(1);
    await setPageHidden(page, true);
    // Hiding and showing together are expected to add one ping, not two.
    await setPageHidden(page, false);
    await expect.poll(() => host.pings.length).toBe(2);
    expect(host.pings[1].searchParams.get('f')).toBe('1');
    expect(host.pings[1].searchParams.get('l')).toBe('0');
    // Signals visible again with no hiding in between, so this ping must carry f=0.
    await setPageHidden(page, false);
    await expect.poll(() => host.pings.length).toBe(3);
    expect(host.pings[2].searchParams.get('f')).toBe('0');
  });

  // The text is sent raw and fails as JSON; the object is valid JSON with unusable values. Both
  // must end in the same console line.
  for (const [name, body] of [
    ['a body that is not JSON', '<html>maintenance</html>'],
    ['values of the wrong type', { isEnabled: 'no', interstitialDelay: -3 }],
  ] as const) {
    test(`an answer with ${name} is printed as an error and the app carries on`, async ({ page }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const lines = collectConsole(page);
      await serveAnalytics(page, () => ({ body }));
      await openApp(page);
      await expect.poll(() => lines.some((line) => line.startsWith('Analytics ping failed: '))).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});
