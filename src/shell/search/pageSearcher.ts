import type { PageSearchResult } from './pageSearchState';

/** Finds pages by their search words. */
export interface PageSearcher {
  searchPages(query: string): Promise<readonly PageSearchResult[]>;
}
