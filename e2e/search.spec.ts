/*
 * Drives the page search in a real browser, from the dashboard and from an audio page reached
 * through the drawer: typing, opening hits, closing the bar, scrolling, touch and the system back
 * button. Helpers bring the app to a starting state and raise input, and the tests read the
 * outcome from the DOM, the address and the list of routes the navigation gate let through. The
 * test pages depend on localStorage flags set before the app loads, so openWithTestPages has to
 * run before openTestShort.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AUDIO_ROUTES, AUDIO_TITLES, HOME_ROUTE, arriveThroughGate, openApp } from './support';

const TEST_AUDIO_ROUTE = '/audioplayeronline_1700000001_00000000a1';

/**
 * Pages lower in the stack can stay in the DOM, so hidden ones are filtered out and the last match
 * is taken as the top one. A locator is looked up again at each use: a `screen` constant made
 * before a navigation points to the new top page afterwards, and back to the old one after a
 * return.
 */
const shownScreen = (page: Page) => page.locator('.ion-page.scaffold:not(.ion-page-hidden)').last();
const searchBox = (screen: Locator) => screen.getByRole('searchbox', { name: 'Search' });
const resultTitles = (screen: Locator) => screen.locator('.page-result-tile h3');

/**
 * Reads the list once, without retrying, so call it after arriveThroughGate has seen the
 * navigation finish. The cast only informs the compiler; the hook must exist on window at run
 * time.
 */
function passedGate(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__quorvelTest as { gate: { passed(): string[] } }).gate.passed());
}

/**
 * Raises one system back request as Ionic does for the hardware back button: the handler of the
 * highest priority runs, among equal priorities the one registered last, and it may hand on to
 * the next by the same rule.
 */
async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    // dispatchEvent runs its listeners synchronously, so the handlers are all collected by the
    // time runNext is first called.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
      }),
    );
    const runNext = () => {
      if (handlers.length === 0) return;
      // The >= lets a later registration win a tie: with priorities 0, 100, 100 the third entry is
      // chosen, and with > it would be the second.
      const chosen = handlers.reduce((best, handler) => (handler.priority >= best.priority ? handler : best));
      // Taken out before it runs, so that a handler calling next reaches the following one and not
      // itself again.
      handlers.splice(handlers.indexOf(chosen), 1);
      chosen.run(runNext);
    };
    runNext();
  });
}

/**
 * Returns once the field is visible, which can be before the slide-in has ended. That is enough
 * for fill and key presses; clicks at measured coordinates need openSearchRevealed.
 */
async function openSearch(screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Open search' }).click();
  const field = searchBox(screen);
  await expect(field).toBeVisible();
  return field;
}

/** Opens the search bar and waits until it has slid all the way in. */
async function openSearchRevealed(screen: Locator): Promise<Locator> {
  type Reveal = HTMLElement & { revealed?: Promise<void> };
  const reveal = screen.locator('.search-bar-overlay .animated-reveal');
  // The listener has to be in place before the button is pressed, or a quick transition could end
  // unheard. The promise is parked on the element because returning it here would make evaluate
  // wait for a transition that has not been started yet. A second opening replaces it with a new
  // one.
  await reveal.evaluate((element: Reveal) => {
    element.revealed = new Promise<void>((resolve) => {
      const ended = (event: TransitionEvent) => {
        // transitionend bubbles, so the end of a transition on a child, such as a button, would
        // otherwise count as the end of the slide.
        if (event.target !== element) return;
        element.removeEventListener('transitionend', ended);
        resolve();
      };
      element.addEventListener('transitionend', ended);
    });
  });
  const field = await openSearch(screen);
  // evaluate waits for a promise returned from the page, so this holds until the bar's own
  // transition has ended.
  await reveal.evaluate((element: Reveal) => element.revealed);
  return field;
}

async function openTestShort(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.locator('ion-menu').getByText('TEST SHORT', { exact: true }).click();
  await arriveThroughGate(page, TEST_AUDIO_ROUTE);
  // The address changes before the page is in the outlet: until then the shown screen is the dashboard.
  await expect(shownScreen(page).locator('.page-title')).toHaveText('TEST SHORT');
}

