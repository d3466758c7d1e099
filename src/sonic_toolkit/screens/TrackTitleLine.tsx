/*
 * Shows two lines of text, styled from the theme, that follow the player's state through
 * titleLineRebuild.
 */
import { memo } from 'react';
import { textStyleCss } from '../../config/themeCss';
import type { AppTheme } from '../../config/appTheme';
import { usePlayerState } from './playerControllerContext';
import { titleLineRebuild } from './rebuildConditions';

/** Title and artist of the playing track on the owning page, of the selected one elsewhere. */
export const TrackTitleLine = memo(function TrackTitleLine(props: { theme: AppTheme }) {
  const state = usePlayerState(titleLineRebuild);
  // With no such item, both lines render as empty text but their elements stay in place. An item
  // without an artist empties just the second line.
  const item = state.isActive ? state.currentItem : state.selectedItem;
  const text = props.theme.textTheme;
  return (
    <div className="track-title-line">
      <div className="track-title" style={textStyleCss(text.style('titleLarge'))}>
        {item?.title ?? ''}
      </div>
      <div className="track-artist" style={textStyleCss(text.style('bodyMedium'))}>
        {item?.artist ?? ''}
      </div>
    </div>
  );
});
