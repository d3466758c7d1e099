/*
 * Pins the text form in which ad colours travel: an ARGB number to hex text, four theme colours to
 * the full option set, and hex text back to a CSS colour.
 */
import { describe, expect, it } from 'vitest';
import { argbHex, cssColourOfArgbHex, nativeAdOptions } from './nativeAdOptions';

describe('native ad options', () => {
  // Leading zeros are dropped, so the length varies: 0x00123456 loses its zero alpha byte and
  // 0x0000000f shrinks to one digit.
  it.each([
    [0xff3976f6, '#ff3976f6'],
    [0xff000000, '#ff000000'],
    [0x00123456, '#123456'],
    [0x0000000f, '#f'],
  ])('writes %d as %s', (colour, expected) => {
    expect(argbHex(colour)).toBe(expected);
  });

  it('styles every text in the text colour and the call to action in its own two', () => {
    const options = nativeAdOptions({
      text: 0xff212121,
      callToActionText: 0xffffffff,
      callToActionBackground: 0xff3976f6,
      surface: 0xff310c78,
    });
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff212121' },
      advertiserTextStyle: { fontSize: 14, color: '#ff212121' },
      bodyTextStyle: { fontSize: 12, color: '#ff212121' },
      storeTextStyle: { fontSize: 12, color: '#ff212121' },
      priceTextStyle: { fontSize: 12, color: '#ff212121' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff3976f6' },
    });
  });

  // '#123456' parses as 0x00123456, whose alpha is 0, so it reads back fully transparent; 0x80 is
  // 128 of 255, hence 0.502.
  it.each<[string | number | undefined, string | undefined]>([
    ['#ff3976f6', '#3976f6'],
    ['#803976f6', 'rgba(57, 118, 246, 0.502)'],
    ['#123456', 'rgba(18, 52, 86, 0)'],
    ['red', undefined],
    [16, undefined],
    [undefined, undefined],
  ])('reads %j back as the CSS colour %j', (value, expected) => {
    expect(cssColourOfArgbHex(value)).toBe(expected);
  });
});
