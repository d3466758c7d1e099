import { onPrimaryPick, type AppTheme } from '../../config/appTheme';
import { contrastRatio, cssColour, mix, rgbTriplet, type Colour } from '../../config/colour';

/** WCAG AA for text; lines and borders only have to be told apart from their surface. */
export const TEXT_CONTRAST = 4.5;
export const LINE_CONTRAST = 3;

/** Option chips are the text colour at this opacity over the page. */
const CHIP_TINT = 0.08;

/** The candidate that contrasts most with `surface`. */
export function mostReadableOn(surface: Colour, candidates: readonly Colour[]): Colour {
  return candidates.reduce((best, next) => (contrastRatio(next, surface) > contrastRatio(best, surface) ? next : best));
}

/** The first candidate that reaches `ratio` on `surface`, else the one that reads best. */
export function readableOn(surface: Colour, candidates: readonly Colour[], ratio: number): Colour {
  return candidates.find((colour) => contrastRatio(colour, surface) >= ratio) ?? mostReadableOn(surface, candidates);
}

/**
 * The shop's colours, each a theme colour that reads on the surface it is drawn on. "The primary
 * colour" is the theme's primary when it reads there, else the next of the scheme's accents (a
 * dark scheme's primary is its dark surface colour, which vanishes on a dark page).
 */
export interface ShopPalette {
  readonly page: Colour;
  readonly card: Colour;
  readonly chip: Colour;
  readonly text: Colour;
  /** For texts drawn at a set opacity. */
  readonly fadedText: Colour;
  readonly primary: Colour;
  readonly onPrimary: Colour;
  readonly chipBorder: Colour;
  readonly cardText: Colour;
  readonly cardFadedText: Colour;
  readonly cardPrimary: Colour;
}

export function shopPalette(theme: AppTheme): ShopPalette {
  const { colours } = theme;
  const scheme = colours.scheme;
  const texts = [scheme.onBackground, onPrimaryPick(scheme), scheme.onSecondary, scheme.onSurface, scheme.onPrimary];
  const accents = [colours.primaryColour, scheme.primary, scheme.primaryVariant, scheme.secondary, scheme.secondaryVariant, ...texts];
  const page = colours.backgroundColour;
  const card = theme.cardStyle?.colour ?? colours.surfaceColour;
  const text = readableOn(page, texts, TEXT_CONTRAST);
  const chip = mix(page, text, CHIP_TINT);
  return {
    page,
    card,
    chip,
    text,
    fadedText: mostReadableOn(page, texts),
    primary: readableOn(page, accents, TEXT_CONTRAST),
    onPrimary: readableOn(colours.primaryColour, texts, TEXT_CONTRAST),
    chipBorder: readableOn(chip, accents, LINE_CONTRAST),
    cardText: readableOn(card, texts, TEXT_CONTRAST),
    cardFadedText: mostReadableOn(card, texts),
    cardPrimary: readableOn(card, accents, TEXT_CONTRAST),
  };
}

/** The palette and the theme's card outline as custom properties for the shop's style sheets. */
export function shopPaletteCss(theme: AppTheme): Record<string, string> {
  const palette = shopPalette(theme);
  const shape = theme.cardStyle?.shape;
  const side = shape?.side;
  return {
    '--shop-text': cssColour(palette.text),
    '--shop-faded-rgb': rgbTriplet(palette.fadedText),
    '--shop-primary': cssColour(palette.primary),
    '--shop-primary-background': cssColour(theme.colours.primaryColour),
    '--shop-on-primary': cssColour(palette.onPrimary),
    '--shop-chip-background': cssColour(palette.chip),
    '--shop-chip-border': cssColour(palette.chipBorder),
    '--shop-card-background': cssColour(palette.card),
    '--shop-card-text': cssColour(palette.cardText),
    '--shop-card-faded-rgb': rgbTriplet(palette.cardFadedText),
    '--shop-card-primary': cssColour(palette.cardPrimary),
    '--shop-card-radius': `${shape?.cornerRadius ?? 4}px`,
    '--shop-card-border':
      side && side.style === 'solid' && side.width > 0 ? `${side.width}px solid ${cssColour(side.colour)}` : 'none',
  };
}
