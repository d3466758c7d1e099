/*
 * Exercises the product page in a browser: loading and errors, variant choice and cart, the
 * shop-supplied description, recommendations, gallery, layout, contrast and the way in from
 * search. Most tests open a product through openProductPage, pick a variant with choose and read
 * the outcome from the returned screen. They share one shop object whose switches can delay or
 * blank its answers, so they run in turn and it is reset before each. Where a test needs different
 * product data, an AnswerEdit changes the answer on its way to the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { contrastReport, contrastRatio, SET_OPACITY_TEXTS } from './contrast';
import { snackBarLog, swipeSnackBarDown, watchSnackBars } from './snackBars';
import { openApp } from './support';
import {
  MUG_ID,
  openProductPage,
  OwnShop,
  type AnswerEdit,
  POSTER_ID,
  pushProductPage,
  serveShop,
  SHOP_URL,
  TSHIRT_ID,
} from './shopSupport';

test.use({ ignoreHTTPSErrors: true });
// One shop for this file's tests, which take turns with its switches.
test.describe.configure({ mode: 'serial' });
const shop = new OwnShop('product-page');

/**
 * The browser reports computed colours in rgb() form, so the expected values are written that way
 * for toHaveCSS.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const INGEST = process.env.INGEST_URL ?? '';
const TRACK_HOST = process.env.TRACK_HOST ?? '';

// No test turns its own switches (delayMs, dataNull) back off, so the next one relies on this
// reset.
test.beforeEach(async ({ page }) => {
  await shop.reset(page.request);
});

/**
 * The pattern is anchored because a plain string would match any part of the text and ignore case:
 * "L" would also find "Blue". The value goes into the pattern as it is, so it must not contain
 * characters special to regular expressions.
 */
function chip(screen: Locator, value: string): Locator {
  return screen.locator('.option-chip', { hasText: new RegExp(`^${value}$`) });
}

/**
 * Returns as soon as both taps are made, without waiting for the page to react; callers follow it
 * with expectations that retry.
 */
async function choose(screen: Locator, size: string, colour: string): Promise<void> {
  await chip(screen, size).click();
  await chip(screen, colour).click();
}

/** The image the carousel shows, by its number in the shop's image address. */
function carouselImage(screen: Locator): Locator {
  // The active class moves from slide to slide, and the locator is resolved anew at each use, so
  // the same call can be checked before and after the carousel moves.
  return screen.locator('.product-carousel .swiper-slide-active img');
}

/**
 * How far `element`'s centre lies from the centre of its screen's content area, the farther of
 * across and down. Both boxes come from one layout: the screen may still be sliding in.
 */
function offCentre(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const area = el.closest('ion-content')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // The result is in pixels and 0 means centred both ways. Taking the larger distance lets one
    // bound, such as below 1, cover both axes.
    return Math.max(
      Math.abs(area.x + area.width / 2 - (box.x + box.width / 2)),
      Math.abs(area.y + area.height / 2 - (box.y + box.height / 2)),
    );
  });
}

/** Waits for the crash-report stand-in to take an event that carries `text`. */
function crashReportWith(page: Page, text: string): Promise<number | undefined> {
  // Only requests sent after this call are seen, so it has to be called before the action that
  // causes the report and awaited afterwards. It resolves to the status of the answer, or
  // undefined when the request got none.
  return page
    .waitForRequest((request) => request.url().startsWith(`${INGEST}/api/`) && (request.postData() ?? '').includes(text))
    .then(async (request) => (await request.response())?.status());
}

