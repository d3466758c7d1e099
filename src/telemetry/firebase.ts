import { Capacitor } from '@capacitor/core';
import { devLog } from '../core/log';
import { settings } from '../core/settings';

type ReadyListener = () => void;

let ready = false;
const listeners: ReadyListener[] = [];

export const FIREBASE_INIT_FAILED = 'Firebase init(analytics) failed';

/** The default Firebase app: native shells configure it themselves, the web needs settings. */
async function initFirebaseApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  if (!settings.firebaseConfig) throw new Error('No Firebase web settings (VITE_FIREBASE_CONFIG)');
  const options: unknown = JSON.parse(settings.firebaseConfig);
  if (typeof options !== 'object' || options === null) throw new Error('VITE_FIREBASE_CONFIG is not an object');
  // Loaded only here, so the SDK stays out of the initial bundle.
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
}

/** Starts Firebase without anyone waiting; a failure is logged and the app goes on. */
export function startFirebase(init: () => Promise<void> = initFirebaseApp): Promise<void> {
  return init().then(
    () => {
      ready = true;
      for (const listener of listeners.splice(0)) listener();
    },
    (error: unknown) => {
      devLog(FIREBASE_INIT_FAILED);
      devLog(String(error));
    },
  );
}

/** Runs `listener` once Firebase is up (at once when it already is). */
export function onFirebaseReady(listener: ReadyListener): void {
  if (ready) listener();
  else listeners.push(listener);
}
