/**
 * Reads ID3v1 and ID3v2.3/2.4 tags from a whole audio file held in memory.
 * Pure computation over the bytes it is given, so it can run on a worker.
 *
 * Known limits, kept on purpose:
 * - the ID3v2 header flags are ignored: no unsynchronisation, extended header
 *   or footer handling;
 * - the first frame id outside the recognised set ends the frame list, as do
 *   a frame of size 0 (padding) and the end of the tag;
 * - text frames (and other frames read as text, such as PRIV) keep their
 *   terminators and any trailing zero bytes;
 * - frames are not checked against the tag's major version;
 * - the tag size is compared with the position counted from the file's start,
 *   header included, so a frame in the tag's last ten bytes is not read, and a
 *   tag that claims more bytes than the data holds fails at the first frame
 *   header past the end of the data.
 */
import { Id3Tag } from './id3Tag';
import { frameNames, recognisedFrameIds } from './frameIds';
import { genres } from './genres';
import { trimPicture } from './pictureTrimming';
import { pictureTypeNames } from './pictureTypes';
import { TagComment, type TagEntry, TagLink, TagLyrics, TagPicture, type TagValue } from './tagRecords';
import { decodeLatin1, decoderFor, findTerminator, type TagTextDecoder } from './tagTextDecoder';
import { TagType } from './tagType';

export const nullBytesMessage = "Byte data can't be null";

/** A malformed tag that ends the whole read. */
export class Id3ReadError extends Error {
  override name = 'Id3ReadError';
}

const noId3v2Version = '2.0.0';
const tagHeaderLength = 10;
const frameHeaderLength = 10;

interface ReadFrame {
  name: string;
  value: TagValue | TagEntry;
  size: number;
}

function latin1Without0(bytes: Uint8Array): string {
  return decodeLatin1(bytes.filter((b) => b !== 0));
}

function parseId3v1(bytes: Uint8Array): Map<string, string> {
  const tags = new Map<string, string>();
  if (bytes.length < 128) return tags;
  const area = bytes.subarray(bytes.length - 128);
  if (area[0] !== 0x54 || area[1] !== 0x41 || area[2] !== 0x47) return tags;
  tags.set('title', latin1Without0(area.subarray(3, 33)));
  tags.set('artist', latin1Without0(area.subarray(33, 63)));
  tags.set('album', latin1Without0(area.subarray(63, 93)));
  tags.set('year', latin1Without0(area.subarray(93, 97)));
  if (area[125] === 0) {
    tags.set('comment', latin1Without0(area.subarray(97, 125)));
    tags.set('track', String(area[126]));
  }
  tags.set('genre', genres[area[127]] ?? '');
  return tags;
}

/** b0 × 2^21 + b1 × 2^14 + b2 × 2^7 + b3. */
function synchSafe(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x200000 + bytes[at + 1] * 0x4000 + bytes[at + 2] * 0x80 + bytes[at + 3];
}

function plainUint32(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x1000000 + bytes[at + 1] * 0x10000 + bytes[at + 2] * 0x100 + bytes[at + 3];
}

function readPicture(body: Uint8Array, decoder: TagTextDecoder): TagPicture {
  const mimeEnd = body.indexOf(0);
  if (mimeEnd < 0) throw new Id3ReadError('APIC frame has no end to its MIME type');
  const mime = decodeLatin1(body.subarray(0, mimeEnd));
  if (mimeEnd + 1 >= body.length) throw new Id3ReadError('APIC frame ends before its picture type');
  const pictureType = body[mimeEnd + 1];
  if (pictureType >= pictureTypeNames.length) {
    throw new Id3ReadError(`APIC picture type ${pictureType} is not a known type`);
  }
  const descriptionStart = mimeEnd + 2;
  const terminator = findTerminator(body, decoder, descriptionStart);
  if (terminator < 0) throw new Id3ReadError('APIC frame has no end to its description');
  const description = decoder.decode(body.subarray(descriptionStart, terminator));
  // trimPicture copies JPEG and PNG data; copy the other types here, so no
  // picture shares memory with the caller's bytes.
  const data = body.subarray(terminator + decoder.terminatorLength);
  const bitmap = trimPicture(mime, data);
  return new TagPicture(mime, pictureType, description, bitmap === data ? data.slice() : bitmap);
}

function readCommentParts(
  id: 'COMM' | 'USLT',
  body: Uint8Array,
  decoder: TagTextDecoder,
): [language: string, description: string, text: string] {
  if (body.length < 3) throw new Id3ReadError(`${id} frame is too short for its language`);
  const language = decodeLatin1(body.subarray(0, 3));
  const oneByte = decoder.terminatorLength === 1;
  const terminator = findTerminator(body, decoder, oneByte ? 0 : 3);
  if (terminator < 0) {
    if (id === 'USLT') throw new Id3ReadError('USLT frame has no end to its description');
    return [language, '', decoder.decode(body.subarray(oneByte ? 0 : 1))];
  }
  if (terminator < 3) throw new Id3ReadError(`${id} frame has a zero byte in its language`);
  return [
    language,
    decoder.decode(body.subarray(3, terminator)),
    decoder.decode(body.subarray(terminator + decoder.terminatorLength)),
  ];
}