test.describe('the product page', () => {
  test('shows a spinner while the shop answers, then the product with nothing chosen yet', async ({ page }) => {
    // The delay keeps the spinner on screen long enough for its position to be measured.
    await shop.switches(page.request, { delayMs: 1500 });
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    const spinner = screen.getByLabel('Loading product');
    await expect(spinner).toBeVisible();
    await expect.poll(() => offCentre(spinner)).toBeLessThan(1);
    await expect(screen.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
    await expect(screen.locator('.product-collection')).toHaveText('Merch');
    const status = screen.locator('.stock-status');
    await expect(status).toHaveText('Select product option');
    await expect(status).toHaveCSS('color', RED);
    const button = screen.locator('.cart-button');
    await expect(button).toHaveText('SELECT PRODUCT OPTION');
    await expect(button).toHaveAttribute('disabled', '');
    // The recommendation cards have price rows too; the first one on the screen belongs to the
    // product itself.
    await expect(screen.locator('.price-row').first()).toHaveText('$19.99');
    await expect(screen.locator('.thumbnail')).toHaveCount(3);
  });

  // The price is the whole text of the row, so a struck compare-at amount and the current price
  // run together: "$25.0$19.99". A compare-at equal to the price leaves a single amount. The image
  // is the number in the file name the carousel must move to.
  const choices = [
    {
      name: 'out of stock',
      size: 'S',
      colour: 'Red',
      status: 'Not In Stock',
      colourCss: RED,
      label: 'NOT IN STOCK',
      enabled: false,
      price: '$19.99',
      image: '103',
    },
    {
      name: 'compare-at equal to the price',
      size: 'S',
      colour: 'Blue',
      status: 'In Stock',
      colourCss: GREEN,
      label: 'ADD TO CART',
      enabled: true,
      price: '$19.99',
      image: '101',
    },
    {
      name: 'in stock with a higher compare-at',
      size: 'M',
      colour: 'Red',
      status: 'In Stock',
      colourCss: GREEN,
      label: 'ADD TO CART',
      enabled: true,
      price: '$25.0$19.99',
      image: '102',
    },
    {
      name: 'no quantity given',
      size: 'L',
      colour: 'Blue',
      status: 'Not In Stock',
      colourCss: RED,
      label: 'NOT IN STOCK',
      enabled: false,
      price: '$19.99',
      image: '102',
    },
  ];
  for (const choice of choices) {
    test(`a chosen variant ${choice.name}`, async ({ page }) => {
      const screen = await openProductPage(page, shop, TSHIRT_ID);
      await choose(screen, choice.size, choice.colour);
      const status = screen.locator('.stock-status');
      await expect(status).toHaveText(choice.status);
      await expect(status).toHaveCSS('color', choice.colourCss);
      const button = screen.locator('.cart-button');
      await expect(button).toHaveText(choice.label);
      if (choice.enabled) await expect(button).not.toHaveAttribute('disabled', '');
      else await expect(button).toHaveAttribute('disabled', '');
      await expect(screen.locator('.price-row').first()).toHaveText(choice.price);
      // The slash before the number and the anchored ending make the pattern match the complete
      // file name, whatever address precedes it.
      await expect(carouselImage(screen)).toHaveAttribute('src', new RegExp(`/${choice.image}\\.png$`));
    });
  }

  test('on a narrow screen both amounts shrink to fit the row', async ({ page }) => {
    // At 150 pixels the two amounts do not have room side by side at full size, which forces the
    // shrinking this test measures.
    await page.setViewportSize({ width: 150, height: 800 });
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    await choose(screen, 'M', 'Red');
    const row = screen.locator('.price-row').first();
    await expect(row).toHaveText('$25.0$19.99');
    // The fit follows the row's layout, which the new compare-at amount changed: it may land a frame later.
    const fits = () =>
      row.evaluate((element) => {
        // The limit is the inner edge of the row, without its right padding; half a pixel of slack
        // absorbs fractional layout.
        const right = element.getBoundingClientRect().right - parseFloat(getComputedStyle(element).paddingRight);
        return [...element.querySelectorAll('.fit-text-line')].map((line) => line.getBoundingClientRect().right <= right + 0.5);
      });
    // Expecting exactly two values also proves that both amounts were found, as an empty list
    // would not match.
    await expect.poll(fits).toEqual([true, true]);
  });

  test('amounts fitted before their face has loaded are fitted again once it has', async ({ page }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolve function when
    // the route below is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the regular-weight font file until release is called. The route has to exist
    // before the page opens, or the font could arrive before the first fitting.
    await page.route(/\/roboto-latin-400-normal-[^/]*\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    // So narrow that the boxes of both amounts keep their widths when the face changes.
    await page.setViewportSize({ width: 100, height: 800 });
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    await choose(screen, 'M', 'Red');
    const row = screen.locator('.price-row').first();
    await expect(row).toHaveText('$25.0$19.99');
    // Proves that the amounts on screen were laid out in a fallback face; without it the test
    // could pass with the font loaded from the start.
    expect(await page.evaluate(() => document.fonts.check('400 24px Roboto'))).toBe(false);
    release();
    // The ready promise resolves once pending fonts have loaded and layout is done, so the checks
    // below see widths in the real face.
    await page.evaluate(() => document.fonts.ready);
    // Each amount, shrunk, ends where its box ends: not cut off, and no smaller than the room it has.
    const filled = () =>
      row.evaluate((element) =>
        [...element.querySelectorAll('.fit-text-line')].map(
          (line) => Math.abs(line.parentElement!.getBoundingClientRect().right - line.getBoundingClientRect().right) <= 0.5,
        ),
      );
    await expect.poll(filled).toEqual([true, true]);
  });

  test('a variant without an image leaves the carousel where it was; a thumbnail moves it', async ({ page }) => {
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    await choose(screen, 'M', 'Red');
    await expect(carouselImage(screen)).toHaveAttribute('src', /\/102\.png$/);
    // Red stays chosen, so this one tap selects L in Red, which is in stock but has no image; the
    // carousel must stay on 102, where M in Red had put it.
    await chip(screen, 'L').click();
    await expect(screen.locator('.stock-status')).toHaveText('In Stock');
    await expect(carouselImage(screen)).toHaveAttribute('src', /\/102\.png$/);
    // Thumbnail names count from 1, so the third one leads to image 103.
    await screen.getByRole('button', { name: 'Show image 3' }).click();
    await expect(carouselImage(screen)).toHaveAttribute('src', /\/103\.png$/);
  });

  test('adds to the cart within the stock, and says how many there are past it', async ({ page }) => {
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    // This variant has a stock of exactly one: the first add fills it and the second asks for 2.
    await choose(screen, 'M', 'Blue');
    const button = screen.locator('.cart-button');
    await button.click();
    await expect(page.locator('ion-toast', { hasText: 'Added to cart' })).toBeVisible();
    // The wait starts before the tap, since the report may leave the page before the notice has
    // been checked.
    const reported = crashReportWith(page, 'The desired quantity 2 is not available. Max is 1');
    await button.click();
    await expect(page.locator('ion-toast', { hasText: 'The desired quantity 2 is not available. Max is 1' })).toBeVisible();
    // The label follows the stock of the variant and not what is left after the cart, so a refused
    // add does not change it.
    await expect(button).toHaveText('ADD TO CART');
    // The failed add also goes to the crash reports, as an uncaught failure would.
    expect(await reported).toBe(200);
  });

  test('five quick taps on ADD TO CART show their notices one after another, never two at once', async ({ page }) => {
    await watchSnackBars(page);
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    await choose(screen, 'M', 'Blue');
    // A click count of 5 sends the taps without pauses, so later ones arrive while the first
    // notice is still showing.
    await screen.locator('.cart-button').click({ clickCount: 5 });
    // Five notices need only four swipes: each swipe makes room for the next, and the fifth stays
    // on screen.
    for (let swiped = 0; swiped < 4; swiped++) await swipeSnackBarDown(page);
    const limit = 'The desired quantity 2 is not available. Max is 1';
    // Only the first tap fits the stock of one, so the other four each give the limit message, in
    // that order.
    await expect.poll(async () => (await snackBarLog(page)).texts).toEqual(['Added to cart', limit, limit, limit, limit]);
    expect((await snackBarLog(page)).most).toBe(1);
  });

  test('an unknown product shows its hint, a malformed id the wrong-format hint', async ({ page }) => {
    // The id has the right form with its 13 digits, so it gets as far as a lookup that finds
    // nothing; the second id below fails on its form.
    let screen = await openProductPage(page, shop, 'gid://shopify/Product/9999999999999');
    await expect(screen.locator('.error-view-title')).toHaveText('The product not found');
    await expect.poll(() => offCentre(screen.locator('.error-view'))).toBeLessThan(1);
    await expect(screen.locator('.error-view-message')).toHaveText(/^Example: gid:\/\/shopify\/Product\/\d{13}$/);
    screen = await openProductPage(page, shop, '12345');
    await expect(screen.locator('.error-view-title')).toHaveText('There was an error while trying to load product');
    await expect(screen.locator('.error-view-message')).toContainText('Shopify product ID wrong format.');
  });

  test('offline shows the error; "Try again" online shows the spinner, then the product', async ({ page, context }) => {
    // The shop's code is already loaded (another product was open); the device then goes offline.
    const poster = await openProductPage(page, shop, POSTER_ID);
    await expect(poster.getByRole('heading', { name: 'Tour Poster' })).toBeVisible();
    // A product in no collection keeps an empty collection line.
    await expect(poster.locator('.product-collection')).toHaveText('');
    // Shop answers pass through the test's own routing, which the browser's offline mode does not reach.
    let offline = true;
    // The newest route is asked first, and fallback hands the request on to the shop's own route,
    // where continue would send it to the network. The flag is read at each request, so clearing
    // it later restores the shop without removing the route.
    await page.route(`${SHOP_URL}/api/**`, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
    // The route cuts off the shop's answers, while this makes the browser itself report that it is
    // offline; both are undone together below.
    await context.setOffline(true);
    const screen = await pushProductPage(page, TSHIRT_ID);
    await expect(screen.locator('.error-view-title')).toHaveText(/error|Network/);
    await context.setOffline(false);
    offline = false;
    // Slows the retry down so that its spinner can be observed before the product replaces it.
    await shop.switches(page.request, { delayMs: 1000 });
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByLabel('Loading product')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
  });
});

/**
 * The script, the image handlers and the javascript: link all write to window.__hostile, so one
 * look at that variable at the end covers them. The image has a handler for loading and one for
 * failing, so one of them would fire either way. The other pieces are found again by id or element
 * name.
 */
const HOSTILE_HTML = [
  '<h2>About</h2><h3>Care</h3>',
  '<script>window.__hostile = "script"</script>',
  '<img src="https://cdn.shopify.com/s/files/stand-in/images/101.png" onerror="window.__hostile = \'handler\'" onload="window.__hostile = \'handler\'">',
  '<a id="js-link" href="javascript:window.__hostile = \'link\'">js link</a>',
  '<style>ion-app { display: none !important; } body { background: red; }</style>',
  '<div id="overlay" style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(255, 0, 0, 0.6)">overlay</div>',
  '<form action="https://evil.example/"><input name="q"><button>Go</button></form>',
  '<a id="guide" href="https://shop.example/size-guide" target="_self">Size guide</a>',
  '<video controls src="https://cdn.shop.example/clip.mp4"></video>',
  // An image map: its left half links back into the app, its right half out of it.
  '<img id="mapped" src="https://cdn.shopify.com/s/files/stand-in/images/104.png" usemap="#links" width="200" height="100" alt="map">',
  '<map name="links"><area shape="rect" coords="0,0,100,100" href="/about" alt="About">',
  '<area shape="rect" coords="100,0,200,100" href="https://evil.example/" alt="Away"></map>',
  `<audio id="autoplaying" autoplay controls preload="auto" src="${TRACK_HOST}/description/clip.mp3"></audio>`,
].join('');

/** Gives the T-shirt a hostile description on its way from the shop. */
const hostileDescription: AnswerEdit = (answer) => {
  // Changes the answer in place, and only when it carries the T-shirt as its product; answers to
  // other queries and for other products pass through untouched.
  const product = answer.data?.product as { id?: string; descriptionHtml?: string } | undefined;
  if (product?.id === TSHIRT_ID) product.descriptionHtml = HOSTILE_HTML;
};

test.describe('the description', () => {
  test('renders hostile HTML inert, contained, and opens plain links outside the app', async ({ page, context }) => {
    // The route is set on the context because the link opens in a new tab, which a route on this
    // page would not cover.
    await context.route('https://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }));
    const screen = await openProductPage(page, shop, TSHIRT_ID, hostileDescription);
    const description = screen.locator('.product-description');
    await expect(description.locator('h3')).toHaveText('Care');
    await expect(description.locator('video')).toHaveCount(1);
    // Beyond the elements themselves, the selector looks for handler and image-map attributes left
    // behind on elements that were kept, such as the pictures.
    await expect(description.locator('script, style, form, input, button, map, area, [onerror], [onload], [usemap]')).toHaveCount(0);
    await expect(page.locator('ion-app')).toBeVisible();

    // Media keeps its controls and waits for a tap: loaded, the sound stays paused.
    const audio = description.locator('#autoplaying');
    await expect(audio).toHaveAttribute('controls', '');
    await expect(audio).not.toHaveAttribute('autoplay');
    // State 4 means enough has been loaded to play through, so an element still set to autoplay
    // would have started by now. Checking paused any earlier would prove nothing.
    await expect.poll(() => audio.evaluate((element: HTMLAudioElement) => element.readyState)).toBe(4);
    expect(await audio.evaluate((element: HTMLAudioElement) => element.paused)).toBe(true);

    // The fixed overlay stays inside the description's own box (both from one layout: pictures
    // still loading above it move them).
    const inside = () =>
      description.evaluate((block) => {
        const outer = block.getBoundingClientRect();
        const overlay = block.querySelector('#overlay')?.getBoundingClientRect();
        return overlay !== undefined && overlay.y >= outer.y && overlay.y + overlay.height <= outer.y + outer.height + 1;
      });
    await expect.poll(inside).toBe(true);
    // The point lies in the header at the top of the screen. With its maximal z-index the overlay
    // would be the topmost element there if it could leave the description.
    const onTop = () => page.evaluate(() => document.elementFromPoint(200, 28)?.closest('ion-header') !== null);
    await expect.poll(onTop).toBe(true);

    // The overlay still lies over the description itself, so the links are clicked directly.
    const url = page.url();
    await description.locator('#js-link').dispatchEvent('click');
    // The wait for the new tab is set up before the click, so that a tab opening immediately is
    // not missed.
    const opened = context.waitForEvent('page');
    await description.locator('#guide').dispatchEvent('click');
    const tab = await opened;
    await tab.waitForURL('https://shop.example/size-guide');
    // Without an opener the new tab has no handle to steer the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The link asks for the same window with target _self, yet the app must stay at its address.
    expect(page.url()).toBe(url);
    // Still undefined after the picture handlers had time to fire and the javascript: link was
    // clicked.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
    await expect(description.locator('#guide')).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test("a tap on each of an image map's areas leaves the address, the loaded page and the cart as they were", async ({
    page,
    context,
  }) => {
    // Answers the outside address locally, so that a tap leading there would complete as a real
    // page load and be noticed.
    await context.route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>away</p>' }));
    // Counts page loads, because a reload of the same address would leave the URL unchanged.
    let loads = 0;
    page.on('load', () => (loads += 1));
    const screen = await openProductPage(page, shop, TSHIRT_ID, hostileDescription);
    await choose(screen, 'M', 'Blue');
    const button = screen.locator('.cart-button');
    await button.click();
    await expect(page.locator('ion-toast', { hasText: 'Added to cart' })).toBeVisible();

    const description = screen.locator('.product-description');
    // The overlay (checked above) would take the taps meant for the picture.
    await description.locator('#overlay').evaluate((element) => element.remove());
    // The baseline is taken right before the taps, after the loads that opening the page needed.
    const [url, loaded] = [page.url(), loads];
    const mapped = description.locator('#mapped');
    // The picture is 200 by 100 pixels: x = 50 falls into the left area (0 to 100) and x = 150
    // into the right one (100 to 200).
    await mapped.click({ position: { x: 50, y: 50 } });
    await mapped.click({ position: { x: 150, y: 50 } });

    // Still the same page with the same cart: the one shirt in stock is already in it.
    await button.click();
    await expect(page.locator('ion-toast', { hasText: 'The desired quantity 2 is not available. Max is 1' })).toBeVisible();
    // A page count of 1 rules out that a tap opened another tab.
    expect([page.url(), loads, context.pages().length]).toEqual([url, loaded, 1]);
  });
});

test.describe('recommendations', () => {
  test("cards in the shop's order, in the theme's card style; a tap opens that product, back returns", async ({ page }) => {
    // title, price, whether the card shows the product's first image or the failure glyph
    const expected = [
      ['Logo Mug', '€15.0€12.5', 'image'],
      ['Tour Poster', 'CHF25.0', 'image'],
      ['Sticker Pack', '$4.0', 'glyph'],
    ] as const;
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    const cards = screen.locator('.recommendation-card');
    // The count is awaited first, so that each position below stands for the expected product and
    // no extra card goes unnoticed.
    await expect(cards).toHaveCount(expected.length);
    for (const [i, [title, price, picture]] of expected.entries()) {
      const card = cards.nth(i);
      await expect(card.locator('.recommendation-title')).toHaveText(title);
      await expect(card.locator('.price-row')).toHaveText(price);
      // Picture and glyph exclude each other: a card has one of them and none of the other, and
      // both counts are checked.
      await expect(card.locator('.recommendation-image img')).toHaveCount(picture === 'image' ? 1 : 0);
      await expect(card.locator('.recommendation-image .material-icons')).toHaveCount(picture === 'glyph' ? 1 : 0);
      await expect(card).toHaveCSS('border-radius', '5px');
      await expect(card).toHaveCSS('border', '1px solid rgb(21, 71, 58)');
    }

    await cards.first().click();
    // Pages left behind remain in the document with a hidden class, and two may be visible during
    // the transition, so the heading is what singles out the mug's page.
    const mug = page
      .locator('.drawer-scaffold:not(.ion-page-hidden)')
      .filter({ has: page.getByRole('heading', { name: 'Logo Mug' }) });
    await expect(mug).toBeVisible();
    await expect(mug.locator('.stock-status')).toHaveText('In Stock');
    // A product without options has nothing to choose, so it shows its stock state as soon as it
    // opens.
    await expect(mug.locator('.option-row')).toHaveCount(0);
    await mug.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.drawer-scaffold:not(.ion-page-hidden)').getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
  });

  test('a shop answer without data shows its error text', async ({ page }) => {
    // Only the recommendations query loses its data; the product itself still loads, and the error
    // takes the place of the cards.
    await shop.switches(page.request, { dataNull: ['ReadProductRecommendations'] });
    const screen = await openProductPage(page, shop, MUG_ID);
    await expect(screen.locator('.recommendations-error')).toHaveText('Error: Exception: Error: recommended products not received');
  });
});

test.describe('the gallery', () => {
  // On a 412 × 860 screen a 400 × 1600 picture is contained at 0.5375 and covered at 1.03, a
  // 120 × 120 one at 3.43 and 7.17: a double tap goes to twice the covering scale.
  const galleries = [
    { name: 'a tall image of three', product: TSHIRT_ID, thumbnails: 3, image: '103', shown: [215, 860], zoom: 3.83 },
    { name: 'the one small image', product: MUG_ID, thumbnails: 0, image: '111', shown: [412, 412], zoom: 4.17 },
  ];
  for (const gallery of galleries) {
    test(`${gallery.name}: opens contained at the tapped image, zooms, and closes on a tap and on back`, async ({ page }) => {
      const screen = await openProductPage(page, shop, gallery.product);
      await expect(screen.locator('.thumbnail')).toHaveCount(gallery.thumbnails);
      // A product with a single image has no strip to tap. With three, the last thumbnail is
      // tapped, so that a gallery always opening on its first image would fail.
      if (gallery.thumbnails === 0) await expect(screen.locator('.thumbnail-strip')).toHaveCount(0);
      else await screen.getByRole('button', { name: `Show image ${gallery.thumbnails}` }).click();
      await expect(carouselImage(screen)).toHaveAttribute('src', new RegExp(`/${gallery.image}\\.png$`));
      await carouselImage(screen).click();

      const view = page.locator('.product-gallery');
      const image = view.locator('.swiper-slide-active img');
      await expect(view).toBeVisible();
      await expect(image).toHaveAttribute('src', new RegExp(`/${gallery.image}\\.png$`));
      await expect(view).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      // The factor is relative to the contained size: 2 × 1.03 / 0.5375 = 3.83 for the tall
      // picture and 2 × 860 / 412 = 4.17 for the small one. The pattern fixes only the beginning,
      // as the attribute may carry more digits.
      await expect(view.locator('.swiper-slide-active .swiper-zoom-container')).toHaveAttribute(
        'data-swiper-zoom',
        new RegExp(`^${String(gallery.zoom).replace('.', '\\.')}`),
      );
      // Zero decimals allow half a pixel of difference, and polling waits out sizes that are still
      // changing.
      await expect.poll(async () => (await image.boundingBox())?.width).toBeCloseTo(gallery.shown[0], 0);
      await expect.poll(async () => (await image.boundingBox())?.height).toBeCloseTo(gallery.shown[1], 0);

      await image.dblclick();
      await expect.poll(async () => Number(await view.getAttribute('data-zoom-scale'))).toBeCloseTo(gallery.zoom, 2);
      await image.dblclick();
      // The second double tap returns to exactly 1, the contained size, so the single tap below
      // acts on a picture that is not zoomed.
      await expect.poll(async () => Number(await view.getAttribute('data-zoom-scale'))).toBe(1);

      await image.click();
      await expect(view).toHaveCount(0);
      await expect(carouselImage(screen)).toHaveAttribute('src', new RegExp(`/${gallery.image}\\.png$`));

      // Opened a second time to try the other way out: going back must close the gallery alone and
      // leave the product page where it was.
      await carouselImage(screen).click();
      await expect(page.locator('.product-gallery')).toBeVisible();
      await page.goBack();
      await expect(page.locator('.product-gallery')).toHaveCount(0);
      await expect(screen.locator('.product-title')).toBeVisible();
    });
  }
});

test.describe('layout', () => {
  test('option chips take one width per row, each row centres on the page, and their shadows are not cut', async ({ page }) => {
    const longSize: AnswerEdit = (answer) => {
      const product = answer.data?.product as { id?: string; options?: { values: string[] }[] } | undefined;
      // Replaces the values of the first option, the size, with a third one far longer than the
      // others. The colours stay short, so one page shows both a row that overflows and one that
      // fits.
      if (product?.id === TSHIRT_ID && product.options) product.options[0].values = ['S', 'M', 'Oversized relaxed fit'];
    };
    const screen = await openProductPage(page, shop, TSHIRT_ID, longSize);
    await chip(screen, 'Red').click();
    // Waits until the selection has been applied, so the boxes below are measured with a chip in
    // its selected state.
    await expect(chip(screen, 'Red')).toHaveAttribute('aria-pressed', 'true');
    // All boxes are read in one call and so come from one layout; separate calls could mix
    // positions from before and after a change.
    const rows = await screen.locator('.option-chips-scroll').evaluateAll((scrollers) =>
      scrollers.map((scroller) => {
        const frame = scroller.getBoundingClientRect();
        const chips = [...scroller.querySelectorAll('.option-chip')].map((chip) => chip.getBoundingClientRect());
        // The chips' shadow lies 4 down and is blurred over 40; 20 beyond its edge a 10 % shadow
        // has faded below 2 %, so a row that clips it there shows no edge.
        const shadowRoom = Math.min(...chips.map((c) => Math.min(c.top + 4 - 20 - frame.top, frame.bottom - (c.bottom + 4 + 20))));
        return {
          widths: chips.map((chip) => chip.width),
          before: chips[0].left - frame.left,
          after: frame.right - chips[chips.length - 1].right,
          scrolls: scroller.scrollWidth > scroller.clientWidth,
          shadowRoom,
        };
      }),
    );
    // One row per option, sizes before colours, in the order the product lists them.
    expect(rows).toHaveLength(2);
    const [sizes, colours] = rows;
    // The long value widens every chip of its row; the row then scrolls from its start.
    expect(sizes.widths[0]).toBeGreaterThan(100);
    // One decimal allows a difference of 0.05 pixels, so the chips of a row must be practically
    // equal in width.
    for (const width of sizes.widths) expect(width).toBeCloseTo(sizes.widths[0], 1);
    // The overflowing row cannot be centred; it begins 32 pixels in from its left edge, where the
    // first chip stays reachable.
    expect([sizes.scrolls, Math.round(sizes.before)]).toEqual([true, 32]);
    for (const width of colours.widths) expect(width).toBeCloseTo(colours.widths[0], 1);
    expect(colours.scrolls).toBe(false);
    // Equal space before the first chip and after the last is what centred means here, with less
    // than a pixel of difference.
    expect(Math.abs(colours.before - colours.after)).toBeLessThan(1);
    // By the sums above a row needs 16 pixels above its chips (20 less the 4 the shadow drops) and
    // 24 below; half a pixel is left for rounding.
    for (const row of rows) expect(row.shadowRoom).toBeGreaterThanOrEqual(-0.5);
  });
});

/** Where the texts of the product page and its cards sit, for the contrast report. */
const TEXT_PARTS = {
  title: '.product-title',
  stock: '.stock-status',
  option: '.option-name',
  chip: '.option-chip',
  price: '.product-page > .price-row .price-amount',
  cartButton: '.cart-button',
  description: '.product-description',
  recommended: '.recommendations-header',
  cardTitle: '.recommendation-title',
  cardPrice: '.recommendation-price .price-amount',
  errorTitle: '.error-view-title',
  errorMessage: '.error-view-message',
  retry: '.error-view ion-button',
};

test.describe('legible colours', () => {
  // The legible list names the parts that must have been judged readable. An empty list of
  // failures is not enough, since a text whose contrast could not be decided is not a failure
  // either. The cart button is expected only where an in-stock variant is chosen.
  const states: { name: string; product: string; choice?: [string, string]; legible: (keyof typeof TEXT_PARTS)[] }[] = [
    {
      name: 'nothing chosen',
      product: TSHIRT_ID,
      legible: ['cardPrice', 'cardTitle', 'chip', 'description', 'option', 'price', 'recommended', 'stock', 'title'],
    },
    {
      name: 'a variant in stock below its compare-at price',
      product: TSHIRT_ID,
      choice: ['M', 'Red'],
      legible: ['cartButton', 'cardPrice', 'cardTitle', 'chip', 'description', 'option', 'price', 'recommended', 'stock', 'title'],
    },
    { name: 'the error view', product: 'gid://shopify/Product/9999999999999', legible: ['errorMessage', 'errorTitle', 'retry'] },
  ];
  for (const state of states) {
    test(`every text reads on its background: ${state.name}`, async ({ page }) => {
      // axe judges only what is on screen: a screen as tall as the page, and the card row scrolled
      // to its end for a second look at the cards beyond the right edge.
      await page.setViewportSize({ width: 412, height: 2400 });
      const screen = await openProductPage(page, shop, state.product);
      if (state.choice) await choose(screen, ...state.choice);
      // Waits for whichever ending the state has, cards or the error view; first() is needed
      // because several cards match.
      await expect(screen.locator('.recommendation-card, .error-view').first()).toBeVisible();
      await expect(screen.locator('.product-page-root ion-spinner')).toHaveCount(0);
      const root = '.drawer-scaffold:not(.ion-page-hidden) .product-page-root';
      const reports = [await contrastReport(page, root, SET_OPACITY_TEXTS, TEXT_PARTS)];
      const row = screen.locator('.recommendations-row');
      // The error view has no recommendations row, so it gets by with one report.
      if ((await row.count()) > 0) {
        // scrollWidth lies beyond the farthest scroll position, and the browser clamps it to the
        // end of the row.
        await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
        reports.push(await contrastReport(page, `${root} .recommendations-row`, SET_OPACITY_TEXTS, TEXT_PARTS));
      }
      expect(reports.flatMap((report) => report.failing)).toEqual([]);
      // The reports are united, so a part that was off screen in the first may be judged legible
      // in the second.
      const legible = new Set(reports.flatMap((report) => report.legible));
      // More legible parts than listed are accepted. The undecided ones become the failure
      // message, which tells why an expected part is absent.
      expect([...legible], reports.flatMap((report) => report.undecided).join('\n')).toEqual(expect.arrayContaining(state.legible));
    });
  }

  test('the chip border, the strike lines and the failure glyph stand out from what they are drawn on', async ({ page }) => {
    const screen = await openProductPage(page, shop, TSHIRT_ID);
    // M in Red has a higher compare-at amount, so the product's own price shows a strike line to
    // measure.
    await choose(screen, 'M', 'Red');
    // Waiting for both struck amounts ensures that the lookups below find their elements;
    // getComputedStyle throws when given null.
    await expect(screen.locator('.recommendation-card .price-compare-at')).toHaveCount(1);
    await expect(screen.locator('.product-page > .price-row .price-compare-at')).toHaveCount(1);
    const colours = await screen.evaluate((root) => {
      const style = (selector: string) => getComputedStyle(root.querySelector(selector) as Element);
      return {
        page: getComputedStyle(root).backgroundColor,
        chip: style('.option-chip-selected').backgroundColor,
        chipBorder: style('.option-chip-selected').borderTopColor,
        strike: style('.product-page > .price-row .price-compare-at .fit-text-line').textDecorationColor,
        card: style('.recommendation-card').backgroundColor,
        cardStrike: style('.recommendation-card .price-compare-at .fit-text-line').textDecorationColor,
        glyph: style('.recommendation-image .material-icons').color,
      };
    });
    // Each mark is compared with the surface directly beneath it: the border with the chip's fill,
    // one strike line with the page, the other and the glyph with the card.
    expect(contrastRatio(colours.chipBorder, colours.chip)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(colours.strike, colours.page)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(colours.cardStrike, colours.card)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(colours.glyph, colours.card)).toBeGreaterThanOrEqual(3);
  });
});

test.describe('reached from the page search', () => {
  test('"shirt" finds the product page; its tile opens it without the gate and keeps the results', async ({ page }) => {
    // The shop's answers are set up before the app opens, so that its first request to the shop
    // already meets them.
    await serveShop(page, shop);
    await openApp(page);
    const dashboard = page.locator('.ion-page.scaffold:not(.ion-page-hidden)').last();
    await dashboard.getByRole('button', { name: 'Open search' }).click();
    await dashboard.getByRole('searchbox', { name: 'Search' }).fill('shirt');
    const tile = dashboard.locator('.page-result-tile', { hasText: 'TOUR T-SHIRT' });
    await expect(tile).toContainText('Merch');
    await tile.click();

    const product = page.locator('.drawer-scaffold:not(.ion-page-hidden)');
    await expect(product.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
    // toHaveText reads the text in the document and not its styled look, so the title really is
    // stored in capitals while the heading keeps its own spelling.
    await expect(product.locator('ion-title')).toHaveText('TOUR T-SHIRT');
    const passed = await page.evaluate(() => (window.__quorvelTest as { gate: { passed(): string[] } }).gate.passed());
    // The gate keeps a list of the routes that went through it, and none of them may be a product
    // route.
    expect(passed.some((route) => route.startsWith('/shopifyproduct'))).toBe(false);

    await product.getByRole('button', { name: 'Back' }).click();
    // The tile being visible again without a new search shows that the results outlived the visit
    // to the product.
    await expect(
      page.locator('.ion-page.scaffold:not(.ion-page-hidden) .page-result-tile', { hasText: 'TOUR T-SHIRT' }),
    ).toBeVisible();
  });
});
