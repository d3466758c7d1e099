import { memo } from 'react';
import { AudioProcessingState } from '../service/playbackState';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { PlayerIconButton } from './PlayerIconButton';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { playPauseRebuild } from './rebuildConditions';

// Idle is no wait: an idle or failed track shows a full ring next to "Play".
const SPINNING_STATES: ReadonlySet<AudioProcessingState> = new Set([AudioProcessingState.loading, AudioProcessingState.buffering]);

/** The ring spins while the owning page's player loads or buffers, and is full otherwise. */
export function ringSpins(state: AudioPlayerState): boolean {
  return state.isActive && SPINNING_STATES.has(state.processingState);
}

export function showsPause(state: AudioPlayerState): boolean {
  return state.playing && state.isActive;
}

/** Plays or pauses; the icon turns between the play and the pause shape over 200 ms. */
export const PlayPauseButton = memo(function PlayPauseButton(props: { onPlay: () => void }) {
  const controller = usePlayerController();
  const state = usePlayerState(playPauseRebuild);
  const pause = showsPause(state);
  const spinning = ringSpins(state);
  return (
    <div className="play-pause">
      <svg className={`play-pause-ring${spinning ? ' play-pause-ring-spinning' : ''}`} viewBox="0 0 50 50" aria-hidden="true">
        <circle cx="25" cy="25" r="24" pathLength={100} />
      </svg>
      <PlayerIconButton
        label={pause ? 'Pause' : 'Play'}
        className="play-pause-button"
        onPress={pause ? () => controller.pausePlayback() : props.onPlay}
      >
        <svg
          className="play-pause-icon"
          data-shape={pause ? 'pause' : 'play'}
          viewBox="0 0 24 24"
          width="30"
          height="30"
          aria-hidden="true"
        >
          <path className="play-pause-left" />
          <path className="play-pause-right" />
        </svg>
      </PlayerIconButton>
    </div>
  );
});
