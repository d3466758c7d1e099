/** The one set of options every page search runs with. */
export interface MatchOptions {
  /** Highest score that still counts as a match. */
  readonly threshold: number;
  /** Characters of distance from the expected location that add 1.0 to a score. */
  readonly distance: number;
  /** Where in a key a match is expected: its start. */
  readonly location: 0;
  /** Longer patterns use the regular-expression fallback. */
  readonly maxPatternLength: number;
  readonly caseSensitive: false;
  /** Splits a long pattern into alternatives; used only by the fallback. */
  readonly tokenSeparator: RegExp;
}

export const defaultFuzzyOptions: MatchOptions = Object.freeze({
  threshold: 0.6,
  distance: 100,
  location: 0,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenSeparator: / +/g,
});
