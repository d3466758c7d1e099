/*
 * Plays a playlist through a single audio element and turns the element's events into streams of
 * state for the app. Loads run through loadChild, which points the element at an item and keeps a
 * pending promise that onMetadata resolves and that failLoad or a newer load rejects. The wish to
 * play is kept apart from the processing state, so a load started while playing goes on to play by
 * itself. A silent source is asked once more, under a deadline, before the track fails. A
 * generation counter lets late answers of earlier loads be ignored.
 */
import { Subject, type Subscription } from 'rxjs';
import { assetUrl } from '../../core/assetUrl';
import { debugPrint } from '../../core/log';
import { ValueStream } from '../../core/valueStream';
import type { Millis } from '../service/millis';
import type { AudioPlayer, LoadOptions, PlaybackEvent, SequenceState } from './audioPlayer';
import type { ConcatenatingAudioSource, PlaylistChange, UriAudioSource } from './audioSource';
import { LoopMode } from './loopMode';
import { identityOrder, neighbourIndex, orderWithout, shuffledOrder } from './playOrder';
import {
  AudioStallError,
  isPlayerError,
  loadingInterrupted,
  NetworkSocketError,
  PlayerLoadError,
  type PlayerError,
} from './playerErrors';
import { ProcessingState } from './processingState';
import { RE_REQUEST_SHARE, RECOVERED_PROGRESS, STALL_LIMIT, StallWatch } from './stallWatch';

export const AUTOPLAY_REFUSED_PREFIX = 'Audio playback refused by the browser: ';

const NETWORK_NO_SOURCE = 3;
const HAVE_METADATA = 1;

/** How long a load may wait for the item's metadata before it asks again. */
const DEFAULT_LOAD_TIMEOUT: Millis = STALL_LIMIT;

const MEDIA_ERROR_MESSAGES: Record<number, string> = {
  1: 'Loading the audio was aborted',
  2: 'A network error stopped the audio download',
  3: 'The audio could not be decoded',
  4: 'The audio source is not available or not supported',
};

/** The URL the element fetches: "asset:///" locations name files shipped with the app. */
export function playableUrl(uri: URL): string {
  return uri.protocol === 'asset:' ? assetUrl(uri.pathname) : uri.href;
}

function playerErrorOf(error: MediaError | null): PlayerError {
  // A null error counts as code 0 and ends as a PlayerLoadError with the general message. An empty
  // message from the element falls through to the table as well, because || is used. Code 2 alone
  // becomes a NetworkSocketError.
  const code = error?.code ?? 0;
  const message = error?.message || MEDIA_ERROR_MESSAGES[code] || 'The audio could not be loaded';
  return code === 2 ? new NetworkSocketError(message, { code }) : new PlayerLoadError(code, message);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'abort';
}

/** The one re-request after a stall: it fails at its deadline unless the time has moved on by then. */
interface Recovery {
  readonly position: Millis;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface PendingLoad {
  readonly generation: number;
  readonly resolve: (duration: Millis | undefined) => void;
  readonly reject: (error: unknown) => void;
}

export interface HtmlAudioPlayerOptions {
  /** How long a load may wait for metadata before it asks again; the re-request then has 0.9 of that. */
  readonly loadTimeout?: Millis;
  /** How long playing may stand still before the source is asked again; the re-request then has 0.9 of that. */
  readonly stallLimit?: Millis;
  readonly createElement?: () => HTMLAudioElement;
}

/** A playlist player over one `HTMLAudioElement` of its own. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly loadTimeout: Millis;
  private readonly events: ValueStream<PlaybackEvent>;
  private readonly indexes = new ValueStream<number | undefined>(undefined);
  private readonly sequences = new ValueStream<SequenceState | undefined>(undefined);
  private readonly playingFlags = new ValueStream<boolean>(false);
  private readonly positions = new ValueStream<Millis>(0);
  private readonly durations = new ValueStream<Millis | undefined>(undefined);
  private readonly errors = new Subject<PlayerError>();
  private readonly detachListeners: (() => void)[] = [];

  private source?: ConcatenatingAudioSource;
  private sourceSubscription?: Subscription;
  private index?: number;
  /**
   * Playlist indexes in shuffled order. It is kept up to date while shuffle is off too, so
   * switching shuffle on only changes which order playOrder returns.
   */
  private order: number[] = [];
  private shuffled = false;
  private loop = LoopMode.off;
  /**
   * What play and pause asked for, whether or not the element has data. It survives a change of
   * track, and loadChild reads it to decide whether to start the element.
   */
  private intent = false;
  private state = ProcessingState.idle;
  private speedValue = 1;
  private durationValue?: Millis;
  /** True while no media is attached to the element (before a load, after stop or a failure). */
  private released = true;
  /**
   * Milliseconds that the position getter answers while the element has no media or no metadata.
   * It is written before a release, and play loads from it.
   */
  private savedPosition: Millis = 0;
  private disposed = false;
  /**
   * Raised by supersede, loadChild and failLoad; code that waited compares its own copy and gives
   * up on a mismatch.
   */
  private generation = 0;
  private pending?: PendingLoad;
  private readonly stallLimit: Millis;
  private readonly stallWatch: StallWatch;
  private recovery?: Recovery;
  /** Asking the source again: still meant to play, but not shown as playing until the time moves. */
  private recovering = false;
  /**
   * Starts below any real position, so a first timeupdate at 0 counts as movement.
   */
  private lastPosition: Millis = -1;

