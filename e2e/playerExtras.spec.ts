import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AudioTestHooks } from '../src/sonic_toolkit/audioEngineTestHooks';
import { snackBarLog, swipeSnackBarDown, watchSnackBars } from './snackBars';
import { nextEvent, openApp, openTestPage } from './support';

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
  const presented = await nextEvent(page, 'ionModalDidPresent');
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  await presented();
  return page.locator('ion-modal.sleep-timer-sheet');
}

/**
 * Taps an option of a picker column and waits until the wheel has come to rest with that option
 * centred. The column commits whatever is centred when its idle timer fires, so a test that moves
 * the page's clock on must not do so while the wheel is still turning.
 *
 * The listener is in place before the tap: Playwright's own scroll-into-view may already turn
 * the wheel to the option, instantly, and then the tap scrolls no further.
 */
async function pickOnWheel(column: Locator, value: number): Promise<void> {
  type Watched = Element & { restingOn?: Promise<void> };
  await column.evaluate((element: Watched, wanted) => {
    element.restingOn = new Promise<void>((resolve) => {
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
    });
  }, value);
  await column
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${value}$`) })
    .click();
  await column.evaluate((element: Watched) => element.restingOn);
  await expect(column).toHaveJSProperty('value', value);
}

async function chooseSetAs(screen: Locator, page: Page, item: string): Promise<void> {
  await screen.getByRole('button', { name: 'Set as...' }).click();
  const menu = page.getByRole('menu', { name: 'Set as...' });
  await menu.getByRole('menuitem', { name: item }).click();
  await expect(menu).toBeHidden();
}

/** Moves the page's clock on by a second and stops it there: timers wait until the test runs them. */
async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Plays TEST SHORT under the test's clock and starts a sleep timer of `seconds` on it, the clock
 * stopped at "Ok": the face shows the whole time until the test runs the clock on.
 */
async function startSleepTimer(page: Page, seconds: number): Promise<Locator> {
  await page.clock.install();
  await openApp(page);
  const screen = await openTestPage(page, 'TEST SHORT');
  await startPlaying(screen, page);
  const sheet = await openSleepSheet(screen, page);
  await pickOnWheel(sheet.locator('ion-picker-column[aria-label="sec"]'), seconds);
  await stopClock(page);
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.getByRole('button', { name: `0 min : ${seconds} sec` })).toBeVisible();
  return screen;
}

const SET_AS_ERROR = 'Error. Something went wrong';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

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
    // The whole menu opens on screen, above its button, however late its rows were drawn.
    await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeInViewport({ ratio: 1 });
    await page.locator('.speed-menu').getByRole('menuitem', { name: '1.5x' }).click();
    await expect(screen.getByRole('button', { name: '1.5x' })).toBeVisible();
    await expect(page.locator('.speed-menu')).toBeHidden();
    await expect.poll(async () => (await latestAudio(page)).rate).toBe(1.5);

    // Stopped from the media notification, the page no longer owns the player: a row then Play starts a track.
    await page.evaluate(() => (window.__quorvelTest?.audio as AudioTestHooks).invokeSessionAction('stop'));
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await screen.getByRole('button', { name: 'Show track list' }).click();
    await screen.getByRole('button', { name: 'SHORT MIDDLE - TEST ARTIST' }).click();
    await screen.getByRole('button', { name: 'Hide track list' }).click();
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '1.0x' })).toBeVisible();
    await expect.poll(async () => (await latestAudio(page)).rate).toBe(1);
  });

  test('a 2-second sleep timer pauses playback 3 seconds after "Ok"', async ({ page }) => {
    const screen = await startSleepTimer(page, 2);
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

  /** Where the audio element that plays stands, in seconds; none when no element plays. */
  const playingAudioTime = (page: Page) =>
    page.evaluate(() => window.__audioElements?.find((element) => !element.paused)?.currentTime);
  const audioPlays = async (page: Page) => (await playingAudioTime(page)) !== undefined;

  /**
   * Moves the page's clock on by `seconds`, at most 9 s at a jump, letting the music play a moment
   * between jumps: the player takes a time that stands still for 10 s while it plays for a stall.
   */
  async function passSeconds(page: Page, seconds: number): Promise<void> {
    for (let left = seconds; left > 0; left -= 9) {
      await stopClock(page);
      await page.clock.runFor(Math.max(0, Math.min(8, left - 1)) * 1000);
      await page.clock.resume();
      const before = await playingAudioTime(page);
      if (left > 9 && before !== undefined) {
        await expect.poll(async () => (await playingAudioTime(page)) ?? 0).toBeGreaterThan(before + 0.5);
      }
    }
  }

  const shownAudioPage = (page: Page) => page.locator('.drawer-scaffold:not(.ion-page-hidden)').last();

  const pageChanges: { name: string; away: (page: Page) => Promise<void>; after: (page: Page) => Promise<void> }[] = [
    {
      name: 'runs on while other pages open, shows on its page again and pauses at zero',
      away: async (page) => {
        await openTestPage(page, 'TEST OTHER');
        await page.goBack();
        const screen = await openTestPage(page, 'TEST SHORT');
        await expect(screen.locator('.sleep-timer-running .sleep-timer-face')).toHaveText(/^0 min : ([1-9]|1[0-4]) sec$/);
      },
      after: async (page) => {
        const screen = shownAudioPage(page);
        await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
        await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
        await expect.poll(() => audioPlays(page)).toBe(false);
      },
    },
    {
      name: 'pauses at zero with its page closed',
      away: async () => undefined,
      after: async (page) => {
        await expect.poll(() => audioPlays(page)).toBe(false);
        const screen = await openTestPage(page, 'TEST SHORT');
        await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
        await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
      },
    },
    {
      name: 'ends without a pause when another page plays',
      away: async (page) => {
        const other = await openTestPage(page, 'TEST OTHER');
        await other.getByRole('button', { name: 'Play', exact: true }).click();
        await expect(other.getByRole('button', { name: 'Pause' })).toBeVisible();
        await expect.poll(async () => (await playingAudioTime(page)) ?? 0).toBeGreaterThan(0.3);
      },
      after: async (page) => {
        await expect(shownAudioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
        await expect.poll(() => audioPlays(page)).toBe(true);
        await page.goBack();
        const screen = await openTestPage(page, 'TEST SHORT');
        await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
      },
    },
  ];
  for (const { name, away, after } of pageChanges) {
    test(`a 20-second sleep timer left by its page ${name}`, async ({ page }) => {
      const screen = await startSleepTimer(page, 20);
      await page.clock.runFor(5000);
      await expect(screen.getByRole('button', { name: '0 min : 15 sec' })).toBeVisible();
      await page.clock.resume();

      await page.goBack();
      await away(page);
      await passSeconds(page, 20);
      await after(page);
    });
  }

  test('"Set as..." then "Set as alarm" says the browser cannot set sounds', async ({ page }) => {
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await screen.getByRole('button', { name: 'Set as...' }).click();
    const menu = page.getByRole('menu', { name: 'Set as...' });
    await expect(menu.locator('.popup-menu-item-title')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    // Placed with its rows measured: the whole menu is on screen.
    await expect(menu).toBeInViewport({ ratio: 1 });
    await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
    await expect(page.locator('ion-toast')).toContainText('Error. Something went wrong');
    await expect(menu).toBeHidden();
  });

  test('two set-as outcomes in a row: the second shows once the first is swiped away, never both', async ({ page }) => {
    await watchSnackBars(page);
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await chooseSetAs(screen, page, 'Set as ringtone');
    await expect(page.locator('ion-toast')).toContainText(SET_AS_ERROR);
    await chooseSetAs(screen, page, 'Set as alarm');
    await swipeSnackBarDown(page);
    await expect.poll(async () => (await snackBarLog(page)).texts).toEqual([SET_AS_ERROR, SET_AS_ERROR]);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect((await snackBarLog(page)).most).toBe(1);
  });

  // The notification's Next runs into TEST OTHER's missing track while the control is open: the player's error shows at once.
  const openControls: {
    name: string;
    open: (screen: Locator, page: Page) => Promise<void>;
    press: (screen: Locator, page: Page) => Promise<void>;
    done: (screen: Locator, page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the sleep sheet\'s "Ok"',
      open: async (screen, page) => void (await openSleepSheet(screen, page)),
      press: (_screen, page) => page.locator('ion-modal.sleep-timer-sheet').getByRole('button', { name: 'Ok' }).click(),
      done: (screen) => expect(screen.locator('.sleep-timer-running')).toBeVisible(),
    },
    {
      name: 'the sleep sheet\'s "Cancel"',
      open: async (screen, page) => void (await openSleepSheet(screen, page)),
      press: (_screen, page) => page.locator('ion-modal.sleep-timer-sheet').getByRole('button', { name: 'Cancel' }).click(),
      done: (_screen, page) => expect(page.locator('ion-modal.sleep-timer-sheet')).toBeHidden(),
    },
    {
      name: 'the speed menu\'s "2x"',
      open: (screen) => screen.getByRole('button', { name: '1.0x' }).click(),
      press: (_screen, page) => page.locator('.speed-menu').getByRole('menuitem', { name: '2x' }).click(),
      done: (screen) => expect(screen.getByRole('button', { name: '2.0x' })).toBeVisible(),
    },
  ];
  for (const { name, open, press, done } of openControls) {
    test(`${name} takes a tap at once while a snack bar shows`, async ({ page }) => {
      await page.clock.install();
      await openApp(page);
      const screen = await openTestPage(page, 'TEST OTHER');
      await startPlaying(screen, page);
      await open(screen, page);
      await page.evaluate(() => (window.__quorvelTest?.audio as AudioTestHooks).invokeSessionAction('nexttrack'));
      const snackBar = page.locator('ion-toast');
      await expect(snackBar).toContainText(TRACK_ERROR);
      // The snack bar stays while the control is pressed.
      await stopClock(page);
      await press(screen, page);
      await expect(snackBar).toBeVisible();
      await page.clock.resume();
      await done(screen, page);
    });
  }

  test("the media session's seek-forward action moves the audio 10 s on", async ({ page }) => {
    await openApp(page);
    const screen = await openTestPage(page, 'TEST SHORT');
    await startPlaying(screen, page);
    await expect
      .poll(async () => Object.keys((await page.evaluate(() => window.__sessionActions)) ?? {}).sort())
      .toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    // The time before is taken in the same task as the action, and the upper bound is checked on the
    // very reading that showed the jump, so no round trip of a busy machine counts as playing time.
    const before = await page.evaluate(() => {
      const time = window.__audioElements?.at(-1)?.currentTime ?? -1;
      window.__sessionActions?.seekforward?.({ action: 'seekforward' });
      return time;
    });
    let jumped = before;
    await expect.poll(async () => (jumped = (await latestAudio(page)).time)).toBeGreaterThanOrEqual(before + 10);
    expect(jumped).toBeLessThan(before + 12);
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
