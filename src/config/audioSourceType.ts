/** Source kind of a configured track. */
export enum AudioSourceType {
  network = 'network',
  assets = 'assets',
}

export function audioSourceTypeText(value: AudioSourceType): string {
  return `AudioSourceType.${value}`;
}
