/** Kind of player of an audio page. */
export enum AudioPlayerType {
  regular = 'regular',
}

export function audioPlayerTypeText(value: AudioPlayerType): string {
  return `AudioPlayerType.${value}`;
}
