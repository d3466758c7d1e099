/*
 * Stands in for a real player in unit tests, without media or timers. Tests script the outcome of
 * loads through public fields, then read back what was asked for from the recorded loads, seeks
 * and calls. Most operations pass through `act`, which ignores them after disposal, logs the name,
 * applies the effect and publishes an event built from the current fields. Loading has its own
 * path, because it can wait or reject. Tests can also set the fields directly and push events,
 * errors or index changes by hand.
 */
import { Subject } from 'rxjs';
import { ValueStream } from '../../core/valueStream';
import type { Millis } from '../service/millis';
import type { AudioPlayer, LoadOptions, PlaybackEvent, SequenceState } from './audioPlayer';
import type { ConcatenatingAudioSource } from './audioSource';
import { LoopMode } from './loopMode';
import { identityOrder, neighbourIndex } from './playOrder';
import { AudioStallError, PlayerLoadError, type PlayerError } from './playerErrors';
import { ProcessingState } from './processingState';

/**
 * A scripted player for unit tests: loads fail at `failingIndexes`, stall at `stallingIndexes`,
 * wait for `loadsHeldUntil` when set; everything else succeeds at once.
 */
export class FakeAudioPlayer implements AudioPlayer {
  /**
   * Indexes here are compared with a load's start index, not with later seeks; a seek to a failing
   * index succeeds.
   */
  readonly failingIndexes = new Set<number>();
  readonly stallingIndexes = new Set<number>();
  loadsHeldUntil?: Promise<void>;
  /** Options of every load asked for, in order. */
  readonly loadOptions: LoadOptions[] = [];
  /** Start index of every load asked for, in order. */
  readonly loads: number[] = [];
  readonly seeks: { position: Millis; index?: number }[] = [];
  /**
   * Names of the operations that went through `act`, in order. Loads are recorded in `loads`
   * instead, and skipping to a neighbour shows up as 'seek'.
   */
  readonly calls: string[] = [];
  source?: ConcatenatingAudioSource;
  processingState = ProcessingState.idle;
  playing = false;
  position: Millis = 0;
  bufferedPosition: Millis = 0;
  duration: Millis | undefined = undefined;
  speed = 1;
  loopMode = LoopMode.off;
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  currentIndex: number | undefined = undefined;
  /** The permutation the next `shuffle()` draws. */
  nextShuffle?: readonly number[];
  disposed = false;

  /**
   * Fields initialise in order, so this must stay below the state that `snapshot` reads; the
   * public streams further down in turn need these sources.
   */
  private readonly events = new ValueStream<PlaybackEvent>(this.snapshot());
  private readonly indexes = new ValueStream<number | undefined>(undefined);
  private readonly sequences = new ValueStream<SequenceState | undefined>(undefined);
  private readonly playingFlags = new ValueStream<boolean>(false);
  private readonly positions = new ValueStream<Millis>(0);
  private readonly durations = new ValueStream<Millis | undefined>(undefined);
  private readonly errors = new Subject<PlayerError>();

  readonly playbackEventStream = this.events.stream;
  readonly currentIndexStream = this.indexes.stream;
  readonly sequenceStateStream = this.sequences.stream;
  readonly playingStream = this.playingFlags.stream;
  readonly positionStream = this.positions.stream;
  readonly durationStream = this.durations.stream;
  readonly errorStream = this.errors.asObservable();

