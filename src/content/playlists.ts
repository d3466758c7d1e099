import { AudioPlaylistConfig, AudioTrack, AudioTrackTag } from '../config/audioPlaylist';
import { settings } from '../core/settings';
import { AudioSourceType } from '../config/audioSourceType';

/** Upload folder "yyyy/mm" of the month a page was generated in (its id starts with Unix seconds). */
function uploadFolder(pageId: string): string {
  const generatedAt = new Date(Number(pageId.split('_')[0]) * 1000);
  return `${generatedAt.getUTCFullYear()}/${String(generatedAt.getUTCMonth() + 1).padStart(2, '0')}`;
}

/** The track's address on the track host; the file name names artists and title, percent-encoded. */
export function trackUrl(pageId: string, artist: string, title: string): string {
  const fileName = encodeURIComponent(`${artist} - ${title}`);
  return `${settings.trackHost}/wp-content/uploads/${uploadFolder(pageId)}/${fileName}.mp3`;
}

/**
 * A playlist of placeholder tracks: the generator gave us the counts, not the titles, so tracks
 * are "TRACK n", numbered across the whole app, by the page's artist.
 */
export function placeholderPlaylist(pageId: string, artist: string, firstNumber: number, count: number): AudioPlaylistConfig {
  const tracks = Array.from({ length: count }, (_, i) => {
    const title = `TRACK ${firstNumber + i}`;
    return new AudioTrack(AudioSourceType.network, trackUrl(pageId, artist, title), new AudioTrackTag(title, artist));
  });
  return new AudioPlaylistConfig(tracks);
}

/** "audio", "player", "online", then title and artist of every track in order. */
export function audioSearchWords(playlist: AudioPlaylistConfig): readonly string[] {
  return ['audio', 'player', 'online', ...playlist.tracks.flatMap((track) => [track.tag.title, track.tag.artist])];
}
