/*
 * Shows whether repeating is on and toggles it through the controller. On a page that does not own
 * the player the press action is left undefined, which disables the button while its colour still
 * follows the state.
 */
import { memo } from 'react';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { LoopMode } from '../player/loopMode';
import { PlayerIconButton } from './PlayerIconButton';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { repeatRebuild } from './rebuildConditions';

/** Repeats the current track or stops repeating; the glyph's colour tells the mode. */
export const RepeatButton = memo(function RepeatButton() {
  const controller = usePlayerController();
  const state = usePlayerState(repeatRebuild);
  // Any mode other than off counts as repeating.
  const repeating = state.loopMode !== LoopMode.off;
  return (
    <PlayerIconButton
      label="Repeat one"
      className={`repeat-button${repeating ? ' repeat-on' : ''}`}
      pressed={repeating}
      onPress={state.isActive ? () => controller.toggleRepeat() : undefined}
    >
      <MaterialIcon codePoint={0xe3bb} size={24} />
    </PlayerIconButton>
  );
});
