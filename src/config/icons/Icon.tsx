/*
 * Picks the glyph component by font family and passes the other props through unchanged.
 */
import type { IconGlyph } from '../iconGlyph';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import type { IconProps } from './iconProps';
import { MaterialIcon } from './MaterialIcon';

/** An icon glyph in the font its family names. */
export function Icon({ glyph, ...props }: IconProps & { readonly glyph: IconGlyph }) {
  // A family later added to `IconFontFamily` would land in the Material branch.
  return glyph.fontFamily === 'FontAwesome5_Solid' ? (
    <FontAwesomeIcon codePoint={glyph.codePoint} {...props} />
  ) : (
    <MaterialIcon codePoint={glyph.codePoint} {...props} />
  );
}
