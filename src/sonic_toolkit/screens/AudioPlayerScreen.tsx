/*
 * Chooses what fills an audio page from the track-loading status: an error view with a retry, a
 * loading view, or the full player column. The state comes in as a prop and settles the overall
 * layout, while parts such as the cover and the seek bar get no state from here. The panel
 * animation is passed to both the track list panel and the controls row, so the two work on the
 * same object.
 */
import type { AppTheme } from '../../config/appTheme';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import type { AudioPageConfig } from '../../config/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { ErrorView } from '../../shell/ErrorView';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { TracksStatus } from '../state/tracksStatus';
import { CoverImage } from './CoverImage';
import { LoadingTracks } from './LoadingTracks';
import type { PanelAnimation } from './panelAnimation';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { PlayerControlsRow } from './PlayerControlsRow';
import { usePlayerController } from './playerControllerContext';
import { SeekBarBinding } from './SeekBarBinding';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleLine } from './TrackTitleLine';

/** The page's body by the outcome of loading its tracks: the error, a spinner or the player. */
export function AudioPlayerScreen(props: {
  state: AudioPlayerState;
  animation: PanelAnimation;
  page: AudioPageConfig;
  theme: AppTheme;
}) {
  const { state, animation, page } = props;
  // Taken from context, so this component must be rendered inside the provider that the page body
  // sets up.
  const controller = usePlayerController();
  switch (state.tracksStatus) {
    // An empty playlist is treated like a failed load: both show the state's error texts, and
    // retry loads the same playlist again on the same controller.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <div className="audio-player-centre">
          <ErrorView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => fireAndForget(controller.loadTracks(page.playlist))}
          />
        </div>
      );
    // The status before loading begins looks the same as loading, so the page does not flash an
    // empty player first.
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return <LoadingTracks />;
    case TracksStatus.tracksLoaded:
      // The cover is mounted only while the state is active; otherwise the placeholder icon stands
      // there without it.
      return (
        <div className="audio-player">
          <div className="cover-area">
            <MaterialIcon codePoint={0xe415} size={100} className="cover-placeholder" />
            {state.isActive && (
              <div className="cover-box">
                <CoverImage />
              </div>
            )}
            <TrackListPanel animation={animation} />
          </div>
          <div className="player-gap" style={{ height: 16 }} />
          <TrackTitleLine theme={props.theme} />
          <div className="player-gap" style={{ height: 24 }} />
          <SeekBarBinding />
          <div className="player-gap" style={{ height: 20 }} />
          <PlayerControlsRow page={page} trackList={state.trackList} animation={animation} />
          <div className="player-gap" style={{ height: 25 }} />
          <div className="player-extras-row">
            <PlaybackSpeedButton />
            <SleepTimerButton />
            <div className="player-extra-slot" />
          </div>
        </div>
      );
  }
}
