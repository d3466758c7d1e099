import { useIonToast } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useActiveAudioPageController, useAppConfig } from '../../app/appConfigContext';
import type { AudioPlaylistConfig } from '../../app/audioPlaylist';
import type { AppBarAction, AudioPageConfig } from '../../app/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { useStateHolder, useStateListener } from '../../core/useStateHolder';
import { DrawerScaffold } from '../../shell/scaffold/DrawerScaffold';
import { OnlineAudioPlayerController } from '../page/onlineAudioPlayerController';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { TracksStatus } from '../state/tracksStatus';
import { AudioPlayerScreen, LoadingTracks } from './AudioPlayerScreen';
import { PanelAnimation } from './panelAnimation';
import { PlayerControllerContext, useEmittedCondition } from './playerControllerContext';
import { pageBodyRebuild, pageListenWhen } from './rebuildConditions';
import { useOwnedController } from './useOwnedController';
import './audioPlayer.css';

export const SNACK_BAR_MS = 4000;

/** Entries a page adds to its app bar once its tracks are loaded. */
export type TracksLoadedEntries = (page: AudioPageConfig) => readonly AppBarAction[];

const noEntries: TracksLoadedEntries = () => [];

function AudioPageBody(props: { controller: OnlineAudioPlayerController; page: AudioPageConfig }) {
  const { controller, page } = props;
  const config = useAppConfig();
  const [animation] = useState(() => new PanelAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  const state = useStateHolder(controller, useEmittedCondition(controller, pageBodyRebuild));
  return (
    <AudioPlayerScreen state={state} animation={animation} page={page} theme={page.theme ?? config.theme} />
  );
}

function AudioPageContent(props: { page: AudioPageConfig; tracksLoadedEntries: TracksLoadedEntries }) {
  const { page, tracksLoadedEntries } = props;
  const pages = useActiveAudioPageController();
  const controller = useOwnedController(() => {
    const created = new OnlineAudioPlayerController(page.routeName, pages);
    fireAndForget(created.loadTracks(page.playlist));
    return created;
  });
  const [tracksLoaded, setTracksLoaded] = useState(false);
  const [presentToast, dismissToast] = useIonToast();
  const scaffoldPage = useMemo(
    () => page.withActions([...(tracksLoaded ? tracksLoadedEntries(page) : []), ...page.actions]),
    [page, tracksLoaded, tracksLoadedEntries],
  );
  const body = controller ? (
    <PlayerControllerContext.Provider value={controller}>
      <PageListener
        controller={controller}
        onState={(state) => {
          setTracksLoaded(state.tracksStatus === TracksStatus.tracksLoaded);
          if (state.activePlayerStatus === ActivePlayerStatus.error) {
            // One snack bar at a time: the newer error replaces the one shown.
            fireAndForget(
              dismissToast().then(() =>
                presentToast({ message: state.error.message, duration: SNACK_BAR_MS, cssClass: 'player-snack-bar' }),
              ),
            );
          }
        }}
      />
      <AudioPageBody controller={controller} page={page} />
    </PlayerControllerContext.Provider>
  ) : (
    <LoadingTracks />
  );
  return <DrawerScaffold page={scaffoldPage} body={body} />;
}

function PageListener(props: { controller: OnlineAudioPlayerController; onState: (state: AudioPlayerState) => void }) {
  useStateListener(props.controller, props.onState, pageListenWhen);
  return null;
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

/** An audio page: its own player state, the player screen and the player's error snack bars. */
export function AudioPage(props: { page: AudioPageConfig; tracksLoadedEntries?: TracksLoadedEntries }) {
  return (
    <AudioPageContent
      key={playlistKey(props.page.playlist)}
      page={props.page}
      tracksLoadedEntries={props.tracksLoadedEntries ?? noEntries}
    />
  );
}
