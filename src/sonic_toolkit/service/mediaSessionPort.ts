/** The system media session's actions the app handles. */
export type SessionAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';

export type SessionPlaybackState = 'none' | 'paused' | 'playing';

export interface SessionActionDetails {
  readonly action: SessionAction;
  /** Target of "seekto", in seconds. */
  readonly seekTime?: number | null;
}

export type SessionActionHandler = (details: SessionActionDetails) => void;

export interface SessionMetadata {
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artwork?: readonly { readonly src: string }[];
}

/** Positions in seconds, as the media session takes them. */
export interface SessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** The platform's media session: the notification, lock screen and media keys. */
export interface MediaSessionPort {
  setMetadata(metadata: SessionMetadata): Promise<void>;
  setPlaybackState(state: SessionPlaybackState): Promise<void>;
  /** None clears the position. */
  setPositionState(state?: SessionPositionState): Promise<void>;
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): Promise<void>;
}
