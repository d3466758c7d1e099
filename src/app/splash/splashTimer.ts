/**
 * The splash's one-shot timer. Each arming counts from the previous one, so a delay that arrives
 * later still counts from the start of the splash (or ends it at once when already over).
 */
export class SplashTimer {
  private armedAtMs = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onEnd: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  arm(delayMs: number): void {
    const now = this.now();
    const remaining = this.armedAtMs !== 0 ? Math.max(0, delayMs - (now - this.armedAtMs)) : delayMs;
    this.armedAtMs = now;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onEnd();
    }, remaining);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
