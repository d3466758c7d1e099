/** The longest a task waits for the first contentful paint: a screen that never paints must not hold it back forever. */
export const FIRST_PAINT_FALLBACK_MS = 3000;

export interface PaintClock {
  /** Calls `onPaint` once the page has painted content (at once when it already has); gives an unsubscribe. */
  observeFirstPaint(onPaint: () => void): () => void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

function paintObserver(onPaint: () => void): () => void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    // Nothing to watch: the next frame is the best sign there is.
    const frame = requestAnimationFrame(() => onPaint());
    return () => cancelAnimationFrame(frame);
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) onPaint();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

const browserClock: PaintClock = {
  observeFirstPaint: paintObserver,
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
};

/**
 * Runs `task` in a task of its own once the first screen has painted, or after the fallback
 * delay, whichever comes first; once only. Work the first screen does not show waits here so
 * it neither delays nor competes with the first paint. Gives a cancel.
 */
export function afterFirstPaint(task: () => void, clock: PaintClock = browserClock): () => void {
  let done = false;
  let queued: unknown;
  // Filled once watching has started; a paint seen at once stops it right after.
  const watch: { stop?: () => void } = {};
  const finish = () => {
    done = true;
    clock.clearTimeout(fallback);
    watch.stop?.();
  };
  const run = () => {
    if (done) return;
    finish();
    queued = clock.setTimeout(task, 0);
  };
  const fallback = clock.setTimeout(run, FIRST_PAINT_FALLBACK_MS);
  watch.stop = clock.observeFirstPaint(run);
  if (done) watch.stop();
  return () => {
    if (!done) finish();
    else if (queued !== undefined) clock.clearTimeout(queued);
  };
}

/** Settles in a task after the first paint (or the fallback delay). */
export function firstPaint(): Promise<void> {
  return new Promise((resolve) => afterFirstPaint(resolve));
}
