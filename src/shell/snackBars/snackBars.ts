import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { SnackBarQueue, type SnackBarPresenter } from './snackBarQueue';
import './snackBars.css';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

/**
 * A toast at the bottom that a swipe down dismisses. Its code loads with the screens that show
 * one rather than with the first screen (@ionic/react is one module).
 */
const presentToast: SnackBarPresenter = async ({ message, cssClass }) => {
  defineCustomElement();
  const toast = await toastController.create({
    message,
    duration: SNACK_BAR_MS,
    position: 'bottom',
    swipeGesture: 'vertical',
    cssClass: cssClass ? ['app-snack-bar', cssClass] : 'app-snack-bar',
  });
  const gone = toast.onDidDismiss();
  await toast.present();
  return { gone, dismiss: () => toast.dismiss() };
};

/** Every snack bar of the app, one after another. */
export const snackBars = new SnackBarQueue(presentToast);
