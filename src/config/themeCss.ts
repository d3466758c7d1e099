import type { CSSProperties } from 'react';
import { onPrimaryPick, readableColours, type AppTheme, type TextStyle } from './appTheme';
import { cssColour, mix, rgbTriplet, type Colour } from './colour';

const BLACK: Colour = 0xff000000;
const WHITE: Colour = 0xffffffff;

export const APP_FONT_STACK = "'Roboto', system-ui, sans-serif";

/** One Ionic colour with the variants Ionic derives from it (shade 12 % darker, tint 10 % lighter). */
function ionColour(name: string, base: Colour, contrast: Colour): Record<string, string> {
  const prefix = `--ion-color-${name}`;
  return {
    [prefix]: cssColour(base),
    [`${prefix}-rgb`]: rgbTriplet(base),
    [`${prefix}-contrast`]: cssColour(contrast),
    [`${prefix}-contrast-rgb`]: rgbTriplet(contrast),
    [`${prefix}-shade`]: cssColour(mix(base, BLACK, 0.12)),
    [`${prefix}-tint`]: cssColour(mix(base, WHITE, 0.1)),
  };
}

/** Ionic's custom properties for a theme, to be applied as an element's style. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const { colours } = theme;
  const scheme = colours.scheme;
  const onPrimary = onPrimaryPick(scheme);
  const readable = readableColours(theme, colours.backgroundColour);
  return {
    ...ionColour('primary', colours.primaryColour, onPrimary),
    ...ionColour('secondary', colours.accentColour, scheme.onSecondary),
    ...ionColour('danger', colours.errorColour, scheme.onError),
    '--ion-background-color': cssColour(colours.backgroundColour),
    '--ion-background-color-rgb': rgbTriplet(colours.backgroundColour),
    '--ion-text-color': cssColour(scheme.onBackground),
    '--ion-text-color-rgb': rgbTriplet(scheme.onBackground),
    '--ion-toolbar-background': cssColour(colours.primaryColour),
    '--ion-toolbar-color': cssColour(onPrimary),
    '--ion-item-background': cssColour(colours.backgroundColour),
    '--ion-overlay-background-color': cssColour(colours.backgroundColour),
    '--ion-card-background': cssColour(theme.cardStyle?.colour ?? colours.surfaceColour),
    '--ion-tab-bar-background': cssColour(colours.surfaceColour),
    '--ion-border-color': cssColour(colours.dividerColour),
    '--ion-font-family': APP_FONT_STACK,
    // Dialog actions take the scheme's own primary, as Material text buttons do.
    '--app-dialog-action-color': cssColour(scheme.primary),
    // Texts and text buttons drawn straight on the page, in theme colours that read there.
    '--app-readable-text': cssColour(readable.text),
    '--app-readable-primary': cssColour(readable.primary),
  };
}

/** A text style as inline CSS; unset parts inherit. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily === undefined ? undefined : `'${style.fontFamily}', ${APP_FONT_STACK}`,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.colour === undefined ? undefined : cssColour(style.colour),
  };
}
