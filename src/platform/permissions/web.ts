/*
 * Answers permission checks and requests in a browser, where notifications are the one permission
 * looked up and the others count as granted. Nothing is stored between calls: check reads the
 * browser's current state and request prompts.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  CheckPermissionOptions,
  CheckPermissionResult,
  PermissionsPlugin,
  RequestPermissionsOptions,
  RequestPermissionsResult,
} from './definitions';

/** Browsers grant what they let a page do at all; only notifications can be asked for. */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async check({ permission }: CheckPermissionOptions): Promise<CheckPermissionResult> {
    // The typeof test comes first because naming a global that does not exist would throw a
    // ReferenceError.
    if (permission === 'notifications' && typeof Notification !== 'undefined') {
      return { status: Notification.permission === 'denied' ? 'denied' : 'granted' };
    }
    return { status: 'granted' };
  }

  async request({ permissions }: RequestPermissionsOptions): Promise<RequestPermissionsResult> {
    const statuses: Record<string, CheckPermissionResult['status']> = {};
    // One prompt at a time, in list order; an empty list gives an empty record.
    for (const permission of permissions) {
      if (permission === 'notifications' && typeof Notification !== 'undefined') {
        statuses[permission] = (await Notification.requestPermission()) === 'denied' ? 'denied' : 'granted';
      } else {
        statuses[permission] = 'granted';
      }
    }
    return { statuses };
  }
}
