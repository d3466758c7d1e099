/*
 * Connects one audio handler at a time to the system's media session. State flows out: each new
 * playback state or item is turned into metadata, a playback state and a position in seconds for
 * the port. Commands flow in: each session action runs a closure over the bound handler. Binding
 * another handler replaces both directions, and a handler whose streams end has its actions
 * cleared. Port calls are not awaited, and their rejections are only logged.
 */
import { combineLatest, type Subscription } from 'rxjs';
import { fireAndForget } from '../../core/fireAndForget';
import { debugPrint } from '../../core/log';
import type { AppAudioHandler } from '../handler/appAudioHandler';
import type { MediaItem } from './mediaItem';
import type { MediaSessionPort, SessionAction, SessionActionDetails, SessionActionHandler, SessionMetadata } from './mediaSessionPort';
import { AudioProcessingState, type PlaybackState } from './playbackState';

export const MEDIA_SESSION_LOG_PREFIX = 'Media session: ';

/**
 * Both `bind` and `release` walk this list, so an action missing here would be neither set nor
 * cleared.
 */
export const SESSION_ACTIONS: readonly SessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'stop',
  'seekto',
  'seekbackward',
  'seekforward',
];

/**
 * Naming just the members in use lets any object with these stand in for the full handler.
 */
export type SessionBoundHandler = Pick<
  AppAudioHandler,
  | 'playbackState'
  | 'mediaItem'
  | 'player'
  | 'play'
  | 'pause'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'stopPlayback'
  | 'seek'
  | 'rewindTrack'
  | 'fastForwardTrack'
>;

/**
 * Without `showsFileArt` a "file:" location is left out, while a network location is kept in
 * either case.
 */
function metadataOf(item: MediaItem, showsFileArt: boolean): SessionMetadata {
  const art = item.artUri !== undefined && (showsFileArt || !item.artUri.startsWith('file:')) ? [{ src: item.artUri }] : undefined;
  return { title: item.title, artist: item.artist, album: item.album, artwork: art };
}

/**
 * Idle wins over `playing`: an idle state shows "none" even if its playing flag is true.
 */
function sessionStateOf(state: PlaybackState) {
  if (state.processingState === AudioProcessingState.idle) return 'none' as const;
  return state.playing ? ('playing' as const) : ('paused' as const);
}

/** Shows one handler's state in the media session and routes the session's actions to it. */
export class MediaSessionBinding {
  private subscription?: Subscription;
  /**
   * Mirrors what the port was given, so `invoke` can run an action without the platform.
   */
  private readonly actionHandlers = new Map<SessionAction, SessionActionHandler>();
  /**
   * The item whose metadata was last sent, compared by identity to avoid sending it again on each
   * state change.
   */
  private shownItem?: MediaItem;
  private bound?: SessionBoundHandler;

  /**
   * `showsFileArt`: whether the session can read "file:" art locations (phones can, browsers cannot);
   * `resolveFileArt` turns such a location into one the session can load.
   */
  constructor(
    private readonly port: MediaSessionPort,
    private readonly showsFileArt: boolean,
    private readonly resolveFileArt?: (location: string) => Promise<string | undefined>,
  ) {}

