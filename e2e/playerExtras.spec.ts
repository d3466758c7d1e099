import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AudioTestHooks } from '../src/sonic_toolkit/audioEngineTestHooks';
import { openApp, openTestPage } from './support';

declare global {
  interface Window {
    __audioElements?: HTMLAudioElement[];
    __sessionActions?: Record<string, (details: { action: string }) => void>;
  }
}

/** The audio element the newest player plays through. */
function latestAudio(page: Page): Promise<{ rate: number; time: number }> {
  return page.evaluate(() => {
    const element = window.__audioElements?.at(-1);
    return { rate: element?.playbackRate ?? -1, time: element?.currentTime ?? -1 };
  });
}

async function startPlaying(screen: Locator, page: Page): Promise<void> {
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(async () => (await latestAudio(page)).time).toBeGreaterThan(0.3);
}

/**
 * Opens the sleep-timer sheet and waits until it has slid all the way in: a tap on an option
 * while the sheet is still rising makes Playwright scroll the column first, to bring the
 * option into the part of the screen the sheet already covers.
 */
async function openSleepSheet(screen: Locator, page: Page): Promise<Locator> {
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  await presented;
  return page.locator('ion-modal.sleep-timer-sheet');
}

/**
 * Taps an option of a picker column and waits until the wheel has come to rest with that option
 * centred. The column commits whatever is centred when its idle timer fires, so a test that moves
 * the page's clock on must not do so while the wheel is still turning.
 */
async function pickOnWheel(column: Locator, value: number): Promise<void> {
  const resting = column.evaluate(
    (element, wanted) =>
      new Promise<void>((resolve) => {
        const wheel = element.shadowRoot?.querySelector('.picker-opts');
        const check = () => {
          if (!wheel) return;
          const box = wheel.getBoundingClientRect();
          const centred = document
            .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
            .find((option) => option.tagName === 'ION-PICKER-COLUMN-OPTION') as (Element & { value?: unknown }) | undefined;
          if (centred?.value !== wanted) return;
          wheel.removeEventListener('scrollend', check);
          resolve();
        };
        wheel?.addEventListener('scrollend', check);
      }),
    value,
  );
  await column
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${value}$`) })
    .click();
  await resting;
  await expect(column).toHaveJSProperty('value', value);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('quorvelTestDrawer', '1');
    // Audio elements the players make, and the actions the page gives the browser's media session.
    window.__audioElements = [];
    const create = document.createElement.bind(document);
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      const element = create(name, options);
      if (element instanceof HTMLAudioElement) window.__audioElements?.push(element);
      return element;
    }) as typeof document.createElement;
    window.__sessionActions = {};
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) window.__sessionActions![action] = handler as (details: { action: string }) => void;
      else delete window.__sessionActions![action];
      setActionHandler(action, handler);
    };
  });
});

test.describe('the player extras', () => {
  test('"1.5x" plays at 1.5; a track started again from the track list is back at "1.0x"', async ({ page }) => {
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await expect(screen.getByRole('button', { name: '1.0x' })).toBeVisible();
    await startPlaying(screen, page);
    await screen.getByRole('button', { name: '1.0x' }).click();
    await page.locator('.speed-menu').getByRole('menuitem', { name: '1.5x' }).click();
    await expect(screen.getByRole('button', { name: '1.5x' })).toBeVisible();
    await expect(page.locator('.speed-menu')).toBeHidden();
    expect((await latestAudio(page)).rate).toBe(1.5);

    // Stopped from the media notification, the page no longer owns the player: a row then Play starts a track.
    await page.evaluate(() => (window.__quorvelTest?.audio as AudioTestHooks).invokeSessionAction('stop'));
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await screen.getByRole('button', { name: 'Show track list' }).click();
    await screen.getByRole('button', { name: 'SHORT MIDDLE - TEST ARTIST' }).click();
    await screen.getByRole('button', { name: 'Hide track list' }).click();
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '1.0x' })).toBeVisible();
    expect((await latestAudio(page)).rate).toBe(1);
  });

  test('a 2-second sleep timer pauses playback 3 seconds after "Ok"', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await startPlaying(screen, page);
    const sheet = await openSleepSheet(screen, page);
    await pickOnWheel(sheet.locator('ion-picker-column[aria-label="sec"]'), 2);

    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(screen.getByRole('button', { name: '0 min : 2 sec' })).toBeVisible();
    await page.clock.runFor(2000);
    await expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await page.clock.resume();
    const paused = (await latestAudio(page)).time;
    await page.waitForTimeout(400);
    expect((await latestAudio(page)).time).toBe(paused);
  });

  test('"Set as..." then "Set as alarm" says the browser cannot set sounds', async ({ page }) => {
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await screen.getByRole('button', { name: 'Set as...' }).click();
    const menu = page.getByRole('menu', { name: 'Set as...' });
    await expect(menu.locator('.popup-menu-item-title')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
    await expect(page.locator('ion-toast')).toContainText('Error. Something went wrong');
    await expect(menu).toBeHidden();
  });

  test("the media session's seek-forward action moves the audio 10 s on", async ({ page }) => {
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await startPlaying(screen, page);
    expect(Object.keys((await page.evaluate(() => window.__sessionActions)) ?? {}).sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ]);
    const before = (await latestAudio(page)).time;
    await page.evaluate(() => window.__sessionActions?.seekforward?.({ action: 'seekforward' }));
    await expect.poll(async () => (await latestAudio(page)).time).toBeGreaterThanOrEqual(before + 10);
    expect((await latestAudio(page)).time).toBeLessThan(before + 12);
  });

  test('the speed menu and the sleep-timer sheet close when their page is left for another', async ({ page }) => {
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await startPlaying(screen, page);
    // About pushed over the audio page and popped again leaves a forward step, taken while a menu is open.
    const leaveForward = async () => {
      await page.goForward();
      await expect(page.locator('ion-title', { hasText: 'About' }).last()).toBeVisible();
    };
    await screen.getByRole('button', { name: 'About' }).click();
    await page.goBack();
    await screen.getByRole('button', { name: '1.0x' }).click();
    await expect(page.locator('.speed-menu')).toBeVisible();
    await leaveForward();
    await expect(page.locator('.speed-menu')).toBeHidden();

    await page.goBack();
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    await expect(page.locator('ion-modal.sleep-timer-sheet')).toBeVisible();
    await leaveForward();
    await expect(page.locator('ion-modal.sleep-timer-sheet')).toBeHidden();

    await page.goBack();
    await screen.getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menu', { name: 'Set as...' })).toBeVisible();
    await leaveForward();
    await expect(page.getByRole('menu', { name: 'Set as...' })).toBeHidden();
  });
});
