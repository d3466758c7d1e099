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
 * Attributes for a menu popover's host element. Ionic marks the host `aria-modal`, which only a
 * dialog may carry: the host is a dialog named after the menu it holds.
 */
export function menuHostAttributes(label: string): Record<string, string> {
  return { role: 'dialog', 'aria-label': label };
}
