import type { TagValue } from './tagRecords';

/** One tag read from a file: its version and its fields in first-stored order. */
export class Id3Tag {
  readonly tag = 'ID3';

  constructor(
    /** "1.1" for ID3v1; "2.<major>.<revision>" for ID3v2, "2.0.0" when there is none. */
    readonly version: string,
    readonly tags: ReadonlyMap<string, TagValue>,
  ) {}
}
