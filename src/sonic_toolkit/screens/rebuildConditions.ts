/*
 * Decides, for separate parts of the player page, whether a move from one player state to the next
 * matters to them. Each condition is a pure function of the two states and keeps nothing between
 * calls. Most are built from a list of field names, so a part that reads a further field needs
 * that name in its list, or it goes stale.
 */
import type { Condition } from '../../core/useStateHolder';
import { valueEquals } from '../../core/valueEquality';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import type { AudioPlayerState, AudioPlayerStateFields } from '../state/audioPlayerState';

type Field = keyof AudioPlayerStateFields;

/** Rebuild when any of `fields` differs between the last shown state and the new one. */
export function whenChanged(...fields: readonly Field[]): Condition<AudioPlayerState> {
  // With no fields this is false for every pair, so nothing would rebuild.
  return (previous, next) => fields.some((field) => !valueEquals(previous[field], next[field]));
}

/** The page body skips states that only flip ownership. */
export const pageBodyRebuild: Condition<AudioPlayerState> = (previous, next) =>
  !(previous.isActive !== next.isActive && previous.tracksStatus === next.tracksStatus);

export const pageListenWhen = whenChanged('activePlayerStatus', 'tracksStatus');

const coverStatuses: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/**
 * The status is tested on the new state alone, so two imageLoading states in a row both rebuild,
 * even with the same item and artwork.
 */
export const coverRebuild: Condition<AudioPlayerState> = (previous, next) =>
  previous.currentItem !== next.currentItem ||
  previous.artworkBytes !== next.artworkBytes ||
  coverStatuses.has(next.activePlayerStatus);

export const titleLineRebuild = whenChanged('currentItem', 'selectedItem', 'isActive');
export const trackListRebuild = whenChanged('currentIndex', 'selectedIndex', 'queue', 'isActive');
/**
 * Position going from 0 to 5 passes here but not in playPauseRebuild, which leaves position out.
 */
export const seekBarRebuild = whenChanged('currentItem', 'duration', 'position', 'isActive');
export const playPauseRebuild = whenChanged('currentItem', 'processingState', 'playing', 'isActive');
export const skipButtonsRebuild = whenChanged('currentItem', 'isActive', 'duration');
export const repeatRebuild = whenChanged('isActive', 'loopMode');
export const speedRebuild = whenChanged('speed', 'isActive');
export const sleepTimerRebuild = whenChanged('isActive');
