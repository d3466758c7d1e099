import type { PageConfig } from '../../app/pageConfig';

const bucketKey = (page: PageConfig) => `${page.kind}\u0000${page.routeName}\u0000${page.title}`;

/** Pages in insertion order, each at most once by value equality. */
export class PageSet {
  // Equal pages share kind, route name and title, so only pages in one bucket need comparing.
  private readonly buckets = new Map<string, PageConfig[]>();
  private readonly ordered: PageConfig[] = [];

  add(page: PageConfig): void {
    const key = bucketKey(page);
    const bucket = this.buckets.get(key);
    if (!bucket) {
      this.buckets.set(key, [page]);
    } else if (bucket.some((other) => other === page || other.equals(page))) {
      return;
    } else {
      bucket.push(page);
    }
    this.ordered.push(page);
  }

  get pages(): readonly PageConfig[] {
    return this.ordered;
  }
}
