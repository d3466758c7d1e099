import { StateHolder } from '../../core/stateHolder';
import { fireAndForget } from '../../core/fireAndForget';
import type { Review, ReviewSource } from './reviewSource';

export enum StateLoadingProductsReviews {
  loading = 'loading',
  none = 'none',
  fail = 'fail',
  onGoing = 'onGoing',
}

export function stateLoadingProductsReviewsText(value: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${value}`;
}

export interface ReviewsList {
  readonly items: readonly Review[];
  readonly count: number;
  readonly hasMore: boolean;
}

export interface ReviewsState {
  readonly status: StateLoadingProductsReviews;
  /** Unset until a fetch delivered reviews. */
  readonly reviews?: ReviewsList;
  /** The page the next fetch asks for. */
  readonly page: number;
}

/** A product's reviews, fetched page by page from the shop's review source. */
export class ProductReviews {
  // Every change notifies, as watchers expect of a change-notifying object.
  readonly holder = new StateHolder<ReviewsState>({ status: StateLoadingProductsReviews.loading, page: 1 }, (a, b) => a === b);
  // A refresh overtakes a fetch still on its way: only the newest one may write.
  private generation = 0;

  constructor(
    readonly productId: string,
    private readonly source: ReviewSource,
  ) {
    fireAndForget(this.loadReviews());
  }

  get state(): ReviewsState {
    return this.holder.state;
  }

  /** Starts over at page 1. */
  async loadFirstReviewPage(): Promise<void> {
    this.holder.emit({ ...this.state, page: 1, status: StateLoadingProductsReviews.loading });
    await this.loadReviews();
  }

  /** Fetches the page named by `page`: page 1 replaces the list, later pages extend it. */
  async loadReviews(): Promise<void> {
    const generation = ++this.generation;
    const { page } = this.state;
    this.holder.emit({
      ...this.state,
      status: page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing,
    });
    let result;
    try {
      result = await this.source.fetchPage(this.productId, page);
    } catch {
      if (generation === this.generation) this.holder.emit({ ...this.state, status: StateLoadingProductsReviews.fail });
      return;
    }
    if (generation !== this.generation) return;
    const earlier = page === 1 ? [] : (this.state.reviews?.items ?? []);
    const items = [...earlier, ...result.reviews];
    if (items.length === 0) {
      this.holder.emit({ ...this.state, status: StateLoadingProductsReviews.none });
      return;
    }
    this.holder.emit({
      status: StateLoadingProductsReviews.onGoing,
      reviews: { items, count: result.count, hasMore: result.hasMore },
      page: page + 1,
    });
  }
}

// One holder per source and product id, created on first read and kept for the run.
const shared = new WeakMap<ReviewSource, Map<string, ProductReviews>>();

export function sharedProductReviews(source: ReviewSource, productId: string): ProductReviews {
  let perProduct = shared.get(source);
  if (!perProduct) {
    perProduct = new Map();
    shared.set(source, perProduct);
  }
  let reviews = perProduct.get(productId);
  if (!reviews) {
    reviews = new ProductReviews(productId, source);
    perProduct.set(productId, reviews);
  }
  return reviews;
}
