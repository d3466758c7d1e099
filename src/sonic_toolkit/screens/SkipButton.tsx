/*
 * Draws either skip button from one component, with the direction choosing its look, its enabling
 * test and its handler call. The press goes straight to the handler, not through a controller
 * method.
 */
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { fireAndForget } from '../../core/fireAndForget';
import { PlayerIconButton } from './PlayerIconButton';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { skipButtonsRebuild } from './rebuildConditions';
import { canSkip } from './skipEnabling';

const LOOKS = {
  next: { label: 'Next', className: 'next-button', glyph: 0xe5bd },
  previous: { label: 'Previous', className: 'previous-button', glyph: 0xe5be },
} as const;

/** Skips to the neighbouring queue entry; disabled where there is none to go to. */
export function SkipButton(props: { towards: 'next' | 'previous' }) {
  const { towards } = props;
  const controller = usePlayerController();
  const state = usePlayerState(skipButtonsRebuild);
  const handler = controller.handler;
  const look = LOOKS[towards];
  // Holds the handler only when there is one and canSkip allows this direction. Undefined
  // otherwise, which leaves onPress unset and the button disabled, and the press closure needs no
  // further null check.
  const skip = handler && canSkip(state, handler, towards) ? handler : undefined;
  return (
    <PlayerIconButton
      label={look.label}
      className={look.className}
      onPress={skip ? () => fireAndForget(towards === 'next' ? skip.skipToNext() : skip.skipToPrevious()) : undefined}
    >
      <MaterialIcon codePoint={look.glyph} size={26} />
    </PlayerIconButton>
  );
}
