/*
 * Registers the temporary-file plugin; Android and iOS load the same JavaScript class, the browser
 * one that uses memory.
 */
import { registerPlugin } from '@capacitor/core';
import type { TempFilesPlugin } from './definitions';

export const TempFiles = registerPlugin<TempFilesPlugin>('TempFiles', {
  web: () => import('./web').then((m) => new m.TempFilesWeb()),
  android: () => import('./native').then((m) => new m.TempFilesNative()),
  ios: () => import('./native').then((m) => new m.TempFilesNative()),
});

export * from './definitions';
