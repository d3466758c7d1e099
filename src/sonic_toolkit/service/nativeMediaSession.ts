/*
 * Translates port calls into the option objects the Capacitor plugin takes and returns the
 * plugin's promises, so its failures reach the caller.
 */
import { MediaSession } from '@capgo/capacitor-media-session';
import type {
  MediaSessionPort,
  SessionAction,
  SessionActionHandler,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from './mediaSessionPort';

/** The phone's media session and notification through the Capacitor plugin. */
export class NativeMediaSession implements MediaSessionPort {
  setMetadata(metadata: SessionMetadata): Promise<void> {
    // `map` builds a fresh mutable array from the readonly one; absent artwork stays undefined.
    return MediaSession.setMetadata({ ...metadata, artwork: metadata.artwork?.map((image) => ({ src: image.src })) });
  }

  setPlaybackState(playbackState: SessionPlaybackState): Promise<void> {
    return MediaSession.setPlaybackState({ playbackState });
  }

  setPositionState(state?: SessionPositionState): Promise<void> {
    // Clearing is expressed as an empty object, since the plugin method takes an options argument.
    return MediaSession.setPositionState(state ?? {});
  }

  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): Promise<void> {
    // Null passes through `&&` unchanged and removes the handler. Otherwise the action is filled
    // in from this registration, and only `seekTime` is taken from the plugin's details.
    return MediaSession.setActionHandler({ action }, handler && ((details) => handler({ action, seekTime: details.seekTime })));
  }
}
