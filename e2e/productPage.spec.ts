import { expect, test, type Locator } from '@playwright/test';
import { snackBarLog, swipeSnackBarDown, watchSnackBars } from './snackBars';
import { openApp } from './support';
import {
  MUG_ID,
  openProductPage,
  type AnswerEdit,
  POSTER_ID,
  pushProductPage,
  resetShop,
  serveShopImages,
  shopSwitches,
  SHOP_URL,
  TSHIRT_ID,
} from './shopSupport';

test.use({ ignoreHTTPSErrors: true });
// The stand-in shop's switches are shared: these tests take turns.
test.describe.configure({ mode: 'serial' });

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

function chip(screen: Locator, value: string): Locator {
  return screen.locator('.option-chip', { hasText: new RegExp(`^${value}$`) });
}

async function choose(screen: Locator, size: string, colour: string): Promise<void> {
  await chip(screen, size).click();
  await chip(screen, colour).click();
}

/** The image the carousel shows, by its number in the shop's image address. */
function carouselImage(screen: Locator): Locator {
  return screen.locator('.product-carousel .swiper-slide-active img');
}

test.describe('the product page', () => {
  test('shows a spinner while the shop answers, then the product with nothing chosen yet', async ({ page }) => {
    await shopSwitches(page, { delayMs: 1500 });
    const screen = await openProductPage(page, TSHIRT_ID);
    await expect(screen.getByLabel('Loading product')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
    await expect(screen.locator('.product-collection')).toHaveText('Merch');
    const status = screen.locator('.stock-status');
    await expect(status).toHaveText('Select product option');
    await expect(status).toHaveCSS('color', RED);
    const button = screen.locator('.cart-button');
    await expect(button).toHaveText('SELECT PRODUCT OPTION');
    await expect(button).toHaveAttribute('disabled', '');
    await expect(screen.locator('.price-row').first()).toHaveText('$19.99');
    await expect(screen.locator('.thumbnail')).toHaveCount(3);
  });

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
      const screen = await openProductPage(page, TSHIRT_ID);
      await choose(screen, choice.size, choice.colour);
      const status = screen.locator('.stock-status');
      await expect(status).toHaveText(choice.status);
      await expect(status).toHaveCSS('color', choice.colourCss);
      const button = screen.locator('.cart-button');
      await expect(button).toHaveText(choice.label);
      if (choice.enabled) await expect(button).not.toHaveAttribute('disabled', '');
      else await expect(button).toHaveAttribute('disabled', '');
      await expect(screen.locator('.price-row').first()).toHaveText(choice.price);
      await expect(carouselImage(screen)).toHaveAttribute('src', new RegExp(`/${choice.image}\\.png$`));
    });
  }

  test('on a narrow screen both amounts shrink to fit the row', async ({ page }) => {
    await page.setViewportSize({ width: 150, height: 800 });
    const screen = await openProductPage(page, TSHIRT_ID);
    await choose(screen, 'M', 'Red');
    const row = screen.locator('.price-row').first();
    await expect(row).toHaveText('$25.0$19.99');
    const fits = await row.evaluate((element) => {
      const right = element.getBoundingClientRect().right - parseFloat(getComputedStyle(element).paddingRight);
      return [...element.querySelectorAll('.fit-text-line')].map((line) => line.getBoundingClientRect().right <= right + 0.5);
    });
    expect(fits).toEqual([true, true]);
  });

  test('a variant without an image leaves the carousel where it was; a thumbnail moves it', async ({ page }) => {
    const screen = await openProductPage(page, TSHIRT_ID);
    await choose(screen, 'M', 'Red');
    await expect(carouselImage(screen)).toHaveAttribute('src', /\/102\.png$/);
    await chip(screen, 'L').click();
    await expect(screen.locator('.stock-status')).toHaveText('In Stock');
    await expect(carouselImage(screen)).toHaveAttribute('src', /\/102\.png$/);
    await screen.getByRole('button', { name: 'Show image 3' }).click();
    await expect(carouselImage(screen)).toHaveAttribute('src', /\/103\.png$/);
  });

  test('adds to the cart within the stock, and says how many there are past it', async ({ page }) => {
    const screen = await openProductPage(page, TSHIRT_ID);
    await choose(screen, 'M', 'Blue');
    const button = screen.locator('.cart-button');
    await button.click();
    await expect(page.locator('ion-toast', { hasText: 'Added to cart' })).toBeVisible();
    await button.click();
    await expect(page.locator('ion-toast', { hasText: 'The desired quantity 2 is not available. Max is 1' })).toBeVisible();
    await expect(button).toHaveText('ADD TO CART');
  });

  test('five quick taps on ADD TO CART show their notices one after another, never two at once', async ({ page }) => {
    await watchSnackBars(page);
    const screen = await openProductPage(page, TSHIRT_ID);
    await choose(screen, 'M', 'Blue');
    await screen.locator('.cart-button').click({ clickCount: 5 });
    for (let swiped = 0; swiped < 4; swiped++) await swipeSnackBarDown(page);
    const limit = 'The desired quantity 2 is not available. Max is 1';
    await expect.poll(async () => (await snackBarLog(page)).texts).toEqual(['Added to cart', limit, limit, limit, limit]);
    expect((await snackBarLog(page)).most).toBe(1);
  });

  test('an unknown product shows its hint, a malformed id the wrong-format hint', async ({ page }) => {
    let screen = await openProductPage(page, 'gid://shopify/Product/9999999999999');
    await expect(screen.locator('.error-view-title')).toHaveText('The product not found');
    await expect(screen.locator('.error-view-message')).toHaveText(/^Example: gid:\/\/shopify\/Product\/\d{13}$/);
    screen = await openProductPage(page, '12345');
    await expect(screen.locator('.error-view-title')).toHaveText('There was an error while trying to load product');
    await expect(screen.locator('.error-view-message')).toContainText('Shopify product ID wrong format.');
  });

  test('offline shows the error; "Try again" online shows the spinner, then the product', async ({ page, context }) => {
    // The shop's code is already loaded (another product was open); the device then goes offline.
    const poster = await openProductPage(page, POSTER_ID);
    await expect(poster.getByRole('heading', { name: 'Tour Poster' })).toBeVisible();
    // A product in no collection keeps an empty collection line.
    await expect(poster.locator('.product-collection')).toHaveText('');
    // Shop answers pass through the test's own routing, which the browser's offline mode does not reach.
    let offline = true;
    await page.route(`${SHOP_URL}/api/**`, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
    await context.setOffline(true);
    const screen = await pushProductPage(page, TSHIRT_ID);
    await expect(screen.locator('.error-view-title')).toHaveText(/error|Network/);
    await context.setOffline(false);
    offline = false;
    await shopSwitches(page, { delayMs: 1000 });
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByLabel('Loading product')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
  });
});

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
].join('');

