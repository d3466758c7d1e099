import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { fireAndForget } from '../../core/fireAndForget';

/**
 * A bottom sheet presented through the modal controller, its content drawn into the sheet with a
 * portal. @ionic/react is one module: its inline IonModal would keep the modal's code in the
 * initial bundle, while this loads it with the screen that shows a sheet.
 */
export function SheetModal(props: {
  isOpen: boolean;
  className: string;
  /** The dialog's accessible name. */
  label: string;
  initialBreakpoint: number;
  breakpoints: number[];
  onDidDismiss: () => void;
  children: ReactNode;
}) {
  const { isOpen, className, label, initialBreakpoint, breakpoints } = props;
  const [host] = useState(() => document.createElement('div'));
  const onDidDismiss = useRef(props.onDidDismiss);
  useEffect(() => {
    onDidDismiss.current = props.onDidDismiss;
  });
  useEffect(() => {
    if (!isOpen) return;
    let gone = false;
    let modal: HTMLIonModalElement | undefined;
    const open = async () => {
      defineCustomElement();
      // The modal hands an `aria-label` given here on to its inner dialog element.
      const created = await modalController.create({
        component: host,
        cssClass: className,
        htmlAttributes: { 'aria-label': label },
        initialBreakpoint,
        breakpoints,
      });
      if (gone) {
        created.remove();
        return;
      }
      modal = created;
      fireAndForget(created.onDidDismiss().then(() => !gone && onDidDismiss.current()));
      await created.present();
    };
    fireAndForget(open());
    return () => {
      gone = true;
      if (modal) fireAndForget(modal.dismiss());
    };
    // The label and the breakpoints are read when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, host, className]);
  return isOpen ? createPortal(props.children, host) : null;
}
