import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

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
});
