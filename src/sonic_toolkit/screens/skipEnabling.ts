import type { AppAudioHandler } from '../handler/appAudioHandler';
import type { AudioPlayerState } from '../state/audioPlayerState';

/** Whether a skip can go anywhere: owned, playing something, and not already at that end of the queue. */
export function canSkip(state: AudioPlayerState, handler: AppAudioHandler | undefined, towards: 'next' | 'previous'): boolean {
  const { currentItem, queue } = state;
  if (!state.isActive || currentItem === undefined || queue.length === 0 || handler === undefined) return false;
  const end = towards === 'next' ? queue[queue.length - 1] : queue[0];
  return currentItem !== end;
}
