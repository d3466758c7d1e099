/** The kinds of ID3 tag a file can carry, in reading order. */
export enum TagType {
  id3v1 = 'id3v1',
  id3v2 = 'id3v2',
}

export function tagTypeText(value: TagType): string {
  return `TagType.${value}`;
}
