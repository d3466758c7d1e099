/*
 * Checks how a playlist becomes media items and how loadTracks reports progress and failure
 * through the state. Each controller comes from a fresh rig and no handler is started, so the
 * track list and selection change while the queue and current item keep their initial values.
 * Expected titles and messages are spelled out rather than imported, so a changed wording fails a
 * case.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlaylistConfig, AudioTrack, AudioTrackTag } from '../../config/audioPlaylist';
import { AudioSourceType } from '../../config/audioSourceType';
import { NetworkSocketError } from '../player/playerErrors';
import { TracksStatus } from '../state/tracksStatus';
import { controllerRig, networkPlaylist } from './controllerTestRig';
import { MediaItemBuilder } from './mediaItemBuilder';

const tag = (title: string, artist = '') => new AudioTrackTag(title, artist);

function failingPlaylist(error: Error): AudioPlaylistConfig {
  const playlist = new AudioPlaylistConfig([]);
  // The getter throws only when the builder reads `tracks`, which happens inside the try block of
  // loadTracks and after the loading state was emitted, not while the playlist is made.
  Object.defineProperty(playlist, 'tracks', {
    get: () => {
      throw error;
    },
  });
  return playlist;
}

function timeout(): Error {
  const error = new Error('took too long');
  // Apart from its text, the name is all that separates this from the plain `boom` error, which
  // must end in the general message.
  error.name = 'TimeoutError';
  return error;
}

describe('MediaItemBuilder', () => {
  it('makes one item per track in order: trimmed ids, asset ids prefixed, album empty, playable', async () => {
    const playlist = new AudioPlaylistConfig([
      new AudioTrack(AudioSourceType.network, ' https://tracks.example/a.mp3\n', tag('A', 'Quorvel')),
      new AudioTrack(AudioSourceType.assets, '  test-content/b.mp3 ', tag('B')),
    ]);
    const items = await new MediaItemBuilder(playlist).buildMediaItems();
    // Spreading compares plain fields without the class. toEqual skips undefined properties, so an
    // unset duration does not matter.
    expect(items.map((item) => ({ ...item }))).toEqual([
      { id: 'https://tracks.example/a.mp3', title: 'A', album: '', artist: 'Quorvel', playable: true },
      { id: 'asset:///test-content/b.mp3', title: 'B', album: '', artist: '', playable: true },
    ]);
  });
});

describe('loadTracks', () => {
  async function load(playlist: AudioPlaylistConfig) {
    const controller = controllerRig().controller('/audio_a');
    const statuses: TracksStatus[] = [];
    // Must listen before the call, because loadTracks emits the loading state before its first
    // await.
    controller.listen((state) => statuses.push(state.tracksStatus));
    await controller.loadTracks(playlist);
    controller.close();
    return { state: controller.state, statuses };
  }

  it('five network tracks load in order, the first selected, queue and indexes untouched', async () => {
    const { state, statuses } = await load(networkPlaylist(5));
    // Exactly two entries also show that list, selection and status arrive in one emit; splitting
    // them would add a third.
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(state.trackList.map((item) => item.id)).toEqual([0, 1, 2, 3, 4].map((i) => `https://tracks.example/t${i}.mp3`));
    // toBe asks for the very same object, not an equal copy.
    expect(state.selectedItem).toBe(state.trackList[0]);
    expect([state.queue, state.currentItem, state.currentIndex]).toEqual([[], undefined, 0]);
  });

  // The time-out and socket messages differ only in `tracks` and `track`, so they need an exact
  // match. The cast lets `radio` past the type check to reach the builder's error for unknown
  // kinds.
  it.each([
    [
      'an empty playlist',
      new AudioPlaylistConfig([]),
      TracksStatus.tracksEmpty,
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'a time-out',
      failingPlaylist(timeout()),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a socket failure',
      failingPlaylist(new NetworkSocketError('down')),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [
      'an unknown source kind',
      new AudioPlaylistConfig([new AudioTrack('radio' as AudioSourceType, 'x', tag('X'))]),
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
    [
      'any other failure',
      failingPlaylist(new Error('boom')),
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s', async (_name, playlist, status, title, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state } = await load(playlist);
    expect(state.tracksStatus).toBe(status);
    expect([state.error.title, state.error.message]).toEqual([title, message]);
    expect(state.trackList).toEqual([]);
  });

  it('a retry after an error passes through loading and replaces the list', async () => {
    const controller = controllerRig().controller('/audio_a');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Finishes before the listener is added, so `statuses` records the retry alone.
    await controller.loadTracks(failingPlaylist(new Error('boom')));
    const statuses: TracksStatus[] = [];
    controller.listen((state) => statuses.push(state.tracksStatus));
    await controller.loadTracks(networkPlaylist(2));
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(controller.state.trackList).toHaveLength(2);
    controller.close();
  });
});
