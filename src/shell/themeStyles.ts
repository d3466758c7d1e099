/*
 * Turns a theme's text style into inline CSS, with undefined for unset parts so that they set
 * nothing.
 */
import type { CSSProperties } from 'react';
import type { TextStyle } from '../config/appTheme';
import { cssColour } from '../config/colour';

/** A theme text style as CSS; unset parts inherit. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  // Size is compared with undefined, so 0 gives "0px", while an empty font family counts as unset.
  return {
    fontFamily: style.fontFamily ? `'${style.fontFamily}', system-ui, sans-serif` : undefined,
    fontSize: style.fontSize !== undefined ? `${style.fontSize}px` : undefined,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.colour !== undefined ? cssColour(style.colour) : undefined,
  };
}
