/*
 * Registers the RingtoneSet plugin; in a browser a dynamic import supplies the rejecting class.
 */
import { registerPlugin } from '@capacitor/core';
import type { RingtoneSetPlugin } from './definitions';

export const RingtoneSet = registerPlugin<RingtoneSetPlugin>('RingtoneSet', {
  web: () => import('./web').then((m) => new m.RingtoneSetWeb()),
});

export * from './definitions';