  private firstLoad = true;

  constructor(options: HtmlAudioPlayerOptions = {}) {
    this.loadTimeout = options.loadTimeout ?? DEFAULT_LOAD_TIMEOUT;
    this.element = options.createElement?.() ?? document.createElement('audio');
    this.element.preload = 'metadata';
    this.stallLimit = options.stallLimit ?? STALL_LIMIT;
    this.stallWatch = new StallWatch(this.stallLimit, () => this.onStall());
    this.events = new ValueStream<PlaybackEvent>(this.snapshot());
    this.listen('loadedmetadata', () => this.onMetadata());
    this.listen('durationchange', () => this.onDurationChange());
    // While playing is wanted, canplay is passed over and ready waits for the playing event. A
    // paused element gets no such event, so canplay has to do.
    this.listen('canplay', () => !this.intent && this.becomeReady());
    this.listen('playing', () => this.becomeReady());
    this.listen('waiting', () => this.onWaiting());
    this.listen('timeupdate', () => this.onTimeUpdate());
    this.listen('seeked', () => this.onProgress());
    this.listen('progress', () => this.emitEvent());
    this.listen('ratechange', () => this.emitEvent());
    this.listen('ended', () => this.onEnded());
    this.listen('error', () => this.onElementError());
  }

  get playbackEventStream() {
    return this.events.stream;
  }
  get currentIndexStream() {
    return this.indexes.stream;
  }
  get sequenceStateStream() {
    return this.sequences.stream;
  }
  get playingStream() {
    return this.playingFlags.stream;
  }
  get positionStream() {
    return this.positions.stream;
  }
  get durationStream() {
    return this.durations.stream;
  }
  get errorStream() {
    return this.errors.asObservable();
  }

