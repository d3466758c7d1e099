/*
 * Pins the text form, the title join and the field-by-field equality of a chosen option value,
 * including the empty selection, whose title is empty.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../core/valueEquality';
import { OptionPayload, selectionTitle } from './optionPayload';

describe('OptionPayload', () => {
  it('writes its text form and joins a selection title', () => {
    const size = new OptionPayload('o1', 'M', 0);
    expect(String(size)).toBe('OptionPayload{id: o1, value: M, index: 0}');
    expect(selectionTitle([size, new OptionPayload('o2', 'Red', 1)])).toBe('M / Red');
    expect(selectionTitle([])).toBe('');
    expect(valueEquals(size, new OptionPayload('o1', 'M', 0))).toBe(true);
    // Only the value differs here, so an equal id and index must not be enough.
    expect(valueEquals(size, new OptionPayload('o1', 'L', 0))).toBe(false);
  });
});
