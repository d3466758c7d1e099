/*
 * Registers the system bars plugin; both phone platforms share one JavaScript loader and the
 * browser has its own.
 */
import { registerPlugin } from '@capacitor/core';
import type { SystemBarsPlugin } from './definitions';

const native = () => import('./native').then((m) => new m.SystemBarsNative());

export const systemBars = registerPlugin<SystemBarsPlugin>('AppSystemBars', {
  web: () => import('./web').then((m) => new m.SystemBarsWeb()),
  android: native,
  ios: native,
});

export * from './definitions';
