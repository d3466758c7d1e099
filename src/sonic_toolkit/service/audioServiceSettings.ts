/*
 * Gathers the fixed options for the notification, artwork and skip steps that `initAudioService`
 * hands over at each start. Everything is a field initializer and there is no constructor, so all
 * instances carry equal values.
 */
import { SECOND, type Millis } from './millis';

/** Settings the audio service receives at every start; all values are the app's constants. */
export class AudioServiceSettings {
  readonly androidResumeOnClick = true;
  /** The app's package id. */
  readonly androidNotificationChannelId = 'zar.udorivevez7.izir';
  readonly androidNotificationChannelName = 'Audio Service Demo';
  readonly androidNotificationChannelDescription: string | undefined = undefined;
  readonly notificationColor: string | undefined = undefined;
  readonly androidNotificationIcon = 'mipmap/ic_launcher';
  readonly androidShowNotificationBadge = false;
  readonly androidNotificationClickStartsActivity = true;
  readonly androidNotificationOngoing = true;
  readonly androidStopForegroundOnPause = true;
  readonly artDownscaleWidth: number | undefined = undefined;
  readonly artDownscaleHeight: number | undefined = undefined;
  /**
   * 10 * 1000 = 10 000 ms. The media session binding does not read it; its seek actions call the
   * handler's own step.
   */
  readonly fastForwardInterval: Millis = 10 * SECOND;
  readonly rewindInterval: Millis = 10 * SECOND;
  readonly preloadArtwork = false;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined = undefined;
}
