import { useState, type ReactNode } from 'react';
import { StateHolderScope, createHolderContext, useHolder } from '../../core/StateHolderScope';
import { PageSearchController } from './PageSearchController';
import { SearchBarController } from './SearchBarController';
import type { PageSearcher } from './pageSearcher';

export const PageSearchControllerContext = createHolderContext<PageSearchController>('PageSearchController');
export const SearchBarControllerContext = createHolderContext<SearchBarController>('SearchBarController');

// The matcher arrives with the page search; until then a search ends in its failure state.
const unavailableSearcher: PageSearcher = {
  searchPages: () => Promise.reject(new Error('Page search is not available')),
};

export function usePageSearchController(): PageSearchController {
  return useHolder(PageSearchControllerContext);
}

export function useSearchBarController(): SearchBarController {
  return useHolder(SearchBarControllerContext);
}

/** The page search holders of one scaffold: made with it, closed when it goes. */
export function PageSearchScope(props: { searcher?: PageSearcher; children: ReactNode }) {
  const [searcher] = useState(() => props.searcher ?? unavailableSearcher);
  return (
    <StateHolderScope context={PageSearchControllerContext} create={() => new PageSearchController(searcher)}>
      {props.children}
    </StateHolderScope>
  );
}

export function SearchBarScope(props: { children: ReactNode }) {
  return (
    <StateHolderScope context={SearchBarControllerContext} create={() => new SearchBarController()}>
      {props.children}
    </StateHolderScope>
  );
}
