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
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.locator('ion-modal.sleep-timer-sheet');
    await expect(sheet).toBeVisible();
    const seconds = sheet.locator('ion-picker-column[aria-label="sec"]');
    // The column reports its value once its scroll settles, passing the values in between: wait
    // for the final report before the clock stops.
    const settled = seconds.evaluate(
      (column) =>
        new Promise<void>((resolve) =>
          column.addEventListener('ionChange', (event) => (event as CustomEvent<{ value: unknown }>).detail.value === 2 && resolve()),
        ),
    );
    await seconds.locator('ion-picker-column-option').filter({ hasText: /^2$/ }).click();
    await settled;
    await expect(seconds).toHaveJSProperty('value', 2);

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
