import type { PageConfig } from './pageConfig';
import { ScrollPositionHolder } from './scrollPositionHolder';

/** A drawer row that opens its page through the navigation gate. */
export class DrawerPageItem {
  readonly kind = 'page' as const;
  constructor(readonly page: PageConfig) {}
}

/** A separator line between drawer rows: the space it takes, its thickness and its start indent. */
export class DrawerSeparator {
  readonly kind = 'separator' as const;
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerPageItem | DrawerSeparator;

/** The drawer model: rows, header texts and the list's scroll position; compares by identity. */
export class NavigationConfig {
  readonly scrollController = new ScrollPositionHolder();

  constructor(
    readonly items: readonly DrawerItem[],
    readonly title: string,
    readonly subtitle: string,
  ) {}
}
