import type { PageSearchResult } from './pageSearchState';
import { searchPages, type SearchablePageEntry } from './searchPages';

/** Finds pages by their search words. */
export interface PageSearcher {
  searchPages(query: string): Promise<readonly PageSearchResult[]>;
}

/** A searcher over the configured pages, read afresh at each search. */
export function configuredPageSearcher(readPages: () => readonly SearchablePageEntry[]): PageSearcher {
  return { searchPages: (query) => searchPages(query, readPages) };
}
