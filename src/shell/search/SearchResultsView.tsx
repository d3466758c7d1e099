import { IonProgressBar, IonSpinner } from '../ionic/screenComponents';
import { useStateHolder } from '../../core/useStateHolder';
import { PageResultTile } from './PageResultTile';
import { usePageSearchController } from './searchScope';

/**
 * The hits of the page search, or why there are none. A tap anywhere lowers the keyboard; a drag
 * that scrolls the hits keeps it (a drag ends in no click). Under a header that scrolls away the
 * rows have a fixed height.
 */
export function SearchResultsView(props: { layout?: 'list' | 'fixedRows' }) {
  const state = useStateHolder(usePageSearchController());
  let front;
  if (state.kind === 'failed') front = <p className="search-message">Error retrieving search data</p>;
  else if (state.loading && state.results.length === 0) front = <IonSpinner name="circular" className="search-spinner" />;
  else if (state.results.length === 0) front = <p className="search-message">No matches found</p>;
  else
    front = (
      <div className={`search-results-list search-results-${props.layout ?? 'list'}`} role="list">
        {state.loading ? <IonProgressBar type="indeterminate" className="search-progress" /> : <div className="search-progress-gap" />}
        {state.results.map((result, index) => (
          <div role="listitem" key={`${result.page.routeName}-${index}`}>
            <PageResultTile result={result} />
          </div>
        ))}
      </div>
    );
  return (
    <div className="search-results" onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
      {front}
    </div>
  );
}
