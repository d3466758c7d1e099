export interface PlatformSdkResult {
  /** The Android SDK level of the device. */
  sdk: number;
}

export interface SetSoundOptions {
  /** Location of the sound file to use. */
  path: string;
  /** Content type of a downloaded file; absent for a packaged one. */
  mimeType?: string;
}

export interface SetSoundResult {
  /** Whether the system took the file. */
  set: boolean;
}

/**
 * The system's ringtone settings. Without the write-settings permission a call fails with a message
 * that contains "was not granted  this permission: android.permission.WRITE_SETTINGS.".
 */
export interface RingtoneSetPlugin {
  /** The Android SDK level. */
  getPlatformSdk(): Promise<PlatformSdkResult>;
  /** Makes the file the phone's ringtone. */
  setRingtone(options: SetSoundOptions): Promise<SetSoundResult>;
  /** Makes the file the notification sound. */
  setNotification(options: SetSoundOptions): Promise<SetSoundResult>;
  /** Makes the file the alarm sound. */
  setAlarm(options: SetSoundOptions): Promise<SetSoundResult>;
}
