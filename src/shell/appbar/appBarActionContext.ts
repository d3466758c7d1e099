import { useContext, useMemo } from 'react';
import type { AppBarActionContext } from '../../config/pageConfig';
import { SearchBarControllerContext } from '../search/searchScope';

/** What the entries of this app bar reach: its page's search bar, when the page has one. */
export function useAppBarActionContext(): AppBarActionContext {
  const bar = useContext(SearchBarControllerContext);
  return useMemo(() => ({ openSearchBar: () => bar?.openSearchBar() }), [bar]);
}
