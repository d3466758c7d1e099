/**
 * Text decoders selected by the encoding byte that starts every ID3v2 text.
 *
 * Latin-1 is decoded byte for byte here on purpose: the platform's "latin1"
 * label is really windows-1252 and would remap 0x80–0x9F. UTF-16 is decoded
 * by hand so lone surrogates survive unchanged.
 */
export interface TagTextDecoder {
  /** The encoding byte that selected this decoder. */
  readonly encoding: number;
  /** Length in bytes of the zero terminator that ends a text: 1 or 2. */
  readonly terminatorLength: 1 | 2;
  /** Decodes the bytes to text. */
  decode(bytes: Uint8Array): string;
}

const chunkSize = 0x2000;

/** Each byte becomes the character with that code (U+0000 to U+00FF). */
export function decodeLatin1(bytes: Uint8Array): string {
  if (bytes.length <= chunkSize) return String.fromCharCode(...bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunkSize));
  }
  return text;
}

function codeUnitsToText(units: Uint16Array): string {
  let text = '';
  for (let i = 0; i < units.length; i += chunkSize) {
    text += String.fromCharCode(...units.subarray(i, i + chunkSize));
  }
  return text;
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const ownMarkFirst = littleEndian ? 0xff : 0xfe;
  const ownMarkSecond = littleEndian ? 0xfe : 0xff;
  let start = 0;
  if (bytes.length >= 2 && bytes[0] === ownMarkFirst && bytes[1] === ownMarkSecond) start = 2;
  const pairs = (bytes.length - start) >> 1;
  const leftover = (bytes.length - start) & 1;
  const units = new Uint16Array(pairs + leftover);
  for (let p = 0, i = start; p < pairs; p++, i += 2) {
    units[p] = littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
  }
  if (leftover) units[pairs] = 0xfffd;
  return codeUnitsToText(units);
}

// Keeps a leading byte-order mark: only malformed sequences are replaced.
const utf8 = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

const hexDigits = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

function decodeHex(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += hexDigits[b];
  return text;
}

const latin1Decoder: TagTextDecoder = { encoding: 0, terminatorLength: 1, decode: decodeLatin1 };
const utf16LeDecoder: TagTextDecoder = {
  encoding: 1,
  terminatorLength: 2,
  decode: (bytes) => decodeUtf16(bytes, true),
};
const utf16BeDecoder: TagTextDecoder = {
  encoding: 2,
  terminatorLength: 2,
  decode: (bytes) => decodeUtf16(bytes, false),
};
const utf8Decoder: TagTextDecoder = { encoding: 3, terminatorLength: 1, decode: (bytes) => utf8.decode(bytes) };

/** The decoder for a frame's encoding byte; bytes 4 to 255 give hexadecimal text. */
export function decoderFor(encoding: number): TagTextDecoder {
  switch (encoding) {
    case 0:
      return latin1Decoder;
    case 1:
      return utf16LeDecoder;
    case 2:
      return utf16BeDecoder;
    case 3:
      return utf8Decoder;
    default:
      return { encoding, terminatorLength: 1, decode: decodeHex };
  }
}

/**
 * Index of the first terminator at or after `start`, or −1. Two-byte
 * terminators count only at `start`, `start + 2`, ...; a terminator that ends
 * exactly at the end of the data is found.
 */
export function findTerminator(bytes: Uint8Array, decoder: TagTextDecoder, start: number): number {
  const from = Math.max(0, start);
  if (decoder.terminatorLength === 1) return bytes.indexOf(0, from);
  for (let i = from; i + 1 < bytes.length; i += 2) {
    if (bytes[i] === 0 && bytes[i + 1] === 0) return i;
  }
  return -1;
}
