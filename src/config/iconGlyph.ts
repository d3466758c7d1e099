export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** An icon as a code point of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage?: string;
}

export function materialIcon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'MaterialIcons' };
}

export function fontAwesomeSolidIcon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid' };
}