/** The frame at the start of `data`, or null when it is not read (unknown id, size 0). */
function readFrame(data: Uint8Array, synchSafeSizes: boolean): ReadFrame | null {
  if (data.length < 4) throw new Id3ReadError('ID3v2 frame header is cut short');
  const id = decodeLatin1(data.subarray(0, 4));
  if (!recognisedFrameIds.has(id)) return null;
  if (data.length < frameHeaderLength) throw new Id3ReadError('ID3v2 frame header is cut short');
  let size = synchSafeSizes ? synchSafe(data, 4) : plainUint32(data, 4);
  if (size === 0) return null;
  // A frame cut at the end of the data is read as far as it goes.
  if (data.length < size + frameHeaderLength) size = data.length - frameHeaderLength;
  if (size === 0) return null;
  const decoder = decoderFor(data[10]);
  const body = data.subarray(11, size + frameHeaderLength);
  const name = frameNames.get(id) ?? id;
  switch (id) {
    case 'APIC':
      return { name, value: readPicture(body, decoder), size };
    case 'TXXX': {
      const terminator = findTerminator(body, decoder, 0);
      if (terminator < 0) throw new Id3ReadError('TXXX frame has no end to its description');
      return {
        name: decoder.decode(body.subarray(0, terminator)),
        value: decoder.decode(body.subarray(terminator + decoder.terminatorLength)),
        size,
      };
    }
    case 'WXXX': {
      const terminator = findTerminator(body, decoder, 0);
      const description = terminator < 0 ? '' : decoder.decode(body.subarray(0, terminator));
      const urlStart = terminator < 0 ? decoder.terminatorLength - 1 : terminator + decoder.terminatorLength;
      return { name, value: new TagLink(description, decodeLatin1(body.subarray(urlStart))), size };
    }
    case 'COMM':
      return { name, value: new TagComment(...readCommentParts(id, body, decoder)), size };
    case 'USLT':
      return { name, value: new TagLyrics(...readCommentParts(id, body, decoder)), size };
    default:
      return { name, value: decoder.decode(body), size };
  }
}

function entryName(entry: TagEntry): string {
  if (entry instanceof TagPicture) return pictureTypeNames[entry.pictureType];
  return `${entry.language}:${entry.description}`;
}

function isEntry(value: TagValue | TagEntry): value is TagEntry {
  return value instanceof TagPicture || value instanceof TagComment || value instanceof TagLyrics;
}

function store(tags: Map<string, TagValue>, name: string, value: TagValue | TagEntry): void {
  if (!isEntry(value)) {
    tags.set(name, value);
    return;
  }
  let entries = tags.get(name);
  // A text stored earlier under the same name (a TXXX called "picture", say)
  // gives way to the entries rather than breaking the read.
  if (!(entries instanceof Map)) {
    entries = new Map<string, TagEntry>();
    tags.set(name, entries);
  }
  entries.set(entryName(value), value);
}

function parseId3v2(bytes: Uint8Array): { version: string; tags: Map<string, TagValue> } {
  const tags = new Map<string, TagValue>();
  if (bytes.length < 3) throw new Id3ReadError('Data is too short for an ID3v2 header');
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return { version: noId3v2Version, tags };
  if (bytes.length < tagHeaderLength) throw new Id3ReadError('ID3v2 header is cut short');
  const major = bytes[3];
  const revision = bytes[4];
  const tagSize = synchSafe(bytes, 6);
  if (major !== 3 && major !== 4) throw new Id3ReadError(`ID3v2.${major} tags are not supported`);
  const synchSafeSizes = major === 4;
  let position = tagHeaderLength;
  let frame: ReadFrame | null;
  do {
    frame = readFrame(bytes.subarray(position), synchSafeSizes);
    if (frame) store(tags, frame.name, frame.value);
    position += (frame?.size ?? 0) + frameHeaderLength;
  } while (position < tagSize && frame !== null);
  return { version: `2.${major}.${revision}`, tags };
}

/**
 * The bytes a view covers. Not copied: reading is synchronous, and every byte
 * list in the result is a copy of its own, so the caller's bytes are never
 * shared. Copying a whole track would double the cost of a cover read.
 */
function bytesOf(view: ArrayBufferView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}

/** Reads the ID3 tags of an audio file; keeps no state between reads except `version`. */
export class Id3TagReader {
  private lastVersion = noId3v2Version;

  /** Version of the tag that the latest `readId3v1` or `readId3v2` found. */
  get version(): string {
    return this.lastVersion;
  }

  /**
   * One tag per requested type, in the order requested; no types means ID3v1
   * then ID3v2. A malformed tag fails the whole read.
   */
  async read(view: ArrayBufferView | null | undefined, types: readonly TagType[] = []): Promise<Id3Tag[]> {
    if (view == null) throw new Id3ReadError(nullBytesMessage);
    const bytes = bytesOf(view);
    const wanted = types.length > 0 ? types : [TagType.id3v1, TagType.id3v2];
    return wanted.map((type) => {
      if (type === TagType.id3v1) return new Id3Tag('1.1', parseId3v1(bytes));
      const { version, tags } = parseId3v2(bytes);
      return new Id3Tag(version, tags);
    });
  }

  /** The ID3v1 fields of the last 128 bytes; empty when there is no such tag. */
  async readId3v1(bytes: Uint8Array): Promise<Map<string, string>> {
    const tags = parseId3v1(bytes);
    this.lastVersion = '1.1';
    return tags;
  }

  /** The ID3v2 fields at the start; empty (version 2.0.0) when there is no such tag. */
  async readId3v2(bytes: Uint8Array): Promise<Map<string, TagValue>> {
    const { version, tags } = parseId3v2(bytes);
    this.lastVersion = version;
    return tags;
  }
}