/** Opens the app with the test pages in the drawer and, when asked, the twenty "TEST HIT" pages found by "hit". */
async function openWithTestPages(page: Page, { manyHits = false } = {}): Promise<void> {
  // The flag is handed over as an argument because the function is serialised and run in the page,
  // where variables of this scope do not exist.
  await page.addInitScript((many) => {
    localStorage.setItem('quorvelTestDrawer', '1');
    if (many) localStorage.setItem('quorvelTestManyHits', '1');
  }, manyHits);
  await openApp(page);
}

/** The pages that offer search, each reached from a fresh start. */
const SEARCH_PAGES = [
  { where: 'the dashboard', route: HOME_ROUTE, reach: async () => undefined },
  { where: 'an audio page', route: TEST_AUDIO_ROUTE, reach: openTestShort },
] as const;

test.describe('page search on the dashboard', () => {
  test('finds the four audio pages by "online" in page order, and says when nothing matches', async ({ page }) => {
    await openApp(page);
    const screen = shownScreen(page);
    // A closed bar has no field in the DOM at all, which is why later checks for closing count
    // zero boxes instead of testing visibility.
    await expect(searchBox(screen)).toHaveCount(0);
    const field = await openSearch(screen);
    await expect(field).toBeFocused();

    await field.pressSequentially('online');
    // Given an array, toHaveText compares number, order and text together, so an extra or
    // misplaced hit fails too.
    await expect(resultTitles(screen)).toHaveText(AUDIO_TITLES);
    await expect(screen.locator('.search-body')).toBeHidden();

    await field.fill('zzzzqqqq');
    await expect(screen.locator('.search-message')).toHaveText('No matches found');
    await expect(resultTitles(screen)).toHaveCount(0);
  });

  test('a result opens its page through the navigation gate', async ({ page }) => {
    await openApp(page);
    const screen = shownScreen(page);
    await (await openSearch(screen)).fill('online');
    await resultTitles(screen).nth(2).click();
    await arriveThroughGate(page, AUDIO_ROUTES[2]);
    expect(await passedGate(page)).toContain(AUDIO_ROUTES[2]);
    await expect(shownScreen(page).locator('.page-title')).toHaveText(AUDIO_TITLES[2]);
  });

  for (const how of ['the search button', 'Enter'] as const) {
    test(`${how} closes the bar and brings the cards back with no results left over`, async ({ page }) => {
      await openApp(page);
      const screen = shownScreen(page);
      const field = await openSearch(screen);
      await field.fill('online');
      await expect(resultTitles(screen)).toHaveCount(4);
      // Nothing waits for the hits of this shorter query, so the bar is closed while the search
      // may still be catching up. That is when results could be left behind.
      await field.fill('onlin');
      // The exact name matters for the button: names match by substring and without regard to
      // case, so "Search" would also find "Close search" in the same field.
      if (how === 'Enter') await field.press('Enter');
      else await screen.locator('.search-field').getByRole('button', { name: 'Search', exact: true }).click();

      await expect(searchBox(screen)).toHaveCount(0);
      await expect(screen.locator('.search-results')).toHaveCount(0);
      await expect(screen.locator('.search-body')).toBeVisible();
      await expect(screen.locator('.page-card')).toHaveCount(4);
    });
  }

  test('back closes an open bar and keeps the page', async ({ page }) => {
    await openApp(page);
    const screen = shownScreen(page);
    await (await openSearch(screen)).fill('online');
    await expect(resultTitles(screen)).toHaveCount(4);

    // The open bar must use up this request; if it were handed on, the address check below could
    // see the page change.
    await pressSystemBack(page);
    await expect(searchBox(screen)).toHaveCount(0);
    await expect(screen.locator('.search-results')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
  });

  test('the field draws dark text, hint and icons on its white box', async ({ page }) => {
    await openApp(page);
    const screen = shownScreen(page);
    const field = await openSearch(screen);
    await expect(screen.locator('.search-bar-box')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(field).toHaveCSS('color', 'rgb(29, 31, 31)');
    // The hint is a pseudo-element that a locator cannot select, so its computed style is read
    // inside the page and polled.
    await expect.poll(() => field.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgba(29, 31, 31, 0.7)');
    for (const icon of await screen.locator('.search-field .material-icons').all()) {
      await expect(icon).toHaveCSS('color', 'rgb(29, 31, 31)');
    }
  });
});

test.describe('page search on an audio page', () => {
  // Each test here starts on the test audio page with the dashboard beneath it, which gives a
  // second back somewhere to go.
  test.beforeEach(async ({ page }) => {
    await openWithTestPages(page);
    await openTestShort(page);
  });

  test('lists the hits over the page body and opens one through the gate', async ({ page }) => {
    const screen = shownScreen(page);
    await expect(screen.locator('.page-title')).toHaveText('TEST SHORT');
    const field = await openSearch(screen);
    await field.pressSequentially('online');
    await expect(resultTitles(screen)).toHaveText(AUDIO_TITLES);
    await expect(screen.locator('.search-body')).toBeHidden();
    await resultTitles(screen).first().click();
    await arriveThroughGate(page, AUDIO_ROUTES[0]);
    expect(await passedGate(page)).toContain(AUDIO_ROUTES[0]);
  });

  test('back closes the bar and keeps the page; the next back leaves it', async ({ page }) => {
    const screen = shownScreen(page);
    await (await openSearch(screen)).fill('online');
    await expect(resultTitles(screen)).toHaveCount(4);
    await pressSystemBack(page);
    await expect(searchBox(screen)).toHaveCount(0);
    await expect(screen.locator('.search-body')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${TEST_AUDIO_ROUTE}$`));
    // With the bar closed, its handler must no longer take the request, so the page itself is
    // left.
    await pressSystemBack(page);
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
  });
});

/**
 * Where the tile "TEST HIT 20" has to lead.
 */
const LAST_HIT_ROUTE = '/audioplayeronline_1700000100_0000000014';

test.describe('the open search bar', () => {
  for (const { where, route, reach } of SEARCH_PAGES) {
    test(`on ${where} lies over the app bar and takes clicks at the centres of its field and buttons`, async ({ page }) => {
      await openWithTestPages(page);
      await reach(page);
      const screen = shownScreen(page);
      const bar = screen.locator('.search-field');
      // The mouse itself, where the user sees the control, with nothing scrolled or forced first.
      const clickCentre = async (control: Locator) => {
        // The box is measured once, in viewport coordinates, so the bar must be at rest by now. A
        // raw mouse click lands on whatever lies on top at that point: if the app bar covered the
        // control, the click would go there and the checks after it would fail.
        const box = (await control.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      };

      const field = await openSearchRevealed(screen);
      // Opening the bar already focuses the field, so without the blur the focus check would pass
      // even if the click missed.
      await field.evaluate((input) => input.blur());
      await clickCentre(field);
      await expect(field).toBeFocused();
      // page.keyboard types into whatever holds focus, so the four hits also show that the text
      // reached the field.
      await page.keyboard.type('online');
      await expect(resultTitles(screen)).toHaveCount(4);
      await clickCentre(bar.getByRole('button', { name: 'Search', exact: true }));
      await expect(searchBox(screen)).toHaveCount(0);
      await expect(screen.locator('.search-body')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${route}$`));

      // No click on the field this time: the typing works only if reopening the bar focuses it
      // again.
      await openSearchRevealed(screen);
      await page.keyboard.type('online');
      await expect(resultTitles(screen)).toHaveCount(4);
      await clickCentre(bar.getByRole('button', { name: 'Close search' }));
      await expect(searchBox(screen)).toHaveCount(0);
      await expect(screen.locator('.search-results')).toHaveCount(0);
      await expect(screen.locator('.search-body')).toBeVisible();
    });

    test(`on ${where} scrolls more hits than the page holds to the last one, which opens`, async ({ page }) => {
      await openWithTestPages(page, { manyHits: true });
      await reach(page);
      const screen = shownScreen(page);
      await (await openSearch(screen)).pressSequentially('hit');
      const last = screen.locator('.page-result-tile', { hasText: 'TEST HIT 20' });
      await expect(last).toBeAttached();
      // Shows that the list really overflows; if the last hit were visible from the start, the
      // scroll below would prove nothing.
      await expect(last).not.toBeInViewport();

      const viewport = page.viewportSize()!;
      // Wheel events go to the element under the pointer, so it has to be over the list first.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 5000);
      // Has to come before the click, since click scrolls its target into view by itself and would
      // hide a list that the wheel cannot move. The check retries because wheel does not wait for
      // the scrolling to finish.
      await expect(last).toBeInViewport({ ratio: 1 });
      await last.click();
      await arriveThroughGate(page, LAST_HIT_ROUTE);
    });
  }
});

/**
 * A finger drawn up the screen from (x, y) by `distance` in 160 ms, as the touch screen reports it,
 * that rests 200 ms before it lifts. A finger lifted at speed flings the list, and the next tap
 * only stops the fling: the browser sends no click for it, as a phone does.
 */
async function dragUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  const start = Date.now() / 1000;
  // The protocol counts time in seconds. The gesture's speed comes from these stamps and not from
  // how fast the calls are sent, so a slow machine does not change it.
  const at = (ms: number) => start + ms / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at(0) });
  for (let step = 1; step <= steps; step++) {
    // With a distance of 300 the finger moves 30 px every 16 ms and reaches y - 300 at 160 ms.
    const point = { x, y: y - (distance * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(step * 16) });
  }
  const rest = at(steps * 16 + 200);
  // Repeats the end point at 360 ms, so the finger has no speed left when it lifts at that same
  // moment.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - distance }], timestamp: rest });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: rest });
  await cdp.detach();
}

