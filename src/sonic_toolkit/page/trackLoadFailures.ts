/*
 * Turns whatever a failed track load threw into the title and message shown to the user: timeouts
 * are tested first, then socket failures, and the rest gets a generic error.
 */
import { debugPrint } from '../../core/log';
import { NetworkSocketError } from '../player/playerErrors';
import { AudioErrorInfo } from '../state/audioErrorInfo';

export const NO_TRACKS_TITLE = 'No audio tracks found';
export const NO_TRACKS_MESSAGE = 'No audio tracks have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const TIMEOUT_MESSAGE = 'Failed to get audio tracks. Is the device online?.';
export const SOCKET_MESSAGE = 'Failed to get audio track. Is the device online?.';
export const LOAD_ERROR_TITLE = 'Error';
export const LOAD_ERROR_MESSAGE = 'There was an error while trying to open audio tracks.';

function isTimeout(error: unknown): boolean {
  // Matched by name, so a browser DOMException named 'TimeoutError' counts without sharing a
  // class; a thrown string or plain object does not.
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'TimeoutException');
}

function isSocketFailure(error: unknown): boolean {
  return error instanceof NetworkSocketError || (error instanceof Error && error.name === 'NetworkError');
}

/** The error a failed track load shows, by the kind of failure. */
export function trackLoadError(error: unknown): AudioErrorInfo {
  if (isTimeout(error)) return new AudioErrorInfo(NETWORK_ERROR_TITLE, TIMEOUT_MESSAGE);
  if (isSocketFailure(error)) return new AudioErrorInfo(NETWORK_ERROR_TITLE, SOCKET_MESSAGE);
  // The generic message hides the cause, so the log keeps it.
  debugPrint(String(error));
  return new AudioErrorInfo(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE);
}