  /** Replaces the bound handler. */
  bind(handler: SessionBoundHandler): void {
    // Unsubscribing does not trigger `complete`, so the old handler goes silent without clearing
    // the actions that are replaced below.
    this.subscription?.unsubscribe();
    // Forgotten so that the new handler's item is sent even when it is the very object the old one
    // showed.
    this.shownItem = undefined;
    const actions: Record<SessionAction, (details: SessionActionDetails) => Promise<void>> = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      previoustrack: () => handler.skipToPrevious(),
      nexttrack: () => handler.skipToNext(),
      stop: () => handler.stopPlayback(),
      // The session gives seconds and the handler takes milliseconds: 2.5 becomes 2500. A missing,
      // null or non-finite time does nothing.
      seekto: (details) =>
        typeof details.seekTime === 'number' && Number.isFinite(details.seekTime)
          ? handler.seek(details.seekTime * 1000)
          : Promise.resolve(),
      // The handler's own 10-second step, the interval the notification is set up with; a key's offset is not used.
      seekbackward: () => handler.rewindTrack(),
      seekforward: () => handler.fastForwardTrack(),
    };
    for (const action of SESSION_ACTIONS) {
      const run: SessionActionHandler = (details) => fireAndForget(actions[action](details));
      this.actionHandlers.set(action, run);
      this.quietly(this.port.setActionHandler(action, run));
    }
    // Set before subscribing, because streams that have already ended complete inside `subscribe`,
    // and `release` checks this field.
    this.bound = handler;
    // Nothing is shown until both streams have given a value. Completion comes when both have
    // ended, or when one ends without any value.
    this.subscription = combineLatest([handler.playbackState.stream, handler.mediaItem.stream]).subscribe({
      next: ([state, item]) => this.show(handler, state, item),
      complete: () => this.release(handler),
    });
  }

  /** Runs the handler set for `action` as a system media control would; false when none is set. */
  invoke(action: SessionAction, details: Omit<SessionActionDetails, 'action'> = {}): boolean {
    const run = this.actionHandlers.get(action);
    run?.({ ...details, action });
    return run !== undefined;
  }

  /** A disposed handler ends its streams: the session's actions go nowhere until the next start. */
  private release(handler: SessionBoundHandler): void {
    // The end of a handler that has since been replaced must not clear the actions of its
    // successor.
    if (this.bound !== handler) return;
    this.bound = undefined;
    this.subscription = undefined;
    for (const action of SESSION_ACTIONS) {
      this.actionHandlers.delete(action);
      this.quietly(this.port.setActionHandler(action, null));
    }
  }

  private show(handler: SessionBoundHandler, state: PlaybackState, item: MediaItem | undefined): void {
    if (item !== undefined && item !== this.shownItem) {
      this.shownItem = item;
      this.quietly(this.port.setMetadata(metadataOf(item, this.showsFileArt)));
      this.showResolvedArt(item);
    }
    this.quietly(this.port.setPlaybackState(sessionStateOf(state)));
    // `||` rather than `??`, so an item duration of 0 also falls back to the player's.
    const duration = item?.duration || handler.player.duration;
    // The negated comparison rejects NaN as well as 0 and negative values; without a usable
    // duration the position is cleared.
    if (state.processingState === AudioProcessingState.idle || duration === undefined || !(duration > 0)) {
      this.quietly(this.port.setPositionState());
      return;
    }
    // Browsers reject a position beyond the duration and a playback rate of 0. So 4500 ms of a
    // 4000 ms track is sent as 4 of 4 s, and a speed of 0 is sent as 1.
    this.quietly(
      this.port.setPositionState({
        duration: duration / 1000,
        position: Math.min(Math.max(state.updatePosition, 0), duration) / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
      }),
    );
  }

  /**
   * Follows the metadata already sent without art, so title and artist need not wait for the
   * picture. It applies only to "file:" art that the session cannot read.
   */
  private showResolvedArt(item: MediaItem): void {
    const art = item.artUri;
    const resolve = this.resolveFileArt;
    if (this.showsFileArt || resolve === undefined || art === undefined || !art.startsWith('file:')) return;
    this.quietly(
      resolve(art).then(async (src) => {
        // The track can change while the art is being resolved; a late result for an earlier item
        // is dropped.
        if (src !== undefined && this.shownItem === item)
          await this.port.setMetadata({ ...metadataOf(item, false), artwork: [{ src }] });
      }),
    );
  }

  /**
   * One failed call does not hold up the others. Only rejections are caught, so a port has to
   * reject rather than throw.
   */
  private quietly(call: Promise<void>): void {
    call.catch((error: unknown) => debugPrint(`${MEDIA_SESSION_LOG_PREFIX}${String(error)}`));
  }
}
