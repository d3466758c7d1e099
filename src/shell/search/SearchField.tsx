/*
 * Renders the search bar's input with its close and search buttons, and passes each edit to the
 * caller as a query. The text lives in local state, while visibility and focus belong to the
 * shared search bar controller. The field listens to that controller, so a bar hidden from
 * elsewhere, such as by a back request, is emptied too.
 */
import { useRef, useState } from 'react';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { useStateListener } from '../../core/useStateHolder';
import { ICON_SIZE, IconButton } from '../appbar/AppBarButtons';
import { useSearchBarController } from './searchScope';

const CLOSE_ICON = 0xe093;
const SEARCH_ICON = 0xe567;

/** The text field of the search bar; it searches while the user types. */
export function SearchField(props: { onSearch: (query: string) => void }) {
  const bar = useSearchBarController();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const { onSearch } = props;

  // The empty query does more than reset the view: in the page search it also drops completions of
  // searches still running.
  const clear = () => {
    setText('');
    onSearch('');
  };
  // Hiding the bar also clears the field and returns the page to its body.
  useStateListener(bar, clear, (_previous, next) => !next.shown);

  return (
    <div className="search-field">
      <IconButton
        label="Close search"
        className="search-close"
        onClick={() => {
          // Clearing does not rely on the listener here, because closing an already hidden bar
          // emits no new state and the listener would not run.
          clear();
          bar.closeSearchBar();
        }}
      >
        <MaterialIcon codePoint={CLOSE_ICON} size={ICON_SIZE} mirrorInRtl />
      </IconButton>
      <input
        ref={(element) => {
          input.current = element;
          // This inline callback is a new function on each render, so React calls it with null and
          // then with the element again. The focus handle therefore follows the input and is
          // released on unmount.
          bar.state.focus.attach(element);
        }}
        className="search-input"
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Uses the event's value because text still holds the value of the previous render
          // inside this handler.
          onSearch(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            onSearch(text);
            bar.closeSearchBar();
          }
        }}
      />
      <IconButton
        label="Search"
        className="search-submit"
        onClick={() => {
          onSearch(input.current?.value ?? text);
          bar.closeSearchBar();
        }}
      >
        <MaterialIcon codePoint={SEARCH_ICON} size={ICON_SIZE} />
      </IconButton>
    </div>
  );
}
