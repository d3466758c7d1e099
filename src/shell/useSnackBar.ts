import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useMemo, useRef } from 'react';

export interface SnackBar {
  /** Shows a toast unless this component's last one is still up. */
  present(options: ToastOptions): Promise<void>;
  /** Takes this component's toast down, if one is up. */
  dismiss(): Promise<void>;
}

/**
 * A component's toasts, as useIonToast gives them, with the toast's code loaded by the screens
 * that show one rather than by the first screen (@ionic/react is one module).
 */
export function useSnackBar(): SnackBar {
  const shown = useRef<HTMLIonToastElement | undefined>(undefined);
  return useMemo(
    () => ({
      present: async (options) => {
        if (shown.current) return;
        defineCustomElement();
        const toast = await toastController.create(options);
        shown.current = toast;
        toast.addEventListener('ionToastDidDismiss', () => {
          if (shown.current === toast) shown.current = undefined;
        });
        await toast.present();
      },
      dismiss: async () => {
        const toast = shown.current;
        shown.current = undefined;
        if (toast) await toast.dismiss();
      },
    }),
    [],
  );
}
