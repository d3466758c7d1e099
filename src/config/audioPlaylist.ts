import type { AudioSourceType } from './audioSourceType';
import type { ValueRecord } from '../core/valueEquality';

/** Title and artist of a track (several artists joined by ", "). */
export class AudioTrackTag implements ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

/** One track of a playlist; compares by identity. */
export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly tag: AudioTrackTag,
  ) {}
}

/** The ordered tracks of one audio page; compares by identity. */
export class AudioPlaylistConfig {
  constructor(readonly tracks: readonly AudioTrack[]) {}
}
