/*
 * Defines the immutable snapshot of playback that handlers publish and the media session binding
 * turns into what the system shows. A snapshot is never edited: `copyWith` derives the next one
 * and stamps it with the current time. The buttons and the snapshot expose their contents through
 * `props` for comparison by value. Positions are milliseconds here and become seconds only in the
 * binding.
 */
import type { ValueRecord } from '../../core/valueEquality';
import type { Millis } from './millis';

/** Processing state the audio service shows. */
export enum AudioProcessingState {
  /**
   * The binding shows this state as "none" and clears the position, whatever `playing` says.
   */
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export enum AudioServiceRepeatMode {
  none = 'none',
  one = 'one',
  all = 'all',
  group = 'group',
}

export enum AudioServiceShuffleMode {
  none = 'none',
  all = 'all',
  group = 'group',
}

/** Actions the service performs for a control or accepts from the system. */
export enum MediaAction {
  play = 'play',
  pause = 'pause',
  stop = 'stop',
  skipToPrevious = 'skipToPrevious',
  skipToNext = 'skipToNext',
  seek = 'seek',
}

/** A notification button: its icon resource, label and action. */
export class MediaControl implements ValueRecord {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  /**
   * Two buttons with the same icon, label and action count as equal even when built separately.
   */
  get props(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }

  static readonly skipToPrevious = new MediaControl('drawable/audio_service_skip_previous', 'Previous', MediaAction.skipToPrevious);
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', MediaAction.play);
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', MediaAction.pause);
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', MediaAction.stop);
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', MediaAction.skipToNext);
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` shown in the compact notification. */
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /**
   * May lie outside the track; the binding limits it to between 0 and the duration before showing
   * it.
   */
  readonly updatePosition: Millis;
  readonly bufferedPosition: Millis;
  /**
   * A value of 0 or less is passed to the media session as rate 1.
   */
  readonly speed: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  /**
   * Undefined when no index was given, as there is no default for it; 0 is a real index, so test
   * for undefined rather than falsiness.
   */
  readonly queueIndex?: number;
  /** Wall-clock time of the update, in milliseconds since the epoch. */
  readonly updateTime: number;
}

/** What the media notification shows. */
export class PlaybackState implements PlaybackStateFields, ValueRecord {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: Millis;
  readonly bufferedPosition: Millis;
  readonly speed: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex?: number;
  readonly updateTime: number;

  /**
   * With no fields this is an idle, paused state at position 0. `??` replaces only undefined and
   * null, so a given `false` or 0 is kept.
   */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.processingState = fields.processingState ?? AudioProcessingState.idle;
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices ?? [];
    // A new set for each state, so states built without actions do not share one.
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1.0;
    this.repeatMode = fields.repeatMode ?? AudioServiceRepeatMode.none;
    this.shuffleMode = fields.shuffleMode ?? AudioServiceShuffleMode.none;
    this.queueIndex = fields.queueIndex;
    // Taken at construction unless given, so two default states built in different milliseconds
    // differ in `props`.
    this.updateTime = fields.updateTime ?? Date.now();
  }

  /** A copy with the given fields replaced and a fresh update time. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    // Undefined entries are removed because spreading them would overwrite the old values. As a
    // result `copyWith({ queueIndex: undefined })` on a state with index 2 keeps 2; clearing it
    // takes a newly constructed state.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    // The order decides: the fresh time replaces the old one from `this`, and an explicit
    // `updateTime` in the changes replaces the fresh one.
    return new PlaybackState({ ...this, updateTime: Date.now(), ...defined });
  }

  /**
   * Every field has to be listed, or a change to it would go unnoticed in comparisons. The action
   * set is spread into a list in insertion order, and including the time makes a later copy differ
   * even if nothing else changed.
   */
  get props(): readonly unknown[] {
    return [
      this.processingState,
      this.playing,
      this.controls,
      this.androidCompactActionIndices,
      [...this.systemActions],
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.repeatMode,
      this.shuffleMode,
      this.queueIndex,
      this.updateTime,
    ];
  }
}
