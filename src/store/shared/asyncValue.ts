/** The state of a value that loads: loading, then the value or the load's error. */
export type AsyncState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'data'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

export const loadingState = { kind: 'loading' } as const;
