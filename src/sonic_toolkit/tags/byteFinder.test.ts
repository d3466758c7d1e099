/*
 * Checks ByteFinder against the typed array's own indexOf over different buffer offsets, lengths
 * and start positions, then covers data too short to hold a word and bytes that lie close to the
 * searched value.
 */
import { describe, expect, it } from 'vitest';
import { ByteFinder } from './byteFinder';

describe('ByteFinder', () => {
  // Every offset into the buffer, so the word view starts at each alignment.
  const backing = Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff);
  it.each([0, 1, 2, 3, 5])('finds what indexOf finds at buffer offset %i', (offset) => {
    // Trimming the end varies the length modulo four as well: offset 5 gives bytes 5 to 61, 57 in
    // all, so two single bytes follow the last whole word.
    const data = backing.subarray(offset, 64 - (offset % 3));
    for (const value of [0x00, 0x0b, 0x30, 0xff, 0x80, data[data.length - 1], data[0]]) {
      const finder = new ByteFinder(data, value);
      for (let from = -1; from <= data.length + 1; from++) {
        expect(finder.next(from), `value ${value} from ${from}`).toBe(data.indexOf(value, Math.max(0, from)));
      }
    }
  });

  it.each([0, 1, 2, 3])('works on data shorter than a word (%i bytes)', (length) => {
    const data = Uint8Array.from([0xff, 0xff, 0xff, 0xff]).subarray(1, 1 + length);
    expect(new ByteFinder(data, 0xff).next(0)).toBe(length > 0 ? 0 : -1);
  });

  it('is not fooled by bytes that differ from the value by carries', () => {
    const data = Uint8Array.from([0xfe, 0x00, 0xfe, 0x01, 0xfe, 0xff, 0x7f, 0x80]);
    expect(new ByteFinder(data, 0xff).next(0)).toBe(5);
    expect(new ByteFinder(data, 0x80).next(0)).toBe(7);
  });
});
