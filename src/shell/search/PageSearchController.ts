import { StateHolder } from '../../core/stateHolder';
import type { PageSearcher } from './pageSearcher';
import { SearchFailed, SearchIdle, SearchResults, type PageSearchResult, type PageSearchState } from './pageSearchState';

/**
 * The page search of one scaffold: idle, showing results, or failed. Searches run side by side and
 * the last completion wins, except that the empty query starts a new generation: a search started
 * before it completes into nothing, so hiding the bar never leaves results behind it.
 */
export class PageSearchController extends StateHolder<PageSearchState> {
  private lastResults: readonly PageSearchResult[] = [];
  private generation = 0;

  constructor(private readonly searcher: PageSearcher) {
    super(new SearchIdle());
  }

  async search(query: string): Promise<void> {
    if (query === '') {
      this.generation++;
      this.emit(new SearchIdle());
      return;
    }
    // Typing a word separator starts no search; the next letter searches the whole query.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = this.generation;
    // The previous hits stay on screen while the new search runs.
    this.emit(new SearchResults(this.lastResults, true));
    let results: readonly PageSearchResult[];
    try {
      results = await this.searcher.searchPages(query);
    } catch {
      if (generation === this.generation) this.emit(new SearchFailed());
      return;
    }
    if (generation !== this.generation) return;
    this.emit(new SearchResults(results, false));
    this.lastResults = results;
  }
}
