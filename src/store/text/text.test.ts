/*
 * Compares the helpers' results with literal strings, so a change in prefix, symbol or number form
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';
import { currencySymbol } from './currencySymbol';
import { PlainException, errorText } from './exception';

describe('decimalText', () => {
  // String(-0) is "0", so negative zero needs its own branch to keep the sign. 1e21 and 1e-7 keep
  // their exponent because the digits-only pattern does not match them, so no ".0" is added.
  it.each([
    [25, '25.0'],
    [19.99, '19.99'],
    [19.9, '19.9'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1234567, '1234567.0'],
    [1e21, '1e+21'],
    [0.0000001, '1e-7'],
  ])('%s → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('currencySymbol', () => {
  // XYZ is well formed, so Intl accepts it and shows the code; EURO and E1 are not three letters,
  // so the NumberFormat constructor throws and the helper gives undefined.
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['CHF', 'CHF'],
    ['XYZ', 'XYZ'],
    ['', undefined],
    ['EURO', undefined],
    ['E1', undefined],
  ])('%j → %j', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('errorText', () => {
  it('writes plain errors as "Exception: " and the message, wrapped ones twice', () => {
    const inner = new PlainException('The desired quantity 4 is not available. Max is 3');
    expect(errorText(inner)).toBe('Exception: The desired quantity 4 is not available. Max is 3');
    expect(errorText(new PlainException(errorText(inner)))).toBe(
      'Exception: Exception: The desired quantity 4 is not available. Max is 3',
    );
    expect(errorText(new PlainException(''))).toBe('Exception: ');
    expect(errorText(new TypeError('bad'))).toBe('TypeError: bad');
  });
});
