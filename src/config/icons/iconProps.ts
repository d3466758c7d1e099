import type { CSSProperties } from 'react';

/** Icons are decorative: the button or row around one carries the label. */
export interface IconProps {
  /** Size in CSS pixels; 24 when not given. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when not given. */
  readonly colour?: string;
  /** Flips the glyph in right-to-left layouts (arrows, lists). */
  readonly mirrorInRtl?: boolean;
  readonly className?: string;
}

export function iconClassName(base: string, props: IconProps): string {
  return ['q-icon', base, props.mirrorInRtl ? 'q-icon-mirror' : '', props.className ?? ''].filter(Boolean).join(' ');
}

export function iconStyle(props: IconProps): CSSProperties {
  const size = props.size ?? 24;
  return { fontSize: `${size}px`, color: props.colour };
}
