/** One AdMob native unit. */
export class NativePlacement {
  constructor(readonly unitId: string) {}
}
