import { StateHolder } from '../../core/stateHolder';
import { SearchBarHidden, SearchBarShown, SearchFocusHandle, type SearchBarState } from './pageSearchState';

/** Shows and hides the search bar over a page's app bar; starts hidden. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor(focus: SearchFocusHandle = new SearchFocusHandle()) {
    super(new SearchBarHidden(focus));
  }

  openSearchBar(): void {
    const focus = this.state.focus;
    this.emit(new SearchBarShown(focus));
    focus.requestFocus();
  }

  closeSearchBar(): void {
    const focus = this.state.focus;
    this.emit(new SearchBarHidden(focus));
    focus.unfocus();
  }
}
