import type { AudioPlaylistConfig, AudioTrack } from '../../config/audioPlaylist';
import { AudioSourceType } from '../../config/audioSourceType';
import { ASSET_PREFIX } from '../artwork/artworkLoader';
import { MediaItem } from '../service/mediaItem';

export const WRONG_AUDIO_TYPE = 'Wrong audio type';

/** A playlist that names a source kind the player does not know. */
export class AudioFormatError extends Error {
  override readonly name = 'AudioFormatError';
}

function itemOf(track: AudioTrack): MediaItem {
  const url = track.url.trim();
  let id: string;
  if (track.sourceType === AudioSourceType.assets) id = `${ASSET_PREFIX}${url}`;
  else if (track.sourceType === AudioSourceType.network) id = url;
  else throw new AudioFormatError(WRONG_AUDIO_TYPE);
  return new MediaItem({ id, title: track.tag.title, album: '', artist: track.tag.artist, playable: true });
}

/** Turns one page's playlist into the media items the handler plays. */
export class MediaItemBuilder {
  constructor(readonly playlist: AudioPlaylistConfig) {}

  async buildMediaItems(): Promise<MediaItem[]> {
    // A copy first, so the items match one consistent reading of the list.
    return [...this.playlist.tracks].map(itemOf);
  }
}
