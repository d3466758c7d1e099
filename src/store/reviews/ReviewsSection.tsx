/*
 * Shows a product's reviews from the shop's review source. ReviewsSection decides whether there is
 * a source to ask, SourcedReviews watches the shared holder for that source and product, and
 * ReviewsListView draws the loaded list. Its buttons call back into the holder, whose new state
 * then comes round through SourcedReviews.
 */
import { IonButton } from '@ionic/react';
import { IonSpinner } from '../../shell/ionic/screenComponents';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { fireAndForget } from '../../core/fireAndForget';
import { useStateHolder } from '../../core/useStateHolder';
import { sharedProductReviews, StateLoadingProductsReviews, type ProductReviews, type ReviewsList } from './productReviews';
import { reviewSourceName, UNKNOWN_REVIEW_SOURCE, useReviewSource, type ReviewSource } from './reviewSource';

const REFRESH_ICON = 0xe514;

function ReviewsListView(props: { holder: ProductReviews; reviews: ReviewsList }) {
  // Refresh starts over at page 1, while the button for more fetches the page number held in the
  // state, which moves on after each page that delivers.
  const { holder, reviews } = props;
  return (
    <div className="reviews-list">
      <div className="reviews-header">
        <span className="reviews-title">{`Reviews (${reviews.count})`}</span>
        <button
          type="button"
          className="reviews-refresh"
          aria-label="Refresh reviews"
          onClick={() => fireAndForget(holder.loadFirstReviewPage())}
        >
          <MaterialIcon codePoint={REFRESH_ICON} size={20} />
        </button>
      </div>
      <ul className="reviews-items">
        {reviews.items.map((review, i) => (
          <li key={i} className="review">
            <span className="review-author">{review.author}</span>
            {review.rating !== undefined && <span className="review-rating">{`${review.rating} / 5`}</span>}
            <p className="review-body">{review.body}</p>
          </li>
        ))}
      </ul>
      {reviews.hasMore && (
        <IonButton fill="clear" className="reviews-more" onClick={() => fireAndForget(holder.loadReviews())}>
          More reviews
        </IonButton>
      )}
    </div>
  );
}

function SourcedReviews(props: { source: ReviewSource; productId: string }) {
  // The first call for a source and product creates the holder, and its constructor starts the
  // fetch. Later renders get the same holder, so calling this during render does not fetch again.
  const holder = sharedProductReviews(props.source, props.productId);
  const state = useStateHolder(holder.holder);
  switch (state.status) {
    case StateLoadingProductsReviews.loading:
      return (
        <div className="reviews-centred">
          <IonSpinner name="circular" />
        </div>
      );
    case StateLoadingProductsReviews.none:
      return <p className="reviews-centred">No product reviews</p>;
    case StateLoadingProductsReviews.fail:
      return <p className="reviews-centred">There was an error while trying to load product reviews</p>;
    // This status also covers a later page on its way, so the list stays visible while it grows;
    // page 1 goes through the loading status and shows the spinner instead.
    case StateLoadingProductsReviews.onGoing:
      return state.reviews ? <ReviewsListView holder={holder} reviews={state.reviews} /> : null;
  }
}

/** The product's reviews; takes no space and fetches nothing when the shop has no review source. */
export function ReviewsSection(props: { productId: string }) {
  const source = useReviewSource();
  // The check comes before SourcedReviews is rendered, because merely reading the shared holder
  // would start a fetch. Keeping that part in its own component also keeps its hooks out of this
  // early return.
  if (!source || reviewSourceName(source) === UNKNOWN_REVIEW_SOURCE) return null;
  return (
    <section className="reviews-section" aria-label="Reviews">
      <SourcedReviews source={source} productId={props.productId} />
    </section>
  );
}
