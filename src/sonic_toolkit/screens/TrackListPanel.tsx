/*
 * Lists tracks in a panel whose visibility follows the shared animation's status. The owning page
 * shows the live queue and its current index, another page its own track list and selected index.
 * A tap therefore takes one of two paths through the controller, and the mark moves when the state
 * comes back.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { fireAndForget } from '../../core/fireAndForget';
import type { MediaItem } from '../service/mediaItem';
import { AnimationStatus, type PanelAnimation, useAnimationStatus } from './panelAnimation';
import { usePlayerController, usePlayerState } from './playerControllerContext';
import { trackListRebuild } from './rebuildConditions';

export const INITIAL_SCROLL_OFFSET = 56;

/**
 * A missing or empty artist gives the bare title, with no trailing dash.
 */
export function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** The page's tracks over the cover; tapping a row plays it on the owning page and selects it elsewhere. */
export const TrackListPanel = memo(function TrackListPanel(props: { animation: PanelAnimation }) {
  const controller = usePlayerController();
  const state = usePlayerState(trackListRebuild);
  const status = useAnimationStatus(props.animation);
  const list = useRef<HTMLUListElement>(null);
  // Runs once, before the first paint, so later redraws keep the user's scroll position. The
  // browser clamps the offset, so a list too short to scroll stays at the top.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, []);
  const rows = state.isActive ? state.queue : state.trackList;
  // Must switch on the same condition as rows, because each index counts within its own list.
  const marked = state.isActive ? state.currentIndex : state.selectedIndex;
  // False as soon as closing begins, so the class drops at the start of the run; the panel turns
  // inert only at its end.
  const open = status === AnimationStatus.forward || status === AnimationStatus.completed;
  const tap = (index: number) => {
    if (state.isActive) {
      // Resuming waits for the skip to finish, and a failed skip resumes nothing.
      fireAndForget(controller.skipToQueueIndex(index).then(() => controller.resumePlayback()));
    } else {
      // A failed selection is dropped silently.
      controller.selectTrack(index).catch(() => undefined);
    }
  };
  return (
    <div
      className={`track-list-panel${open ? ' track-list-open' : ''}`}
      inert={status === AnimationStatus.dismissed}
      aria-hidden={status === AnimationStatus.dismissed}
    >
      <ul ref={list} className="track-list" aria-label="Track list">
        {rows.map((item, index) => (
          <li key={`${index}:${item.id}`} className="track-list-row">
            <button
              type="button"
              className={`track-list-button${index === marked ? ' track-list-marked' : ''}`}
              aria-current={index === marked ? 'true' : undefined}
              onClick={() => tap(index)}
            >
              {rowText(item)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
