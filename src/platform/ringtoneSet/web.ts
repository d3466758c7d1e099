/*
 * Stands in for the ringtone plugin in a browser, so callers get a rejected promise with one
 * shared message.
 */
import { WebPlugin } from '@capacitor/core';
import type { PlatformSdkResult, RingtoneSetPlugin, SetSoundResult } from './definitions';

export const NOT_AVAILABLE = 'not available';

/** A browser has no system sounds to set: every call rejects. */
export class RingtoneSetWeb extends WebPlugin implements RingtoneSetPlugin {
  async getPlatformSdk(): Promise<PlatformSdkResult> {
    // Thrown inside an async method, so the caller sees a rejection and not a synchronous
    // exception.
    throw this.unavailable(NOT_AVAILABLE);
  }

  async setRingtone(): Promise<SetSoundResult> {
    throw this.unavailable(NOT_AVAILABLE);
  }

  async setNotification(): Promise<SetSoundResult> {
    throw this.unavailable(NOT_AVAILABLE);
  }

  async setAlarm(): Promise<SetSoundResult> {
    throw this.unavailable(NOT_AVAILABLE);
  }
}
