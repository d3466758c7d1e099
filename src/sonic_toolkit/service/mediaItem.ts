import type { Millis } from './millis';

/** Fields of a media item; only `id` and `title` are required. */
export interface MediaItemFields {
  /** Location of the audio: an "asset:///" location of a packaged file or a network URL. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: Millis;
  /** URI of the cover picture. */
  readonly artUri?: string;
  readonly playable?: boolean;
}

/** One queue entry of the audio service. Shared, never mutated, compared by identity. */
export class MediaItem implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: Millis;
  readonly artUri?: string;
  readonly playable?: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
  }

  /** A new item with the given fields replaced; absent fields keep their value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new MediaItem({ ...this, ...defined });
  }
}
