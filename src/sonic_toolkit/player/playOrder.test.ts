/*
 * Pins down how the next item is found, how a shuffle begins and how indexes shift after a
 * removal.
 */
import { describe, expect, it } from 'vitest';
import { neighbourIndex, orderWithout, shuffledOrder } from './playOrder';

describe('play order', () => {
  it.each([
    [[0, 1, 2], 1, 1, false, 2],
    [[0, 1, 2], 2, 1, false, undefined],
    [[0, 1, 2], 2, 1, true, 0],
    [[0, 1, 2], 0, -1, false, undefined],
    [[0, 1, 2], 0, -1, true, 2],
    [[2, 0, 1], 2, 1, false, 0],
    [[2, 0, 1], 1, 1, false, undefined],
    [[], undefined, 1, true, undefined],
  ] as const)('in %j after %s by %i (wrap %s) comes %s', (order, current, step, wrap, expected) => {
    expect(neighbourIndex(order, current, step, wrap)).toBe(expected);
  });

  it('a shuffle is a permutation that starts with the current item', () => {
    for (let first = 0; first < 5; first++) {
      const order = shuffledOrder(5, first);
      // The order is random, so only its first item and its set of members can be checked.
      expect(order[0]).toBe(first);
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    }
  });

  it('dropping a child renumbers the positions after it', () => {
    // Without 1 the order is 3, 0, 2; then 3 becomes 2 and 2 becomes 1.
    expect(orderWithout([3, 0, 2, 1], 1)).toEqual([2, 0, 1]);
  });
});
