/*
 * Checks how the stored analytics switch is read through a small fake store, and that the toggle
 * works before that read has finished.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsToggle, readAnalyticsEnabled } from './analyticsToggle';

const storeWith = (value: string | null) => ({ get: async () => ({ value }) });

describe('readAnalyticsEnabled', () => {
  // Of these values only "false" switches analytics off; an absent or unknown one leaves it on.
  it.each<[string | null, boolean]>([
    [null, true],
    ['true', true],
    ['false', false],
    ['garbage', true],
  ])('reads %j as %s', async (stored, expected) => {
    expect(await readAnalyticsEnabled(storeWith(stored))).toBe(expected);
  });

  it('falls back to on when the store fails', async () => {
    expect(await readAnalyticsEnabled({ get: () => Promise.reject(new Error('broken')) })).toBe(true);
  });
});

describe('AnalyticsToggle', () => {
  it('starts on, takes the stored value and never holds a navigation', async () => {
    const toggle = new AnalyticsToggle(storeWith('false'));
    expect(toggle.enabled).toBe(true);
    // The stored value arrives through promises, so `enabled` is still the default right after
    // construction; these two turns let the read finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(toggle.enabled).toBe(false);
    expect(toggle.intercept({} as never, () => undefined)).toBe(false);
  });
});
