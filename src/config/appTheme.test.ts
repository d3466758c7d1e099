/*
 * Checks the path from a colour scheme through derived theme colours, text sets and icon styles to
 * the CSS values handed to Ionic. One half feeds in a made-up scheme whose colours can be told
 * apart, which shows the role each result came from. The other half takes the theme and scheme of
 * the content palette and compares them with literal values, so a palette change has to be matched
 * here. The last group picks text and primary colours by their contrast with a given surface.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAppTheme,
  buildDrawerTheme,
  buildPageTheme,
  CardShape,
  CardStyle,
  BorderSide,
  ColourScheme,
  IconStyle,
  SchemeColours,
  TextSet,
  readableColours,
  TextStyle,
  textStyleNames,
} from './appTheme';
import { Brightness, brightnessOf, contrastRatio, cssColour, TEXT_CONTRAST, withOpacity } from './colour';
import { textStyleCss, themeCssVariables } from './themeCss';
import { appTheme, CARD_COLOUR, colourScheme, pageThemes } from '../content/palette';
import { valueEquals } from '../core/valueEquality';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * The near-black and near-white values differ by one or two steps on purpose: 0xff000001 is
 * onPrimary, 0xff000002 onSecondary and 0xfffffffe onSurface. With plain black and white, a theme
 * that took the wrong role would still pass.
 */
const scheme = (brightness: Brightness) =>
  new ColourScheme(
    brightness,
    0xff48c7a9,
    0xff3ca98f,
    0xfff491e1,
    0xffc272b2,
    0xff1d1f1f,
    0xff310c78,
    0xffcf6679,
    0xff000001,
    0xff000002,
    WHITE,
    0xfffffffe,
    BLACK,
  );

describe('colours', () => {
  // For the two greys L is about 0.328 and 0.347, so the squares come to about 0.143 and 0.157,
  // one on each side of the threshold.
  it.each([
    [BLACK, Brightness.dark],
    [WHITE, Brightness.light],
    [0xff310c78, Brightness.dark],
    [0xff48c7a9, Brightness.light],
    [0xfff491e1, Brightness.light],
    // Luminance just under and over the 0.15 threshold of (L + 0.05)².
    [0xff9b9b9b, Brightness.dark],
    [0xff9f9f9f, Brightness.light],
  ])('brightness class of %s is %s', (colour, brightness) => {
    expect(brightnessOf(colour)).toBe(brightness);
  });

  // Alpha is held as a byte, which shifts the printed fraction: 0.12 × 255 = 30.6 becomes 31, and
  // 31 / 255 prints as 0.122. An opacity above 1 ends up opaque, and opaque colours print as plain
  // hex.
  it.each([
    [withOpacity(WHITE, 0.12), 'rgba(255, 255, 255, 0.122)'],
    [withOpacity(WHITE, 0.24), 'rgba(255, 255, 255, 0.239)'],
    [0xff3976f6, '#3976f6'],
    [withOpacity(0xff000000, 2), '#000000'],
  ])('css form of %s is %s', (colour, css) => {
    expect(cssColour(colour)).toBe(css);
  });
});

describe('theme derivation from the scheme', () => {
  // A dark scheme takes surface and onSurface as its primary pair, a light one primary and
  // onPrimary; the accent, background and divider checks below hold for both.
  it.each([
    [Brightness.dark, 0xff310c78, 0xfffffffe, true],
    [Brightness.light, 0xff48c7a9, 0xff000001, false],
  ])('a %s scheme picks primary %s with %s on it', (brightness, primary, onPrimary, overlay) => {
    const colours = new SchemeColours(scheme(brightness));
    expect([colours.primaryColour, colours.indicatorColour, colours.applyElevationOverlay]).toEqual([primary, onPrimary, overlay]);
    expect(colours.primaryColourBrightness).toBe(brightnessOf(primary));
    expect([colours.accentColour, colours.accentColourBrightness]).toEqual([0xfff491e1, Brightness.light]);
    expect([colours.backgroundColour, colours.surfaceColour, colours.errorColour]).toEqual([0xff1d1f1f, 0xff310c78, 0xffcf6679]);
    expect(colours.dividerColour).toBe(withOpacity(0xfffffffe, 0.12));
  });

  it('recolours the text sets: main on background, primary on the primary pick, accent on secondary', () => {
    // The starting colour 0xff123456 belongs to no role, so it would show up in the result if a
    // set were left without recolouring.
    const styles = new TextSet({ titleLarge: new TextStyle('Roboto', 20, 300, 'normal', 0xff123456) });
    const theme = buildAppTheme(
      scheme(Brightness.light),
      styles,
      new IconStyle(20, 1),
      new CardStyle(0, new CardShape(5, new BorderSide(0, 1))),
    );
    expect([theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme].map((set) => set.style('titleLarge')?.colour)).toEqual([
      WHITE,
      0xff000001,
      0xff000002,
    ]);
    // Icons follow the same roles as the main and primary text sets; there is no accent icon
    // style.
    expect([theme.iconStyle.colour, theme.primaryIconStyle.colour]).toEqual([WHITE, 0xff000001]);
  });
});

