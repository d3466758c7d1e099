/*
 * Runs small byte arrays through the decoder that an encoding byte selects, and through the search
 * for the zeros that end a text. The decoder links the two halves: the first compares its decoded
 * text and terminator length, and the second passes it to findTerminator, where that length sets
 * the step of the search. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decoderFor, findTerminator } from './tagTextDecoder';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decoderFor', () => {
  // Odd input still gives a whole text: 41 00 42 holds one full pair, "A", and the byte left over
  // becomes U+FFFD. The bytes 3D D8 B5 DC read as the units D83D and DCB5, which together form
  // U+1F4B5.
  it.each([
    ['Latin-1 byte for byte, 0x80-0x9F included', 0, [0xe9, 0x80, 0x9f, 0xff], '\u00e9\u0080\u009f\u00ff'],
    ['UTF-16LE skips its own mark', 1, [0xff, 0xfe, 0x41, 0x00, 0x42, 0x00], 'AB'],
    ['UTF-16LE keeps the other mark as U+FFFE', 1, [0xfe, 0xff, 0x00, 0x41, 0x00, 0x42], '\ufffe\u4100\u4200'],
    ['UTF-16LE odd leftover byte', 1, [0x41, 0x00, 0x42], 'A\ufffd'],
    ['UTF-16LE keeps lone surrogates', 1, [0x00, 0xd8, 0x41, 0x00, 0x00, 0xdc], '\ud800A\udc00'],
    ['UTF-16LE joins a surrogate pair', 1, [0x3d, 0xd8, 0xb5, 0xdc], '\u{1f4b5}'],
    ['UTF-16BE without a mark', 2, [0x00, 0x41, 0x00, 0x42], 'AB'],
    ['UTF-16BE skips its own mark', 2, [0xfe, 0xff, 0x00, 0x41], 'A'],
    ['UTF-16BE keeps the other mark as U+FFFE', 2, [0xff, 0xfe, 0x00, 0x41], '\ufffeA'],
    ['UTF-16BE single byte', 2, [0x41], '\ufffd'],
    ['UTF-8', 3, [0x41, 0xc3, 0xa9], 'A\u00e9'],
    ['UTF-8 truncated sequence', 3, [0xc3], '\ufffd'],
    ['UTF-8 keeps a byte-order mark', 3, [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
    ['encoding 4 as hex', 4, [0x00, 0x10], '0010'],
    ['encoding 7 as lower-case hex', 7, [0x01, 0xab], '01ab'],
    ['encoding 255 as hex', 255, [0xff], 'ff'],
  ])('%s', (_, encoding, input, expected) => {
    expect(decoderFor(encoding).decode(bytes(...input))).toBe(expected);
  });

  // Decoding does not stop at a terminator, so cutting the text at the index from findTerminator
  // is a separate step.
  it('keeps trailing zero bytes as U+0000', () => {
    expect(decoderFor(0).decode(bytes(0x41, 0x00))).toBe('A\u0000');
    expect(decoderFor(1).decode(bytes(0x41, 0x00, 0x00, 0x00))).toBe('A\u0000');
  });

  // Both texts are longer than the 0x2000 (8192) codes handled per String.fromCharCode call:
  // 50,000 bytes take seven slices and 25,000 UTF-16 units take four. A unit lost or repeated at a
  // slice border would break the comparison.
  it('decodes long Latin-1 and UTF-16 texts whole', () => {
    const long = new Uint8Array(50_000).fill(0x61);
    expect(decoderFor(0).decode(long)).toBe('a'.repeat(50_000));
    expect(decoderFor(2).decode(long)).toBe('\u6161'.repeat(25_000));
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 1],
    [4, 1],
  ])('encoding %i ends texts with %i zero byte(s)', (encoding, length) => {
    expect(decoderFor(encoding).terminatorLength).toBe(length);
  });
});

describe('findTerminator', () => {
  // In 41 00 00 42 00 00 a search from 0 reads the pairs at 0, 2 and 4, so the zeros at 1 and 2
  // straddle two pairs and the answer is 4. From 1 the first pair is already zero.
  it.each([
    ['two-byte only at even offsets', 1, [0x41, 0x00, 0x00, 0x42, 0x00, 0x00], 0, 4],
    ['two-byte offsets count from the start index', 1, [0x41, 0x00, 0x00, 0x42, 0x00, 0x00], 1, 1],
    ['two-byte at the very end', 2, [0x00, 0x41, 0x00, 0x00], 0, 2],
    ['two-byte none', 1, [0x41, 0x00, 0x42], 0, -1],
    ['two-byte lone zero pair split across units', 1, [0x41, 0x00, 0x00, 0x42], 0, -1],
    ['one-byte first zero', 0, [0x41, 0x00, 0x42, 0x00], 0, 1],
    ['one-byte from the start index', 3, [0x00, 0x41, 0x00], 1, 2],
    ['one-byte at the very end', 0, [0x41, 0x42, 0x00], 0, 2],
    ['one-byte none', 4, [0x41, 0x42], 0, -1],
    ['start past the end', 0, [0x00], 3, -1],
  ])('%s', (_, encoding, input, start, expected) => {
    expect(findTerminator(bytes(...input), decoderFor(encoding), start)).toBe(expected);
  });
});
