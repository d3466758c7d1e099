import type { Subscription } from 'rxjs';
import { fireAndForget } from '../../core/fireAndForget';
import { debugPrint } from '../../core/log';
import { ValueStream } from '../../core/valueStream';
import { STOPPED_PAGE_ID, type ActiveAudioPageController } from '../activeAudioPage';
import type { AudioPlayer, PlaybackEvent, SequenceState } from '../player/audioPlayer';
import { ConcatenatingAudioSource, UriAudioSource } from '../player/audioSource';
import { HtmlAudioPlayer } from '../player/htmlAudioPlayer';
import { LoopMode } from '../player/loopMode';
import { isPlayerError, isStall } from '../player/playerErrors';
import { ProcessingState } from '../player/processingState';
import { MediaItem } from '../service/mediaItem';
import { SECOND, type Millis } from '../service/millis';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  PlaybackState,
} from '../service/playbackState';
import { AudioErrorInfo } from '../state/audioErrorInfo';
import { appLifecycle, AppLifecycleState, type AppLifecycle, type AppLifecycleObserver } from './appLifecycle';
import { playerElementFor } from './playerElements';

export const PLAYER_ERROR_TITLE = 'Player Error';
export const PLAYER_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

/** The notification's skip interval, also the service's rewind and fast-forward setting. */
export const SEEK_STEP: Millis = 10 * SECOND;

/** A failed first load is retried from the start at these indexes at most. */
const LAST_RETRY_INDEX = 5;

const COMPACT_ACTION_INDICES = [0, 1, 3] as const;

const PROCESSING_STATES: Record<ProcessingState, AudioProcessingState> = {
  [ProcessingState.idle]: AudioProcessingState.idle,
  [ProcessingState.loading]: AudioProcessingState.loading,
  [ProcessingState.buffering]: AudioProcessingState.buffering,
  [ProcessingState.ready]: AudioProcessingState.ready,
  [ProcessingState.completed]: AudioProcessingState.completed,
};

const REPEAT_MODES: Record<LoopMode, AudioServiceRepeatMode> = {
  [LoopMode.off]: AudioServiceRepeatMode.none,
  [LoopMode.one]: AudioServiceRepeatMode.one,
  [LoopMode.all]: AudioServiceRepeatMode.all,
};

const LOOP_MODES: Record<AudioServiceRepeatMode, LoopMode> = {
  [AudioServiceRepeatMode.none]: LoopMode.off,
  [AudioServiceRepeatMode.one]: LoopMode.one,
  [AudioServiceRepeatMode.all]: LoopMode.all,
  [AudioServiceRepeatMode.group]: LoopMode.all,
};

export const CUSTOM_ACTION_DISPOSE = 'dispose';
export const CUSTOM_ACTION_LOAD_BACKGROUND_IMAGE = 'loadBackgroundImage';
export const CUSTOM_ACTION_HANDLE_ERROR = 'handleError';

export type CustomActionExtras = Readonly<Record<string, unknown>>;

export interface AudioHandlerOptions {
  /** The platform player; a new `HtmlAudioPlayer` by default. */
  readonly player?: AudioPlayer;
  readonly lifecycle?: AppLifecycle;
  /** Where to start within the item at the initial index: where a failed track stopped. */
  readonly initialPosition?: Millis;
}

/** A child source for a media item: its id parsed as a URI, the item itself as the tag. Throws on an id that is no URI. */
function sourceOf(item: MediaItem): UriAudioSource<MediaItem> {
  return new UriAudioSource(new URL(item.id), item);
}

/** The app's one audio handler over its own player; it starts itself when constructed. */
export class AppAudioHandler implements AppLifecycleObserver {
  /** What the media notification shows. */
  readonly playbackState = new ValueStream<PlaybackState>(new PlaybackState());
  /** The queue in play order; every change is a new list. */
  readonly queue = new ValueStream<readonly MediaItem[]>([]);
  /** The item playing: the very object in `queue`. */
  readonly mediaItem = new ValueStream<MediaItem | undefined>(undefined);
  readonly errorStream = new ValueStream<AudioErrorInfo>();
  readonly player: AudioPlayer;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  /** Settles when start-up is done: the first load answered or failed and the subscriptions are made. */
  readonly started: Promise<void>;

  private trackErrorArmed = true;
  private readonly initialPosition: Millis;
  /** The cover-carrying copy last published for each source's tag, so a republished queue keeps its art. */
  private readonly artCopies = new Map<MediaItem, MediaItem>();
  private playlist = new ConcatenatingAudioSource<MediaItem>();
  private currentIndexSubscription?: Subscription;
  private sequenceSubscription?: Subscription;
  private playbackEventSubscription?: Subscription;
  private playErrorSubscription?: Subscription;
  private readonly lifecycle: AppLifecycle;
  private disposed = false;

