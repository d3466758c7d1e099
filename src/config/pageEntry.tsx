import type { DashboardCard } from './dashboardCards';
import type { DashboardPageConfig } from './dashboardPageConfig';
import type { AboutPageConfig, AudioPageConfig, PageConfig, ProductPageConfig } from './pageConfig';

const noTiles: ReadonlyMap<string, DashboardCard> = new Map();

/**
 * One configured page with the cards other pages show for it; compares by identity. Entries hold
 * data only: which screen each kind shows is decided in `screenBuilders`.
 */
export abstract class PageEntry<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    readonly tiles: ReadonlyMap<string, DashboardCard> = noTiles,
  ) {}
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {}

export class AudioPageEntry extends PageEntry<AudioPageConfig> {}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {}

/** A configured product page; its screen is the drawer scaffold around the product page. */
export class ProductPageEntry extends PageEntry<ProductPageConfig> {}
