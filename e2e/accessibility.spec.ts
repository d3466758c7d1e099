/*
 * Drives the app in a browser and checks what assistive technology and sighted users meet. A table
 * of screens feeds one axe scan per entry; its openers finish by waiting for the settled state, so
 * no scan runs halfway through a transition. A second group follows three overlays from opening to
 * dismissal, with their names and their focus. The last test holds network answers back to compare
 * two spinners that follow each other. Waits for Ionic events are armed before the click that
 * causes the event and awaited after it, since an event that fires early would be missed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { contrastRatio, seriousViolations, SET_OPACITY_TEXTS } from './contrast';
import { nextEvent, openApp, openTestPage, type TestPageTitle } from './support';
import { OwnShop, pushProductPage, serveShop, SHOP_URL, TSHIRT_ID } from './shopSupport';

test.use({ ignoreHTTPSErrors: true });
/**
 * Shared by the product-page scan and the spinner test, each of which has it served to its own
 * page.
 */
const shop = new OwnShop('accessibility');

/** The screen on top: the last page Ionic has not hidden. */
const shownScreen = (page: Page) => page.locator('.ion-page.scaffold:not(.ion-page-hidden)').last();

/** Opens a test audio page from the drawer and waits until it has come all the way in. */
async function enterTestPage(page: Page, title: TestPageTitle): Promise<Locator> {
  // Init scripts run before the page's own scripts, so the flag is in storage by the time openApp
  // loads the app.
  await page.addInitScript(() => localStorage.setItem('quorvelTestDrawer', '1'));
  await openApp(page);
  // The title filter keeps another page's enter event, such as the dashboard's, from ending the
  // wait too soon.
  const entered = await nextEvent(page, 'ionViewDidEnter', { title });
  const screen = await openTestPage(page, title);
  await entered();
  return screen;
}

/** The sleep timer is offered while something plays. */
async function startPlaying(screen: Locator): Promise<Locator> {
  // Without exact, the name would match as a case-insensitive substring, so a label such as
  // "Playlist" would match too.
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeEnabled();
  // Handing the same locator back lets a caller nest this call inside openOverlay's arguments.
  return screen;
}

/**
 * Presses a button of the screen and returns once the Ionic event named by `presented` has fired,
 * which is after the opening animation. The button name is matched exactly.
 */
async function openOverlay(page: Page, screen: Locator, button: string, presented: string): Promise<void> {
  const shown = await nextEvent(page, presented);
  await screen.getByRole('button', { name: button, exact: true }).click();
  await shown();
}

/**
 * One entry of the scan table. Each opener gets a page with nothing loaded and starts the app
 * itself, directly or through enterTestPage, so entries do not depend on their order.
 */
interface Screen {
  readonly name: string;
  /** Brings the screen up and waits for what it shows once settled. */
  readonly open: (page: Page) => Promise<void>;
  /** Left out of the scan. */
  readonly exclude?: readonly string[];
}

