import type { PageConfig } from '../../config/pageConfig';

/** Pages in insertion order, each at most once by value equality. */
export class PageSet {
  private readonly seen = new Set<PageConfig>();
  // Equal pages share their route name, so only pages under one route name need comparing.
  private readonly byRoute = new Map<string, PageConfig[]>();
  private readonly ordered: PageConfig[] = [];

  add(page: PageConfig): void {
    if (this.seen.has(page)) return;
    const sameRoute = this.byRoute.get(page.routeName);
    if (!sameRoute) {
      this.byRoute.set(page.routeName, [page]);
    } else if (sameRoute.some((other) => other.equals(page))) {
      return;
    } else {
      sameRoute.push(page);
    }
    this.seen.add(page);
    this.ordered.push(page);
  }

  get pages(): readonly PageConfig[] {
    return this.ordered;
  }
}
