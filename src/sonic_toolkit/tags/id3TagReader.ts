/**
 * Reads ID3v1 and ID3v2.3/2.4 tags from a whole audio file held in memory.
 * Pure computation over the bytes it is given, so it can run on a worker.
 *
 * Known limits, kept on purpose:
 * - only ID3v2.3 and v2.4 are read (v2.2 and others fail), and only the first
 *   ID3v2 tag of a file;
 * - of the ID3v2 flags, only unsynchronisation (v2.3: the whole tag; v2.4: the
 *   tag's flag or a frame's own), the extended header (stepped over by its
 *   size; ignored when none plausible is there) and the v2.4 data length
 *   indicator are handled: no footer, compressed, encrypted or grouped frames;
 * - an unrecognised frame id of four characters A–Z and 0–9 is stepped over
 *   by its size when the frame fits in the tag and the data, as is a frame of
 *   size 0; anything else outside the recognised set (padding, other bytes, a
 *   size past the tag) ends the frame list, as does the end of the tag;
 * - text frames (and other frames read as text, such as PRIV) keep their
 *   terminators and any trailing zero bytes;
 * - frames are not checked against the tag's major version;
 * - the tag size is compared with the position counted from the file's start,
 *   header included, so a frame in the tag's last ten bytes is not read, and a
 *   tag that claims more bytes than the data holds fails at the first frame
 *   header past the end of the data.
 */
import { Id3ReadError } from './id3ReadError';
import { Id3Tag } from './id3Tag';
import { type Id3v2Layout, plainUint32, readId3v2Layout, synchSafe } from './id3v2Layout';
import { frameNames, recognisedFrameIds } from './frameIds';
import { genres } from './genres';
import { trimPicture } from './pictureTrimming';
import { pictureTypeNames } from './pictureTypes';
import { TagComment, type TagEntry, TagLink, TagLyrics, TagPicture, type TagValue } from './tagRecords';
import { decodeLatin1, decoderFor, findTerminator, type TagTextDecoder } from './tagTextDecoder';
import { TagType } from './tagType';
import { resynchronise } from './unsynchronisation';

export { Id3ReadError };

export const nullBytesMessage = "Byte data can't be null";

const noId3v2Version = '2.0.0';
const frameHeaderLength = 10;
// ID3v2.4 frame format flags (the frame header's last byte).
const frameUnsynchronisedFlag = 0x02;
const dataLengthIndicatorFlag = 0x01;

interface Field {
  name: string;
  value: TagValue | TagEntry;
}

/** A frame that was read (with its field) or stepped over (without). */
interface FrameOutcome {
  size: number;
  field?: Field;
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

/** Four characters of A–Z and 0–9: a frame id, recognised or not. */
function isWellFormedId(data: Uint8Array): boolean {
  for (let i = 0; i < 4; i++) {
    const c = data[i];
    if (!((c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39))) return false;
  }
  return true;
}

/** The field name and value of a recognised frame's body (after its encoding byte). */
function readFrameValue(id: string, body: Uint8Array, decoder: TagTextDecoder): Field {
  const name = frameNames.get(id) ?? id;
  switch (id) {
    case 'APIC':
      return { name, value: readPicture(body, decoder) };
    case 'TXXX': {
      const terminator = findTerminator(body, decoder, 0);
      if (terminator < 0) throw new Id3ReadError('TXXX frame has no end to its description');
      return {
        name: decoder.decode(body.subarray(0, terminator)),
        value: decoder.decode(body.subarray(terminator + decoder.terminatorLength)),
      };
    }
    case 'WXXX': {
      const terminator = findTerminator(body, decoder, 0);
      const description = terminator < 0 ? '' : decoder.decode(body.subarray(0, terminator));
      const urlStart = terminator < 0 ? decoder.terminatorLength - 1 : terminator + decoder.terminatorLength;
      return { name, value: new TagLink(description, decodeLatin1(body.subarray(urlStart))) };
    }
    case 'COMM':
      return { name, value: new TagComment(...readCommentParts(id, body, decoder)) };
    case 'USLT':
      return { name, value: new TagLyrics(...readCommentParts(id, body, decoder)) };
    default:
      return { name, value: decoder.decode(body) };
  }
}

/**
 * The frame at the start of `data`: read, stepped over (an unrecognised id,
 * an empty frame), or null when it ends the list. `room` is what is left of
 * the tag from the frame's start.
 */
function readFrame(data: Uint8Array, layout: Id3v2Layout, room: number): FrameOutcome | null {
  if (data.length < 4) throw new Id3ReadError('ID3v2 frame header is cut short');
  const id = decodeLatin1(data.subarray(0, 4));
  const v4 = layout.major === 4;
  if (!recognisedFrameIds.has(id)) {
    // Zero bytes (padding), other characters, a cut header or a size past
    // the tag or the data: not a frame to step over.
    if (!isWellFormedId(data) || data.length < frameHeaderLength) return null;
    const size = v4 ? synchSafe(data, 4) : plainUint32(data, 4);
    return size + frameHeaderLength <= Math.min(room, data.length) ? { size } : null;
  }
  if (data.length < frameHeaderLength) throw new Id3ReadError('ID3v2 frame header is cut short');
  let size = v4 ? synchSafe(data, 4) : plainUint32(data, 4);
  if (size === 0) return { size };
  // A frame cut at the end of the data is read as far as it goes.
  if (data.length < size + frameHeaderLength) size = data.length - frameHeaderLength;
  if (size === 0) return null;
  let content = data.subarray(frameHeaderLength, size + frameHeaderLength);
  if (v4) {
    const flags = data[9];
    if (layout.unsynchronisedFrames || flags & frameUnsynchronisedFlag) content = resynchronise(content);
    if (flags & dataLengthIndicatorFlag) content = content.subarray(4);
    if (content.length === 0) return { size };
  }
  return { size, field: readFrameValue(id, content.subarray(1), decoderFor(content[0])) };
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
  const layout = readId3v2Layout(bytes);
  if (!layout) return { version: noId3v2Version, tags };
  const frames = layout.bytes;
  let position = layout.firstFrame;
  for (;;) {
    const frame = readFrame(frames.subarray(position), layout, layout.tagEnd - position);
    if (!frame) break;
    if (frame.field) store(tags, frame.field.name, frame.field.value);
    position += frame.size + frameHeaderLength;
    // A frame stepped over never leads into a failure past the end of the data.
    if (position >= layout.limit || (!frame.field && position >= frames.length)) break;
  }
  return { version: `2.${layout.major}.${layout.revision}`, tags };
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
