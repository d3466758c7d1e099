/*
 * Wraps IonButton for buttons that show only an icon, given as children.
 */
import type { MouseEvent, ReactNode } from 'react';
import { IonButton } from '@ionic/react';

export const ICON_SIZE = 20;

/** An icon button whose accessible name says what it does. */
export function IconButton(props: {
  /**
   * Set as both aria-label and title, since an icon has no text for screen readers or a tooltip.
   */
  label: string;
  onClick: (event: MouseEvent) => void;
  children: ReactNode;
  /**
   * Added after the icon-button class.
   */
  className?: string;
  disabled?: boolean;
}) {
  return (
    <IonButton
      fill="clear"
      className={`icon-button ${props.className ?? ''}`}
      aria-label={props.label}
      title={props.label}
      disabled={props.disabled}
      onClick={(event) => props.onClick(event)}
    >
      {props.children}
    </IonButton>
  );
}
