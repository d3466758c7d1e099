import { Bitap } from './bitap';
import { defaultFuzzyOptions, type MatchOptions } from './matchOptions';

/** The text that was searched (the item without surrounding white space) and how well it matched. */
export class MatchDetail {
  constructor(
    readonly value: string,
    readonly score: number,
  ) {}
}

/** One matched item, exactly as in the item list. */
export class MatchResult {
  constructor(
    readonly item: string,
    readonly score: number,
    readonly matches: readonly MatchDetail[],
  ) {}
}

/** Approximate search over a list of texts, best match first. */
export class FuzzyMatcher {
  constructor(
    readonly items: readonly string[],
    readonly options: MatchOptions = defaultFuzzyOptions,
  ) {}

  runFuzzySearch(pattern: string): MatchResult[] {
    const bitap = new Bitap(pattern, this.options);
    const results: MatchResult[] = [];
    for (const item of this.items) {
      const value = item.trim();
      if (value === '') continue;
      const outcome = bitap.searchText(value);
      if (!outcome.isMatch) continue;
      results.push(new MatchResult(item, Math.min(1.0, outcome.score), [new MatchDetail(value, outcome.score)]));
    }
    // Array sort is stable: equal scores keep item order.
    return results.sort((a, b) => a.score - b.score);
  }
}