test.describe('the hits under a finger', () => {
  // touchscreen.tap throws in a context without touch support.
  test.use({ hasTouch: true });

  for (const { where, reach } of SEARCH_PAGES) {
    test(`on ${where} a drag scrolls them and keeps the keyboard; a tap lowers it`, async ({ page }) => {
      await openWithTestPages(page, { manyHits: true });
      await reach(page);
      const screen = shownScreen(page);
      const field = await openSearch(screen);
      await field.pressSequentially('hit');
      const last = screen.locator('.page-result-tile', { hasText: 'TEST HIT 20' });
      await expect(last).toBeAttached();
      // A tile below the visible area still has a box, so its position can be compared before and
      // after the drag.
      const before = (await last.boundingBox())!.y;

      const viewport = page.viewportSize()!;
      // Starts at 70 % of the height and ends at 30 %, for example from 560 to 240 in a viewport
      // 800 high, so the finger stays on the screen throughout.
      await dragUp(page, viewport.width / 2, viewport.height * 0.7, viewport.height * 0.4);
      await expect.poll(async () => (await last.boundingBox())!.y).toBeLessThan(before);
      // Focus stands in for the keyboard here: a phone keeps its keyboard up while the field is
      // focused.
      await expect(field).toBeFocused();

      // A few hits leave room below them for a tap on nothing but the results.
      await field.fill('online');
      await expect(resultTitles(screen)).toHaveCount(4);
      const lastRow = (await screen.locator('.page-result-tile').last().boundingBox())!;
      // 40 px under the last tile there is no hit to open, so the tap takes the focus away while
      // the bar stays open.
      await page.touchscreen.tap(viewport.width / 2, lastRow.y + lastRow.height + 40);
      await expect(field).not.toBeFocused();
      await expect(searchBox(screen)).toBeVisible();
    });
  }
});