/** Gives the T-shirt a hostile description on its way from the shop. */
const hostileDescription: AnswerEdit = (answer) => {
  const product = answer.data?.product as { id?: string; descriptionHtml?: string } | undefined;
  if (product?.id === TSHIRT_ID) product.descriptionHtml = HOSTILE_HTML;
};

test.describe('the description', () => {
  test('renders hostile HTML inert, contained, and opens plain links outside the app', async ({ page, context }) => {
    await context.route('https://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }));
    const screen = await openProductPage(page, TSHIRT_ID, hostileDescription);
    const description = screen.locator('.product-description');
    await expect(description.locator('h3')).toHaveText('Care');
    await expect(description.locator('video')).toHaveCount(1);
    await expect(description.locator('script, style, form, input, button, [onerror], [onload]')).toHaveCount(0);
    await expect(page.locator('ion-app')).toBeVisible();

    // The fixed overlay stays inside the description's own box.
    const overlay = await description.locator('#overlay').boundingBox();
    const block = await description.boundingBox();
    expect(overlay && block && overlay.y >= block.y && overlay.y + overlay.height <= block.y + block.height + 1).toBe(true);
    const onTop = await page.evaluate(() => document.elementFromPoint(200, 28)?.closest('ion-header') !== null);
    expect(onTop).toBe(true);

    // The overlay still lies over the description itself, so the links are clicked directly.
    const url = page.url();
    await description.locator('#js-link').dispatchEvent('click');
    const opened = context.waitForEvent('page');
    await description.locator('#guide').dispatchEvent('click');
    const tab = await opened;
    await tab.waitForURL('https://shop.example/size-guide');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
    await expect(description.locator('#guide')).toHaveAttribute('rel', 'noopener noreferrer');
  });
});

test.describe('recommendations', () => {
  test("cards in the shop's order; a tap opens that product, back returns", async ({ page }) => {
    const titles = ['Logo Mug', 'Tour Poster', 'Sticker Pack'];
    const screen = await openProductPage(page, TSHIRT_ID);
    const cards = screen.locator('.recommendation-card');
    await expect(cards).toHaveCount(titles.length);
    await expect(screen.locator('.recommendation-title')).toHaveText(titles);
    await expect(cards.first().locator('.price-row')).toHaveText('€15.0€12.5');

    await cards.first().click();
    const mug = page
      .locator('.drawer-scaffold:not(.ion-page-hidden)')
      .filter({ has: page.getByRole('heading', { name: 'Logo Mug' }) });
    await expect(mug).toBeVisible();
    await expect(mug.locator('.stock-status')).toHaveText('In Stock');
    await expect(mug.locator('.option-row')).toHaveCount(0);
    await mug.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.drawer-scaffold:not(.ion-page-hidden)').getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
  });

  test('a shop answer without data shows its error text', async ({ page }) => {
    await shopSwitches(page, { dataNull: ['ReadProductRecommendations'] });
    const screen = await openProductPage(page, MUG_ID);
    await expect(screen.locator('.recommendations-error')).toHaveText('Error: Exception: Error: recommended products not received');
  });
});

test.describe('the gallery', () => {
  test('opens at the tapped image, zooms, and closes on a tap and on back', async ({ page }) => {
    const screen = await openProductPage(page, TSHIRT_ID);
    await screen.getByRole('button', { name: 'Show image 3' }).click();
    await carouselImage(screen).click();
    const gallery = page.locator('.product-gallery');
    await expect(gallery).toBeVisible();
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /\/103\.png$/);
    await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    // A 400 × 1600 picture on a 412 × 860 screen fits at 0.5375 and covers at 1.03: a double tap goes to
    // twice the covering scale, 3.83 times the fitted one.
    await expect(gallery.locator('.swiper-slide-active .swiper-zoom-container')).toHaveAttribute('data-swiper-zoom', /^3\.83/);
    await gallery.locator('.swiper-slide-active img').dblclick();
    await expect.poll(async () => Number(await gallery.getAttribute('data-zoom-scale'))).toBeCloseTo(3.83, 2);
    await gallery.locator('.swiper-slide-active img').dblclick();
    await expect.poll(async () => Number(await gallery.getAttribute('data-zoom-scale'))).toBe(1);

    await gallery.locator('.swiper-slide-active img').click();
    await expect(gallery).toHaveCount(0);
    await expect(carouselImage(screen)).toHaveAttribute('src', /\/103\.png$/);

    await carouselImage(screen).click();
    await expect(page.locator('.product-gallery')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.product-gallery')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
  });
});

test.describe('reached from the page search', () => {
  test('"shirt" finds the product page; its tile opens it without the gate and keeps the results', async ({ page }) => {
    await serveShopImages(page);
    await openApp(page);
    const dashboard = page.locator('.ion-page.scaffold:not(.ion-page-hidden)').last();
    await dashboard.getByRole('button', { name: 'Open search' }).click();
    await dashboard.getByRole('searchbox', { name: 'Search' }).fill('shirt');
    const tile = dashboard.locator('.page-result-tile', { hasText: 'TOUR T-SHIRT' });
    await expect(tile).toContainText('Merch');
    await tile.click();

    const product = page.locator('.drawer-scaffold:not(.ion-page-hidden)');
    await expect(product.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
    await expect(product.locator('ion-title')).toHaveText('TOUR T-SHIRT');
    const passed = await page.evaluate(() => (window.__quorvelTest as { gate: { passed(): string[] } }).gate.passed());
    expect(passed.some((route) => route.startsWith('/shopifyproduct'))).toBe(false);

    await product.getByRole('button', { name: 'Back' }).click();
    await expect(
      page.locator('.ion-page.scaffold:not(.ion-page-hidden) .page-result-tile', { hasText: 'TOUR T-SHIRT' }),
    ).toBeVisible();
  });
});
