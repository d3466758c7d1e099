/*
 * Plays through the app's audio screens as a user does, by taps and drags on named controls, and
 * checks both what the screen shows and where the audio really stands. The test pages are reached
 * through the drawer, which a localStorage flag set before the app starts fills with them. One
 * handler is shared by the audio pages: the page that started playback owns it, while another page
 * can show its own selection beside it. Buttons and titles are read from the screen, the position
 * from the page's test hook.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openTestPage } from './support';

async function goBack(page: Page): Promise<void> {
  // Screens left behind can stay in the document with ion-page-hidden, so hidden ones are filtered
  // out and the last remaining one is taken as the top.
  await page.locator('.drawer-scaffold:not(.ion-page-hidden)').last().getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.search-scaffold:not(.ion-page-hidden), .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
}

/** currentTime of the audio element the shared handler plays through. */
function audioTime(page: Page): Promise<number> {
  // Gives -1 while no handler exists, so polls for a value above some time keep waiting instead of
  // throwing. The value is in milliseconds.
  return page.evaluate(() => {
    const handler = (window.__quorvelTest?.audio as { holder: () => { handler?: { player: { position: number } } } }).holder().handler;
    return handler ? handler.player.position : -1;
  });
}

function currentTitle(screen: Locator): Locator {
  return screen.locator('.track-title');
}

test.beforeEach(async ({ page }) => {
  // Puts the test pages into the drawer.
  await page.addInitScript(() => localStorage.setItem('quorvelTestDrawer', '1'));
  await openApp(page);
});

