import { describe, expect, it } from 'vitest';
import { OptionPayload, selectionTitle } from './optionPayload';

describe('OptionPayload', () => {
  it('writes its text form and joins a selection title', () => {
    const size = new OptionPayload('o1', 'M', 0);
    expect(String(size)).toBe('OptionPayload{id: o1, value: M, index: 0}');
    expect(selectionTitle([size, new OptionPayload('o2', 'Red', 1)])).toBe('M / Red');
    expect(selectionTitle([])).toBe('');
  });
});
