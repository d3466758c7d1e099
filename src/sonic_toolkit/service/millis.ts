/** Every duration and position of the audio engine is a number of milliseconds (may be fractional). */
export type Millis = number;

export const SECOND: Millis = 1000;