  constructor(
    private readonly activePageController: ActiveAudioPageController,
    initialIndex: number,
    initialQueue: readonly MediaItem[],
    options: AudioHandlerOptions = {},
  ) {
    this.player = options.player ?? new HtmlAudioPlayer({ createElement: () => playerElementFor(initialQueue[initialIndex]) });
    this.lifecycle = options.lifecycle ?? appLifecycle;
    this.initialQueue = initialQueue;
    this.initialIndex = initialIndex;
    this.initialPosition = options.initialPosition ?? 0;
    const start = this.startHandler();
    fireAndForget(start);
    this.started = start.catch(() => undefined);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private get currentQueue(): readonly MediaItem[] {
    return this.queue.value ?? [];
  }

  private get currentPlaybackState(): PlaybackState {
    return this.playbackState.value ?? new PlaybackState();
  }

  /** Start-up; the steps up to the first load run before the constructor returns. */
  private async startHandler(): Promise<void> {
    this.queue.next([...this.initialQueue]);
    await this.setAudioSourceFromQueue();
    // A handler disposed during its first load must not come back to life.
    if (this.disposed) return;
    this.playbackEventSubscription = this.player.playbackEventStream.subscribe((event) => this.mapPlaybackEvent(event));
    this.followCurrentIndex();
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((state) => this.mapSequenceToQueue(state));
    this.playErrorSubscription = this.player.errorStream.subscribe(() => this.reportTrackError());
    this.lifecycle.addObserver(this);
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(position: Millis): Promise<void> {
    return this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  async rewindTrack(): Promise<void> {
    this.seekRelativeQuietly(-SEEK_STEP);
  }

  async fastForwardTrack(): Promise<void> {
    this.seekRelativeQuietly(SEEK_STEP);
  }

  /** Seeks by `offset` within the current item, clamped to it; fails while the duration is unknown. */
  async seekRelative(offset: Millis): Promise<void> {
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const duration = this.player.duration;
    if (duration === undefined) throw new Error('Cannot seek relative to an item of unknown duration');
    if (target > duration) target = duration;
    await this.player.seek(target);
  }

  /** Makes the queue entry at `index` current, at position zero. */
  async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.currentQueue.length) return;
    const position = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (position === undefined) return;
    fireAndForget(this.player.seek(0, position));
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      fireAndForget(this.player.setShuffleModeEnabled(false));
      return;
    }
    await this.player.shuffle();
    fireAndForget(this.player.setShuffleModeEnabled(true));
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    fireAndForget(this.player.setLoopMode(LOOP_MODES[mode]));
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    const child = sourceOf(item);
    await this.playlist.add(child);
    this.queue.next([...this.currentQueue, item]);
  }

