import type { CardShape, IconStyle, TextStyle } from './appTheme';
import type { Colour } from './colour';
import type { AudioPageConfig, PageConfig } from './pageConfig';

/** Space around a card, in logical pixels. */
export class EdgeInsets {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
}

/** A card's cell in the dashboard grid: columns spanned and height in column widths. */
export interface GridSize {
  readonly columns: number;
  readonly heightInColumns: number;
}

export const SQUARE_CELL: GridSize = { columns: 1, heightInColumns: 1.0 };

export interface PageCardFields {
  readonly page: AudioPageConfig;
  /** Asset path of the card's picture. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly background: Colour;
  readonly panelColour: Colour;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly iconStyle: IconStyle;
}

/** The dashboard card that opens a page; compares by identity. */
export class PageCard implements PageCardFields {
  readonly kind = 'page' as const;
  readonly page: AudioPageConfig;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly background: Colour;
  readonly panelColour: Colour;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly iconStyle: IconStyle;
  readonly gridSize = SQUARE_CELL;

  constructor(fields: PageCardFields) {
    this.page = fields.page;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.background = fields.background;
    this.panelColour = fields.panelColour;
    this.shape = fields.shape;
    this.margin = fields.margin;
    this.iconStyle = fields.iconStyle;
  }
}

export interface NativeAdCardFields {
  /** The dashboard page, whose native ad settings choose the network. */
  readonly page: PageConfig;
  /** Asset path of the picture drawn behind the ad. */
  readonly image: string;
  readonly background: Colour;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
}

/** The dashboard card that shows a native ad; compares by identity. */
export class NativeAdCard implements NativeAdCardFields {
  readonly kind = 'nativeAd' as const;
  readonly page: PageConfig;
  readonly image: string;
  readonly background: Colour;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly gridSize = SQUARE_CELL;

  constructor(fields: NativeAdCardFields) {
    this.page = fields.page;
    this.image = fields.image;
    this.background = fields.background;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}

export type DashboardCard = PageCard | NativeAdCard;
