import { StateHolder } from '../../core/stateHolder';
import type { PageSearcher } from './pageSearcher';
import {
  SearchFailed,
  SearchIdle,
  SearchResults,
  type PageSearchResult,
  type PageSearchState,
} from './pageSearchState';

/** The page search of one scaffold: idle, showing results, or failed. */
export class PageSearchController extends StateHolder<PageSearchState> {
  private lastResults: readonly PageSearchResult[] = [];

  constructor(private readonly searcher: PageSearcher) {
    super(new SearchIdle());
  }

  async search(query: string): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // Typing a word separator starts no search; the next letter searches the whole query.
    if (query.length >= 2 && query.endsWith(' ')) return;
    // The previous hits stay on screen while the new search runs.
    this.emit(new SearchResults(this.lastResults, true));
    let results: readonly PageSearchResult[];
    try {
      results = await this.searcher.searchPages(query);
    } catch {
      this.emit(new SearchFailed());
      return;
    }
    this.emit(new SearchResults(results, false));
    this.lastResults = results;
  }
}
