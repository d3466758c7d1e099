/** Positions 0..length-1 in playlist order. */
export function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** A random permutation of 0..length-1 that starts with `first` when it is a position. */
export function shuffledOrder(length: number, first?: number, random: () => number = Math.random): number[] {
  const order = identityOrder(length);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (first !== undefined && first >= 0 && first < length) {
    const at = order.indexOf(first);
    [order[0], order[at]] = [order[at], order[0]];
  }
  return order;
}

/** The order after the child at `removed` left the playlist. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/** The playlist position played after (`step` 1) or before (`step` -1) `current`, or none. */
export function neighbourIndex(
  order: readonly number[],
  current: number | undefined,
  step: 1 | -1,
  wrap: boolean,
): number | undefined {
  if (current === undefined || order.length === 0) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next];
  return wrap ? order[(next + order.length) % order.length] : undefined;
}
