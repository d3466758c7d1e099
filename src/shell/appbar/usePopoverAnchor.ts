import { useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';

/** A popover opened at the press that opened it; it closes when its page is left, so no menu outlives its page. */
export function usePopoverAnchor(): {
  readonly isOpen: boolean;
  readonly event: Event | undefined;
  readonly open: (event: Event) => void;
  readonly close: () => void;
} {
  const [event, setEvent] = useState<Event | undefined>(undefined);
  const close = () => setEvent(undefined);
  useIonViewWillLeave(close);
  return { isOpen: event !== undefined, event, open: setEvent, close };
}

/**
 * What every menu popover sets on its host. Kept mounted: Ionic sizes the popover two frames
 * after it asks for its content, and a menu still empty then is placed as if it had no size, off
 * the bottom or side of the screen. Ionic marks the host `aria-modal`, which only a dialog may
 * carry: the host is a dialog named after the menu it holds.
 */
export function menuPopoverProps(label: string): {
  readonly keepContentsMounted: true;
  readonly htmlAttributes: Record<string, string>;
} {
  return { keepContentsMounted: true, htmlAttributes: { role: 'dialog', 'aria-label': label } };
}
