import { createContext, useContext } from 'react';

/** One review as a source delivers it. */
export interface Review {
  readonly author: string;
  readonly body: string;
  /** 1 to 5, when the source rates. */
  readonly rating?: number;
}

/** One page of a product's reviews and the count the source reports for the whole product. */
export interface ReviewPage {
  readonly reviews: readonly Review[];
  readonly count: number;
  readonly hasMore: boolean;
}

/** The shop's review service; the shop configuration names it. */
export interface ReviewSource {
  readonly name: string;
  /** Page numbers start at 1; a failure rejects. */
  fetchPage(productId: string, page: number): Promise<ReviewPage>;
}

/** The name that means the shop has no review source. */
export const UNKNOWN_REVIEW_SOURCE = 'Unknown';

/**
 * The review source the product pages use. No shop setting names one in this build, so the
 * default is none and the reviews section stays empty; tests provide a source here.
 */
export const ReviewSourceContext = createContext<ReviewSource | undefined>(undefined);

export function useReviewSource(): ReviewSource | undefined {
  return useContext(ReviewSourceContext);
}

export function reviewSourceName(source: ReviewSource | undefined): string {
  return source?.name ?? UNKNOWN_REVIEW_SOURCE;
}
