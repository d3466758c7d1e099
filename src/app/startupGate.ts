// The first screen (the splash) draws while the start-up services run; what comes after it
// waits for them, so every page change still meets the gate's participants.
let markDone: () => void = () => undefined;
const done = new Promise<void>((resolve) => (markDone = resolve));

/** Start-up services have finished. */
export function markStartServicesDone(): void {
  markDone();
}

/** Settles once start-up services have finished; never when they fail (the failure panel replaces the app). */
export function startServicesDone(): Promise<void> {
  return done;
}