describe("this build's themes", () => {
  const theme = appTheme();
  const sets = { main: theme.textTheme, primary: theme.primaryTextTheme, accent: theme.accentTextTheme };

  it.each([
    ['main', WHITE],
    ['primary', WHITE],
    ['accent', BLACK],
  ] as const)('draws every %s style in %s, Roboto light, leaving headline large and label medium unset', (set, colour) => {
    const named = textStyleNames.filter((name) => sets[set].style(name));
    // 15 style names less the two unset ones.
    expect(named).toHaveLength(13);
    expect(named).not.toContain('headlineLarge');
    expect(named).not.toContain('labelMedium');
    for (const name of named) {
      expect(sets[set].style(name)).toMatchObject({ colour, fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' });
    }
  });

  it('gives a page theme the values of the app theme as its own object', () => {
    const page = buildPageTheme(theme, colourScheme());
    // Without this check, returning the app theme itself would satisfy the value comparison.
    expect(page).not.toBe(theme);
    expect(valueEquals(page, theme)).toBe(true);
    // A different scheme must make the themes unequal, which shows that the comparison looks at
    // the colours.
    expect(valueEquals(buildPageTheme(theme, scheme(Brightness.light)), theme)).toBe(false);
  });

  it('keeps only the two header styles in the drawer primary set and a 24 % separator', () => {
    const drawer = buildDrawerTheme(theme);
    const header = textStyleNames.filter((name) => drawer.primaryTextTheme.style(name));
    // The order comes from textStyleNames, which the filter walks, not from the order in which the
    // drawer asks for the styles.
    expect(header).toEqual(['headlineSmall', 'titleMedium']);
    expect([drawer.primaryTextTheme.style('headlineSmall')?.fontSize, drawer.primaryTextTheme.style('titleMedium')?.fontSize]).toEqual(
      [24, 16],
    );
    expect(drawer.primaryTextTheme.style('headlineSmall')?.colour).toBe(WHITE);
    // The separator comes from onBackground at 24 %, unlike the theme's divider, which is
    // onSurface at 12 %.
    expect(drawer.separator).toMatchObject({ colour: withOpacity(WHITE, 0.24), thickness: 0.75, spacing: 15 });
    // The drawer filters out headline large and label medium, which the app theme leaves unset
    // anyway, so nothing is lost; setting either one in the palette would break this equality.
    expect(valueEquals(drawer.textTheme, theme.textTheme)).toBe(true);
  });

  // Shade agrees with 12 % black mixed into the primary and tint with 10 % white: red 49 gives 43
  // (2b) and 70 (46).
  it.each([
    ['--ion-color-primary', '#310c78'],
    ['--ion-color-primary-rgb', '49, 12, 120'],
    ['--ion-color-primary-contrast', '#ffffff'],
    ['--ion-color-primary-shade', '#2b0b6a'],
    ['--ion-color-primary-tint', '#462486'],
    ['--ion-color-secondary', '#f491e1'],
    ['--ion-color-secondary-contrast', '#000000'],
    ['--ion-background-color', '#1d1f1f'],
    ['--ion-text-color', '#ffffff'],
    ['--ion-toolbar-background', '#310c78'],
    ['--ion-toolbar-color', '#ffffff'],
    ['--ion-card-background', '#b5daea'],
    ['--ion-border-color', 'rgba(255, 255, 255, 0.122)'],
    ['--app-readable-text', '#ffffff'],
    ['--app-readable-primary', '#48c7a9'],
  ])('hands Ionic %s = %s', (name, value) => {
    expect(themeCssVariables(theme)[name]).toBe(value);
  });

  it('names Roboto first in the font family', () => {
    // Only the first family is pinned; the fallbacks after it may change.
    expect(themeCssVariables(theme)['--ion-font-family']).toMatch(/^'Roboto',/);
  });
});

describe('text styles as CSS', () => {
  it.each([
    [
      new TextStyle('Lato', 20, 700, 'normal', BLACK),
      {
        fontFamily: "'Lato', 'Roboto', system-ui, sans-serif",
        fontSize: '20px',
        fontWeight: 700,
        fontStyle: 'normal',
        color: '#000000',
      },
    ],
    [
      new TextStyle(undefined, 14),
      { fontFamily: undefined, fontSize: '14px', fontWeight: undefined, fontStyle: undefined, color: undefined },
    ],
    [undefined, {}],
  ])('%o', (style, css) => {
    // toEqual treats a key holding undefined like a missing key, so the second case would also
    // pass if the unset properties were left out.
    expect(textStyleCss(style)).toEqual(css);
  });
});

describe('colours that read on a surface', () => {
  // The theme's primary, #310c78, reaches only 1.14 : 1 on this build's dark pages.
  it.each([
    ["an audio page's background", () => pageThemes.audio1(), 0xff1d1f1f, WHITE, 0xff48c7a9],
    ["the app's background", () => appTheme(), 0xff1d1f1f, WHITE, 0xff48c7a9],
    ["the app's cards", () => appTheme(), CARD_COLOUR, BLACK, 0xff310c78],
  ])('on %s: the first theme text and primary that reach text contrast', (_name, theme, surface, text, primary) => {
    // Candidates are tried in theme order. On the light card colour the two white texts fail and
    // black onSecondary is taken, while the theme's primary already reads there; on the dark pages
    // white passes at once and the primary falls through to the scheme's own 0xff48c7a9.
    const picked = readableColours(theme(), surface);
    expect(picked).toEqual({ text, primary });
    // Tests the ratio itself, so the expected colours above cannot be changed to a pair that is
    // too faint to read.
    for (const colour of [picked.text, picked.primary]) expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
