import { expect, type Page } from '@playwright/test';

interface SnackBarLog {
  /** The text of each snack bar put on the screen, in order. */
  readonly texts: string[];
  /** The most that were on the screen at once. */
  readonly most: number;
}

declare global {
  interface Window {
    __snackBars?: SnackBarLog & { showing: number };
  }
}

/** From the next page load on, logs every snack bar that comes up and how many were up at once. */
export async function watchSnackBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { texts: [] as string[], most: 0, showing: 0 };
    window.__snackBars = log;
    document.addEventListener('ionToastWillPresent', (event) => {
      log.showing += 1;
      log.most = Math.max(log.most, log.showing);
      log.texts.push(String((event.target as HTMLElement & { message?: unknown }).message));
    });
    document.addEventListener('ionToastDidDismiss', () => {
      log.showing -= 1;
    });
  });
}

export function snackBarLog(page: Page): Promise<SnackBarLog> {
  return page.evaluate(() => ({ texts: window.__snackBars?.texts ?? [], most: window.__snackBars?.most ?? 0 }));
}

/** Drags the snack bar on the screen down with the mouse, as a finger would swipe it, and waits until it has gone. */
export async function swipeSnackBarDown(page: Page): Promise<void> {
  const toast = page.locator('ion-toast:not(.overlay-hidden)');
  await expect(toast).toHaveCount(1);
  const id = await toast.getAttribute('id');
  const snackBar = page.locator(`ion-toast[id="${id}"] .toast-wrapper`);
  await expect(snackBar).toBeVisible();
  // Ionic sets up the swipe once the bar has come in, then shows its message to screen readers:
  // a drag before that only waits out the bar's time.
  await expect(page.locator(`ion-toast[id="${id}"] .toast-message:not([aria-hidden="true"])`)).toHaveCount(1);
  const box = (await snackBar.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 10 });
  await page.mouse.up();
  await expect(page.locator(`ion-toast[id="${id}"]`)).toHaveCount(0);
}
