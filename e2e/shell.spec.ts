/*
 * Drives the running app in a browser and checks its shell: the dashboard grid, the drawer, the
 * About page and the themed look. Each test loads the app with openApp, after first setting up
 * whatever must be in place before the app's scripts run, such as ad outcomes, a delayed chunk or
 * a viewport size. Queries go through locators that pick out the page on screen, since Ionic can
 * keep earlier pages hidden in the DOM. Navigation is checked twice over, by the address and by
 * the route lists that the in-page gate hooks report.
 */
import { expect, test, type Page } from '@playwright/test';
import { AUDIO_ROUTES, AUDIO_TITLES, HOME_ROUTE, arriveThroughGate, openApp } from './support';

const HUB_ADDRESS = 'https://hub.example/app';

/**
 * The part of the page's test hooks that these tests call. Both lists hold route strings: a
 * navigation caught by hold() shows up in held() until release() lets it go on, and passed() names
 * the routes that went through.
 */
interface GateHooks {
  hold(): void;
  release(): void;
  held(): string[];
  passed(): string[];
}

/**
 * Runs a callback against hooks that live in the page. A function cannot be passed to
 * page.evaluate, so its source text is sent and rebuilt there: (hooks) => hooks.passed() becomes
 * the body "return ((hooks) => hooks.passed())(hooks)". The callback therefore cannot use
 * variables or imports from the test around it, and its result must be serializable to come back.
 */
function gate<R>(page: Page, use: (hooks: GateHooks) => R): Promise<R> {
  return page.evaluate((body) => {
    const hooks = (window.__quorvelTest as { gate: GateHooks }).gate;
    return new Function('hooks', `return (${body})(hooks)`)(hooks);
  }, use.toString()) as Promise<R>;
}

/**
 * Two pages can be without the hidden class during a transition, so the last one in DOM order is
 * taken. The locator is resolved again at each use, so a stored one follows the navigation to
 * whichever page is then shown.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) > .scaffold-main').last();
/**
 * Ionic keeps the show-menu class on a menu while it is open, so a count of zero for this selector
 * is how the tests tell that the drawer has closed.
 */
const drawer = (page: Page) => page.locator('ion-menu.show-menu');

