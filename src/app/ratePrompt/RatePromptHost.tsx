import { IonAlert } from '@ionic/react';
import { useStateHolder } from '../../core/useStateHolder';
import { RatePromptController } from './ratePrompt';
import './ratePrompt.css';

/** The "Rate app" dialog, shown when the controller asks for it and nothing `held` it back (the launch notice). */
export function RatePromptHost({ held = false }: { held?: boolean }) {
  const controller = RatePromptController.instance;
  const message = useStateHolder(controller.dialog);
  return (
    <IonAlert
      isOpen={message !== undefined && !held}
      cssClass="rate-prompt"
      header="Rate app"
      message={message}
      buttons={[
        { text: 'RATE', role: 'rate', handler: () => controller.rate() },
        { text: 'NO THANKS', role: 'refuse', handler: () => controller.refuse() },
        { text: 'MAYBE LATER', role: 'later', handler: () => controller.later() },
      ]}
      onDidDismiss={(event) => {
        // A dismissal without a choice counts as "later".
        if (!['rate', 'refuse', 'later'].includes(event.detail.role ?? '') && message !== undefined) controller.later();
      }}
    />
  );
}
