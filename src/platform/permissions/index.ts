/*
 * Registers the Permissions plugin and, in a browser, loads its class through a dynamic import.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions';

export const permissionsPort = registerPlugin<PermissionsPlugin>('Permissions', {
  web: () => import('./web').then((m) => new m.PermissionsWeb()),
});

export * from './definitions';
