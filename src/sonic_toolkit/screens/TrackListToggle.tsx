/*
 * Turns presses into runs of the shared panel animation and mirrors its status in the label and
 * highlight.
 */
import { memo } from 'react';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { AnimationStatus, type PanelAnimation, useAnimationStatus } from './panelAnimation';
import { PlayerIconButton } from './PlayerIconButton';

/** Opens the track list, or closes it once fully open; highlighted from opening until fully closed. */
export const TrackListToggle = memo(function TrackListToggle(props: { animation: PanelAnimation }) {
  const { animation } = props;
  const status = useAnimationStatus(animation);
  const highlighted = status !== AnimationStatus.dismissed;
  // Only a fully open list offers to hide. A press while the list is opening keeps it opening, and
  // one while it is closing turns it back to open; the press handler reads the live status for
  // this, not the rendered one.
  const closes = status === AnimationStatus.completed;
  return (
    <PlayerIconButton
      label={closes ? 'Hide track list' : 'Show track list'}
      className="track-list-toggle"
      expanded={highlighted}
      onPress={() => (animation.status === AnimationStatus.completed ? animation.reverse() : animation.forward())}
    >
      <span className={`track-list-toggle-box${highlighted ? ' track-list-toggle-highlight' : ''}`}>
        <MaterialIcon codePoint={0xe2b8} size={22} mirrorInRtl className="track-list-glyph" />
      </span>
    </PlayerIconButton>
  );
});