test.describe('back with bars open on pages under the one on top', () => {
  for (const { where, route, reach } of SEARCH_PAGES) {
    test(`a hit opened from ${where}: the first back returns there, bar open and hits kept; the next closes the bar`, async ({
      page,
    }) => {
      await openWithTestPages(page);
      await reach(page);
      const screen = shownScreen(page);
      await (await openSearch(screen)).fill('online');
      await resultTitles(screen).first().click();
      await arriveThroughGate(page, AUDIO_ROUTES[0]);
      // The bar left open on the page underneath must not take this request, or the hit's page
      // would stay on top.
      await pressSystemBack(page);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // `screen` now resolves to the page returned to, whose query and hits must have outlived the
      // visit.
      await expect(searchBox(screen)).toHaveValue('online');
      await expect(resultTitles(screen)).toHaveText(AUDIO_TITLES);
      await pressSystemBack(page);
      await expect(searchBox(screen)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    });
  }

  test('a page popped with its bar open: the next back closes the bar of the page shown', async ({ page }) => {
    await openWithTestPages(page);
    await openTestShort(page);
    await (await openSearch(shownScreen(page))).fill('online');
    // Leaves through the browser's history and not a back request, so the bar never gets the
    // chance to close itself first.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
    const dashboard = shownScreen(page);
    // The cards show that the dashboard is really on top before its search is opened.
    await expect(dashboard.locator('.page-card')).toHaveCount(4);
    await (await openSearch(dashboard)).fill('online');
    await expect(resultTitles(dashboard)).toHaveCount(4);
    // A handler left over from the popped page must not use up this request in place of the
    // dashboard's bar.
    await pressSystemBack(page);
    await expect(searchBox(dashboard)).toHaveCount(0);
    await expect(dashboard.locator('.search-body')).toBeVisible();
  });
});
