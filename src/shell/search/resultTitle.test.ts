/*
 * Checks where long titles are cut, by length and around an emoji of two UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './resultTitle';

const letters = (n: number) => 'x'.repeat(n);

describe('resultTitle', () => {
  it.each([
    [69, letters(69)],
    [70, letters(70)],
    [71, `${letters(69)}...`],
    [200, `${letters(69)}...`],
  ])('a title of %i characters shows as expected', (length, shown) => {
    expect(resultTitle(letters(length))).toBe(shown);
  });

  it('keeps an emoji whole when the cut would fall inside it', () => {
    // 68 letters, then an emoji taking units 69 and 70, then more.
    const title = `${letters(68)}😀${letters(10)}`;
    const shown = resultTitle(title);
    expect(shown).toBe(`${letters(68)}...`);
    // Finds a high surrogate with no low one after it, which is half an emoji.
    expect(shown).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it('keeps an emoji that ends exactly at the cut', () => {
    // The emoji takes units 68 and 69, so the last kept unit is a low surrogate and the cut stays
    // at 69.
    const title = `${letters(67)}😀${letters(10)}`;
    expect(resultTitle(title)).toBe(`${letters(67)}😀...`);
  });
});
