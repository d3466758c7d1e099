import { materialIcon } from './iconGlyph';
import type { AppBarAction, AppBarActionContext } from './pageConfig';

/** The app-bar entry that opens the page's search bar; any page's configuration may list it. */
export const openSearchBarAction: AppBarAction = Object.freeze({
  key: 'openSearchBar',
  // Not "Search": that names the field and its own search button once the bar is open.
  label: 'Open search',
  icon: materialIcon(0xe567),
  onSelect: (context: AppBarActionContext) => context.openSearchBar(),
});
