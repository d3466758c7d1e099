/*
 * Registers the ad plugin with Capacitor, which imports the running platform's implementation:
 * AdMob on phones, a simulation in browsers.
 */
import { registerPlugin } from '@capacitor/core';
import type { AdNetworkPlugin } from './definitions';

const admob = () => import('./admob').then((m) => new m.AdNetworkAdMob());

export const adNetwork = registerPlugin<AdNetworkPlugin>('AdNetwork', {
  web: () => import('./web').then((m) => new m.AdNetworkWeb()),
  android: admob,
  ios: admob,
});

export * from './definitions';
