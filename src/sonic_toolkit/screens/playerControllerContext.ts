import { createHolderContext, useHolder } from '../../core/StateHolderScope';
import { type Condition, useStateHolder } from '../../core/useStateHolder';
import type { OnlineAudioPlayerController } from '../page/onlineAudioPlayerController';
import type { AudioPlayerState } from '../state/audioPlayerState';

export const PlayerControllerContext = createHolderContext<OnlineAudioPlayerController>('AudioPlayerController');

export function usePlayerController(): OnlineAudioPlayerController {
  return useHolder(PlayerControllerContext);
}

/** The page controller's state, re-rendering only when `buildWhen` holds. */
export function usePlayerState(buildWhen: Condition<AudioPlayerState>): AudioPlayerState {
  return useStateHolder(usePlayerController(), buildWhen);
}
