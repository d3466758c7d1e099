import { lazy, Suspense, useMemo, useState } from 'react';
import type { AudioPlaylistConfig } from '../../app/audioPlaylist';
import type { AppBarAction, AudioPageConfig } from '../../app/pageConfig';
import { DrawerScaffold } from '../../shell/scaffold/DrawerScaffold';
import { LoadingTracks } from './LoadingTracks';

// The player and its state holders load with the first audio page, not with the app.
const AudioPageBody = lazy(() => import('./AudioPageBody'));

/** Entries a page adds to its app bar once its tracks are loaded. */
export type TracksLoadedEntries = (page: AudioPageConfig) => readonly AppBarAction[];

const noEntries: TracksLoadedEntries = () => [];

function AudioPageFrame(props: { page: AudioPageConfig; tracksLoadedEntries: TracksLoadedEntries }) {
  const { page, tracksLoadedEntries } = props;
  const [tracksLoaded, setTracksLoaded] = useState(false);
  const scaffoldPage = useMemo(
    () => page.withActions([...(tracksLoaded ? tracksLoadedEntries(page) : []), ...page.actions]),
    [page, tracksLoaded, tracksLoadedEntries],
  );
  const body = (
    <Suspense fallback={<LoadingTracks />}>
      <AudioPageBody page={page} onTracksLoaded={setTracksLoaded} />
    </Suspense>
  );
  return <DrawerScaffold page={scaffoldPage} body={body} />;
}

const playlistKeys = new WeakMap<AudioPlaylistConfig, number>();
let nextPlaylistKey = 1;

function playlistKey(playlist: AudioPlaylistConfig): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = nextPlaylistKey++;
    playlistKeys.set(playlist, key);
  }
  return key;
}

/** An audio page: its frame at once, then its own player state and the player screen. Another playlist gets a fresh one. */
export function AudioPage(props: { page: AudioPageConfig; tracksLoadedEntries?: TracksLoadedEntries }) {
  return (
    <AudioPageFrame
      key={playlistKey(props.page.playlist)}
      page={props.page}
      tracksLoadedEntries={props.tracksLoadedEntries ?? noEntries}
    />
  );
}
