import type { ReviewPage, ReviewSource } from './reviewSource';

/** A review source for tests: each fetch waits until the test settles it. */
export class FakeReviewSource implements ReviewSource {
  readonly requests: { productId: string; page: number }[] = [];
  private readonly pending: { resolve: (page: ReviewPage) => void; reject: (error: Error) => void }[] = [];

  constructor(readonly name = 'Fake') {}

  fetchPage(productId: string, page: number): Promise<ReviewPage> {
    this.requests.push({ productId, page });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Settles the oldest open fetch. */
  answer(page: ReviewPage): void {
    this.next().resolve(page);
  }

  fail(): void {
    this.next().reject(new Error('review source down'));
  }

  private next() {
    const request = this.pending.shift();
    if (!request) throw new Error('no review fetch is open');
    return request;
  }
}
