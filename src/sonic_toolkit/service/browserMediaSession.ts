/*
 * Passes each port call on to the browser's media session and quietly does nothing where the
 * browser lacks it.
 */
import type {
  MediaSessionPort,
  SessionAction,
  SessionActionHandler,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from './mediaSessionPort';

/** The browser's `navigator.mediaSession`; a browser without it shows no media controls. */
export class BrowserMediaSession implements MediaSessionPort {
  /**
   * Looked up on every call; the `typeof` test avoids a ReferenceError where no `navigator` exists
   * at all.
   */
  private get session(): MediaSession | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  }

  async setMetadata(metadata: SessionMetadata): Promise<void> {
    const session = this.session;
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({ ...metadata, artwork: metadata.artwork ? [...metadata.artwork] : [] });
  }

  async setPlaybackState(state: SessionPlaybackState): Promise<void> {
    const session = this.session;
    if (session) session.playbackState = state;
  }

  async setPositionState(state?: SessionPositionState): Promise<void> {
    // Optional call, as a browser can have a media session without this method.
    this.session?.setPositionState?.(state);
  }

  /**
   * Browsers throw for an action they do not support; being async turns that into a rejection,
   * which the binding logs.
   */
  async setActionHandler(action: SessionAction, handler: SessionActionHandler | null): Promise<void> {
    this.session?.setActionHandler(action, handler as MediaSessionActionHandler | null);
  }
}
