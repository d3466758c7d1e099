/*
 * Checks the word-skipping scan against a deliberately simple byte-by-byte model, so any
 * disagreement points at the skipping. Seeded pseudo-random data is run through both for many
 * alignments and start positions, and fixed cases then pin down exact indexes. Both sides must
 * share the consuming behaviour after a failed match, not ordinary substring search.
 */
import { describe, expect, it } from 'vitest';
import { scanForMarker } from './markerScan';

/** The scan as plainly stated, byte by byte. */
function reference(data: Uint8Array, marker: readonly number[], from: number): number {
  let i = Math.max(0, from);
  while (i < data.length) {
    if (data[i] === marker[0]) {
      let j = 1;
      while (j < marker.length && i + j < data.length && data[i + j] === marker[j]) j++;
      if (j === marker.length) return i;
      // A partial match that reaches the end of the data ends the search; later starts inside it
      // are not tried.
      if (i + j >= data.length) return -1;
      // The mismatching byte is consumed too: in FF FF D9 the scan resumes at index 2, so the
      // marker at 1 is missed.
      i += j + 1;
    } else {
      i++;
    }
  }
  return -1;
}

function randomBytes(length: number, seed: number, alphabet: number[]): Uint8Array {
  let x = seed;
  return Uint8Array.from({ length }, () => {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    // The high bits are used because the low bits of this kind of generator repeat with short
    // periods.
    return alphabet[(x >>> 16) % alphabet.length];
  });
}

describe('scanForMarker', () => {
  it.each([
    ['JPEG end', [0xff, 0xd9], [0xff, 0xd9, 0xd8, 0x00, 0x12]],
    [
      'PNG end',
      [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
      [0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82, 0x07],
    ],
  ])('finds what the plain byte-wise scan finds (%s), at every alignment and start', (_, marker, alphabet) => {
    for (let seed = 1; seed <= 40; seed++) {
      const backing = randomBytes(90, seed, alphabet);
      for (const offset of [0, 1, 2, 3]) {
        // Offsets 0 to 3 cover each byteOffset modulo 4, and the varying end changes the tail left
        // after whole words.
        const data = backing.subarray(offset, 90 - (seed % 5));
        for (const from of [-1, 0, 1, 5, 8, 9, 40, data.length - 1, data.length, data.length + 2]) {
          expect(scanForMarker(data, marker, from), `seed ${seed} offset ${offset} from ${from}`).toBe(reference(data, marker, from));
        }
      }
    }
  });

  it('finds a marker far into long data without the first byte', () => {
    const data = new Uint8Array(100_003).fill(0x41);
    data.set([0xff, 0xd9], 99_990);
    // Dropping one byte misaligns the view and moves the marker from 99,990 to 99,989.
    expect(scanForMarker(data.subarray(1), [0xff, 0xd9], 0)).toBe(99_989);
  });

  it.each([
    ['bytes a carry could fake', [0xfe, 0x00, 0xfe, 0x01, 0xfe, 0x7f, 0x80, 0x00, 0xff, 0xd9], 8],
    ['no marker', [0xff, 0x00, 0xff, 0xff, 0xd8], -1],
    ['a marker that starts inside a failed match', [0xff, 0xff, 0xd9], -1],
    ['a marker at the very end', [0x00, 0xff, 0xd9], 1],
    ['data shorter than a word', [0xff, 0xd9], 0],
    ['empty data', [], -1],
  ])('handles %s', (_, bytes, expected) => {
    expect(scanForMarker(Uint8Array.from(bytes), [0xff, 0xd9], 0)).toBe(expected);
  });
});
