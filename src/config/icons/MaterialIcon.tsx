import './icons.css';
import { iconClassName, iconStyle, type IconProps } from './iconProps';
import { materialIconName } from './materialIconNames';

/** A Material Icons glyph by code point, drawn through the font's ligature name. */
export function MaterialIcon({ codePoint, ...props }: IconProps & { readonly codePoint: number }) {
  // An unknown code point keeps its space but shows no stray ligature text.
  const name = materialIconName(codePoint) ?? '';
  return (
    <span aria-hidden="true" className={iconClassName('material-icons', props)} style={iconStyle(props)}>
      {name}
    </span>
  );
}
