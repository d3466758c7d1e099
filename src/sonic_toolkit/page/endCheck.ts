import { LoopMode } from '../player/loopMode';
import type { Millis } from '../service/millis';
import type { AudioPlayerState } from '../state/audioPlayerState';

/** Playback shorter than this never counts as having reached the end. */
const MIN_PLAYED: Millis = 1000;

/** Whether `position` is the end of the queue's last track, played with repeat off. */
export function isEndOfLastTrack(state: AudioPlayerState, position: Millis): boolean {
  const at = Math.trunc(position);
  return (
    state.loopMode === LoopMode.off &&
    at === Math.trunc(state.duration) &&
    at > MIN_PLAYED &&
    state.currentIndex === state.queue.length - 1
  );
}
