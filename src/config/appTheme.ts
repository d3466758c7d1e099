import { Brightness, brightnessOf, readableOn, TEXT_CONTRAST, withOpacity, type Colour } from './colour';
import type { ValueRecord } from '../core/valueEquality';

/** Material colour roles of the app's scheme. */
export class ColourScheme implements ValueRecord {
  constructor(
    readonly brightness: Brightness,
    readonly primary: Colour,
    /** Also the primary container. */
    readonly primaryVariant: Colour,
    readonly secondary: Colour,
    /** Also the secondary container. */
    readonly secondaryVariant: Colour,
    readonly background: Colour,
    readonly surface: Colour,
    readonly error: Colour,
    readonly onPrimary: Colour,
    readonly onSecondary: Colour,
    readonly onBackground: Colour,
    readonly onSurface: Colour,
    readonly onError: Colour,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.background,
      this.surface,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onBackground,
      this.onSurface,
      this.onError,
    ];
  }
}

/** The theme's primary colour: surface in a dark scheme (so bars stay dark), primary otherwise. */
export function primaryPick(scheme: ColourScheme): Colour {
  return scheme.brightness === Brightness.dark ? scheme.surface : scheme.primary;
}

/** Colour for text and icons on `primaryPick`. */
export function onPrimaryPick(scheme: ColourScheme): Colour {
  return scheme.brightness === Brightness.dark ? scheme.onSurface : scheme.onPrimary;
}

export type FontStyle = 'normal' | 'italic';

export class TextStyle implements ValueRecord {
  constructor(
    readonly fontFamily?: string,
    readonly fontSize?: number,
    readonly fontWeight?: number,
    readonly fontStyle?: FontStyle,
    readonly colour?: Colour,
  ) {}

  get props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.colour];
  }

  withColour(colour: Colour): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, colour);
  }
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** A set of named text styles; an unset style keeps the toolkit's default. */
export class TextSet implements ValueRecord {
  constructor(readonly styles: Readonly<Partial<Record<TextStyleName, TextStyle>>>) {}

  get props(): readonly unknown[] {
    return textStyleNames.map((name) => this.styles[name]);
  }

  style(name: TextStyleName): TextStyle | undefined {
    return this.styles[name];
  }

  /** Every set style in the one colour. */
  recoloured(colour: Colour): TextSet {
    return this.mapped((style) => style.withColour(colour));
  }

  /** Only the named styles. */
  only(names: readonly TextStyleName[]): TextSet {
    const styles: Partial<Record<TextStyleName, TextStyle>> = {};
    for (const name of names) if (this.styles[name]) styles[name] = this.styles[name];
    return new TextSet(styles);
  }

  private mapped(map: (style: TextStyle) => TextStyle): TextSet {
    const styles: Partial<Record<TextStyleName, TextStyle>> = {};
    for (const name of textStyleNames) {
      const style = this.styles[name];
      if (style) styles[name] = map(style);
    }
    return new TextSet(styles);
  }
}

export class IconStyle implements ValueRecord {
  constructor(
    readonly size: number,
    readonly opacity: number,
    readonly colour?: Colour,
  ) {}

  get props(): readonly unknown[] {
    return [this.size, this.opacity, this.colour];
  }

  withColour(colour: Colour): IconStyle {
    return new IconStyle(this.size, this.opacity, colour);
  }
}

export class BorderSide implements ValueRecord {
  constructor(
    readonly colour: Colour,
    readonly width: number,
    readonly style: 'solid' | 'none' = 'solid',
  ) {}

  get props(): readonly unknown[] {
    return [this.colour, this.width, this.style];
  }
}

/** A rounded outline: corner radius and border line. */
export class CardShape implements ValueRecord {
  constructor(
    readonly cornerRadius: number,
    readonly side: BorderSide,
  ) {}

  get props(): readonly unknown[] {
    return [this.cornerRadius, this.side];
  }
}

export class CardStyle implements ValueRecord {
  constructor(
    readonly colour: Colour,
    readonly shape: CardShape,
  ) {}

  get props(): readonly unknown[] {
    return [this.colour, this.shape];
  }
}

/** The type scale the themes name; the web build keeps the browser's script handling. */
export const MATERIAL_2018_TYPOGRAPHY = 'material2018';

/** Colours a theme takes from its scheme. */
export class SchemeColours implements ValueRecord {
  readonly brightness: Brightness;
  readonly primaryColour: Colour;
  readonly primaryColourBrightness: Brightness;
  readonly accentColour: Colour;
  readonly accentColourBrightness: Brightness;
  /** Page background, canvas, dialogs and the general background. */
  readonly backgroundColour: Colour;
  /** Cards and the bottom bar. */
  readonly surfaceColour: Colour;
  readonly dividerColour: Colour;
  readonly errorColour: Colour;
  readonly indicatorColour: Colour;
  readonly applyElevationOverlay: boolean;

