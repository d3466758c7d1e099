import type { Millis } from '../service/millis';

/** "1 hours : 5 min : 3 sec", "5 min : 3 sec", "0 min : 45 sec": cut to whole seconds, no leading zeros. */
export function formatSleepRemaining(remaining: Millis): string {
  const seconds = Math.max(0, Math.floor(remaining / 1000));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${h >= 1 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}
