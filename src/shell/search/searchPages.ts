import type { PageConfig } from '../../config/pageConfig';
import { FuzzyMatcher } from './fuzzyMatcher';
import { defaultFuzzyOptions } from './matchOptions';
import { PageSet } from './pageSet';
import { PageSearchResult } from './pageSearchState';

/** What the search reads of a page entry. */
export interface SearchablePageEntry {
  readonly page: PageConfig;
}

/** Each key (a page's search words joined with spaces) to its pages, keys and pages in page order. */
export function buildKeyTable(entries: readonly SearchablePageEntry[]): Map<string, PageConfig[]> {
  const table = new Map<string, PageConfig[]>();
  for (const { page } of entries) {
    if (page.searchWords.length === 0) continue;
    const key = page.searchWords.join(' ');
    const pages = table.get(key);
    if (pages) pages.push(page);
    else table.set(key, [page]);
  }
  return table;
}

/**
 * The pages whose search words resemble `query`, best first. `readPages` is read once per search,
 * and not at all for the empty query.
 */
export async function searchPages(query: string, readPages: () => readonly SearchablePageEntry[]): Promise<PageSearchResult[]> {
  if (query === '') return [];
  const table = buildKeyTable(readPages());
  if (table.size === 0) return [];
  const ranked = new FuzzyMatcher([...table.keys()], defaultFuzzyOptions).runFuzzySearch(query);
  const found = new PageSet();
  for (const result of ranked) {
    for (const page of table.get(result.item) ?? []) found.add(page);
  }
  return found.pages.map((page) => new PageSearchResult(page));
}
