/*
 * Drives afterFirstPaint with a hand-fired paint and fake timers, so both ways to start the task
 * can be stepped through. The fake clock hands each test a paint trigger and a count of open
 * watches. Cases follow the paint, the fallback delay, a paint reported during subscription, and
 * cancelling. Fake timers must be in place before a case schedules anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_FALLBACK_MS, type PaintClock } from './afterFirstPaint';

function fakeClock() {
  let paint: (() => void) | undefined;
  // Goes up on watch and down on stop, so 0 after a run means the watch was released.
  let observing = 0;
  const clock: PaintClock = {
    observeFirstPaint: (onPaint) => {
      observing++;
      paint = onPaint;
      return () => {
        observing--;
        paint = undefined;
      };
    },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { clock, paint: () => paint?.(), observing: () => observing };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, in a task of its own after the paint, and stops watching', () => {
    const { clock, paint, observing } = fakeClock();
    const task = vi.fn();
    afterFirstPaint(task, clock);
    paint();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(observing()).toBe(0);
    // The stop callback cleared the stored paint and the fallback timer was cancelled, so neither
    // can queue a second run.
    paint();
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback delay when nothing ever paints', () => {
    const { clock, observing } = fakeClock();
    const task = vi.fn();
    afterFirstPaint(task, clock);
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The fallback at 3000 ms queues the task in a further zero-delay timer; this flushes it if it
    // is still pending.
    vi.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(observing()).toBe(0);
  });

  it('runs when the paint was already there as it started watching', () => {
    const task = vi.fn();
    let observing = 0;
    afterFirstPaint(task, {
      observeFirstPaint: (onPaint) => {
        observing++;
        // Fires before the stop function has been returned, so afterFirstPaint has to call it
        // afterwards; the count goes 1, then 0.
        onPaint();
        return () => observing--;
      },
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(observing).toBe(0);
  });

  it.each([
    ['before the paint', false],
    ['between the paint and its task', true],
  ])('never runs when cancelled %s', (_when, painted) => {
    const { clock, paint, observing } = fakeClock();
    const task = vi.fn();
    const cancel = afterFirstPaint(task, clock);
    // Before the paint, cancel clears the fallback and the watch; after it, those are already gone
    // and the queued task timer is cleared.
    if (painted) paint();
    cancel();
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS);
    expect(task).not.toHaveBeenCalled();
    expect(observing()).toBe(0);
  });
});
