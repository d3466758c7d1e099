import { expect, test, type Locator, type Page } from '@playwright/test';
import { AUDIO_ROUTES, AUDIO_TITLES, HOME_ROUTE, arriveThroughGate, openApp } from './support';

const TEST_AUDIO_ROUTE = '/audioplayeronline_1700000001_00000000a1';

const shownScreen = (page: Page) => page.locator('.ion-page.scaffold:not(.ion-page-hidden)').last();
const searchBox = (screen: Locator) => screen.getByRole('searchbox', { name: 'Search' });
const resultTitles = (screen: Locator) => screen.locator('.page-result-tile h3');

function passedGate(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__quorvelTest as { gate: { passed(): string[] } }).gate.passed());
}

/**
 * Raises one system back request as Ionic does for the hardware back button: handlers register by
 * priority, the highest runs and may hand on to the next.
 */
async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const runFrom = (index: number) => handlers[index]?.run(() => runFrom(index + 1));
    runFrom(0);
  });
}

async function openSearch(screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Open search' }).click();
  const field = searchBox(screen);
  await expect(field).toBeVisible();
  return field;
}

test.describe('page search on the dashboard', () => {
  test('finds the four audio pages by "online" in page order, and says when nothing matches', async ({ page }) => {
    await openApp(page);
    const screen = shownScreen(page);
    await expect(searchBox(screen)).toHaveCount(0);
    const field = await openSearch(screen);
    await expect(field).toBeFocused();

    await field.pressSequentially('online');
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
      await field.fill('onlin');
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
    expect(await field.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgba(29, 31, 31, 0.7)');
    for (const icon of await screen.locator('.search-field .material-icons').all()) {
      await expect(icon).toHaveCSS('color', 'rgb(29, 31, 31)');
    }
  });
});

test.describe('page search on an audio page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('quorvelTestDrawer', '1'));
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.locator('ion-menu').getByText('TEST SHORT', { exact: true }).click();
    await arriveThroughGate(page, TEST_AUDIO_ROUTE);
    // The address changes before the page is in the outlet: until then the shown screen is the dashboard.
    await expect(shownScreen(page).locator('.page-title')).toHaveText('TEST SHORT');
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
    await pressSystemBack(page);
    await expect(page).toHaveURL(new RegExp(`${HOME_ROUTE}$`));
  });
});
