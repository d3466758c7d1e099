/*
 * Checks when the splash timer fires after one or more armings, and that it stays silent once
 * cancelled. A fake clock drives both the timeouts and `Date.now`, which the timer uses to work
 * out what is left of a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashTimer } from './splashTimer';

beforeEach(() => {
  vi.useFakeTimers();
  // The timer reads an arming time of 0 as never armed, so the clock must not start there.
  vi.setSystemTime(10_000_000);
});
afterEach(() => vi.useRealTimers());

/** Arms at start with `first`, then with each later delay at its time; answers when the splash ended. */
function endTime(first: number, later: [atMs: number, delayMs: number][]): number {
  const start = Date.now();
  let endedAt = -1;
  const timer = new SplashTimer(() => (endedAt = Date.now() - start));
  timer.arm(first);
  for (const [at, delay] of later) {
    vi.advanceTimersByTime(at - (Date.now() - start));
    // `arm` would start a finished timer again, so the caller has to stop, as the splash does.
    if (endedAt < 0) timer.arm(delay);
  }
  vi.advanceTimersByTime(60_000);
  return endedAt;
}

describe('SplashTimer', () => {
  // In the row with two service delays, the arming at 1000 leaves 8000 - 1000 = 7000 ms. The one
  // at 2000 counts from 1000, leaves 7000 again and ends at 9000.
  it.each<[string, number, [number, number][], number]>([
    ['the random delay alone', 4200, [], 4200],
    ['a shorter delay that already passed', 4000, [[1500, 1000]], 1500],
    ['a longer delay from the service', 4000, [[1000, 8000]], 8000],
    ['a delay arriving at once', 4000, [[0, 2000]], 2000],
    [
      'two service delays, each counted from the arming before',
      3000,
      [
        [1000, 8000],
        [2000, 8000],
      ],
      9000,
    ],
    ['a delay after the splash ended', 3000, [[3500, 8000]], 3000],
  ])('with %s ends at %d ms', (_name, first, later, expected) => {
    expect(endTime(first, later)).toBe(expected);
  });

  it('ends once and never after cancel', () => {
    const onEnd = vi.fn();
    const timer = new SplashTimer(onEnd);
    timer.arm(1000);
    timer.arm(500);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Arming after the end does start a new timeout, so here it is the cancel that keeps the count
    // at one.
    timer.arm(1000);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
