import { useMemo } from 'react';
import { createHolderContext, useHolder } from '../../core/StateHolderScope';
import type { StateHolder } from '../../core/stateHolder';
import { type Condition, useStateHolder } from '../../core/useStateHolder';
import type { OnlineAudioPlayerController } from '../page/onlineAudioPlayerController';
import type { AudioPlayerState } from '../state/audioPlayerState';

export const PlayerControllerContext = createHolderContext<OnlineAudioPlayerController>('AudioPlayerController');

export function usePlayerController(): OnlineAudioPlayerController {
  return useHolder(PlayerControllerContext);
}

/**
 * `condition` asked about each state and the one emitted just before it (not the last one drawn),
 * so that a state skipped for one reason does not keep later states from drawing.
 */
export function useEmittedCondition<S>(holder: StateHolder<S>, condition: Condition<S>): Condition<S> {
  return useMemo(() => sincePreviousState(holder.state, condition), [holder, condition]);
}

function sincePreviousState<S>(initial: S, condition: Condition<S>): Condition<S> {
  let previous = initial;
  return (_shown, next) => {
    const before = previous;
    previous = next;
    return condition(before, next);
  };
}

/** The page controller's state, re-rendering only when `buildWhen` holds. */
export function usePlayerState(buildWhen: Condition<AudioPlayerState>): AudioPlayerState {
  const controller = usePlayerController();
  return useStateHolder(controller, useEmittedCondition(controller, buildWhen));
}