async function openDrawer(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

test.describe('dashboard', () => {
  test('shows the four audio cards in page order, then the native ad card or nothing, two square cards a row', async ({ page }) => {
    await openApp(page);
    const cards = page.locator('.dashboard-card');
    await expect(page.locator('.page-card')).toHaveCount(4);
    await expect(page.locator('.page-card-title')).toHaveText(AUDIO_TITLES);
    // count() reads once without waiting, so it has to follow the assertions above, which wait for
    // the grid to be drawn. The ad may or may not have been filled by then, hence two accepted
    // counts.
    const count = await cards.count();
    expect([4, 5]).toContain(count);
    if (count === 5) await expect(cards.nth(4)).toHaveClass(/native-ad-card/);

    // Three cards are enough to prove two columns: cards 0 and 1 share a top edge, and card 2
    // starts below card 0. Precision 0 in toBeCloseTo allows a difference of less than half a
    // pixel.
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!));
    expect(boxes[0].y).toBeCloseTo(boxes[1].y, 0);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
    expect(boxes[0].width).toBeCloseTo(boxes[0].height, 0);
    // A 6 px margin around each card and no spacing between the cells.
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(12, 0);
  });

  test('a native ad that fails takes its card out of the grid, leaving two full rows', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be registered before openApp
    // navigates. Spreading the existing object keeps any hooks that were set earlier.
    await page.addInitScript(() => {
      window.__quorvelTest = { ...window.__quorvelTest, adNetwork: { native: 'noFill' } };
    });
    await openApp(page);
    await expect(page.locator('.page-card')).toHaveCount(4);
    await expect(page.locator('.native-ad-card')).toHaveCount(0);
    // Counts the cells as well as the cards, because an empty fifth cell would still take up a
    // place in the grid after its card had gone.
    await expect(page.locator('.dashboard-cell')).toHaveCount(4);
  });

  test('a card opens its page through the navigation gate', async ({ page }) => {
    await openApp(page);
    await page.locator('.page-card').nth(1).click();
    await arriveThroughGate(page, AUDIO_ROUTES[1]);
    expect(await gate(page, (hooks) => hooks.passed())).toContain(AUDIO_ROUTES[1]);
    // The page that opens is on screen, not left invisible behind its loading stand-in.
    await expect(page.locator('.drawer-scaffold:not(.ion-page-hidden) .page-title')).toHaveText(AUDIO_TITLES[1]);
    // The text check above would also pass on a fully transparent page, so the opacity is what
    // shows that the page can be seen.
    await expect(page.locator('.drawer-scaffold:not(.ion-page-hidden)')).toHaveCSS('opacity', '1');
  });

  test('a card tapped while the player screens are still loading opens a visible page', async ({ page }) => {
    // Hold the player chunk back until the tap has been made.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when the route
    // handler below waits on this promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before openApp so that even an early preload of the chunk is caught. The part
    // after the hyphen is left open because it can change from build to build.
    await page.route(/\/assets\/AudioPageBody-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await page.locator('.page-card').nth(1).click();
    // Must come after the click. Released earlier, the chunk could arrive first and the test would
    // no longer cover a tap made during loading.
    release();
    await arriveThroughGate(page, AUDIO_ROUTES[1]);
    await expect(page.locator('.drawer-scaffold:not(.ion-page-hidden) .page-title')).toHaveText(AUDIO_TITLES[1]);
    await expect(page.locator('.drawer-scaffold:not(.ion-page-hidden)')).toHaveCSS('opacity', '1');
  });

  test('the header scrolls away and its toolbar fades: half at 28 px', async ({ page }) => {
    // A short viewport leaves more content than fits, which gives the page the distance it needs
    // to scroll.
    await page.setViewportSize({ width: 412, height: 420 });
    await openApp(page);
    const content = page.locator('ion-content.dashboard-scroll');
    const toolbar = page.locator('.scrolling-page-toolbar');
    await expect(toolbar).toHaveCSS('opacity', '1');
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 28));
    // 28 px is half of the 56 px header height that the next test checks, so the expected opacity
    // is 28 / 56 = 0.5, within 0.05. It is polled because the style follows the scroll with a
    // delay.
    await expect.poll(async () => Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(0.5, 1);
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 200));
    // 200 px is well past the header's height, so the fade has to stop at exactly 0.
    await expect.poll(async () => Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
    await expect(page.locator('.scrolling-page-header')).not.toBeInViewport();
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 0));
    await expect(page.locator('.scrolling-page-header')).toBeInViewport();
    await expect.poll(async () => Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);
  });

  test('the first row of cards starts below the header', async ({ page }) => {
    await openApp(page);
    const header = page.locator('.scrolling-page-header');
    const first = page.locator('.dashboard-card').first();
    // Waits until the header has its final height. Before that the box may be missing or smaller,
    // and a gap measured against it would prove nothing.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(56);
    // Both boxes from one layout, so the header cannot move between the two reads.
    const gap = () =>
      first.evaluate((card) => {
        const bar = document.querySelector('.scrolling-page-header')!.getBoundingClientRect();
        return card.getBoundingClientRect().y - (bar.y + bar.height);
      });
    await expect.poll(gap).toBeGreaterThanOrEqual(0);
  });
});

