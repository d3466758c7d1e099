/*
 * Pins the scores and hit decisions of the approximate searcher, first for patterns that fit the
 * bit masks, then for longer ones that become a regular expression. Both tables build a new
 * searcher per row and compare its outcome exactly, so a change in the scoring arithmetic shows
 * here even when the hits stay the same. The remaining tests look at the masks, the score formula
 * and the early equality check.
 */
import { describe, expect, it } from 'vitest';
import { audioPages } from '../../content/pages';
import { Bitap, bitapScore } from './bitap';

const audioWords = () => audioPages[0]().searchWords.join(' ');
// 31 distinct characters after the first, so that no shorter alignment can stand in.
const TAIL31 = 'bcdefghijklmnopqrstuvwxyz012345';

describe('Bitap searchText', () => {
  // Without errors the score is the index divided by 100, so index 60 gives 0.6 and just meets the
  // threshold while 61 misses it. For "abdc" one error costs 1/4: at index 0 that is 0.25, at
  // index 50 it is 0.75 and too much.
  it.each([
    ['a four-letter query from index 5', 'abcd', 'xxxxxabcd yy', 0.05],
    ['two swapped letters, the word at the start: one deletion', 'abdc', 'abcd efgh', 0.25],
    ['two swapped letters, the word at index 50', 'abdc', `${'x'.repeat(50)}abcd`, undefined],
    ['one character at index 4', 'a', 'bbbba', 0.04],
    ['one character at index 0 scores above equality', 'a', 'abc', 0.001],
    ['equality', 'a', 'a', 0.0],
    ['equality ignoring case', 'OnLine', 'online', 0.0],
    ['one character at index 60, the last one allowed', 'z', `${'y'.repeat(60)}z`, 0.6],
    ['one character at index 61', 'z', `${'y'.repeat(61)}z`, undefined],
    ['"online" in the audio pages\' words', 'online', audioWords(), 0.13],
    ['a character the pattern lacks, past the text', 'q', 'abc', undefined],
    ['upper case in the text', 'abcd', 'XXXXXABCD', 0.05],
    // A 32-character pattern is tested on bit 30: its last 31 characters, found at index 1, are a hit without errors.
    ['32 characters, the first one mismatching', `a${TAIL31}`, `Z${TAIL31}`, 0.01],
    ['31 characters, the first one mismatching: needs one error', `a${TAIL31.slice(1)}`, `Z${TAIL31.slice(1)}`, 1 / 31],
  ])('%s', (_name, pattern, text, expected) => {
    const outcome = new Bitap(pattern).searchText(text);
    if (expected === undefined) {
      // The score is left unchecked here, because a hit that failed the threshold also leaves its
      // score behind.
      expect(outcome.isMatch).toBe(false);
    } else {
      expect(outcome).toEqual({ isMatch: true, score: expected });
    }
  });

  it('keeps the score of a later hit that failed the threshold', () => {
    // "abcd" at 40 sets the threshold to 0.4; one error then finds "abzd" at 16, which scores 0.41 and fails it.
    const text = `${'x'.repeat(16)}abzd${'x'.repeat(20)}abcd`;
    // The second level accepts positions up to about 15, but its scan starts a pattern length
    // further on and so still meets index 16: 1/4 + 16/100 = 0.41.
    expect(new Bitap('abcd').searchText(text)).toEqual({ isMatch: true, score: bitapScore(1, 4, 16) });
  });

  // In "abca" the letter a stands at places 0 and 3, so its bits 3 and 0 are combined into 1001.
  it('builds one mask per pattern character, the first occurrence in the highest bit', () => {
    expect(new Bitap('Abca').patternAlphabet).toEqual(
      new Map([
        ['a', 0b1001],
        ['b', 0b0100],
        ['c', 0b0010],
      ]),
    );
    expect(new Bitap('x'.repeat(33)).patternAlphabet).toBeUndefined();
  });

  it('scores errors per pattern character and distance per hundred characters', () => {
    expect(bitapScore(1, 4, 10)).toBe(0.35);
    expect(bitapScore(0, 6, 13)).toBe(0.13);
  });
});

describe('Bitap fallback for patterns over 32 characters', () => {
  const long = 'abcdefghijklmnopqrstuvwxyz0123456'; // 33
  // The run of q only lifts the pattern over 32 characters; it becomes one more alternative, which
  // none of the texts contains.
  const words = `alpha bravo charlie delta echo ${'q'.repeat(10)}`;
  const literal = `a.c (b ${'q'.repeat(30)}`;
  const escaped = `a-b/c\\d ${'q'.repeat(30)}`;

  it.each([
    ['the query as a substring', long, `xx ${long.toUpperCase()} yy`, true],
    ['the query with a character missing', long, long.slice(1), false],
    ['any one of its words', words, 'zulu echo', true],
    ['none of its words', words, 'zulu yankee', false],
    ['a leading space: an empty alternative', ` ${long}`, 'zzz', true],
    ['a literal point', literal, 'xa.cx', true],
    ['a point is no wildcard', literal, 'abc', false],
    ['a literal parenthesis', literal, 'x(b', true],
    ['a parenthesis opens no group', literal, 'b', false],
    ['escaped dash, slash and backslash', escaped, 'a-b/c\\d', true],
  ])('%s', (_name, pattern, text, isMatch) => {
    expect(new Bitap(pattern).searchText(text)).toEqual({ isMatch, score: isMatch ? 0.5 : 1.0 });
  });

  // Equality is tested before the fallback, which would give 0.5 for the same text.
  it('still ranks equality first', () => {
    expect(new Bitap(long).searchText(long.toUpperCase())).toEqual({ isMatch: true, score: 0.0 });
  });
});
