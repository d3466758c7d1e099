/*
 * Feeds stored bytes to resynchronise and compares the restored bytes, then checks when the input
 * array itself is returned and that it is left unmodified.
 */
import { describe, expect, it } from 'vitest';
import { resynchronise } from './unsynchronisation';

describe('resynchronise', () => {
  // One 00 is dropped per FF: in FF 00 00 the first zero goes and the second stays as data.
  it.each([
    ['no FF', [1, 2, 3], [1, 2, 3]],
    ['FF 00 before a sync-like byte', [0xff, 0x00, 0xe0, 0x41], [0xff, 0xe0, 0x41]],
    ['FF 00 00 (a real zero after FF)', [0xff, 0x00, 0x00], [0xff, 0x00]],
    ['FF 00 FF 00 in a row', [0xff, 0x00, 0xff, 0x00, 0xfb], [0xff, 0xff, 0xfb]],
    ['FF not followed by 00', [0xff, 0x41, 0xff], [0xff, 0x41, 0xff]],
    ['FF 00 at the very end', [0x41, 0xff, 0x00], [0x41, 0xff]],
    ['empty', [], []],
  ])('%s', (_, stored, original) => {
    expect(Array.from(resynchronise(Uint8Array.from(stored)))).toEqual(original);
  });

  it('leaves data without FF uncopied and never changes its input', () => {
    const plain = Uint8Array.of(1, 2, 3);
    // Identity is checked, not equal content: a caller that writes to the result may be writing to
    // its own input.
    expect(resynchronise(plain)).toBe(plain);
    const stored = Uint8Array.of(0xff, 0x00, 0xe0);
    resynchronise(stored);
    expect(Array.from(stored)).toEqual([0xff, 0x00, 0xe0]);
  });
});
