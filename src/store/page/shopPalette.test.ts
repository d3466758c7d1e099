/*
 * Checks that the shop's palette stays readable on the surfaces it is drawn on, whatever the theme
 * offers. Three themes go through it: the build's own, a light one without a card style and a dark
 * one whose accents are dark too. Contrast is measured on the palette's colours, while the card
 * outline is checked in the custom properties.
 */
import { describe, expect, it } from 'vitest';
import {
  AppTheme,
  BorderSide,
  buildAppTheme,
  CardShape,
  CardStyle,
  ColourScheme,
  IconStyle,
  SchemeColours,
  TextSet,
} from '../../config/appTheme';
import { Brightness, contrastRatio, LINE_CONTRAST, TEXT_CONTRAST } from '../../config/colour';
import { appTheme } from '../../content/palette';
import { shopPalette, shopPaletteCss } from './shopPalette';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Without a card style the theme is constructed directly, which lets the light theme exercise the
 * fallbacks for card colour, radius and border.
 */
function theme(scheme: ColourScheme, card?: CardStyle): AppTheme {
  const texts = new TextSet({});
  const icons = new IconStyle(20, 1);
  return card ? buildAppTheme(scheme, texts, icons, card) : new AppTheme(new SchemeColours(scheme), texts, texts, texts, icons, icons);
}

// Material's baseline light scheme, on white cards.
const light = theme(
  new ColourScheme(
    Brightness.light,
    0xff6200ee,
    0xff3700b3,
    0xff03dac6,
    0xff018786,
    WHITE,
    WHITE,
    0xffb00020,
    WHITE,
    BLACK,
    BLACK,
    BLACK,
    WHITE,
  ),
);
// A dark scheme whose every accent is dark too: only the text colours read on its page.
const dim = theme(
  new ColourScheme(
    Brightness.dark,
    0xff202a44,
    0xff1b2238,
    0xff332244,
    0xff2a1c38,
    0xff121212,
    0xff1e1e1e,
    0xffcf6679,
    WHITE,
    WHITE,
    WHITE,
    WHITE,
    BLACK,
  ),
  new CardStyle(0xff2c2c2c, new CardShape(12, new BorderSide(0, 0, 'none'))),
);

describe('shop palette', () => {
  it.each([
    ["this build's theme", appTheme()],
    ['a light theme', light],
    ['a dark theme with dark accents', dim],
  ])('every shop colour reads on its surface in %s', (_name, subject) => {
    // Each pair below is a colour and the surface it is drawn on. `onPrimary` is measured against
    // the theme's own primary, not `palette.primary`, because the shop's primary background is
    // filled with the theme's colour even where the palette picks another accent.
    const palette = shopPalette(subject);
    const text = [
      [palette.text, palette.page],
      [palette.primary, palette.page],
      [palette.onPrimary, subject.colours.primaryColour],
      [palette.cardText, palette.card],
      [palette.cardPrimary, palette.card],
    ];
    for (const [colour, surface] of text) expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The chip border is a line rather than text, so it is held to the line threshold, against the
    // tinted chip instead of the page.
    expect(contrastRatio(palette.chipBorder, palette.chip)).toBeGreaterThanOrEqual(LINE_CONTRAST);
  });

  it("keeps this build's primary where it reads and takes the scheme's primary where it does not", () => {
    const palette = shopPalette(appTheme());
    // Only the listed keys are compared; page, card and chip are left open here.
    expect(palette).toMatchObject({
      primary: 0xff48c7a9,
      chipBorder: 0xff48c7a9,
      onPrimary: WHITE,
      text: WHITE,
      fadedText: WHITE,
      cardText: BLACK,
      cardFadedText: BLACK,
      cardPrimary: 0xff310c78,
    });
    // What the page drew before: the theme's primary on the page, white on the card.
    expect(contrastRatio(0xff310c78, palette.page)).toBeLessThan(1.2);
    expect(contrastRatio(WHITE, palette.card)).toBeLessThan(1.5);
  });

  it.each([
    ["this build's card style", appTheme(), '5px', '1px solid #15473a'],
    ['a card style without a border', dim, '12px', 'none'],
    ['no card style', light, '4px', 'none'],
  ])('draws cards in %s', (_name, subject, radius, border) => {
    // The dark theme has a border side, but its style is `none` and its width 0, so no outline is
    // written. With no card style the radius falls back to 4.
    expect(shopPaletteCss(subject)).toMatchObject({ '--shop-card-radius': radius, '--shop-card-border': border });
  });
});
