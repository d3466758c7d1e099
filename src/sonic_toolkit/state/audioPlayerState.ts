/*
 * Holds everything an audio page knows about its player as one immutable value. A page begins with
 * `initial()` and moves on through `copyWith`, which builds a full new state from the old one plus
 * the changes. `props` lists the contents for comparison by value, so a copy that changes nothing
 * equals its source. Adding a field means touching the interface, the class, the constructor and
 * `props`, and also `initial()` when it is required.
 */
import type { ValueRecord } from '../../core/valueEquality';
import { LoopMode } from '../player/loopMode';
import type { MediaItem } from '../service/mediaItem';
import type { Millis } from '../service/millis';
import { AudioProcessingState } from '../service/playbackState';
import { ActivePlayerStatus } from './activePlayerStatus';
import { AudioErrorInfo } from './audioErrorInfo';
import { TracksStatus } from './tracksStatus';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly trackList: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  /**
   * Undefined until an item is first set; after that it can be replaced but not removed through
   * `copyWith`.
   */
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /**
   * Milliseconds, like `duration`, where 0 is the value before any is known.
   */
  readonly position: Millis;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Millis;
  /**
   * Never absent: "no error" is a record with two empty texts. Since changes cannot clear a field,
   * going back to that means passing such a record.
   */
  readonly error: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes?: Uint8Array;
  readonly speed: number;
}

/** Changes for `copyWith`: an absent or null value keeps the field, so a set field cannot be cleared. */
export type AudioPlayerStateChanges = { readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

/** The immutable state of an audio page's player; compares by value. */
export class AudioPlayerState implements AudioPlayerStateFields, ValueRecord {
  readonly loopMode: LoopMode;
  readonly trackList: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Millis;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Millis;
  readonly error: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes?: Uint8Array;
  readonly speed: number;

  /**
   * Private, so new states come only from `initial()` and `copyWith`. Lists and bytes are stored
   * by reference and must not be changed after they are handed over.
   */
  private constructor(fields: AudioPlayerStateFields) {
    this.loopMode = fields.loopMode;
    this.trackList = fields.trackList;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.activePlayerStatus = fields.activePlayerStatus;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.artworkBytes = fields.artworkBytes;
    this.speed = fields.speed;
  }

  /**
   * The items and the artwork are left out and so stay undefined. The error record is new on each
   * call and compares by identity, so two separate initial states are not equal by value.
   */
  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: LoopMode.off,
      trackList: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      activePlayerStatus: ActivePlayerStatus.initial,
      processingState: AudioProcessingState.idle,
      isActive: false,
      playing: false,
      duration: 0,
      error: new AudioErrorInfo('', ''),
      tracksStatus: TracksStatus.initial,
      speed: 1.0,
    });
  }

  copyWith(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
    // Tests for undefined and null rather than falsiness, so `playing: false`, `position: 0` and
    // an empty list do get through.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
    // Later spreads win, so the kept changes override the old fields. `props` is a getter on the
    // prototype and is not copied by the spread.
    return new AudioPlayerState({ ...this, ...kept });
  }

  /**
   * Holds all the fields; one left out here would let two different states pass as equal. The
   * order is free as long as it is the same for every instance.
   */
  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.trackList,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.activePlayerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.artworkBytes,
      this.speed,
    ];
  }
}