test.describe('drawer', () => {
  test('lists the header, the dashboard, a separator, the audio pages and About, none of them selected', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    const menu = drawer(page);
    await expect(menu.locator('.drawer-title')).toHaveText('QUORVEL');
    // Test builds add their own audio pages after this app's four.
    await expect(menu.locator('.drawer-row-title').first()).toHaveText('Dashboard');
    const titles = () => menu.locator('.drawer-row-title').allTextContents();
    // Only the first five titles (1 + 4) are compared here, and the last one separately below, so
    // extra rows between them do not fail the test.
    await expect.poll(async () => (await titles()).slice(0, 1 + AUDIO_TITLES.length)).toEqual(['Dashboard', ...AUDIO_TITLES]);
    await expect.poll(async () => (await titles()).at(-1)).toBe('About');
    await expect(menu.locator('.drawer-list [role="separator"]')).toHaveCount(1);
    await expect(menu.locator('.drawer-bottom-separator')).toHaveCount(1);
    // A row not yet drawn by Ionic has no background of its own: it counts as one more colour.
    const backgrounds = () =>
      menu.locator('ion-item.drawer-row').evaluateAll((rows) =>
        rows.map((row) => {
          // ion-item paints its background on an element inside its shadow root, so the colour has
          // to be read there and not from the host element.
          const native = row.shadowRoot?.querySelector('.item-native');
          return native ? getComputedStyle(native).backgroundColor : 'not drawn';
        }),
      );
    // One distinct colour means that no row stands out as selected: a single highlighted row would
    // make the size 2. An empty list gives 0, which keeps the poll going.
    await expect.poll(async () => new Set(await backgrounds()).size).toBe(1);
    await expect(menu.locator('ion-item[aria-current], ion-item.item-selected')).toHaveCount(0);
  });

  test('a row closes the drawer and opens its page through the gate', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await drawer(page).locator('ion-item.drawer-row', { hasText: 'GUEST ARTIST 2' }).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await arriveThroughGate(page, AUDIO_ROUTES[2]);
    expect(await gate(page, (hooks) => hooks.passed())).toContain(AUDIO_ROUTES[2]);
  });

  test('a participant holding the navigation still finds the drawer closed', async ({ page }) => {
    await openApp(page);
    // The hold has to be in place before the row is clicked, or the navigation would pass before
    // it could be caught.
    await gate(page, (hooks) => hooks.hold());
    await openDrawer(page);
    await drawer(page).locator('ion-item.drawer-row', { hasText: 'GUEST ARTIST 3' }).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    // While held, the route is listed here and the address stays on the dashboard. Together with
    // the closed drawer above, this shows that closing does not wait for the navigation to finish.
    await expect.poll(() => gate(page, (hooks) => hooks.held())).toEqual([AUDIO_ROUTES[3]]);
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
    await gate(page, (hooks) => hooks.release());
    await arriveThroughGate(page, AUDIO_ROUTES[3]);
  });

  test('the dashboard drawer opens again after a visit to a page without one', async ({ page }) => {
    await openApp(page);
    await page.locator('.page-card').first().click();
    await arriveThroughGate(page, AUDIO_ROUTES[0]);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
    await openDrawer(page);
    // Exactly one open menu is expected, so a second one left over from the first visit would fail
    // here.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
  });

  test('the dashboard row on the dashboard opens a fresh dashboard', async ({ page }) => {
    await page.addInitScript(() => {
      window.__quorvelTest = { ...window.__quorvelTest, adNetwork: { interstitial: 'noFill' } };
    });
    await page.setViewportSize({ width: 412, height: 420 });
    await openApp(page);
    // ion-content scrolls an inner element, not itself, so the position is read from the element
    // that getScrollElement returns.
    const scrollTop = () =>
      page
        .locator('ion-content.dashboard-scroll')
        .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
    // This first scroll proves that 150 px can be reached at this viewport size. The page then
    // returns to the top, because the header with the menu button scrolls away with the content.
    await page.locator('ion-content.dashboard-scroll').evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 150));
    await expect.poll(scrollTop).toBe(150);
    await page.locator('ion-content.dashboard-scroll').evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 0));
    await openDrawer(page);
    // Scrolls again behind the open drawer, so that the old dashboard stands at 150 when the row
    // is clicked. A final position of 0 then points to a fresh page and not to one that never
    // moved.
    await page.locator('ion-content.dashboard-scroll').evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 150));
    await drawer(page).locator('ion-item.drawer-row', { hasText: 'Dashboard' }).click();
    // The address is the same before and after, so the gate's list is what shows that a navigation
    // took place.
    await expect.poll(() => gate(page, (hooks) => hooks.passed())).toContain(HOME_ROUTE);
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect.poll(scrollTop).toBe(0);
    await expect(page.locator('.page-card')).toHaveCount(4);
  });

  test('About opens "/about" without the gate', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await drawer(page).locator('ion-item.drawer-about-row').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    // Read only after the address has changed. An earlier read would find the route missing simply
    // because nothing had happened yet.
    expect(await gate(page, (hooks) => hooks.passed())).not.toContain('/about');
  });
});

