import { expect, test } from '@playwright/test';
import { openProductPage, resetShop, TSHIRT_ID } from './shopSupport';

test.use({ ignoreHTTPSErrors: true });
// The stand-in shop's switches are shared: these tests take turns.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('a product page opens', async ({ page }) => {
  const screen = await openProductPage(page, TSHIRT_ID);
  await expect(screen.getByRole('heading', { name: 'Tour T-shirt' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shopui-product.png', fullPage: true });
});
