import type { DashboardCard } from './dashboardCards';
import { PageConfig, type PageConfigFields } from './pageConfig';

/** A dashboard card reference: a page's route name and the key of the card in its entry. */
export class DashboardItemRef {
  constructor(
    readonly routeName: string,
    readonly tileKey: string,
  ) {}
}

/** What dashboard item resolution reads of a page entry. */
export interface CardSource {
  readonly page: PageConfig;
  readonly tiles: ReadonlyMap<string, DashboardCard>;
}

export class DashboardPageConfig extends PageConfig {
  readonly kind = 'dashboard' as const;
  // Filled on first request and kept; not part of equality.
  private resolvedItems?: readonly DashboardCard[];

  constructor(
    fields: PageConfigFields,
    readonly itemRefs: readonly DashboardItemRef[],
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...this.commonProps, this.itemRefs];
  }

  /**
   * The cards named by `itemRefs`, looked up in `pages` on the first call and kept. A reference to a
   * route no page has is a generation fault and throws; a key the page's entry lacks is left out.
   */
  items(pages: readonly CardSource[]): readonly DashboardCard[] {
    if (this.resolvedItems) return this.resolvedItems;
    const items: DashboardCard[] = [];
    for (const ref of this.itemRefs) {
      const entry = pages.find((candidate) => candidate.page.routeName === ref.routeName);
      if (!entry) throw new Error(`Dashboard item names no page: ${ref.routeName}`);
      const card = entry.tiles.get(ref.tileKey);
      if (card) items.push(card);
    }
    this.resolvedItems = items;
    return items;
  }
}
