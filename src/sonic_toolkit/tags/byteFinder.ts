const ones = 0x01010101;
const highs = 0x80808080 | 0;

/**
 * Finds the next occurrence of one byte value, four bytes per step: a cover
 * is scanned to its end marker on every read, and a typed array's indexOf
 * goes byte by byte.
 */
export class ByteFinder {
  private readonly words: Int32Array;
  /** Index in `data` of the first byte of `words`; the words end at `wordEnd`. */
  private readonly wordStart: number;
  private readonly wordEnd: number;
  private readonly pattern: number;

  constructor(
    private readonly data: Uint8Array,
    private readonly value: number,
  ) {
    const wordStart = (4 - (data.byteOffset & 3)) & 3;
    const count = Math.max(0, (data.length - wordStart) >> 2);
    this.wordStart = wordStart;
    this.wordEnd = wordStart + count * 4;
    this.words = count > 0 ? new Int32Array(data.buffer, data.byteOffset + wordStart, count) : new Int32Array(0);
    this.pattern = Math.imul(value, ones);
  }

  /** Index of the first byte equal to the value at or after `from`, or −1. */
  next(from: number): number {
    const { data, value, wordStart, wordEnd } = this;
    let i = Math.max(0, from);
    // Single bytes up to the next word boundary.
    const aligned = i <= wordStart ? wordStart : wordStart + ((i - wordStart + 3) & ~3);
    for (const stop = Math.min(aligned, data.length); i < stop; i++) if (data[i] === value) return i;
    if (i >= wordEnd) return data.indexOf(value, i);
    const { words, pattern } = this;
    // Two words per step; a hit in either means the value is among their eight bytes.
    let k = (i - wordStart) >> 2;
    for (; k + 1 < words.length; k += 2) {
      const v = words[k] ^ pattern;
      const u = words[k + 1] ^ pattern;
      if (((((v - ones) | 0) & ~v) | (((u - ones) | 0) & ~u)) & highs) break;
    }
    for (let j = wordStart + k * 4; j < data.length; j++) if (data[j] === value) return j;
    return -1;
  }
}
