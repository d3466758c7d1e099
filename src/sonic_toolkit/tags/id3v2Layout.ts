import { Id3ReadError } from './id3ReadError';
import { resynchronise } from './unsynchronisation';

export const tagHeaderLength = 10;

const unsynchronisationFlag = 0x80;
const extendedHeaderFlag = 0x40;

/** b0 × 2^21 + b1 × 2^14 + b2 × 2^7 + b3. */
export function synchSafe(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x200000 + bytes[at + 1] * 0x4000 + bytes[at + 2] * 0x80 + bytes[at + 3];
}

export function plainUint32(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x1000000 + bytes[at + 1] * 0x10000 + bytes[at + 2] * 0x100 + bytes[at + 3];
}

/** Where the frames of an ID3v2.3 or v2.4 tag lie, and how they are read. */
export interface Id3v2Layout {
  major: 3 | 4;
  revision: number;
  /** The file's bytes, or for an unsynchronised v2.3 tag a resynchronised copy of its header and body. */
  bytes: Uint8Array;
  /** Position of the first frame. */
  firstFrame: number;
  /**
   * Frames are read while the position is below this: the tag size, counted
   * from the file's start as if it included the header.
   */
  limit: number;
  /** The tag's end; an unrecognised frame is stepped over only when it ends by here. */
  tagEnd: number;
  /** v2.4 with the tag's unsynchronisation flag: every frame body is unsynchronised. */
  unsynchronisedFrames: boolean;
}

/**
 * Length of the extended header at `at`, or 0 when the flag is set but no
 * plausible header is there (some writers set the flag and write none): the
 * frames are then read from `at`, as if the flag were clear.
 */
function extendedHeaderLength(bytes: Uint8Array, at: number, major: 3 | 4, tagEnd: number): number {
  if (at + 4 > tagEnd || at + 4 > bytes.length) return 0;
  let length: number;
  if (major === 3) {
    length = plainUint32(bytes, at) + 4;
  } else {
    if ((bytes[at] | bytes[at + 1] | bytes[at + 2] | bytes[at + 3]) & 0x80) return 0;
    length = synchSafe(bytes, at);
  }
  return length >= 6 && at + length <= tagEnd ? length : 0;
}

/**
 * The layout of the ID3v2 tag at the start of `bytes`, or null when there is
 * none. Fails for data too short to hold a header and for major versions
 * other than 3 and 4.
 */
export function readId3v2Layout(bytes: Uint8Array): Id3v2Layout | null {
  if (bytes.length < 3) throw new Id3ReadError('Data is too short for an ID3v2 header');
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return null;
  if (bytes.length < tagHeaderLength) throw new Id3ReadError('ID3v2 header is cut short');
  const major = bytes[3];
  const revision = bytes[4];
  const flags = bytes[5];
  const tagSize = synchSafe(bytes, 6);
  if (major !== 3 && major !== 4) throw new Id3ReadError(`ID3v2.${major} tags are not supported`);
  const unsynchronised = (flags & unsynchronisationFlag) !== 0;
  let frameBytes = bytes;
  let removed = 0;
  if (major === 3 && unsynchronised) {
    // The whole v2.3 tag after its header is unsynchronised, frame headers included.
    const stored = bytes.subarray(tagHeaderLength, tagHeaderLength + tagSize);
    const body = resynchronise(stored);
    removed = stored.length - body.length;
    if (removed > 0) {
      frameBytes = new Uint8Array(tagHeaderLength + body.length);
      frameBytes.set(bytes.subarray(0, tagHeaderLength));
      frameBytes.set(body, tagHeaderLength);
    }
  }
  const limit = tagSize - removed;
  const tagEnd = tagHeaderLength + limit;
  const extended = (flags & extendedHeaderFlag) !== 0;
  const firstFrame = tagHeaderLength + (extended ? extendedHeaderLength(frameBytes, tagHeaderLength, major, tagEnd) : 0);
  return {
    major,
    revision,
    bytes: frameBytes,
    firstFrame,
    limit,
    tagEnd,
    unsynchronisedFrames: major === 4 && unsynchronised,
  };
}
