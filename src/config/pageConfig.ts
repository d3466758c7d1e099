import type { AppTheme } from './appTheme';
import type { IconGlyph } from './iconGlyph';
import type { AudioPlaylistConfig } from './audioPlaylist';
import { materialIcon } from './iconGlyph';
import { valueEquals, type ValueRecord } from '../core/valueEquality';

/** Kind of search a page offers; `none` on every page. */
export enum SearchType {
  none = 'none',
}

export function searchTypeText(value: SearchType): string {
  return `SearchType.${value}`;
}

/** What an app-bar entry can reach when it is chosen. */
export interface AppBarActionContext {
  /** Shows the page's search bar. */
  openSearchBar(): void;
}

/** An extra entry of a page's app bar, by its form; `kind` tells the app bar how to draw it. */
export type AppBarAction = AppBarButtonAction | AppBarPopupAction;

/** An icon (or text) button in the bar, a plain row in the overflow popup. */
export interface AppBarButtonAction {
  readonly kind?: 'button';
  readonly key: string;
  readonly label: string;
  readonly icon?: IconGlyph;
  readonly onSelect: (context: AppBarActionContext) => void;
}

/** A button that opens a menu of items: its icon in the bar, a row titled `label` in the overflow popup. */
export interface AppBarPopupAction {
  readonly kind: 'popup';
  readonly key: string;
  readonly label: string;
  readonly icon: IconGlyph;
  readonly items: readonly AppBarPopupItem[];
}

/** One item of a popup entry's menu, its glyph before its title. */
export interface AppBarPopupItem {
  readonly key: string;
  readonly label: string;
  readonly icon?: IconGlyph;
  readonly onSelect: () => void;
}

/** Native ad networks of a page, in order of preference. */
export class NativeAdSettings implements ValueRecord {
  constructor(readonly networks: readonly string[]) {}
  get props(): readonly unknown[] {
    return [this.networks];
  }
}

export interface PageConfigFields {
  readonly routeName: string;
  readonly icon?: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchWords: readonly string[];
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativeAds?: NativeAdSettings;
}

/** One configured page; records of the same kind compare by their field lists. */
export abstract class PageConfig implements PageConfigFields, ValueRecord {
  abstract readonly kind: 'dashboard' | 'audio' | 'about' | 'product';
  readonly routeName: string;
  readonly icon?: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchWords: readonly string[];
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativeAds?: NativeAdSettings;

  protected constructor(fields: PageConfigFields) {
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchWords = fields.searchWords;
    this.navigationStyle = fields.navigationStyle;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.nativeAds = fields.nativeAds;
  }

  protected get commonProps(): readonly unknown[] {
    const icon = this.icon;
    return [
      this.routeName,
      icon?.codePoint,
      icon?.fontFamily,
      icon?.fontPackage,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchWords,
      this.navigationStyle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.nativeAds,
    ];
  }

  get props(): readonly unknown[] {
    return this.commonProps;
  }

  equals(other: PageConfig): boolean {
    return valueEquals(this, other);
  }
}

export class AudioPageConfig extends PageConfig {
  readonly kind = 'audio' as const;

  constructor(
    fields: PageConfigFields,
    readonly playlist: AudioPlaylistConfig,
    readonly setAsNotificationEnabled: boolean,
    readonly setAsAlarmEnabled: boolean,
  ) {
    super(fields);
  }

  // The set-as flags do not take part in equality.
  override get props(): readonly unknown[] {
    return [...this.commonProps, this.playlist];
  }

  /** The same page with `actions` as its app-bar entries and both set-as flags off. */
  withActions(actions: readonly AppBarAction[]): AudioPageConfig {
    return new AudioPageConfig({ ...fieldsOf(this), actions, searchType: SearchType.none }, this.playlist, false, false);
  }
}

export class AboutPageConfig extends PageConfig {
  readonly kind = 'about' as const;
  constructor(fields: PageConfigFields) {
    super(fields);
  }
}

export const PRODUCT_ROUTE = '/shopifyproduct';

export class ProductPageConfig extends PageConfig {
  readonly kind = 'product' as const;
  constructor(
    fields: PageConfigFields,
    readonly productId: string,
  ) {
    super(fields);
  }

  /** The page pushed for a product search hit: title and product id of the hit, nothing else. */
  static forSearchHit(hit: ProductPageConfig): ProductPageConfig {
    return new ProductPageConfig(
      {
        routeName: PRODUCT_ROUTE,
        icon: materialIcon(0xe59c),
        title: hit.title,
        searchType: SearchType.none,
        searchWords: [],
        // Absent, written the way the generator writes an absent style: back button, no drawer.
        navigationStyle: 'null',
        actions: [],
        showBanner: false,
        bannerPlacements: [],
        interstitialPlacements: [],
      },
      hit.productId,
    );
  }

  override get props(): readonly unknown[] {
    return [...this.commonProps, this.productId];
  }
}

function fieldsOf(page: PageConfig): PageConfigFields {
  return {
    routeName: page.routeName,
    icon: page.icon,
    title: page.title,
    searchType: page.searchType,
    subtitle: page.subtitle,
    searchWords: page.searchWords,
    navigationStyle: page.navigationStyle,
    actions: page.actions,
    theme: page.theme,
    backgroundImage: page.backgroundImage,
    showBanner: page.showBanner,
    bannerPlacements: page.bannerPlacements,
    interstitialPlacements: page.interstitialPlacements,
    nativeAds: page.nativeAds,
  };
}
