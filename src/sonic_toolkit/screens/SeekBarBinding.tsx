import { memo } from 'react';
import { fireAndForget } from '../../core/fireAndForget';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { seekBarRebuild } from './rebuildConditions';
import { SeekBar } from './SeekBar';

/** The seek bar over the page's player; a page that does not own the player shows 0 of 0. */
export const SeekBarBinding = memo(function SeekBarBinding() {
  const controller = usePlayerController();
  const state = usePlayerState(seekBarRebuild);
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={(position) => fireAndForget(controller.seekTo(position))}
    />
  );
});
