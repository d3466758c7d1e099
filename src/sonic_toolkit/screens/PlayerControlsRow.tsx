/*
 * Lays out the player's buttons and joins them to the page. The buttons take the controller from
 * context themselves; only the play action and the panel animation are handed down.
 */
import { memo } from 'react';
import type { AudioPageConfig } from '../../config/pageConfig';
import type { MediaItem } from '../service/mediaItem';
import { NextButton } from './NextButton';
import type { PanelAnimation } from './panelAnimation';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerController } from './playerControllerContext';
import { PreviousButton } from './PreviousButton';
import { RepeatButton } from './RepeatButton';
import { TrackListToggle } from './TrackListToggle';

/** Repeat, previous, play or pause, next and the track-list button, spread across the row. */
export const PlayerControlsRow = memo(function PlayerControlsRow(props: {
  page: AudioPageConfig;
  trackList: readonly MediaItem[];
  animation: PanelAnimation;
}) {
  const controller = usePlayerController();
  const { page, trackList } = props;
  // The route name and the track list go along so that a start from this page knows what to play.
  // The function is new on each render, so the memoized play button redraws whenever this row
  // does.
  const play = () => controller.playOrResume(page.routeName, trackList);
  return (
    <div className="player-controls-row">
      <RepeatButton />
      <PreviousButton />
      <PlayPauseButton onPlay={play} />
      <NextButton />
      <TrackListToggle animation={props.animation} />
    </div>
  );
});
