import type { MediaItem } from '../service/mediaItem';

/** Gives a new handler's player its audio element, knowing the track the player starts with. */
export type PlayerElementSource = (first: MediaItem | undefined) => HTMLAudioElement;

let source: PlayerElementSource = () => document.createElement('audio');

/** Fetching ahead plugs in here, so that a new player takes over the element that already holds its track. */
export function setPlayerElementSource(next: PlayerElementSource): void {
  source = next;
}

/** The element for a new player that starts with `first`. */
export function playerElementFor(first: MediaItem | undefined): HTMLAudioElement {
  return source(first);
}
