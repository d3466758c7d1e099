/*
 * Compares the matcher with fuse.js on generated data, then checks trimming and result objects by
 * hand. A seeded generator makes lists of keys and a query cut from one of them; both searches are
 * reduced to pairs of item text and score, which must agree in order and value. Every draw
 * advances one shared state, so adding, removing or reordering a draw changes all cases after it.
 */
import { describe, expect, it } from 'vitest';
import Fuse from 'fuse.js';
import { FuzzyMatcher, MatchDetail, MatchResult } from './fuzzyMatcher';
import { FUSE_ORACLE_OPTIONS } from '../testing/fuseOracleOptions';

/** A small seeded generator, so that every run checks the same cases. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays a whole number from 0 to
    // 2^32 - 1.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // which keeps `int` from passing its upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(1, 9) adds 0 to 8 to 1.
  const int = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  // The list must not be empty, or the result is undefined.
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)];
  return { next, int, pick };
}

type Random = ReturnType<typeof seeded>;

// Few letters, so that keys share many characters; a few upper-case and non-ASCII ones as well.
const LETTERS = [...'aabcdeeilnorstuy', ...'AEOT', ...'0123', 'é', 'ß', 'Ω', '.', '(', '-'];

function word(random: Random): string {
  return Array.from({ length: random.int(1, 9) }, () => random.pick(LETTERS)).join('');
}

/**
 * Words are never empty and are joined by single spaces, so a key has no outer white space and the
 * matcher's trimming leaves it as it is.
 */
function key(random: Random): string {
  return Array.from({ length: random.int(1, 14) }, () => word(random)).join(' ');
}

/** A piece of a key with a few slips, or now and then something unrelated. */
function query(random: Random, keys: readonly string[], longest: number, blanks: boolean): string {
  let text: string;
  if (random.next() < 0.15) {
    text = Array.from({ length: random.int(1, longest) }, () => random.pick(LETTERS)).join('');
  } else {
    const source = random.pick(keys);
    const start = random.int(0, Math.max(0, source.length - 1));
    text = source.slice(start, start + random.int(1, longest));
    const slips = random.int(0, 3);
    // Stopping at one character keeps a deletion from emptying the text.
    for (let i = 0; i < slips && text.length > 1; i++) {
      const at = random.int(0, text.length - 1);
      const kind = random.int(0, 3);
      // The four kinds delete, insert, replace and swap. A swap at index 1 turns "abcd" into
      // "acbd"; at the last index it changes nothing.
      if (kind === 0) text = text.slice(0, at) + text.slice(at + 1);
      else if (kind === 1) text = text.slice(0, at) + random.pick(LETTERS) + text.slice(at);
      else if (kind === 2) text = text.slice(0, at) + random.pick(LETTERS) + text.slice(at + 1);
      else text = text.slice(0, at) + text.slice(at + 1, at + 2) + text.slice(at, at + 1) + text.slice(at + 2);
    }
  }
  if (!blanks) text = text.replace(/\s+/g, '');
  if (random.next() < 0.3) text = text.toUpperCase();
  // Cut only now, since insertions lengthen the text and upper-casing turns "ß" into "SS".
  text = text.slice(0, longest);
  // A piece that was a single space is empty once blanks are removed, so one letter stands in for
  // it.
  return text === '' ? random.pick(LETTERS.filter((letter) => letter.trim() !== '')) : text;
}

function oracle(keys: readonly string[], pattern: string, options: Fuse.FuseOptions<string> = FUSE_ORACLE_OPTIONS) {
  // The score is requested after the spread, so it is present whatever options the caller passes.
  // The item comes back as an index into the keys and is turned into its text for the comparison.
  const results = new Fuse(keys, { ...options, includeScore: true }).search<number, true, false>(pattern);
  return results.map((result) => [keys[result.item], result.score] as const);
}

function ours(keys: readonly string[], pattern: string) {
  return new FuzzyMatcher(keys).runFuzzySearch(pattern).map((result) => [result.item, result.score] as const);
}

interface Round {
  readonly keys: readonly string[];
  readonly pattern: string;
}

function rounds(seed: number, count: number, longest: number, blanks: boolean): Round[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () => {
    // The keys are drawn before the query, which needs them as its source.
    const keys = Array.from({ length: 20 }, () => key(random));
    return { keys, pattern: query(random, keys, longest, blanks) };
  });
}

describe('FuzzyMatcher against fuse.js 3.6.1', () => {
  it.each([
    ['queries of 1 to 31 non-blank characters', rounds(1151, 200, 31, false)],
    ['queries of up to 40 characters with spaces, through the fallback too', rounds(32, 60, 40, true)],
  ])('%s: the same items, order and scores', (_name, cases) => {
    let pairs = 0;
    let matched = 0;
    for (const { keys, pattern } of cases) {
      const expected = oracle(keys, pattern);
      // Pattern and keys stand on both sides so that a failure prints the case that caused it.
      expect({ pattern, keys, results: ours(keys, pattern) }).toEqual({ pattern, keys, results: expected });
      pairs += keys.length;
      matched += expected.length;
    }
    // Enough of both outcomes that the comparison means something.
    expect(matched).toBeGreaterThan(pairs / 10);
    expect(matched).toBeLessThan(pairs * 0.9);
  });

  it("gives the same scores with the library's own defaults as with the options written out", () => {
    for (const { keys, pattern } of rounds(7, 40, 31, false)) {
      expect(oracle(keys, pattern, {})).toEqual(oracle(keys, pattern));
    }
  });
});

describe('FuzzyMatcher', () => {
  it('matches trimmed items, skips blank ones and reports the item as given', () => {
    const results = new FuzzyMatcher(['  ', ' Online \t', 'offline', '\u00a0online radio']).runFuzzySearch('online');
    // The third score is taken from the result itself, so this checks only that item and detail
    // carry the same one; the line after bounds it from below.
    expect(results).toEqual([
      new MatchResult(' Online \t', 0.0, [new MatchDetail('Online', 0.0)]),
      new MatchResult('\u00a0online radio', 0.001, [new MatchDetail('online radio', 0.001)]),
      new MatchResult('offline', results[2]?.score, [new MatchDetail('offline', results[2]?.score)]),
    ]);
    expect(results[2].score).toBeGreaterThan(0.001);
  });
});