  get playbackEvent(): PlaybackEvent {
    return this.events.value ?? this.snapshot();
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  /**
   * The request is recorded before any waiting or failure, so tests see attempts that never
   * succeeded. A disposed player resolves with nothing and records nothing.
   */
  async setAudioSource(source: ConcatenatingAudioSource, options: LoadOptions = {}): Promise<Millis | undefined> {
    if (this.disposed) return undefined;
    const index = options.initialIndex ?? 0;
    this.loads.push(index);
    this.loadOptions.push(options);
    if (this.loadsHeldUntil) await this.loadsHeldUntil;
    // A stall rejects before the source is replaced, so the previous playlist stays in place.
    if (this.stallingIndexes.has(index)) throw new AudioStallError(`load stalled at ${index}`);
    this.source = source;
    this.shuffleIndices = identityOrder(source.length);
    // This failure comes after the new source and its order are set, but index and processing
    // state keep their old values. An empty playlist fails too, as index 0 is not below length 0.
    if (this.failingIndexes.has(index) || index >= source.length) throw new PlayerLoadError(404, `load failed at ${index}`);
    this.processingState = ProcessingState.ready;
    // The sequence goes out before the index, so a listener that looks up the new index already
    // has the matching playlist.
    this.emitSequence();
    this.moveTo(index);
    return this.duration;
  }

  async play(): Promise<void> {
    this.act('play', () => (this.playing = true));
  }
  async pause(): Promise<void> {
    this.act('pause', () => (this.playing = false));
  }
  async seek(position: Millis, index?: number): Promise<void> {
    this.act('seek', () => {
      this.seeks.push(index === undefined ? { position } : { position, index });
      this.position = position;
      // Moving to another item publishes the index and an event, and `act` then publishes a second
      // event. A seek within the current item publishes one event and no index.
      if (index !== undefined && index !== this.currentIndex) this.moveTo(index);
    });
  }
  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    // With no neighbour nothing happens: no call is logged and no event is sent.
    if (next !== undefined) await this.seek(0, next);
  }
  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }
  async setSpeed(speed: number): Promise<void> {
    this.act('setSpeed', () => (this.speed = speed));
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.act('setLoopMode', () => (this.loopMode = mode));
  }
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.act('setShuffleModeEnabled', () => {
      this.shuffleModeEnabled = enabled;
      this.emitSequence();
    });
  }
  async shuffle(): Promise<void> {
    this.act('shuffle', () => {
      // Copied before reversing, because `reverse` changes an array in place. Without a scripted
      // order [0, 1, 2] becomes [2, 1, 0], and a second shuffle restores it. `nextShuffle` is not
      // cleared, so it applies again until changed.
      this.shuffleIndices = this.nextShuffle ?? [...this.shuffleIndices].reverse();
      this.emitSequence();
    });
  }
  async stop(): Promise<void> {
    // Source, index and position survive a stop.
    this.act('stop', () => {
      this.playing = false;
      this.processingState = ProcessingState.idle;
    });
  }
  async dispose(): Promise<void> {
    // Runs before the flag is set, otherwise `act` would ignore it and neither the call nor the
    // final event would appear. A second dispose logs nothing.
    this.act('dispose', () => undefined);
    this.disposed = true;
  }

  /** Publishes a playback event built from the current fields with `changes` applied. */
  emitEvent(changes: Partial<PlaybackEvent> = {}): void {
    // `changes` affect this one event, not the fields, so the next event shows the field values
    // again.
    this.events.next({ ...this.snapshot(), ...changes });
  }

  emitError(error: PlayerError): void {
    // A plain Subject keeps no value: a listener that subscribes later misses the error.
    this.errors.next(error);
  }

  emitSequence(): void {
    // Does nothing before a first load. Edits to the playlist are not followed, so after adding or
    // removing a child a test calls this to publish the new list.
    if (!this.source) return;
    this.sequences.next({
      sequence: this.source.children,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
    });
  }

  moveTo(index: number): void {
    this.currentIndex = index;
    this.indexes.next(index);
    this.emitEvent();
  }

  private act(name: string, effect: () => void): void {
    if (this.disposed) return;
    this.calls.push(name);
    effect();
    this.emitEvent();
  }

  private snapshot(): PlaybackEvent {
    // A constant `updateTime` keeps events independent of the clock, so they can be compared
    // exactly.
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: 0,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  private neighbour(step: 1 | -1): number | undefined {
    // Before a load the order is built for length 0. Wrapping past the ends is asked for in
    // `LoopMode.all` only, not when a single item repeats.
    const order = this.shuffleModeEnabled ? this.shuffleIndices : identityOrder(this.source?.length ?? 0);
    return neighbourIndex(order, this.currentIndex, step, this.loopMode === LoopMode.all);
  }
}
