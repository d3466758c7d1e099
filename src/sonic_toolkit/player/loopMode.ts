/** Loop mode of the platform player. */
export enum LoopMode {
  off = 'off',
  one = 'one',
  all = 'all',
}