test.describe('an audio page', () => {
  test('a tapped song plays; pause, resume, next and previous follow the queue ends', async ({ page }) => {
    const screen = await openTestPage(page, 'TEST SHORT');
    // Names match as substrings by default; exact keeps a short name such as Play from also
    // matching a longer one that contains it.
    const button = (name: string) => screen.getByRole('button', { name, exact: true });
    await expect(currentTitle(screen)).toHaveText('LONG OPENER');
    await expect(button('Next')).toBeDisabled();
    await expect(button('Repeat one')).toBeDisabled();

    await button('Show track list').click();
    // Before anything plays, a tap on a row only selects it; sound starts with the Play button
    // further down.
    await screen.getByRole('button', { name: 'LONG OPENER - TEST ARTIST' }).click();
    await button('Hide track list').click();
    await button('Play').click();
    await expect(button('Pause')).toBeVisible();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(500);
    await expect(button('Previous')).toBeDisabled();
    await expect(button('Next')).toBeEnabled();

    await button('Pause').click();
    await expect(button('Play')).toBeVisible();
    const paused = await audioTime(page);
    await page.waitForTimeout(500);
    // Exact equality holds only for halted audio: half a second of play would have moved the time
    // by about 500 ms.
    expect(await audioTime(page)).toBe(paused);
    await button('Play').click();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(paused + 200);

    await button('Next').click();
    await expect(currentTitle(screen)).toHaveText('SHORT MIDDLE');
    await button('Next').click();
    await expect(currentTitle(screen)).toHaveText('SHORT CLOSER');
    await expect(button('Next')).toBeDisabled();
    await button('Previous').click();
    await expect(currentTitle(screen)).toHaveText('SHORT MIDDLE');
    await expect(button('Previous')).toBeEnabled();
  });

  test('dragging the seek bar moves playback there', async ({ page }) => {
    const screen = await openTestPage(page, 'TEST SHORT');
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(200);
    const slider = screen.locator('ion-range');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    // The drag goes in steps so that the slider gets a run of move events, as from a hand, and not
    // one jump. It ends at three quarters of the width.
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 8 });
    await page.mouse.up();
    // The two checks bound the target from both sides: the audio must be past 35 s and the label
    // must read from 00:30 to 00:49, so landing a minute in fails too.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(35_000);
    await expect(screen.locator('.seek-bar-elapsed')).toHaveText(/^00:(3\d|4\d)$/);
  });

  test('the last track played to its end goes back to the first, paused, at 00:00', async ({ page }) => {
    const screen = await openTestPage(page, 'TEST SHORT');
    await screen.getByRole('button', { name: 'Show track list' }).click();
    await screen.getByRole('button', { name: 'SHORT CLOSER - TEST ARTIST' }).click();
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await screen.getByRole('button', { name: 'Hide track list' }).click();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Seen first, so that LONG OPENER in the next check means a return after the end and not the
    // title from before the row was tapped.
    await expect(currentTitle(screen)).toHaveText('SHORT CLOSER');
    await expect(currentTitle(screen)).toHaveText('LONG OPENER', { timeout: 10_000 });
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(screen.locator('.seek-bar-elapsed')).toHaveText('00:00');
    // A zero read at once could be a track just starting again; still zero after 800 ms, it stands
    // paused.
    await page.waitForTimeout(800);
    expect(await audioTime(page)).toBe(0);
  });

  test('a track-list row on the owning page jumps there and plays', async ({ page }) => {
    const screen = await openTestPage(page, 'TEST SHORT');
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await screen.getByRole('button', { name: 'Show track list' }).click();
    const row = screen.getByRole('button', { name: 'SHORT MIDDLE - TEST ARTIST' });
    // This page already owns the player, so the tap itself jumps and plays, with no second press
    // of Play.
    await row.click();
    await expect(row).toHaveAttribute('aria-current', 'true');
    await expect(currentTitle(screen)).toHaveText('SHORT MIDDLE');
    await expect.poll(() => audioTime(page)).toBeGreaterThan(300);
  });

  test('another page shows its own selection while the first plays; coming back shows the playing track', async ({ page }) => {
    let screen = await openTestPage(page, 'TEST SHORT');
    await screen.getByRole('button', { name: 'Show track list' }).click();
    // The long track: a 3-second one can end, and the page move on, before the test comes back.
    await screen.getByRole('button', { name: 'LONG OPENER - TEST ARTIST' }).click();
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await goBack(page);

    const other = await openTestPage(page, 'TEST OTHER');
    await expect(currentTitle(other)).toHaveText('OTHER FIRST');
    await expect(other.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(other.getByRole('button', { name: 'Next' })).toBeDisabled();
    await expect(other.locator('.seek-bar-elapsed')).toHaveText('00:00');
    await other.getByRole('button', { name: 'Show track list' }).click();
    await other.getByRole('button', { name: 'OTHER LAST - TEST ARTIST' }).click();
    await expect(currentTitle(other)).toHaveText('OTHER LAST');
    // The time still grows after a row was tapped here, so selecting on this page leaves the other
    // page's playback alone.
    const playing = await audioTime(page);
    await expect.poll(() => audioTime(page)).toBeGreaterThan(playing);
    await goBack(page);

    screen = await openTestPage(page, 'TEST SHORT');
    await expect(currentTitle(screen)).toHaveText('LONG OPENER');
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(screen.locator('.seek-bar-elapsed')).not.toHaveText('00:00');
  });

  test('a track that answers 404 shows the track error once', async ({ page }) => {
    const screen = await openTestPage(page, 'TEST OTHER');
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await screen.getByRole('button', { name: 'Next' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText('An error has occurred while trying to play audio tack');
    // The failed track stays current, stopped; no second snack bar follows.
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(currentTitle(screen)).toHaveText('MISSING TRACK');
    // The wait gives a second message time to appear; the first is still up then, so a count of 1
    // rules out both a repeat and an early end.
    await page.waitForTimeout(1500);
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveCount(0, { timeout: 6000 });
  });

  test('a packaged track shows its embedded cover, also in the media session', async ({ page }) => {
    const screen = await openTestPage(page, 'TEST PACKAGED');
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    const cover = screen.getByRole('img', { name: 'Cover' });
    await expect(cover).toBeVisible({ timeout: 5000 });
    // Shown is not yet decoded: the image counts as drawn once it has its pixels.
    await expect
      .poll(() => cover.evaluate((image: HTMLImageElement) => [image.naturalWidth > 0, image.src.slice(0, 23)]))
      .toEqual([true, 'data:image/jpeg;base64,']);
    // Cut to 23 characters, the length of the data:image/jpeg;base64 prefix with its comma, so the
    // picture's bytes stay out of the comparison.
    await expect
      .poll(() =>
        page.evaluate(() => [navigator.mediaSession.metadata?.artwork[0]?.src.slice(0, 23), navigator.mediaSession.metadata?.title]),
      )
      .toEqual(['data:image/jpeg;base64,', 'COVER TRACK']);
  });

  test('an empty playlist offers to try again', async ({ page }) => {
    const screen = await openTestPage(page, 'TEST EMPTY');
    await expect(screen.getByRole('alert')).toContainText('No audio tracks found');
    await expect(screen.getByRole('alert')).toContainText('No audio tracks have been added yet. Please, contact the developer.');
    // Trying again with a list that's still empty must lead back to the same message, not to a
    // blank screen.
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('alert')).toContainText('No audio tracks found');
  });
});