  constructor(readonly scheme: ColourScheme) {
    this.brightness = scheme.brightness;
    this.primaryColour = primaryPick(scheme);
    this.primaryColourBrightness = brightnessOf(this.primaryColour);
    this.accentColour = scheme.secondary;
    this.accentColourBrightness = brightnessOf(scheme.secondary);
    this.backgroundColour = scheme.background;
    this.surfaceColour = scheme.surface;
    this.dividerColour = withOpacity(scheme.onSurface, 0.12);
    this.errorColour = scheme.error;
    this.indicatorColour = onPrimaryPick(scheme);
    this.applyElevationOverlay = scheme.brightness === Brightness.dark;
  }

  get props(): readonly unknown[] {
    return [
      this.scheme,
      this.brightness,
      this.primaryColour,
      this.primaryColourBrightness,
      this.accentColour,
      this.accentColourBrightness,
      this.backgroundColour,
      this.surfaceColour,
      this.dividerColour,
      this.errorColour,
      this.indicatorColour,
      this.applyElevationOverlay,
    ];
  }
}

/** Colours, fonts, icon and card styles of the app or of one page. */
export class AppTheme implements ValueRecord {
  readonly typography = MATERIAL_2018_TYPOGRAPHY;

  constructor(
    readonly colours: SchemeColours,
    readonly textTheme: TextSet,
    readonly primaryTextTheme: TextSet,
    readonly accentTextTheme: TextSet,
    readonly iconStyle: IconStyle,
    readonly primaryIconStyle: IconStyle,
    readonly cardStyle?: CardStyle,
  ) {}

  get colourScheme(): ColourScheme {
    return this.colours.scheme;
  }

  get props(): readonly unknown[] {
    return [
      this.colours,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.accentTextTheme,
      this.iconStyle,
      this.primaryIconStyle,
      this.cardStyle,
    ];
  }
}

/** Text sets and icon styles recoloured for a scheme: main on background, primary on the primary pick, accent on secondary. */
function themeFor(scheme: ColourScheme, textStyles: TextSet, iconStyle: IconStyle, cardStyle: CardStyle | undefined): AppTheme {
  return new AppTheme(
    new SchemeColours(scheme),
    textStyles.recoloured(scheme.onBackground),
    textStyles.recoloured(onPrimaryPick(scheme)),
    textStyles.recoloured(scheme.onSecondary),
    iconStyle.withColour(scheme.onBackground),
    iconStyle.withColour(onPrimaryPick(scheme)),
    cardStyle,
  );
}

export function buildAppTheme(scheme: ColourScheme, textStyles: TextSet, iconStyle: IconStyle, cardStyle: CardStyle): AppTheme {
  return themeFor(scheme, textStyles, iconStyle, cardStyle);
}

/** A page's own theme: the app theme with its colours, text sets and icon styles made again from `scheme`. */
export function buildPageTheme(appTheme: AppTheme, scheme: ColourScheme): AppTheme {
  return themeFor(scheme, appTheme.textTheme, appTheme.iconStyle, appTheme.cardStyle);
}

export class SeparatorStyle implements ValueRecord {
  constructor(
    readonly colour: Colour,
    readonly thickness: number,
    readonly spacing: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.colour, this.thickness, this.spacing];
  }
}

/** What the drawer is drawn with; made each time the drawer is built, never kept. */
export class DrawerTheme {
  readonly typography = MATERIAL_2018_TYPOGRAPHY;

  constructor(
    readonly colours: SchemeColours,
    readonly textTheme: TextSet,
    /** Only the header's two styles: headline small (title) and title medium (subtitle). */
    readonly primaryTextTheme: TextSet,
    readonly iconStyle: IconStyle,
    readonly separator: SeparatorStyle,
  ) {}
}

const drawerMainStyles = textStyleNames.filter((name) => name !== 'headlineLarge' && name !== 'labelMedium');

export function buildDrawerTheme(current: AppTheme): DrawerTheme {
  const scheme = current.colourScheme;
  return new DrawerTheme(
    new SchemeColours(scheme),
    current.textTheme.only(drawerMainStyles),
    current.primaryTextTheme.only(['headlineSmall', 'titleMedium']),
    current.iconStyle,
    new SeparatorStyle(withOpacity(scheme.onBackground, 0.24), 0.75, 15),
  );
}

/** The theme's text colours, in the order a text takes the first that reads on its surface. */
export function themeTexts(theme: AppTheme): Colour[] {
  const scheme = theme.colours.scheme;
  return [scheme.onBackground, onPrimaryPick(scheme), scheme.onSecondary, scheme.onSurface, scheme.onPrimary];
}

/**
 * The colours a primary-coloured text or line picks from: the theme's primary first, then the
 * scheme's accents, then its texts (a dark scheme's primary is its dark surface colour, which
 * vanishes on a dark page).
 */
export function themeAccents(theme: AppTheme): Colour[] {
  const { colours } = theme;
  const scheme = colours.scheme;
  return [
    colours.primaryColour,
    scheme.primary,
    scheme.primaryVariant,
    scheme.secondary,
    scheme.secondaryVariant,
    ...themeTexts(theme),
  ];
}

/** The theme's text and primary colours that read as text on `surface`. */
export function readableColours(theme: AppTheme, surface: Colour): { readonly text: Colour; readonly primary: Colour } {
  return {
    text: readableOn(surface, themeTexts(theme), TEXT_CONTRAST),
    primary: readableOn(surface, themeAccents(theme), TEXT_CONTRAST),
  };
}