const SCREENS: readonly Screen[] = [
  {
    name: 'the launch notice',
    open: async (page) => {
      await openApp(page, { noticeShown: false });
      await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
    },
  },
  {
    name: 'the dashboard',
    open: async (page) => {
      await openApp(page);
      await expect(page.locator('.page-card')).toHaveCount(4);
    },
  },
  {
    name: 'the drawer',
    open: async (page) => {
      await openApp(page);
      const opened = await nextEvent(page, 'ionDidOpen');
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      await opened();
    },
  },
  {
    name: 'the about screen',
    open: async (page) => {
      await openApp(page);
      const entered = await nextEvent(page, 'ionViewDidEnter', { title: 'About' });
      await page.getByRole('button', { name: 'About' }).first().click();
      await entered();
      await expect(page).toHaveURL(/\/about$/);
    },
  },
  {
    name: 'the interstitial',
    open: async (page) => {
      await openApp(page);
      // The click raises the ad instead of opening the page. The ad is left open, because it is
      // what gets scanned.
      await page.locator('.page-card').first().click();
      await expect(page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close' })).toBeVisible();
    },
  },
  {
    name: 'the audio page',
    open: async (page) => {
      const screen = await enterTestPage(page, 'TEST SHORT');
      await expect(screen.locator('.track-title')).toHaveText('LONG OPENER');
    },
  },
  {
    name: 'the app-bar menu',
    // The arguments are evaluated first, so the page has fully entered before openOverlay starts
    // listening.
    open: async (page) => openOverlay(page, await enterTestPage(page, 'TEST SHORT'), 'Set as...', 'ionPopoverDidPresent'),
  },
  {
    name: 'the speed menu',
    // The speed button is found by its current value, so this relies on playback standing at 1.0x.
    open: async (page) => openOverlay(page, await enterTestPage(page, 'TEST SHORT'), '1.0x', 'ionPopoverDidPresent'),
  },
  {
    name: 'the sleep-timer sheet',
    open: async (page) =>
      openOverlay(page, await startPlaying(await enterTestPage(page, 'TEST SHORT')), 'Sleep timer', 'ionModalDidPresent'),
  },
  {
    name: 'the track list',
    open: async (page) => {
      const screen = await enterTestPage(page, 'TEST SHORT');
      await screen.getByRole('button', { name: 'Show track list' }).click();
      await expect(screen.getByRole('button', { name: 'LONG OPENER - TEST ARTIST' })).toBeVisible();
    },
  },
  {
    name: "the empty playlist's error view",
    open: async (page) => {
      const screen = await enterTestPage(page, 'TEST EMPTY');
      await expect(screen.getByRole('alert')).toContainText('No audio tracks found');
    },
  },
  {
    name: 'the open search bar with hits',
    open: async (page) => {
      await openApp(page);
      // A locator is resolved again at each use, so this keeps pointing at whichever page is on
      // top.
      const screen = shownScreen(page);
      await screen.getByRole('button', { name: 'Open search' }).click();
      await screen.getByRole('searchbox', { name: 'Search' }).fill('online');
      await expect(screen.locator('.page-result-tile h3')).toHaveCount(4);
    },
  },
  {
    name: 'the product page',
    open: async (page) => {
      // The routes have to exist before the app can send its first shop request.
      await serveShop(page, shop);
      await openApp(page);
      const screen = await pushProductPage(page, TSHIRT_ID);
      await expect(screen.locator('.recommendation-card').first()).toBeVisible();
      // A visible recommendation does not prove that the rest has loaded, so the spinners must be
      // gone too.
      await expect(screen.locator('.product-page-root ion-spinner')).toHaveCount(0);
    },
    exclude: SET_OPACITY_TEXTS,
  },
];

test.describe('axe finds nothing serious', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name}`, async ({ page }) => {
      await screen.open(page);
      // Comparing with an empty list, not a count, makes a failure print the violations
      // themselves.
      expect(await seriousViolations(page, screen.exclude)).toEqual([]);
    });
  }
});

test.describe('overlays in the accessibility tree', () => {
  const OVERLAYS = [
    {
      name: 'the speed menu',
      button: '1.0x',
      presented: 'ionPopoverDidPresent',
      host: 'ion-popover.speed-menu',
      tree: `
        - dialog "Playback speed":
          - menu "Playback speed":
            - menuitem "0.5x"`,
    },
    {
      name: 'the "Set as..." menu',
      button: 'Set as...',
      presented: 'ionPopoverDidPresent',
      host: 'ion-popover.popup-menu',
      tree: `
        - dialog "Set as...":
          - menu "Set as...":
            - menuitem "Set as ringtone"`,
    },
    {
      name: 'the sleep-timer sheet',
      button: 'Sleep timer',
      presented: 'ionModalDidPresent',
      host: 'ion-modal.sleep-timer-sheet',
      tree: `
        - dialog "Sleep timer":
          - button "Cancel"
          - button "Ok"`,
    },
  ];
  for (const overlay of OVERLAYS) {
    test(`${overlay.name} is a named dialog that takes the focus and hands it back to its button`, async ({ page }) => {
      const screen = await enterTestPage(page, 'TEST SHORT');
      // The sleep-timer button is enabled only during playback; the two menus open from a page at
      // rest.
      if (overlay.button === 'Sleep timer') await startPlaying(screen);
      await openOverlay(page, screen, overlay.button, overlay.presented);
      // Snapshots match partially: further menu items may exist, so one is enough to prove the
      // structure.
      await expect(page.locator('body')).toMatchAriaSnapshot(overlay.tree);
      // The focus may sit on the host or on anything inside it, so the test does not depend on
      // which control receives it.
      await expect(page.locator(`${overlay.host}:focus-within`)).toHaveCount(1);

      // Derives the closing event from the opening one: ionModalDidPresent becomes
      // ionModalDidDismiss.
      const dismissed = await nextEvent(page, overlay.presented.replace('DidPresent', 'DidDismiss'));
      await page.keyboard.press('Escape');
      await dismissed();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: overlay.button, exact: true })).toBeFocused();
    });
  }
});

test.describe("the shop's loading spinner", () => {
  test("sits in the middle of the page in the colour of the product page's own spinner", async ({ page }) => {
    // The shop's code and its first answer are held until the test has looked at what stands in for them.
    let releaseCode: () => void = () => undefined;
    // The executor runs at once, so releaseCode is the real resolver from here on; the empty
    // function before it only satisfies the compiler.
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route(/\/assets\/ProductPage-[^/]+\.js$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    let releaseShop: () => void = () => undefined;
    const shopHeld = new Promise<void>((resolve) => (releaseShop = resolve));
    await serveShop(page, shop);
    // Playwright asks the route registered last first, so this must follow serveShop to hold its
    // answers. fallback then passes the request on to serveShop's handler, where continue would
    // send it to the network.
    await page.route(`${SHOP_URL}/api/**`, async (route) => {
      await shopHeld;
      await route.fallback();
    });
    await openApp(page);
    const entered = await nextEvent(page, 'ionViewDidEnter', { title: 'TOUR T-SHIRT' });
    const screen = await pushProductPage(page, TSHIRT_ID);
    // Boxes measured during the page transition would not be the resting positions.
    await entered();

    const spinner = screen.locator('.chunk-spinner ion-spinner');
    await expect(spinner).toBeVisible();
    const body = await screen.locator('ion-content').boundingBox();
    const box = await spinner.boundingBox();
    // boundingBox gives null for an element without layout; the throw also narrows both types for
    // the sums below.
    if (!body || !box) throw new Error('no layout for the page body or the spinner');
    // Compares centres with less than a pixel of tolerance. A 400 wide body at x 0 has its centre
    // at 200, and so has a 28 wide spinner at x 186.
    expect(Math.abs(box.x + box.width / 2 - (body.x + body.width / 2))).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - (body.y + body.height / 2))).toBeLessThan(1);
    const chunkColour = await spinner.evaluate((element) => getComputedStyle(element).color);

    // Only the code is let go. The shop's answers stay held, which keeps the product page's own
    // spinner on screen to be measured.
    releaseCode();
    const productSpinner = screen.locator('.product-page-root ion-spinner');
    await expect(productSpinner).toBeVisible();
    await expect(productSpinner).toHaveCSS('color', chunkColour);
    // The whole box must be equal, so the spinner neither jumps nor changes size when one replaces
    // the other.
    await expect.poll(() => productSpinner.boundingBox()).toEqual(box);
    const background = await screen.evaluate((element) => getComputedStyle(element).backgroundColor);
    // One measurement covers both spinners, as their colours were just found equal.
    expect(contrastRatio(chunkColour, background)).toBeGreaterThanOrEqual(3);
    releaseShop();
    await expect(screen.locator('.recommendation-card').first()).toBeVisible();
  });
});
