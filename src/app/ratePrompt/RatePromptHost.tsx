import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useEffect } from 'react';
import { fireAndForget } from '../../core/fireAndForget';
import { useStateHolder } from '../../core/useStateHolder';
import { RatePromptController } from './ratePrompt';
import './ratePrompt.css';

const CHOICES = ['rate', 'refuse', 'later'];

/**
 * The "Rate app" dialog, shown when the controller asks for it and nothing `held` it back (the launch
 * notice). Presented through the alert controller, so the alert's code loads with the screens, not
 * with the first one.
 */
export function RatePromptHost({ held = false }: { held?: boolean }) {
  const controller = RatePromptController.instance;
  const message = useStateHolder(controller.dialog);
  useEffect(() => {
    if (message === undefined || held) return;
    let alert: HTMLIonAlertElement | undefined;
    let gone = false;
    const open = async () => {
      defineCustomElement();
      const created = await alertController.create({
        cssClass: 'rate-prompt',
        header: 'Rate app',
        message,
        buttons: [
          { text: 'RATE', role: 'rate', handler: () => controller.rate() },
          { text: 'NO THANKS', role: 'refuse', handler: () => controller.refuse() },
          { text: 'MAYBE LATER', role: 'later', handler: () => controller.later() },
        ],
      });
      if (gone) {
        created.remove();
        return;
      }
      alert = created;
      fireAndForget(
        created.onDidDismiss().then(({ role }) => {
          // A dismissal without a choice counts as "later".
          if (!gone && !CHOICES.includes(role ?? '') && controller.dialog.state !== undefined) controller.later();
        }),
      );
      await created.present();
    };
    fireAndForget(open());
    return () => {
      gone = true;
      if (alert) fireAndForget(alert.dismiss());
    };
  }, [controller, message, held]);
  return null;
}
