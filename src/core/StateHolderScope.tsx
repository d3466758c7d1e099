import { createContext, useContext, type Context, type ReactNode } from 'react';
import { useScopedHolder } from './useStateHolder';

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/** A context for a holder that a scope creates with its subtree. */
export function createHolderContext<H>(name: string): Context<H | null> {
  const context = createContext<H | null>(null);
  context.displayName = name;
  return context;
}

/** Creates the holder with this subtree, publishes it, and closes it when the subtree goes. */
export function StateHolderScope<H extends Closable>(props: { context: Context<H | null>; create: () => H; children: ReactNode }) {
  const holder = useScopedHolder(props.create);
  return <props.context.Provider value={holder}>{props.children}</props.context.Provider>;
}

export function useHolder<H>(context: Context<H | null>): H {
  const holder = useContext(context);
  if (holder === null) throw new Error(`${context.displayName ?? 'holder'} is not in scope`);
  return holder;
}
