import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

export type Condition<S> = (previous: S, next: S) => boolean;

/** Keeps the latest value of a render-time argument for callbacks that run later. */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

function filteredStore<S>(holder: StateHolder<S>, condition: { readonly current?: Condition<S> }) {
  let shown = holder.state;
  const offer = (next: S, onChange: () => void) => {
    const when = condition.current;
    if (when && !when(shown, next)) return;
    shown = next;
    onChange();
  };
  return {
    subscribe: (onChange: () => void) => {
      const stop = holder.listen((next) => offer(next, onChange));
      // A state published after the render read the holder and before this subscription is offered now.
      if (holder.state !== shown) offer(holder.state, onChange);
      return stop;
    },
    snapshot: () => shown,
  };
}

/**
 * The holder's state for rendering. With `buildWhen`, a new state re-renders only when the
 * condition holds for the last rendered state and the new one.
 */
export function useStateHolder<S>(holder: StateHolder<S>, buildWhen?: Condition<S>): S {
  const condition = useLatest(buildWhen);
  const store = useMemo(() => filteredStore(holder, condition), [holder, condition]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/**
 * Calls `listener` for each later state that passes `listenWhen` (previous, next). With `since`,
 * the first comparison is against that state instead of the one current at subscription, so
 * states the holder emitted before the component subscribed are not missed.
 */
export function useStateListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: Condition<S>,
  options: { since?: S } = {},
): void {
  const latest = useLatest({ listener, listenWhen });
  const seen = useRef<{ holder: StateHolder<S>; state: S } | undefined>(undefined);
  const since = options.since;
  useEffect(() => {
    const hear = (next: S) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const previous = seen.current?.holder === holder ? seen.current.state : (since ?? next);
      seen.current = { holder, state: next };
      if (previous !== next && (!when || when(previous, next))) onState(next);
    };
    hear(holder.state);
    return holder.listen(hear);
    // `since` is read once per holder: it stands for the holder's first state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, latest]);
}

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * Creates a holder with the calling component and closes it on unmount. Under StrictMode's
 * mount-unmount-mount the closed first holder is replaced by a fresh one.
 */
export function useScopedHolder<H extends Closable>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  const factory = useLatest(create);
  useEffect(() => {
    if (holder.isClosed) {
      // StrictMode re-mount after the first holder was closed: one extra render, by design.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHolder(factory.current());
      return;
    }
    return () => holder.close();
  }, [holder, factory]);
  return holder;
}
