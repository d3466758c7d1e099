/** One element drawn uniformly at random (the first of a uniform shuffle). */
export function randomPick<T>(candidates: readonly T[], random: () => number = Math.random): T {
  if (candidates.length === 0) throw new Error('Nothing to pick from');
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}
