import { lazy, Suspense, useMemo, useState } from 'react';
import type { AudioPlaylistConfig } from '../../config/audioPlaylist';
import type { AppBarAction, AudioPageConfig } from '../../config/pageConfig';
import { DrawerScaffold } from '../../shell/scaffold/DrawerScaffold';
import { LoadingTracks } from './LoadingTracks';

// The player and its state holders load with the first audio page, not with the app.
const AudioPageBody = lazy(() => import('./AudioPageBody'));

function AudioPageFrame(props: { page: AudioPageConfig }) {
  const { page } = props;
  // The body owns the controller its entries act on, so it hands them up.
  const [bodyEntries, setBodyEntries] = useState<readonly AppBarAction[]>([]);
  const scaffoldPage = useMemo(() => page.withActions([...bodyEntries, ...page.actions]), [page, bodyEntries]);
  const body = (
    <Suspense fallback={<LoadingTracks />}>
      <AudioPageBody page={page} onEntries={setBodyEntries} />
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
export function AudioPage(props: { page: AudioPageConfig }) {
  return <AudioPageFrame key={playlistKey(props.page.playlist)} page={props.page} />;
}
