import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStateHolder } from '../../core/useStateHolder';
import { AnimatedReveal } from '../AnimatedReveal';
import { SearchField } from './SearchField';
import { useSearchBarController } from './searchScope';
import { useIsOnTop } from './topSearchBar';

// Above the router's back handling, below overlays and the menu.
const BACK_PRIORITY = 50;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The search bar laid over an app bar. A back request closes an open bar and keeps the page;
 * with the bar hidden the page is left as usual. Only the page on top answers back: a covered
 * or popped page stays mounted, bar and all.
 */
export function SearchBarOverlay(props: { onSearch: (query: string) => void }) {
  const bar = useSearchBarController();
  const state = useStateHolder(bar);
  const isOnTop = useIsOnTop();
  const shownAtLastBuild = useRef(state.shown);
  useEffect(() => {
    shownAtLastBuild.current = state.shown;
  });
  // The bar asks for focus as it opens, before the field has stopped being inert.
  useLayoutEffect(() => {
    if (state.shown) state.focus.settle();
  }, [state]);

  useEffect(() => {
    const onBack = (event: Event) => {
      // Only the page on top has its say.
      if (!isOnTop()) return;
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_PRIORITY, (processNextHandler) => {
        const wasShown = shownAtLastBuild.current;
        bar.closeSearchBar();
        if (!wasShown) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [bar, isOnTop]);

  return (
    <div className={`search-bar-overlay${state.shown ? ' search-bar-overlay-shown' : ''}`}>
      <AnimatedReveal visible={state.shown}>
        <div className="search-bar-box">
          <SearchField onSearch={props.onSearch} />
        </div>
      </AnimatedReveal>
    </div>
  );
}