  /** Removes the queue entry at `index` (a play-order position) from the queue and the playlist. */
  async removeQueueItemAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.currentQueue.length) return;
    const position = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    fireAndForget(this.playlist.removeAt(position ?? index));
    this.dropQueueEntry(index);
  }

  /** Marks the handler stopped for every page, then stops the player at position zero. */
  async stopPlayback(): Promise<void> {
    this.activePageController.setActivePage(STOPPED_PAGE_ID);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.baseStop();
  }

  async handleCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === CUSTOM_ACTION_DISPOSE) await this.dispose();
    else if (name === CUSTOM_ACTION_LOAD_BACKGROUND_IMAGE) this.loadBackgroundImage(extras);
    else if (name === CUSTOM_ACTION_HANDLE_ERROR) {
      if (extras === undefined) throw new TypeError('"handleError" needs extras');
      fireAndForget(this.recoverFromPlayerError(extras.error));
    }
  }

  /** Drops the current item after a player error, pauses and goes back to the first item; other errors change nothing. */
  async recoverFromPlayerError(error: unknown): Promise<void> {
    if (!isPlayerError(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) throw new Error('No current item to drop');
    const queueIndex = this.queuePositionOf(index);
    await this.playlist.removeAt(index);
    if (queueIndex !== undefined) this.dropQueueEntry(queueIndex);
    fireAndForget(this.pause());
    fireAndForget(this.skipToQueueItem(0));
    this.trackErrorArmed = true;
  }

  onAppDetached(state: AppLifecycleState): void {
    if (state !== AppLifecycleState.detached) return;
    fireAndForget(this.stopPlayback().then(() => this.handleCustomAction(CUSTOM_ACTION_DISPOSE)));
  }

  private async setAudioSourceFromQueue(): Promise<void> {
    try {
      const children = this.currentQueue.map(sourceOf);
      this.playlist = new ConcatenatingAudioSource(children);
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex, initialPosition: this.initialPosition });
      } catch (error) {
        // A stalled source already had its re-request: say so rather than move on to another track.
        if (isStall(error)) this.reportTrackError();
        else await this.retrySourceFromStart();
      }
    } catch {
      this.errorStream.next(new AudioErrorInfo(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE));
    }
  }

  private async retrySourceFromStart(): Promise<void> {
    for (let i = 0; i < this.playlist.length; i++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: i });
        return;
      } catch (error) {
        if (isStall(error)) {
          this.reportTrackError();
          return;
        }
        if (i >= LAST_RETRY_INDEX || this.disposed) return;
      }
    }
  }

  private followCurrentIndex(): void {
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) => this.publishCurrentItem(index));
  }

  /** Publishes the queue entry of the playlist item at `index`: the very object in the queue. */
  private publishCurrentItem(index: number | undefined): void {
    const queue = this.currentQueue;
    if (index === undefined || queue.length === 0) return;
    const queueIndex = this.queuePositionOf(index);
    const item = queueIndex === undefined ? undefined : queue[queueIndex];
    if (item !== undefined) this.mediaItem.next(item);
  }

  private mapSequenceToQueue(state: SequenceState | undefined): void {
    if (state === undefined) return;
    const order = state.shuffleModeEnabled ? state.shuffleIndices.map((i) => state.sequence[i]) : state.sequence;
    const items = order
      .map((source) => source?.tag)
      .filter((tag): tag is MediaItem => tag instanceof MediaItem)
      .map((tag) => this.artCopies.get(tag) ?? tag);
    if (items.length === 0) return;
    this.queue.next(items);
    // A new order must not leave the current item outside the queue (a dropped item, say).
    const current = this.mediaItem.value;
    if (current !== undefined && !items.includes(current)) this.publishCurrentItem(this.player.currentIndex);
  }

  private mapPlaybackEvent(event: PlaybackEvent): void {
    if (event.currentIndex === undefined) return;
    const player = this.player;
    this.playbackState.next(
      this.currentPlaybackState.copyWith({
        controls: [
          MediaControl.skipToPrevious,
          player.playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        androidCompactActionIndices: COMPACT_ACTION_INDICES,
        systemActions: new Set([MediaAction.seek]),
        processingState: PROCESSING_STATES[player.processingState],
        repeatMode: REPEAT_MODES[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
        playing: player.playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: this.queuePositionOf(event.currentIndex),
      }),
    );
  }

  private reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errorStream.next(new AudioErrorInfo(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE));
  }

  private seekRelativeQuietly(offset: Millis): void {
    this.seekRelative(offset).catch((error: unknown) => debugPrint(`Seek by ${offset} ms skipped: ${String(error)}`));
  }

  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.currentQueue;
    if (index === undefined || queue.length === 0) return;
    const queueIndex = this.queuePositionOf(index);
    const path = extras?.path;
    if (typeof path !== 'string') throw new TypeError('"loadBackgroundImage" needs a "path" text');
    const artUri = new URL(path).href;
    const item = queueIndex === undefined ? undefined : queue[queueIndex];
    if (queueIndex === undefined || item === undefined) return;
    const changed = item.copyWith({ artUri });
    this.artCopies.set(this.tagOf(item), changed);
    this.queue.next(queue.map((entry, i) => (i === queueIndex ? changed : entry)));
    this.mediaItem.next(changed);
  }

  /** The source tag a queue entry stands for: the entry itself, or the item it is a cover copy of. */
  private tagOf(item: MediaItem): MediaItem {
    for (const [tag, copy] of this.artCopies) if (copy === item) return tag;
    return item;
  }

  /** Where the playlist item at `position` stands in the play-ordered queue. */
  private queuePositionOf(position: number): number | undefined {
    if (!this.player.shuffleModeEnabled) return position;
    const at = this.player.shuffleIndices.indexOf(position);
    return at < 0 ? undefined : at;
  }

  /** Drops a queue entry unless the player already republished the shortened queue. */
  private dropQueueEntry(index: number): void {
    const queue = this.currentQueue;
    if (queue.length <= this.playlist.length) return;
    this.queue.next(queue.filter((_, i) => i !== index));
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    this.currentIndexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.playErrorSubscription?.unsubscribe();
    this.playbackEventSubscription?.unsubscribe();
    this.lifecycle.removeObserver(this);
    this.artCopies.clear();
    fireAndForget(this.baseStop());
    // Ended streams let every listener, the media session among them, let go of this handler.
    for (const stream of [this.playbackState, this.queue, this.mediaItem, this.errorStream]) stream.close();
  }

  /** Publishes the current playback state as idle. */
  private async baseStop(): Promise<void> {
    this.playbackState.next(this.currentPlaybackState.copyWith({ processingState: AudioProcessingState.idle }));
  }
}

/**
 * Makes a handler over a new player and starts it without awaiting: when this returns, the initial
 * queue is published, the playlist is built (or "Player Error" published) and the first load asked for.
 */
export function createAudioHandler(
  activePageController: ActiveAudioPageController,
  initialIndex: number,
  initialQueue: readonly MediaItem[],
  options?: AudioHandlerOptions,
): AppAudioHandler {
  return new AppAudioHandler(activePageController, initialIndex, initialQueue, options);
}
