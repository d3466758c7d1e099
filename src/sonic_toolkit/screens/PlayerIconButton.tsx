import type { ReactNode } from 'react';

/** An icon button of the player; without an action it is shown disabled. */
export function PlayerIconButton(props: {
  label: string;
  className: string;
  onPress?: () => void;
  pressed?: boolean;
  expanded?: boolean;
  children: ReactNode;
}) {
  const { onPress } = props;
  return (
    <button
      type="button"
      className={`player-icon-button ${props.className}`}
      aria-label={props.label}
      title={props.label}
      aria-pressed={props.pressed}
      aria-expanded={props.expanded}
      disabled={onPress === undefined}
      onClick={() => onPress?.()}
    >
      {props.children}
    </button>
  );
}
