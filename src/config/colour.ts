/** A colour as a 32-bit ARGB value, the way the generated content writes it (0xFF48C7A9). */
export type Colour = number;

export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

export function redOf(colour: Colour): number {
  return (colour >>> 16) & 0xff;
}

export function greenOf(colour: Colour): number {
  return (colour >>> 8) & 0xff;
}

export function blueOf(colour: Colour): number {
  return colour & 0xff;
}

function argb(alpha: number, red: number, green: number, blue: number): Colour {
  return ((alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
}

/** The same colour with alpha set from an opacity in 0..1 (rounded to the nearest step of 255). */
export function withOpacity(colour: Colour, opacity: number): Colour {
  const clamped = Math.min(1, Math.max(0, opacity));
  return argb(Math.round(255 * clamped), redOf(colour), greenOf(colour), blueOf(colour));
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (WCAG) of the colour's RGB part, 0 for black to 1 for white. */
export function relativeLuminance(colour: Colour): number {
  return 0.2126 * linearChannel(redOf(colour)) + 0.7152 * linearChannel(greenOf(colour)) + 0.0722 * linearChannel(blueOf(colour));
}

/** WCAG contrast ratio of two colours' RGB parts: 1 for equal luminance up to 21 for black on white. */
export function contrastRatio(a: Colour, b: Colour): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export enum Brightness {
  light = 'light',
  dark = 'dark',
}

/** Light when (luminance + 0.05)² exceeds 0.15: such a colour wants dark text on it. */
export function brightnessOf(colour: Colour): Brightness {
  const l = relativeLuminance(colour) + 0.05;
  return l * l > 0.15 ? Brightness.light : Brightness.dark;
}

/** Mixes `colour` towards `other` by `weight` (0 keeps `colour`), alpha kept. */
export function mix(colour: Colour, other: Colour, weight: number): Colour {
  const blend = (a: number, b: number) => Math.round(a + (b - a) * weight);
  return argb(
    alphaOf(colour),
    blend(redOf(colour), redOf(other)),
    blend(greenOf(colour), greenOf(other)),
    blend(blueOf(colour), blueOf(other)),
  );
}

/** "r, g, b" as Ionic's `-rgb` custom properties want it. */
export function rgbTriplet(colour: Colour): string {
  return `${redOf(colour)}, ${greenOf(colour)}, ${blueOf(colour)}`;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS form: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function cssColour(colour: Colour): string {
  const alpha = alphaOf(colour);
  if (alpha === 0xff) return `#${hex2(redOf(colour))}${hex2(greenOf(colour))}${hex2(blueOf(colour))}`;
  return `rgba(${rgbTriplet(colour)}, ${Number((alpha / 255).toFixed(3))})`;
}

/** WCAG AA for text; lines and borders only have to be told apart from their surface. */
export const TEXT_CONTRAST = 4.5;
export const LINE_CONTRAST = 3;

/** The candidate that contrasts most with `surface`. */
export function mostReadableOn(surface: Colour, candidates: readonly Colour[]): Colour {
  return candidates.reduce((best, next) => (contrastRatio(next, surface) > contrastRatio(best, surface) ? next : best));
}

/** The first candidate that reaches `ratio` on `surface`, else the one that reads best. */
export function readableOn(surface: Colour, candidates: readonly Colour[], ratio: number): Colour {
  return candidates.find((colour) => contrastRatio(colour, surface) >= ratio) ?? mostReadableOn(surface, candidates);
}
