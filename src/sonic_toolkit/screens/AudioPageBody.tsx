/*
 * Gives an audio page its own player controller, starts loading the playlist and shows the player
 * screen from the controller's state. The controller reaches the child components through context.
 * Two paths leave the component: the app-bar entries go up to the frame through onEntries once the
 * tracks are loaded, and player errors go to the snack bars. A listener that renders nothing
 * watches for both, so the screen's own rebuild condition can stay separate.
 */
import { useEffect, useState } from 'react';
import type { AppBarAction } from '../../config/pageConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { useActiveAudioPageController } from '../activeAudioPageContext';
import type { AudioPageConfig } from '../../config/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { useStateHolder, useStateListener } from '../../core/useStateHolder';
import { OnlineAudioPlayerController } from '../page/onlineAudioPlayerController';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import { AudioPlayerState } from '../state/audioPlayerState';
import { TracksStatus } from '../state/tracksStatus';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { LoadingTracks } from './LoadingTracks';
import { PanelAnimation } from './panelAnimation';
import { PlayerControllerContext, useEmittedCondition } from './playerControllerContext';
import { pageBodyRebuild, pageListenWhen } from './rebuildConditions';
import { useSetAsEntries } from '../ringtone/useSetAsEntries';
import { useOwnedController } from './useOwnedController';
import { snackBars } from '../../shell/snackBars/snackBars';
import { useTrackPrefetch } from './useTrackPrefetch';
import './audioPlayer.css';

const FIRST_STATE = AudioPlayerState.initial();
/**
 * One shared empty array, so handing up "nothing" repeatedly passes the same reference and React
 * sees no change.
 */
const NO_ENTRIES: readonly AppBarAction[] = [];

function PlayerBody(props: { controller: OnlineAudioPlayerController; page: AudioPageConfig }) {
  const { controller, page } = props;
  const config = useAppConfig();
  // The initializer form creates one animation per mounted body; the effect below disposes it on
  // unmount.
  const [animation] = useState(() => new PanelAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  // Rebuilds follow pageBodyRebuild, not every emitted state.
  const state = useStateHolder(controller, useEmittedCondition(controller, pageBodyRebuild));
  useTrackPrefetch(controller);
  return <AudioPlayerScreen state={state} animation={animation} page={page} theme={page.theme ?? config.theme} />;
}

function PageListener(props: { controller: OnlineAudioPlayerController; onState: (state: AudioPlayerState) => void }) {
  // From the controller's first state: its first load may be done before this subscribes.
  useStateListener(props.controller, props.onState, pageListenWhen, { since: FIRST_STATE });
  return null;
}

/** Hands the page's app-bar entries up to its frame: the set-as entries while the tracks are loaded. */
function useHandedUpEntries(entries: readonly AppBarAction[], onEntries: (entries: readonly AppBarAction[]) => void) {
  const [tracksLoaded, setTracksLoaded] = useState(false);
  // Runs again when the loaded flag or the entries change, so entries are withdrawn if the tracks
  // stop being loaded, for example during a retry.
  useEffect(() => onEntries(tracksLoaded ? entries : NO_ENTRIES), [tracksLoaded, entries, onEntries]);
  // Kept apart from the effect above: its cleanup is tied to onEntries alone, so it clears the
  // frame's entries on unmount and not at each change of entries.
  useEffect(() => () => onEntries(NO_ENTRIES), [onEntries]);
  return setTracksLoaded;
}

/** The page's own player state, created with the page and closed with it, and what it shows. */
export default function AudioPageBody(props: { page: AudioPageConfig; onEntries: (entries: readonly AppBarAction[]) => void }) {
  const { page, onEntries } = props;
  const pages = useActiveAudioPageController();
  // Loading starts as soon as the controller exists and is not awaited, so states may be emitted
  // before any child has subscribed.
  const controller = useOwnedController(() => {
    const created = new OnlineAudioPlayerController(page.routeName, pages);
    fireAndForget(created.loadTracks(page.playlist));
    return created;
  });
  // These hooks have to stay above the early return below, because React needs the same hooks in
  // the same order on every render, with or without a controller.
  const setTracksLoaded = useHandedUpEntries(useSetAsEntries(controller, page), onEntries);
  if (!controller) return <LoadingTracks />;
  const onState = (state: AudioPlayerState) => {
    setTracksLoaded(state.tracksStatus === TracksStatus.tracksLoaded);
    // The loaded flag is updated first, so a state carrying a player error still refreshes the
    // entries.
    if (state.activePlayerStatus !== ActivePlayerStatus.error) return;
    // The player's error does not wait behind other snack bars: it takes the place of the one shown.
    snackBars.showAtOnce({ message: state.error.message, cssClass: 'player-snack-bar' });
  };
  return (
    <PlayerControllerContext.Provider value={controller}>
      <PageListener controller={controller} onState={onState} />
      <PlayerBody controller={controller} page={page} />
    </PlayerControllerContext.Provider>
  );
}
