/*
 * Checks that the stock-limit text is found on the error itself or on its cause, and that other
 * values give undefined.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '../text/exception';
import { quantityMessageOf } from './addToCartFeedback';

/**
 * Has to match the whole pattern: the prefixed `Exception:` form fails it, so the wrapped case
 * passes through the cause.
 */
const message = 'The desired quantity 4 is not available. Max is 3';

describe('quantity message of a failed add', () => {
  it.each([
    [
      'wrapped once more, as the cart raises it',
      new PlainException(`Exception: ${message}`, { cause: new PlainException(message) }),
      message,
    ],
    ['on its own', new PlainException(message), message],
    ['a failed product load', new PlainException('Exception: Network error', { cause: new Error('Network error') }), undefined],
    ['not an error at all', 'The desired quantity 4 is not available. Max is 3', undefined],
  ])('%s', (_name, error, expected) => {
    expect(quantityMessageOf(error)).toBe(expected);
  });
});
