/*
 * Tests the paged loading of reviews and the section that shows it. The fake source holds each
 * fetch open until the test answers or fails it, oldest first, so a test can look at the state in
 * between and decide how overlapping fetches end. After an answer the test has to let the waiting
 * code run before it reads the result.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeReviewSource } from './fakeReviewSource';
import { ProductReviews, StateLoadingProductsReviews } from './productReviews';
import { ReviewsSection } from './ReviewsSection';
import { ReviewSourceContext, type ReviewPage } from './reviewSource';

/**
 * The count defaults to the number of bodies but can be set apart from it: `page(['Great'], 12)`
 * is one review out of a stated 12.
 */
const page = (bodies: readonly string[], count = bodies.length, hasMore = false): ReviewPage => ({
  reviews: bodies.map((body) => ({ author: 'Ana', body })),
  count,
  hasMore,
});

/**
 * Answering a fetch only resolves its promise; the code after the await runs later. The async
 * `act` lets that work and the React updates it causes finish.
 */
const settle = () => act(async () => undefined);

describe('ProductReviews', () => {
  // The last value is the page the next fetch would ask for: it moves to 2 only when reviews
  // arrived, and stays at 1 after an empty or failed fetch.
  it.each([
    ['reviews found', (s: FakeReviewSource) => s.answer(page(['Great'], 12)), StateLoadingProductsReviews.onGoing, 2],
    ['no reviews', (s: FakeReviewSource) => s.answer(page([])), StateLoadingProductsReviews.none, 1],
    ['a failed fetch', (s: FakeReviewSource) => s.fail(), StateLoadingProductsReviews.fail, 1],
  ])('starts loading page 1 at once; %s', async (_name, settleFetch, status, nextPage) => {
    const source = new FakeReviewSource();
    const reviews = new ProductReviews('p1', source);
    expect(reviews.state.status).toBe(StateLoadingProductsReviews.loading);
    // The constructor's load runs synchronously up to its await, so the request is already
    // recorded here.
    expect(source.requests).toEqual([{ productId: 'p1', page: 1 }]);
    settleFetch(source);
    await settle();
    expect(reviews.state.status).toBe(status);
    expect(reviews.state.page).toBe(nextPage);
  });

  it('a later page extends the list; a refresh starts over at page 1 and replaces it', async () => {
    const source = new FakeReviewSource();
    const reviews = new ProductReviews('p1', source);
    source.answer(page(['one'], 3, true));
    await settle();
    const more = reviews.loadReviews();
    // The list holds page 2 as the next one, so the status stays `onGoing` and not `loading` while
    // it is fetched.
    expect(reviews.state.status).toBe(StateLoadingProductsReviews.onGoing);
    source.answer(page(['two'], 3));
    await more;
    expect(reviews.state.reviews?.items.map((r) => r.body)).toEqual(['one', 'two']);

    const refresh = reviews.loadFirstReviewPage();
    expect(reviews.state.status).toBe(StateLoadingProductsReviews.loading);
    source.answer(page(['fresh'], 1));
    await refresh;
    // The state stood at page 3 after two deliveries; the refresh put it back to 1 before
    // fetching.
    expect(source.requests.map((r) => r.page)).toEqual([1, 2, 1]);
    expect(reviews.state.reviews?.items.map((r) => r.body)).toEqual(['fresh']);
  });

  it('a fetch overtaken by a refresh does not write its late answer', async () => {
    const source = new FakeReviewSource();
    const reviews = new ProductReviews('p1', source);
    // The constructor's fetch is generation 1 and this refresh generation 2, both open. The
    // answers below settle them in that order, so `stale` reaches generation 1, which may no
    // longer write.
    const refresh = reviews.loadFirstReviewPage();
    source.answer(page(['stale']));
    source.answer(page(['fresh']));
    await refresh;
    await settle();
    expect(reviews.state.reviews?.items.map((r) => r.body)).toEqual(['fresh']);
  });
});

describe('ReviewsSection', () => {
  const renderSection = (source: FakeReviewSource | undefined, productId: string) =>
    render(
      <ReviewSourceContext.Provider value={source}>
        <ReviewsSection productId={productId} />
      </ReviewSourceContext.Provider>,
    );

  it.each([
    ['without a review source', undefined],
    ['with the source named "Unknown"', new FakeReviewSource('Unknown')],
  ])('%s takes no space and fetches nothing', (_name, source) => {
    const { container } = renderSection(source, 'none-1');
    expect(container.innerHTML).toBe('');
    // The request list matters for the source named "Unknown"; without a source there is none to
    // read, hence the empty default.
    expect(source?.requests ?? []).toEqual([]);
  });

  it('shows the count, the reviews, and the spinner again while a refresh loads', async () => {
    const source = new FakeReviewSource();
    const { container } = renderSection(source, 'shown-1');
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    source.answer(page(['Soft and warm'], 12));
    await settle();
    // The header shows the count the source stated, 12, although one review is listed.
    expect(screen.getByText('Reviews (12)')).toBeTruthy();
    expect(screen.getByText('Soft and warm')).toBeTruthy();
    // The click sets the loading status before its fetch is answered, so the spinner is back as
    // soon as `act` returns.
    act(() => screen.getByRole('button', { name: 'Refresh reviews' }).click());
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    source.answer(page(['Again'], 1));
    await settle();
    expect(screen.getByText('Reviews (1)')).toBeTruthy();
  });

  it.each([
    ['no reviews', (s: FakeReviewSource) => s.answer(page([])), 'No product reviews'],
    ['a failure', (s: FakeReviewSource) => s.fail(), 'There was an error while trying to load product reviews'],
  ])('%s shows its text', async (name, settleFetch, text) => {
    const source = new FakeReviewSource();
    // Holders are kept per source and product id, so a new source and an id of its own give each
    // case a fresh first load.
    renderSection(source, `text-${name}`);
    settleFetch(source);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
