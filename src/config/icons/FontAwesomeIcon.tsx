import './icons.css';
import { iconClassName, iconStyle, type IconProps } from './iconProps';

/** A Font Awesome 5 Solid glyph by code point. */
export function FontAwesomeIcon({ codePoint, ...props }: IconProps & { readonly codePoint: number }) {
  return (
    <span aria-hidden="true" className={iconClassName('q-icon-fa', props)} style={iconStyle(props)}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
