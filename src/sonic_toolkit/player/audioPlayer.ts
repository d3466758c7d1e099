import type { Observable } from 'rxjs';
import type { Millis } from '../service/millis';
import type { ConcatenatingAudioSource, UriAudioSource } from './audioSource';
import type { LoopMode } from './loopMode';
import type { PlayerError } from './playerErrors';
import type { ProcessingState } from './processingState';

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Millis;
  /** Wall-clock time of the event, in milliseconds since the epoch. */
  readonly updateTime: number;
  readonly bufferedPosition: Millis;
  /** None while unknown. */
  readonly duration?: Millis;
  /** Playlist position of the current item; none without a loaded playlist. */
  readonly currentIndex?: number;
}

export interface SequenceState {
  /** The playlist's sources in playlist order. */
  readonly sequence: readonly UriAudioSource[];
  /** Play order while shuffle is on: the i-th item played is `sequence[shuffleIndices[i]]`. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
}

export interface LoadOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: Millis;
}

/**
 * A playlist player. Every stream gives its latest value to a late listener; errors arrive as
 * values on `errorStream`. After `dispose()` every operation resolves without effect.
 */
export interface AudioPlayer {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<Millis>;
  readonly durationStream: Observable<Millis | undefined>;
  /** Errors while playing; a failed `setAudioSource` rejects instead. */
  readonly errorStream: Observable<PlayerError>;

  readonly playbackEvent: PlaybackEvent;
  readonly processingState: ProcessingState;
  /** The user's intent: stays true through automatic track changes and at completion. */
  readonly playing: boolean;
  readonly position: Millis;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Loads the playlist at an index; resolves with the item's duration, rejects when it fails or a newer load supersedes it. */
  setAudioSource(source: ConcatenatingAudioSource, options?: LoadOptions): Promise<Millis | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or within the item at `index`. */
  seek(position: Millis, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new play order that starts with the current item. */
  shuffle(): Promise<void>;
  /** Stops and releases the media; `play()` loads it again. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
}
