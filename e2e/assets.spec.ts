/*
 * Checks in a real browser that images, fonts and theme colours reach the user. Image paths are
 * read from a Markdown table while the module loads, so the first test follows that list; the
 * other two open the app and inspect the page itself.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { openApp } from './support';

/**
 * A row whose first cell is img/a.png in backticks yields that path; rows without backticks there,
 * such as headings, are skipped.
 */
const placeholderPaths = [...readFileSync('public/PLACEHOLDERS.md', 'utf8').matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1]);

test.describe('shipped assets and fonts', () => {
  test('serves every content image from the production build', async ({ request }) => {
    expect(placeholderPaths.length).toBeGreaterThan(0);
    for (const path of placeholderPaths) {
      const response = await request.get(`/${path}`);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-type'], path).toMatch(/^image\/(png|jpeg)/);
    }
  });

  test('loads the text faces and both icon fonts the screens draw with', async ({ page }) => {
    await openApp(page);
    const loaded = await page.evaluate(async () => {
      const faces: [string, string][] = [
        ["300 16px 'Roboto'", 'Aa'],
        ["700 16px 'Roboto'", 'Aa'],
        ["700 20px 'Lato'", 'Aa'],
        ["24px 'Material Icons'", 'info_outline'],
        ["900 24px 'Font Awesome 5 Free'", '\uf001'],
      ];
      // A family that isn't declared resolves to an empty list rather than an error, hence the
      // count.
      return Promise.all(faces.map(async ([font, text]) => [font, (await document.fonts.load(font, text)).length]));
    });
    for (const [font, count] of loaded) expect(count, String(font)).toBeGreaterThan(0);
  });

  test('paints the app in the theme derived from the colour scheme', async ({ page }) => {
    await openApp(page);
    const colours = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.querySelector('ion-app')!);
        return [style.getPropertyValue('--ion-background-color').trim(), style.getPropertyValue('--ion-toolbar-background').trim()];
      });
    await expect.poll(colours).toEqual(['#1d1f1f', '#310c78']);
  });
});
