import type { ReactNode } from 'react';
import { useStateHolder } from '../../core/useStateHolder';
import { usePageSearchController } from './searchScope';

/**
 * The page body while no search is shown, the results otherwise, faded over 200 ms. The body
 * stays mounted under the results so that the page keeps its state. Clipped, the fade is as tall
 * as its view while searching, and the results scroll within it however tall the body is.
 */
export function SearchCrossFade(props: { body: ReactNode; results: ReactNode; clip?: boolean }) {
  const state = useStateHolder(usePageSearchController());
  const searching = state.kind !== 'idle';
  return (
    <div
      className={`search-cross-fade${props.clip === false ? '' : ' search-cross-fade-clipped'}${searching ? ' search-cross-fade-searching' : ''}`}
    >
      <div className={`search-layer search-body${searching ? ' search-layer-hidden' : ''}`} inert={searching}>
        {props.body}
      </div>
      {searching && <div className="search-layer search-results-layer">{props.results}</div>}
    </div>
  );
}
