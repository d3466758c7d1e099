/*
 * Checks that playback reuses the audio element that loaded the track's metadata before any tap.
 * An init script wraps `createElement` so that audio elements are recorded in a list on `window`,
 * which the test reads before and after tapping Play. The same single entry, with the same source
 * and no longer paused, shows that no second element was made.
 */
import { expect, test } from '@playwright/test';
import { openApp, openTestPage } from './support';

// The script must be added before `openApp`, because init scripts take effect only on later page
// loads.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('quorvelTestDrawer', '1');
    // Every audio element the app makes, in order.
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements = made;
    const create = Document.prototype.createElement;
    // The original is called with `this`, as it needs the document it was invoked on; the result
    // is returned unchanged, so the app sees no difference.
    Document.prototype.createElement = function createElement(this: Document, name: string, options?: ElementCreationOptions) {
      const element = create.call(this, name, options);
      if (element instanceof HTMLAudioElement) made.push(element);
      return element;
    } as typeof Document.prototype.createElement;
  });
  await openApp(page);
});

test('the first tap on Play plays from the element that fetched the selected track ahead', async ({ page }) => {
  const screen = await openTestPage(page, 'TEST SHORT');
  await expect(screen.locator('.track-title')).toHaveText('LONG OPENER');

  // Copies plain fields out of the page, since the elements themselves cannot be serialised. It is
  // called afresh on each poll; a `readyState` of 1 or more means the metadata is in.
  const elements = () =>
    page.evaluate(() =>
      (window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements.map((element) => ({
        src: element.getAttribute('src') ?? '',
        preload: element.preload,
        readyState: element.readyState,
        paused: element.paused,
      })),
    );
  // Before any tap: one element, its metadata already in.
  await expect.poll(async () => (await elements()).map((element) => element.readyState >= 1)).toEqual([true]);
  const [ahead] = await elements();
  expect(ahead.preload).toBe('metadata');
  expect(ahead.src).toContain('/long-opener.mp3');

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // The handler took that very element over: no second one, and it is the one playing.
  await expect
    .poll(async () => (await elements()).map((element) => ({ src: element.src, paused: element.paused })))
    .toEqual([{ src: ahead.src, paused: false }]);
});