  get playbackEvent(): PlaybackEvent {
    return this.events.value ?? this.snapshot();
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get playing(): boolean {
    return this.intent && !this.recovering;
  }
  get position(): Millis {
    // With readyState 0 the element's own time is not yet the track's, so the requested start is
    // answered instead. Later, seconds become milliseconds: a currentTime of 12.5 gives 12500.
    if (this.released || this.element.readyState === 0) return this.savedPosition;
    if (this.state === ProcessingState.completed && this.durationValue !== undefined) return this.durationValue;
    return this.element.currentTime * 1000;
  }
  get bufferedPosition(): Millis {
    if (this.released) return 0;
    const time = this.element.currentTime;
    const ranges = this.element.buffered;
    for (let i = 0; i < ranges.length; i++) {
      // Range ends are in seconds: at time 10 with a range from 0 to 25 the answer is 25000. The
      // 0.05 lets a range that begins just after the current time still count.
      if (ranges.start(i) <= time + 0.05 && time <= ranges.end(i)) return ranges.end(i) * 1000;
    }
    return 0;
  }
  get duration(): Millis | undefined {
    return this.durationValue;
  }
  get speed(): number {
    return this.speedValue;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffled;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  async setAudioSource(source: ConcatenatingAudioSource, options: LoadOptions = {}): Promise<Millis | undefined> {
    if (this.disposed) return undefined;
    const initialIndex = options.initialIndex ?? 0;
    this.sourceSubscription?.unsubscribe();
    this.source = source;
    this.sourceSubscription = source.changes.subscribe((change) => this.onPlaylistChange(change));
    this.order = shuffledOrder(source.length, initialIndex);
    this.emitSequence();
    if (source.length === 0) {
      this.unload();
      return undefined;
    }
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= source.length) {
      throw new RangeError(`No item at index ${initialIndex} of ${source.length}`);
    }
    return this.loadChild(initialIndex, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Cleared before setIntent, which sends its argument as it is; otherwise the stream and the
    // playing getter would disagree. The deadline timer in recovery keeps running.
    this.recovering = false;
    this.setIntent(true);
    if (this.source === undefined || this.index === undefined) {
      this.emitEvent();
      return;
    }
    if (this.released) {
      this.loadInBackground(this.index, this.savedPosition);
      return;
    }
    // Leaving completed matters for the position getter, which would otherwise go on answering the
    // duration after the rewind.
    if (this.state === ProcessingState.completed) {
      this.element.currentTime = 0;
      this.state = ProcessingState.ready;
    }
    this.emitEvent();
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // A deadline left running would fail a load that is still pending, even though nothing is
    // meant to play any more.
    this.endRecovery();
    this.setIntent(false);
    this.element.pause();
    this.settleWaiting();
    this.onProgress();
  }

  async seek(position: Millis, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, Number.isFinite(position) ? position : 0);
    if (index !== undefined && (index !== this.index || this.released)) {
      if (this.source === undefined || !Number.isInteger(index) || index < 0 || index >= this.source.length) return;
      await this.loadInBackground(index, target);
      return;
    }
    if (this.released || this.element.readyState === 0) {
      this.savedPosition = target;
      // Before its metadata arrives the element keeps an assigned currentTime as its start
      // position, so a load still under way begins at the new target.
      if (!this.released) this.element.currentTime = target / 1000;
      this.onProgress();
      return;
    }
    // With a duration of 180000, a target of 200000 is cut to 180000 and the element is set to 180
    // seconds. With no known duration the target is used as it is.
    const clamped = this.durationValue === undefined ? target : Math.min(target, this.durationValue);
    this.element.currentTime = clamped / 1000;
    if (this.state === ProcessingState.completed && clamped < (this.durationValue ?? 0)) {
      this.state = ProcessingState.ready;
      // The element has stopped at its end, so it needs a new start if playing is still wanted;
      // onEnded leaves the intent untouched.
      if (this.intent) void this.startElement();
    }
    this.onProgress();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`Unsupported playback speed ${speed}`);
    try {
      // Loading a new source resets playbackRate to defaultPlaybackRate, so both are set to carry
      // the speed over to the next track.
      this.element.defaultPlaybackRate = speed;
      this.element.playbackRate = speed;
    } catch {
      throw new RangeError(`Unsupported playback speed ${speed}`);
    }
    this.speedValue = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    // Repeating one track is left to the element, which then starts over without an ended event.
    // LoopMode.all is handled by neighbour and onEnded.
    this.element.loop = mode === LoopMode.one;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffled = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed || this.source === undefined) return;
    this.order = shuffledOrder(this.source.length, this.index);
    this.emitSequence();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Order matters here: supersede rejects a waiting load with the abort error, and the position
    // is saved before release, after which the getter answers savedPosition alone. The index
    // stays, so a later play loads the same item from there.
    this.supersede();
    this.endRecovery();
    this.setIntent(false);
    this.savedPosition = this.position;
    this.release();
    this.state = ProcessingState.idle;
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // stop has to run first, since it returns at once when disposed is set.
    await this.stop();
    this.disposed = true;
    this.stallWatch.dispose();
    this.sourceSubscription?.unsubscribe();
    this.detachListeners.forEach((detach) => detach());
    for (const stream of [this.events, this.indexes, this.sequences, this.playingFlags, this.positions, this.durations]) {
      stream.close();
    }
    this.errors.complete();
  }

  private listen(type: keyof HTMLMediaElementEventMap, listener: () => void): void {
    this.element.addEventListener(type, listener);
    this.detachListeners.push(() => this.element.removeEventListener(type, listener));
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.durationValue,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (this.disposed) return;
    // Sending an event is no sign of movement, hence false; onTimeUpdate is the place that reports
    // movement.
    this.stallWatch.update(this.timeShouldMove(), false);
    this.events.next(this.snapshot());
  }

  /** Playing with its media loaded: the time should move. */
  private timeShouldMove(): boolean {
    return (
      this.intent &&
      !this.released &&
      this.pending === undefined &&
      (this.state === ProcessingState.ready || this.state === ProcessingState.buffering)
    );
  }

  private onTimeUpdate(): void {
    const position = this.position;
    const moved = position !== this.lastPosition;
    this.lastPosition = position;
    const recovery = this.recovery;
    // The first movement after a re-request shows the player as playing again, but the deadline
    // stays until the time has advanced by RECOVERED_PROGRESS. A source that yields a little and
    // then stands still therefore fails in the end.
    if (moved && recovery && this.pending === undefined) {
      if (position - recovery.position >= RECOVERED_PROGRESS) this.endRecovery();
      else if (this.recovering) {
        this.recovering = false;
        this.playingFlags.next(this.playing);
        this.emitEvent();
      }
    }
    this.positions.next(position);
    this.stallWatch.update(this.timeShouldMove(), moved);
  }

  /** The time stood still while playing: ask the source again from here, once. */
  private onStall(): void {
    if (this.recovery || this.index === undefined || !this.timeShouldMove()) return;
    this.startRecovery(this.stallLimit);
    // Passing false keeps loadChild from ending the recovery just started, which would also drop
    // its deadline.
    void this.loadInBackground(this.index, this.position, false);
  }

  private startRecovery(limit: Millis): void {
    this.endRecovery();
    // With a share of 0.9, a limit of 10000 leaves 9000 milliseconds for the second attempt.
    const within = limit * RE_REQUEST_SHARE;
    this.recovery = { position: this.position, timer: setTimeout(() => this.onRecoveryDeadline(), within) };
    this.recovering = this.intent;
    this.playingFlags.next(this.playing);
  }

  private endRecovery(): void {
    if (this.recovery) clearTimeout(this.recovery.timer);
    this.recovery = undefined;
    if (!this.recovering) return;
    this.recovering = false;
    this.playingFlags.next(this.playing);
  }

  /** The re-request brought nothing in time: the track fails where it stood. */
  private onRecoveryDeadline(): void {
    this.recovery = undefined;
    this.recovering = false;
    const error = new AudioStallError('The audio stopped arriving');
    // While a load still waits, failLoad rejects its promise. Otherwise the metadata came but too
    // little progress followed, and the error goes out through errorStream.
    if (this.pending) {
      this.setIntent(false);
      this.failLoad(error);
    } else if (this.intent && !this.released) {
      this.onPlaybackFailure(error);
    }
  }

  private onProgress(): void {
    this.positions.next(this.position);
    this.emitEvent();
  }

  private emitSequence(): void {
    if (this.source === undefined) return;
    this.sequences.next({
      sequence: this.source.children as readonly UriAudioSource[],
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffled,
    });
  }

  private setIntent(playing: boolean): void {
    this.intent = playing;
    this.playingFlags.next(playing);
  }

  private playOrder(): readonly number[] {
    return this.shuffled ? this.order : identityOrder(this.source?.length ?? 0);
  }

  private neighbour(step: 1 | -1): number | undefined {
    return neighbourIndex(this.playOrder(), this.index, step, this.loop === LoopMode.all);
  }

  /**
   * Points the element at the child and resolves once its metadata is known. A load that gets no
   * answer within the time-out asks once more; a re-request after a stall is not `fresh`.
   */
  private loadChild(index: number, position: Millis, fresh = true): Promise<Millis | undefined> {
    const child = this.source?.children[index];
    if (child === undefined) return Promise.reject(new RangeError(`No item at index ${index}`));
    // An earlier load must be rejected before pending is overwritten below, or its caller would be
    // left waiting.
    this.supersede();
    if (fresh) this.endRecovery();
    const generation = ++this.generation;
    this.index = index;
    this.released = false;
    this.savedPosition = position;
    this.state = ProcessingState.loading;
    this.setDuration(undefined);
    const url = playableUrl(child.uri);
    // An element handed in already fetching this track keeps what it fetched, on the first load
    // only: any later load of the same address (a re-request after a stall) must ask again.
    const fetchedAhead =
      this.firstLoad && this.element.src === url && !this.element.error && this.element.networkState !== NETWORK_NO_SOURCE;
    // Cleared on the first load whichever way it goes. An element that already has an error or no
    // source gets src assigned again, since no metadata would follow from it.
    this.firstLoad = false;
    if (!fetchedAhead) this.element.src = url;
    if (position > 0) this.element.currentTime = position / 1000;
    const loaded = new Promise<Millis | undefined>((resolve, reject) => {
      this.pending = { generation, resolve, reject };
    });
    // With the metadata already there its event has passed, so onMetadata is called by hand. The
    // microtask runs after this method has announced the loading state, and the generation check
    // drops it when another load has come in between.
    if (fetchedAhead && this.element.readyState >= HAVE_METADATA) {
      queueMicrotask(() => this.pending?.generation === generation && this.onMetadata());
    }
    const timer = setTimeout(() => {
      // A recovery already running means this load is itself the second request, so there is no
      // third. Otherwise the same pending promise stays in use: with a time-out of 10000 and a
      // share of 0.9, src is set again at 10000 and the load fails at 19000 if nothing arrives.
      if (this.pending?.generation !== generation || this.recovery) return;
      this.startRecovery(this.loadTimeout);
      this.element.src = playableUrl(child.uri);
      if (position > 0) this.element.currentTime = position / 1000;
      this.emitEvent();
      // Assigning src pauses the element, so it has to be started again.
      if (this.intent) void this.startElement();
    }, this.loadTimeout);
    void loaded.then(
      () => clearTimeout(timer),
      () => clearTimeout(timer),
    );
    this.indexes.next(index);
    this.onProgress();
    if (this.intent) void this.startElement();
    return loaded;
  }

  /** A load nobody awaits for its result: its failure is a playback error. */
  private async loadInBackground(index: number, position: Millis, fresh = true): Promise<void> {
    try {
      await this.loadChild(index, position, fresh);
    } catch (error) {
      this.onPlaybackFailure(error);
    }
  }

  private async startElement(): Promise<void> {
    const generation = this.generation;
    try {
      await this.element.play();
    } catch (error) {
      // A refusal that belongs to an earlier load must not switch off playing for the current one.
      if (this.disposed || generation !== this.generation) return;
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.setIntent(false);
        debugPrint(`${AUTOPLAY_REFUSED_PREFIX}${error.message}`);
        this.settleWaiting();
        this.emitEvent();
      }
      // An AbortError means a pause or a newer load came first; a broken source raises the element's error event.
    }
  }

  private supersede(): void {
    const pending = this.pending;
    this.pending = undefined;
    this.generation++;
    pending?.reject(loadingInterrupted());
  }

  private release(): void {
    // Removing src and calling load makes the element drop its media and stop fetching. Events it
    // raises later find released set, and handlers such as onElementError return at once.
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.released = true;
  }

  private unload(): void {
    this.supersede();
    this.release();
    this.index = undefined;
    this.savedPosition = 0;
    this.state = ProcessingState.idle;
    this.setDuration(undefined);
    this.indexes.next(undefined);
    this.onProgress();
  }

  private setDuration(duration: Millis | undefined): void {
    if (duration === this.durationValue) return;
    this.durationValue = duration;
    this.durations.next(duration);
  }

  private onMetadata(): void {
    if (this.released) return;
    this.onDurationChange();
    const pending = this.pending;
    // Cleared before onProgress, because timeShouldMove answers false while a load is pending and
    // the stall watch has to take over from here. The promise is resolved last, so its receiver
    // finds state and duration already updated.
    this.pending = undefined;
    // Without playing there is no time to watch: the answer itself ends the re-request.
    if (!this.intent) this.endRecovery();
    if (this.state === ProcessingState.loading) this.state = this.intent ? ProcessingState.buffering : ProcessingState.ready;
    this.onProgress();
    pending?.resolve(this.durationValue);
  }

  private onDurationChange(): void {
    if (this.released) return;
    const seconds = this.element.duration;
    // A stream without an end reports Infinity and an unknown length NaN; both become undefined,
    // while 180.5 seconds become 180500.
    this.setDuration(Number.isFinite(seconds) ? seconds * 1000 : undefined);
  }

  private becomeReady(): void {
    if (this.released || this.state === ProcessingState.ready || this.state === ProcessingState.completed) return;
    if (this.element.readyState === 0) return;
    this.state = ProcessingState.ready;
    this.emitEvent();
  }

  /** A paused element with its metadata waits for nothing: buffering only means something while playing. */
  private settleWaiting(): void {
    if (this.state === ProcessingState.buffering && !this.released && this.element.readyState > 0) this.state = ProcessingState.ready;
  }

  private onWaiting(): void {
    if (this.released || !this.intent || this.state !== ProcessingState.ready) return;
    this.state = ProcessingState.buffering;
    this.emitEvent();
  }

  private onEnded(): void {
    if (this.released) return;
    // With LoopMode.all and a single item, neighbour wraps from 0 back to 0; a rewind is then
    // enough and keeps the loaded media. With no next item the player is completed but still meant
    // to play.
    const next = this.neighbour(1);
    if (next === this.index && next !== undefined) {
      this.element.currentTime = 0;
      void this.startElement();
    } else if (next !== undefined) {
      void this.loadInBackground(next, 0);
    } else {
      this.state = ProcessingState.completed;
      this.onProgress();
    }
  }

  private onElementError(): void {
    if (this.released) return;
    const error = playerErrorOf(this.element.error);
    if (this.pending) this.failLoad(error);
    else this.onPlaybackFailure(error);
  }

  /** Ends the pending load with `error` and leaves the element without media. */
  private failLoad(error: PlayerError): void {
    // The state is settled before the promise is rejected. For a background load that rejection
    // reaches onPlaybackFailure, which finds released set and so leaves savedPosition at the place
    // the load was meant to start.
    const pending = this.pending;
    this.pending = undefined;
    this.generation++;
    this.release();
    this.endRecovery();
    this.state = ProcessingState.idle;
    this.emitEvent();
    pending?.reject(error);
  }

  private onPlaybackFailure(error: unknown): void {
    if (this.disposed || isAbort(error)) return;
    if (!this.released) {
      // Read before release, so that a later play resumes where the track failed.
      this.savedPosition = this.position;
      this.release();
    }
    this.endRecovery();
    this.setIntent(false);
    this.state = ProcessingState.idle;
    this.emitEvent();
    // Other errors, such as the RangeError for a missing index, are wrapped with code 0 so that
    // listeners receive a PlayerError.
    this.errors.next(isPlayerError(error) ? error : new PlayerLoadError(0, error instanceof Error ? error.message : String(error)));
  }

  private onPlaylistChange(change: PlaylistChange): void {
    if (this.disposed || this.source === undefined) return;
    const length = this.source.length;
    if (change.kind === 'add') {
      this.order = [...this.order, change.index];
      this.emitSequence();
      this.emitEvent();
      return;
    }
    this.order = orderWithout(this.order, change.index);
    const current = this.index;
    if (current === undefined || change.index > current) {
      this.emitSequence();
      return;
    }
    if (change.index < current) {
      // An earlier item left, so the same track now has a lower number: with item 1 removed, index
      // 3 becomes 2. Playback goes on without a load.
      this.index = current - 1;
      this.emitSequence();
      this.indexes.next(this.index);
      this.emitEvent();
      return;
    }
    this.emitSequence();
    // The current item itself left. The one now in its place is loaded from the start, or else the
    // last: with 3 items left and index 3 removed, item 2 is taken.
    if (length === 0) this.unload();
    else void this.loadInBackground(Math.min(change.index, length - 1), 0);
  }
}
