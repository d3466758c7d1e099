import { CapacitorException } from '@capacitor/core';
import { debugPrint } from '../../core/log';
import { ASSET_PREFIX } from '../artwork/artworkLoader';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { RingtoneKind } from './ringtoneKind';
import type { RingtoneService } from './ringtoneService';

export const SET_AS_ERROR_TEXT = 'Error. Something went wrong';
export const NOT_SET_LOG_PREFIX = 'Ringtone not set. setRingtone() result: ';
export const SET_EXCEPTION_LOG_PREFIX = 'Ringtone set exception: ';
/** Part of the message a call fails with when the app may not write the system settings (two blanks are the platform's). */
export const WRITE_SETTINGS_DENIED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Up to this SDK level the storage permission is asked for before a sound is set. */
const LAST_STORAGE_PERMISSION_SDK = 28;

export enum AudioType {
  network = 'network',
  asset = 'asset',
}

const KIND_NAMES: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
}

export interface SetTrackAsDeps {
  /** The page's newest player state, read when the call starts. */
  readonly state: () => AudioPlayerState;
  readonly service: RingtoneService;
  /** Asks for the storage permission; the answer is not looked at. */
  readonly requestStoragePermission: () => Promise<unknown>;
  /** Shows a 4-second snack bar on the page. */
  readonly showSnackBar: (text: string) => void;
}

interface PlatformCallError {
  readonly message?: unknown;
}

/** A rejection of a plugin call: the web layer's exception, or the plain record the native bridge rejects with. */
function isPlatformCallError(error: unknown): error is PlatformCallError {
  if (error instanceof CapacitorException) return true;
  return typeof error === 'object' && error !== null && !(error instanceof Error) && ('message' in error || 'code' in error);
}

function messageOf(error: PlatformCallError): string {
  return typeof error.message === 'string' ? error.message : 'null';
}

/** Sets the page's current track as the system sound of `kind` and says how it went; never fails. */
export async function setTrackAs(deps: SetTrackAsDeps, kind: RingtoneKind): Promise<void> {
  const showSetAsError = () => deps.showSnackBar(SET_AS_ERROR_TEXT);
  try {
    const state = deps.state();
    const track = state.trackList[state.currentIndex];
    if (track === undefined) throw new RangeError(`No track at index ${state.currentIndex} of ${state.trackList.length}`);
    const id = track.id;
    const type = audioTypeOf(id);
    const sdk = await deps.service.platformSdk();
    if (sdk <= LAST_STORAGE_PERMISSION_SDK) await deps.requestStoragePermission();
    const result =
      type === AudioType.asset
        ? await deps.service.setFromAsset(kind, id.slice(ASSET_PREFIX.length))
        : await deps.service.setFromNetwork(kind, id);
    if (result) {
      deps.showSnackBar(`${KIND_NAMES[kind]} set`);
    } else {
      showSetAsError();
      debugPrint(`${NOT_SET_LOG_PREFIX}${result}`);
    }
  } catch (error) {
    if (isPlatformCallError(error)) {
      const message = messageOf(error);
      if (message.includes(WRITE_SETTINGS_DENIED)) return;
      showSetAsError();
      debugPrint(`${SET_EXCEPTION_LOG_PREFIX}${message}`);
      return;
    }
    showSetAsError();
    debugPrint(`${SET_EXCEPTION_LOG_PREFIX}${String(error)}`);
  }
}
