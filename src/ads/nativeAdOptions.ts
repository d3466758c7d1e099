import { cssColour } from '../config/colour';
import type { NativeTextStyles } from '../platform/ads';

/** Theme colours (32-bit ARGB) of a native ad: all text, call-to-action text and its background. */
export interface NativeAdColours {
  readonly text: number;
  readonly callToActionText: number;
  readonly callToActionBackground: number;
  /** Behind the ads the page draws itself, so the text colour reads well on it. */
  readonly surface: number;
}

/** "#" and the ARGB value in lower-case hexadecimal without leading zeros, as the ad factory reads it. */
export function argbHex(colour: number): string {
  return `#${(colour >>> 0).toString(16)}`;
}

/** The custom options handed to the native ad factory. */
export function nativeAdOptions(colours: NativeAdColours): NativeTextStyles {
  const text = argbHex(colours.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(colours.callToActionText),
      backgroundColor: argbHex(colours.callToActionBackground),
    },
  };
}

/** The CSS colour of an option's ARGB text, for the ads the page draws itself. */
export function cssColourOfArgbHex(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/.test(value)) return undefined;
  return cssColour(parseInt(value.slice(1), 16) >>> 0);
}
