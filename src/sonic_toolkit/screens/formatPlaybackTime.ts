import type { Millis } from '../service/millis';

const SHOWN_PART = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** "h:mm:ss.uuuuuu", with a leading "-" for a negative duration. */
function durationText(duration: Millis): string {
  const micros = Math.trunc(duration * 1000);
  if (micros < 0) return `-${durationText(-duration)}`;
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

/** "mm:ss" under an hour, "h:mm:ss" from one hour on; a negative duration shows without its sign. */
export function formatPlaybackTime(duration: Millis): string {
  const text = durationText(Number.isFinite(duration) ? duration : 0);
  const match = SHOWN_PART.exec(text);
  return match ? match[1] : text.split('.')[0];
}
