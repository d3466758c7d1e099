import type { BitapOutcome } from './bitapOutcome';
import { defaultFuzzyOptions, type MatchOptions } from './matchOptions';
import { patternFallback } from './patternFallback';

/** errors ÷ pattern length + distance of the position from the expected location ÷ `distance`. */
export function bitapScore(errors: number, patternLength: number, position: number): number {
  return errors / patternLength + Math.abs(position - defaultFuzzyOptions.location) / defaultFuzzyOptions.distance;
}

const ASCII = 128;

/**
 * The approximate searcher for one query: shift-and with error levels over UTF-16 code units,
 * scored by errors and by distance from the start of the text.
 */
export class Bitap {
  /** The query in lower case. */
  readonly pattern: string;
  /** For patterns of up to `maxPatternLength` characters: each pattern character's bit mask. */
  readonly patternAlphabet: ReadonlyMap<string, number> | undefined;

  private readonly asciiMasks = new Int32Array(ASCII);
  private readonly otherMasks = new Map<number, number>();
  private readonly fallback: ((text: string) => BitapOutcome) | undefined;
  // Scratch rows, grown as needed and reused from text to text.
  private textMasks = new Int32Array(0);
  private rowA = new Int32Array(0);
  private rowB = new Int32Array(0);

  constructor(
    query: string,
    readonly options: MatchOptions = defaultFuzzyOptions,
  ) {
    this.pattern = query.toLowerCase();
    const m = this.pattern.length;
    if (m > options.maxPatternLength) {
      this.patternAlphabet = undefined;
      this.fallback = patternFallback(this.pattern, options.tokenSeparator);
      return;
    }
    const alphabet = new Map<string, number>();
    for (let i = 0; i < m; i++) {
      const character = this.pattern[i];
      alphabet.set(character, (alphabet.get(character) ?? 0) | (1 << (m - 1 - i)));
    }
    this.patternAlphabet = alphabet;
    for (const [character, mask] of alphabet) {
      const code = character.charCodeAt(0);
      if (code < ASCII) this.asciiMasks[code] = mask;
      else this.otherMasks.set(code, mask);
    }
  }

  searchText(text: string): BitapOutcome {
    const lower = text.toLowerCase();
    // Equality beats a perfect match at the start, which scores 0.001.
    if (lower === this.pattern) return { score: 0.0, isMatch: true };
    if (this.fallback) return this.fallback(lower);
    return this.search(lower);
  }

  private maskAt(text: string, position: number): number {
    const code = text.charCodeAt(position);
    return code < ASCII ? this.asciiMasks[code] : (this.otherMasks.get(code) ?? 0);
  }

  private search(text: string): BitapOutcome {
    const pattern = this.pattern;
    const m = pattern.length;
    const n = text.length;
    const score = (errors: number, position: number) => bitapScore(errors, m, position);

    let threshold = this.options.threshold;
    const first = text.indexOf(pattern);
    if (first !== -1) {
      threshold = Math.min(threshold, score(0, first));
      const last = text.lastIndexOf(pattern, m);
      if (last !== -1) threshold = Math.min(threshold, score(0, last));
    }

    let best = -1;
    let finalScore = 1.0;
    let binMax = m + n;
    // Bit 30, not 31, for a 32-character pattern: such a hit needs only its last 31 characters.
    const tested = m <= 31 ? 1 << (m - 1) : 1 << 30;
    this.reserve(n + m + 2);
    let bits = this.rowA;
    let lastBits = this.rowB;
    let masked = 0;

    for (let errors = 0; errors < m; errors++) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (score(errors, binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;

      // `finish` never grows from one level to the next, so every row entry read below was written
      // by this level or the one before.
      const finish = Math.min(binMid, n) + m;
      const scanned = Math.min(finish, n);
      for (; masked < scanned; masked++) this.textMasks[masked] = this.maskAt(text, masked);

      bits[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= 1; j--) {
        const position = j - 1;
        const charMask = position < n ? this.textMasks[position] : 0;
        let row = ((bits[j + 1] << 1) | 1) & charMask;
        if (errors > 0) row |= ((lastBits[j + 1] | lastBits[j]) << 1) | 1 | lastBits[j + 1];
        bits[j] = row;
        if ((row & tested) !== 0) {
          // Kept even when this hit then fails the threshold.
          finalScore = score(errors, position);
          if (finalScore <= threshold) {
            threshold = finalScore;
            best = position;
            if (position === 0) break;
          }
        }
      }
      if (score(errors + 1, 0) > threshold) break;
      const previous = lastBits;
      lastBits = bits;
      bits = previous;
    }

    return { isMatch: best >= 0, score: finalScore === 0.0 ? 0.001 : finalScore };
  }

  private reserve(size: number): void {
    if (this.rowA.length >= size) return;
    this.rowA = new Int32Array(size);
    this.rowB = new Int32Array(size);
    this.textMasks = new Int32Array(size);
  }
}
