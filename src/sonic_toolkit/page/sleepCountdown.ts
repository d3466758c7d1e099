import type { Millis } from '../service/millis';

const TICK: Millis = 1000;

export interface CountdownClock {
  now(): number;
  setTimeout(run: () => void, delay: Millis): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
}

const browserClock: CountdownClock = {
  now: () => performance.now(),
  setTimeout: (run, delay) => setTimeout(run, delay),
  clearTimeout: (timer) => clearTimeout(timer),
};

/**
 * Counts whole seconds down from a deadline taken at the start: a tick that comes late (a
 * throttled background tab) shows what is really left, and the end still comes on time.
 * Started with R seconds it shows R-1 ... 0 at 1 ... R seconds and ends at R + 1 seconds.
 */
export class SleepCountdown {
  private timer?: ReturnType<typeof setTimeout>;
  private startedAt = 0;
  private seconds = 0;

  constructor(
    private readonly onTick: (remaining: Millis) => void,
    private readonly onEnd: () => void,
    private readonly clock: CountdownClock = browserClock,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(remaining: Millis): void {
    this.cancel();
    this.seconds = Math.max(0, Math.floor(remaining / TICK));
    this.startedAt = this.clock.now();
    this.schedule(1);
  }

  cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(tick: number): void {
    const delay = Math.max(0, this.startedAt + tick * TICK - this.clock.now());
    this.timer = this.clock.setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    const elapsed = Math.floor((this.clock.now() - this.startedAt) / TICK);
    if (elapsed > this.seconds) {
      this.timer = undefined;
      this.onEnd();
      return;
    }
    this.schedule(elapsed + 1);
    this.onTick((this.seconds - elapsed) * TICK);
  }
}