test.describe('about', () => {
  test('the About button opens "/about" without the gate; there is Back and no About', async ({ page }) => {
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    expect(await gate(page, (hooks) => hooks.passed())).not.toContain('/about');
    const about = shownPage(page);
    // Waiting for the title first makes sure that the pushed page is the one shown. Otherwise the
    // checks for missing buttons could be judged against the dashboard.
    await expect(about.locator('.page-title')).toHaveText('About');
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
  });

  test('shows the versions, the artist, the handle and the developer page button', async ({ page }) => {
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'About' }).click();
    const about = shownPage(page);
    await expect(about.locator('.about-version')).toHaveText('VERSION 2.34.3 / 1.0.0');
    await expect(about.locator('.about-artist')).toHaveText('QUORVEL');
    await expect(about.locator('.about-handle')).not.toBeEmpty();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // toHaveCSS compares computed values, so colours are expected in rgb() or rgba() form however
    // the stylesheet writes them.
    await expect(button).toHaveCSS('border-top-width', '1px');
    await expect(button).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await expect(button).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.25)');
    await expect(button).toHaveCSS('padding', '20px 40px');
  });

  test('shares the spare height 1 : 3 : 1 on a tall screen and scrolls on a short one', async ({ page }) => {
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'About' }).click();
    await expect(shownPage(page).locator('.page-title')).toHaveText('About');
    const gaps = shownPage(page).locator('.about-flex');
    await expect(gaps).toHaveCount(3);
    const heights = () => gaps.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // Gives a gap's height as a multiple of the first one: heights of 20, 60 and 20 give 3 for
    // index 1 and 1 for index 2.
    const toFirst = async (i: number) => {
      const all = await heights();
      return all[i] / all[0];
    };
    // The first gap is the divisor in toFirst, so it must have a real height before the ratios
    // mean anything.
    await expect.poll(async () => (await heights())[0]).toBeGreaterThan(10);
    await expect.poll(() => toFirst(1)).toBeCloseTo(3, 1);
    await expect.poll(() => toFirst(2)).toBeCloseTo(1, 1);

    // At 240 px there is no spare height left to share, so the content must overflow and become
    // scrollable instead.
    await page.setViewportSize({ width: 412, height: 240 });
    const content = shownPage(page).locator('ion-content');
    const scrollable = () =>
      content.evaluate(async (el: HTMLIonContentElement) => {
        const scroller = await el.getScrollElement();
        return scroller.scrollHeight > scroller.clientHeight;
      });
    await expect.poll(scrollable).toBe(true);
  });

  test('the developer page button opens the hub address in a new tab', async ({ page, context }) => {
    // Routed on the context because the new tab is a separate page, which a route set on the first
    // page would not cover. The trailing ** also matches a longer path or a query.
    await context.route(`${HUB_ADDRESS}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>hub</p>' }));
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'About' }).click();
    // Starts listening before the click, since a tab that opened earlier would be missed. It is
    // awaited only afterwards, because nothing opens until the click.
    const opened = context.waitForEvent('page');
    await shownPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const tab = await opened;
    await tab.waitForURL(HUB_ADDRESS);
    // A null opener means that the new tab has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/about$/);
  });
});

/**
 * From now on records, in every frame in which the about page is drawn (Ionic has made it
 * visible), the colour of its bar's background; a bar that Ionic has not drawn yet counts too.
 */
async function watchAboutBar(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const frames: string[] = [];
    // The array is kept on window so that the returned function can read it in a later evaluate
    // call. A full page load would lose both the array and the loop.
    (window as unknown as { aboutBarFrames: string[] }).aboutBarFrames = frames;
    const sample = () => {
      const about = [...document.querySelectorAll('.ion-page.drawer-scaffold')].find(
        (screen) => screen.querySelector('.page-title')?.textContent === 'About',
      );
      if (about && !about.classList.contains('ion-page-invisible') && !about.classList.contains('ion-page-hidden')) {
        const background = about.querySelector('ion-toolbar.page-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
        frames.push(background ? getComputedStyle(background).backgroundColor : 'not drawn');
      }
      // Asks for the next frame whether or not a colour was recorded, so sampling goes on until
      // the document is gone.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { aboutBarFrames: string[] }).aboutBarFrames);
}

test.describe('look', () => {
  test('app bar, titles, card titles and page background follow the theme', async ({ page }) => {
    await openApp(page);
    const header = page.locator('.scrolling-page-header');
    await expect(header).toHaveCSS('background-color', 'rgb(49, 12, 120)');
    const title = page.locator('.scrolling-page-header .page-title');
    await expect(title).toHaveText('Dashboard');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title).toHaveCSS('font-weight', '300');
    await expect(title).toHaveCSS('font-size', '20px');
    // The title's text sits in a shadow root, so its left edge is measured there. Until that part
    // exists the result is null and the poll goes on.
    await expect
      .poll(() => title.evaluate((el) => el.shadowRoot?.querySelector('.toolbar-title')?.getBoundingClientRect().x ?? null))
      .toBeCloseTo(72, 0);
    // The optional quote allows for either way of serializing the name. Only the first family
    // counts, not the fallbacks after it.
    await expect(title).toHaveCSS('font-family', /^"?Roboto/);
    const cardTitle = page.locator('.page-card-title').first();
    await expect(cardTitle).toHaveCSS('font-weight', '700');
    await expect(cardTitle).toHaveCSS('font-size', '20px');
    await expect(cardTitle).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(cardTitle).toHaveCSS('font-family', /^"?Lato/);
    await expect(page.locator('.ion-page:not(.ion-page-hidden).scaffold').last()).toHaveCSS('background-color', 'rgb(29, 31, 31)');
    const aboutIcon = shownPage(page).locator('ion-button.about-button .material-icons');
    await expect(aboutIcon).toHaveCSS('font-size', '20px');
    await expect(aboutIcon).toHaveText('info_outline');

    // Must start before the click, or the first frames of the incoming page would go unrecorded.
    const aboutBar = await watchAboutBar(page);
    await shownPage(page).getByRole('button', { name: 'About' }).click();
    // The address changes before the pushed page is in the outlet: until then the shown page is
    // the dashboard, whose own toolbar is see-through over its coloured header.
    await expect(shownPage(page).locator('.page-title')).toHaveText('About');
    // Playwright's CSS selectors reach into open shadow roots, so this needs no explicit
    // shadowRoot step, unlike the querySelector calls in watchAboutBar.
    const bar = shownPage(page).locator('ion-toolbar.page-toolbar .toolbar-background');
    await expect(bar).toHaveCSS('background-color', 'rgb(49, 12, 120)');
    await expect(page.locator('.ion-page:not(.ion-page-hidden).scaffold').last()).toHaveCSS('opacity', '1');
    // Every frame the about page was drawn in while it came in had its bar in the theme's colour.
    await expect.poll(async () => (await aboutBar()).length).toBeGreaterThan(0);
    // Comparing sets checks all the recorded frames at once: a single frame with another colour,
    // or one marked 'not drawn', adds a second member and fails. The poll above rules out an empty
    // record.
    expect(new Set(await aboutBar())).toEqual(new Set(['rgb(49, 12, 120)']));
  });
});
