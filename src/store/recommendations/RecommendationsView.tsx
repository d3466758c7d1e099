/*
 * Draws the recommendations from an async state it is given, without fetching anything itself. The
 * header stays in place while the part below changes with the state's kind, and taps on cards pass
 * straight to the caller's `onOpen`.
 */
import { IonSpinner } from '../../shell/ionic/screenComponents';
import type { Product } from '../models/product';
import type { AsyncState } from '../shared/asyncValue';
import { errorText } from '../text/exception';
import { RecommendationCard } from './RecommendationCard';
import './recommendations.css';

/** The "RECOMMENDED" header over the state of the recommendations: spinner, error text or the cards. */
export function RecommendationsView(props: { state: AsyncState<readonly Product[]>; onOpen: (productId: string) => void }) {
  const { state } = props;
  // The kinds exclude each other, so at most one block follows the header. An empty list still
  // gives the header over an empty row. A product without an id is keyed by its position.
  return (
    <section className="recommendations" aria-label="Recommended products">
      <h2 className="recommendations-header">RECOMMENDED</h2>
      {state.kind === 'loading' && (
        <div className="recommendations-centred">
          <IonSpinner name="circular" />
        </div>
      )}
      {state.kind === 'error' && <p className="recommendations-error">{`Error: ${errorText(state.error)}`}</p>}
      {state.kind === 'data' && (
        <div className="recommendations-row" role="list">
          {state.value.map((product, i) => (
            <div role="listitem" key={product.id ?? i}>
              <RecommendationCard product={product} onOpen={props.onOpen} />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
