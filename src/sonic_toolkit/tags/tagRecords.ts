/** An embedded picture (APIC); stored under its picture type's name. */
export class TagPicture {
  constructor(
    readonly mime: string,
    readonly pictureType: number,
    readonly description: string,
    readonly bitmap: Uint8Array,
  ) {}
}

/** A comment (COMM); stored under `language:description`. */
export class TagComment {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly body: string,
  ) {}
}

/** Unsynchronised lyrics (USLT); stored under `language:description`. */
export class TagLyrics {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly body: string,
  ) {}
}

/** A user-defined link (WXXX). */
export class TagLink {
  constructor(
    readonly description: string,
    readonly url: string,
  ) {}
}

/** Values that several frames of one kind keep side by side, keyed by their entry name. */
export type TagEntry = TagPicture | TagComment | TagLyrics;

/** A value of an ID3v2 field; ID3v1 fields are always texts. */
export type TagValue = string | TagLink | Map<string, TagEntry>;
