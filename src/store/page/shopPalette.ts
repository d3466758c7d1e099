import { readableColours, themeAccents, themeTexts, type AppTheme } from '../../config/appTheme';
import {
  cssColour,
  LINE_CONTRAST,
  mix,
  mostReadableOn,
  readableOn,
  rgbTriplet,
  TEXT_CONTRAST,
  type Colour,
} from '../../config/colour';

/** Option chips are the text colour at this opacity over the page. */
const CHIP_TINT = 0.08;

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
  const texts = themeTexts(theme);
  const accents = themeAccents(theme);
  const page = colours.backgroundColour;
  const card = theme.cardStyle?.colour ?? colours.surfaceColour;
  // The page's own text and primary are the ones every page's shared views take.
  const { text, primary } = readableColours(theme, page);
  const onCard = readableColours(theme, card);
  const chip = mix(page, text, CHIP_TINT);
  return {
    page,
    card,
    chip,
    text,
    fadedText: mostReadableOn(page, texts),
    primary,
    onPrimary: readableOn(colours.primaryColour, texts, TEXT_CONTRAST),
    chipBorder: readableOn(chip, accents, LINE_CONTRAST),
    cardText: onCard.text,
    cardFadedText: mostReadableOn(card, texts),
    cardPrimary: onCard.primary,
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
