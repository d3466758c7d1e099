import { useEffect, useState } from 'react';
import { useActiveAudioPageController, useAppConfig } from '../../app/appConfigContext';
import type { AudioPageConfig } from '../../app/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { useStateHolder, useStateListener } from '../../core/useStateHolder';
import { OnlineAudioPlayerController } from '../page/onlineAudioPlayerController';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { TracksStatus } from '../state/tracksStatus';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { LoadingTracks } from './LoadingTracks';
import { PanelAnimation } from './panelAnimation';
import { PlayerControllerContext, useEmittedCondition } from './playerControllerContext';
import { pageBodyRebuild, pageListenWhen } from './rebuildConditions';
import { useOwnedController } from './useOwnedController';
import { useSnackBar } from './useSnackBar';
import { useTrackPrefetch } from './useTrackPrefetch';
import './audioPlayer.css';

export const SNACK_BAR_MS = 4000;

function PlayerBody(props: { controller: OnlineAudioPlayerController; page: AudioPageConfig }) {
  const { controller, page } = props;
  const config = useAppConfig();
  const [animation] = useState(() => new PanelAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  const state = useStateHolder(controller, useEmittedCondition(controller, pageBodyRebuild));
  useTrackPrefetch(controller);
  return <AudioPlayerScreen state={state} animation={animation} page={page} theme={page.theme ?? config.theme} />;
}

function PageListener(props: { controller: OnlineAudioPlayerController; onState: (state: AudioPlayerState) => void }) {
  useStateListener(props.controller, props.onState, pageListenWhen);
  return null;
}

/** The page's own player state, created with the page and closed with it, and what it shows. */
export default function AudioPageBody(props: { page: AudioPageConfig; onTracksLoaded: (loaded: boolean) => void }) {
  const { page, onTracksLoaded } = props;
  const pages = useActiveAudioPageController();
  const snackBar = useSnackBar();
  const controller = useOwnedController(() => {
    const created = new OnlineAudioPlayerController(page.routeName, pages);
    fireAndForget(created.loadTracks(page.playlist));
    return created;
  });
  if (!controller) return <LoadingTracks />;
  const onState = (state: AudioPlayerState) => {
    onTracksLoaded(state.tracksStatus === TracksStatus.tracksLoaded);
    if (state.activePlayerStatus !== ActivePlayerStatus.error) return;
    // One snack bar at a time: the newer error replaces the one shown.
    fireAndForget(
      snackBar.dismiss().then(() =>
        snackBar.present({ message: state.error.message, duration: SNACK_BAR_MS, cssClass: 'player-snack-bar' }),
      ),
    );
  };
  return (
    <PlayerControllerContext.Provider value={controller}>
      <PageListener controller={controller} onState={onState} />
      <PlayerBody controller={controller} page={page} />
    </PlayerControllerContext.Provider>
  );
}
