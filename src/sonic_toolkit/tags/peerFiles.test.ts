// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { extractPicture } from './extractPicture';
import { Id3ReadError, Id3TagReader } from './id3TagReader';
import { TagPicture } from './tagRecords';
import { TagType } from './tagType';

// Real-world files from other tag libraries' test data, kept outside the project.
const repoRoot = resolve(import.meta.dirname, '../../..');
const peerDir = [resolve(repoRoot, '../shared/fixtures/tags-peer'), '/work/shared/fixtures/tags-peer'].find((dir) => existsSync(dir));

const peerFiles = peerDir
  ? ['mutagen', 'music-metadata'].flatMap((sub) =>
      readdirSync(join(peerDir, sub))
        .filter((name) => /\.(mp3|id3)$/.test(name))
        .sort()
        .map((name) => `${sub}/${name}`),
    )
  : [];

const synchSafe = (b: Uint8Array, at: number) => b[at] * 0x200000 + b[at + 1] * 0x4000 + b[at + 2] * 0x80 + b[at + 3];

/** The bytes of the file's first ID3v2 tag when it is a v2.3 or v2.4 one, footer included. */
function firstV23OrV24Tag(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  if (bytes[3] !== 3 && bytes[3] !== 4) return undefined;
  const footer = bytes[3] === 4 && (bytes[5] & 0x10) !== 0 ? 10 : 0;
  return bytes.subarray(0, 10 + synchSafe(bytes, 6) + footer);
}

/** The picture data music-metadata finds in the first v2.3/v2.4 tag, in frame order. */
async function theirPictures(bytes: Uint8Array): Promise<Uint8Array[]> {
  const tag = firstV23OrV24Tag(bytes);
  if (!tag) return [];
  try {
    const metadata = await parseBuffer(tag, { mimeType: 'audio/mpeg', size: tag.length }, { duration: false });
    return Object.values(metadata.native)
      .flat()
      .filter((t) => t.id === 'APIC')
      .map((t) => (t.value as { data: Uint8Array }).data)
      .filter((data) => data.length > 0);
  } catch {
    return [];
  }
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Equal, or ours stops at a JPEG end marker that their data carries on after. */
function matches(ours: Uint8Array, theirs: Uint8Array): boolean {
  if (sameBytes(ours, theirs)) return true;
  const endsJpeg = ours.length >= 4 && ours[0] === 0xff && ours[1] === 0xd8 && ours.at(-2) === 0xff && ours.at(-1) === 0xd9;
  return endsJpeg && ours.length < theirs.length && sameBytes(ours, theirs.subarray(0, ours.length));
}

// A read with its pictures (none when empty), or a read error.
type Outcome = { kind: 'read'; pictures: Uint8Array[]; cover: Uint8Array | undefined } | { kind: 'read error' };

/** A picture, none, or a read error; anything else thrown is a crash and fails the test. */
async function ourOutcome(bytes: Uint8Array): Promise<Outcome> {
  try {
    const [tag] = await new Id3TagReader().read(bytes, [TagType.id3v2]);
    const map = tag.tags.get('picture');
    const pictures = map instanceof Map ? [...map.values()].filter((p) => p instanceof TagPicture).map((p) => p.bitmap) : [];
    return { kind: 'read', pictures, cover: await extractPicture(bytes) };
  } catch (error) {
    if (error instanceof Id3ReadError) return { kind: 'read error' };
    throw error;
  }
}

if (peerDir) {
  describe('real-world tag files', () => {
    it.each(peerFiles)('%s: every picture music-metadata finds in the first tag, and no crash', async (file) => {
      const bytes = new Uint8Array(readFileSync(join(peerDir, file)));
      const theirs = await theirPictures(bytes);
      const ours = await ourOutcome(bytes);
      if (theirs.length === 0) return;
      expect(ours.kind).toBe('read');
      if (ours.kind !== 'read') return;
      for (const [i, picture] of theirs.entries()) {
        expect(
          ours.pictures.some((p) => matches(p, picture)),
          `picture ${i} (${picture.length} bytes)`,
        ).toBe(true);
      }
      expect(ours.cover && matches(ours.cover, theirs[0]), 'the cover is the first picture').toBe(true);
    });
  });
} else {
  describe('real-world tag files', () => {
    it.skip('skipped: no ../shared/fixtures/tags-peer beside the repository, nor /work/shared/fixtures/tags-peer', () => {});
  });
}
