import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../config/appConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { StateHolderScope, createHolderContext, useHolder } from '../../core/StateHolderScope';
import { PageSearchController } from './PageSearchController';
import { SearchBarController } from './SearchBarController';
import { configuredPageSearcher, type PageSearcher } from './pageSearcher';

export const PageSearchControllerContext = createHolderContext<PageSearchController>('PageSearchController');
export const SearchBarControllerContext = createHolderContext<SearchBarController>('SearchBarController');

/** The configuration's page list as of the last render, for searches that run later. */
class PageListSource {
  constructor(private config: AppConfig) {}

  follow(config: AppConfig): void {
    this.config = config;
  }

  readonly read = () => this.config.pages;
}

export function usePageSearchController(): PageSearchController {
  return useHolder(PageSearchControllerContext);
}

export function useSearchBarController(): SearchBarController {
  return useHolder(SearchBarControllerContext);
}

/**
 * The page search holders of one scaffold: made with it, closed when it goes. Unless told
 * otherwise it searches the configured pages, read at each search.
 */
export function PageSearchScope(props: { searcher?: PageSearcher; children: ReactNode }) {
  const config = useAppConfig();
  const [pages] = useState(() => new PageListSource(config));
  useLayoutEffect(() => pages.follow(config), [pages, config]);
  const [searcher] = useState(() => props.searcher ?? configuredPageSearcher(pages.read));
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
