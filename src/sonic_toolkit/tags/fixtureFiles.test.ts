/*
 * Reads stored tag files from the fixtures folder through Id3TagReader and extractPicture and
 * compares versions, fields and covers with what the files should hold. One reader serves the
 * whole suite; the v2 helper asks it for the ID3v2 tag, and entries turns a field kept as a map
 * into ordered pairs. Expected covers are image files from the same folder, so pictures are
 * compared byte for byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { extractPicture } from './extractPicture';
import { Id3TagReader } from './id3TagReader';
import { TagComment, TagLink, TagLyrics, TagPicture, type TagValue } from './tagRecords';
import { TagType } from './tagType';

// Files written by tools/fixtures/make-tag-fixtures.py with an independent tag writer.
const fixture = (name: string) => new Uint8Array(readFileSync(join(import.meta.dirname, 'fixtures', name)));
const reader = new Id3TagReader();

async function v2(name: string): Promise<[string, ReadonlyMap<string, TagValue>]> {
  const [tag] = await reader.read(fixture(name), [TagType.id3v2]);
  return [tag.version, tag.tags];
}

/**
 * The cast is unchecked: a field that holds plain text would be spread into characters and fail
 * the comparison.
 */
const entries = <T>(value: TagValue | undefined) => [...(value as Map<string, T>)];

describe('tag files written by a tag tool', () => {
  it('reads an ID3v1-only file', async () => {
    const [v1, v2tag] = await reader.read(fixture('id3v1.mp3'));
    expect(Object.fromEntries(v1.tags)).toEqual({
      title: 'Caf\u00e9 Sonata',
      artist: 'Quorvel',
      album: 'First Light',
      year: '2021',
      comment: '',
      track: '4',
      genre: 'Dance Hall',
    });
    // A file without an ID3v2 tag still yields an Id3Tag for that type, with version 2.0.0 and no
    // fields, so callers need not allow for a missing element.
    expect([v2tag.version, v2tag.tags.size]).toEqual(['2.0.0', 0]);
  });

  it('reads ID3v2.3 Latin-1 texts, comments, a TXXX, a link and the cover, stopping at padding', async () => {
    const [version, tags] = await v2('id3v23-latin1.mp3');
    expect(version).toBe('2.3.0');
    // The zero terminator stored in the frame stays part of the text; a caller that shows or
    // compares it has to strip it.
    expect(tags.get('title')).toBe('Caf\u00e9 Sonata\u0000');
    expect(tags.get('artist')).toBe('Quorvel\u0000');
    expect(tags.get('album')).toBe('First Light\u0000');
    expect(tags.get('year')).toBe('2021\u0000');
    expect(tags.get('track')).toBe('4/9\u0000');
    expect(tags.get('CATALOG')).toBe('QV-001\u0000');
    // Comments are keyed by language and description, so an empty description leaves a key that
    // ends in its colon.
    expect(entries(tags.get('comment'))).toEqual([
      ['eng:mood', new TagComment('eng', 'mood', 'calm\u0000')],
      ['eng:', new TagComment('eng', '', 'Recorded live\u0000')],
    ]);
    expect(tags.get('WXXX')).toEqual(new TagLink('site', 'https://quorvel.example/\u0000'));
    expect(entries(tags.get('picture'))).toEqual([['Cover (front)', new TagPicture('image/jpeg', 3, 'front', fixture('cover.jpg'))]]);
  });

  it('reads ID3v2.3 UTF-16 texts with a surrogate pair, lyrics and a PNG cover', async () => {
    const [version, tags] = await v2('id3v23-utf16.mp3');
    expect(version).toBe('2.3.0');
    expect(tags.get('title')).toBe('Nachtlied \u03a9 \u{1f3b5}\u0000');
    expect(tags.get('artist')).toBe('Quorvel & G\u00e4ste\u0000');
    expect(entries(tags.get('lyrics'))).toEqual([['deu:Strophe', new TagLyrics('deu', 'Strophe', 'La la \u00fc\u0000')]]);
    expect(entries(tags.get('picture'))).toEqual([
      ['Cover (front)', new TagPicture('image/png', 3, 'Vorderseite \u00e9', fixture('cover.png'))],
    ]);
  });

  it('reads ID3v2.4 UTF-8 texts and two covers in frame order, and its ID3v1 tag', async () => {
    const [v1, v2tag] = await reader.read(fixture('id3v24-utf8.mp3'));
    expect(v2tag.version).toBe('2.4.0');
    const tags = v2tag.tags;
    expect(tags.get('title')).toBe('\u6625\u306e\u6b4c\u0000');
    expect(tags.get('artist')).toBe('Quorvel feat. \u00c5sa\u0000');
    // TDRC has no entry in frameNames, so the v2.4 recording date stays under its id, not under
    // year.
    expect(tags.get('TDRC')).toBe('2024\u0000');
    expect(tags.get('genre')).toBe('Synthpop\u0000');
    // Order counts here: extractPicture takes the first picture in the map, which makes the back
    // cover its answer for this file.
    expect(entries(tags.get('picture'))).toEqual([
      // The tool writes the back cover first.
      ['Cover (back)', new TagPicture('image/png', 4, '', fixture('back.png'))],
      ['Cover (front)', new TagPicture('image/jpeg', 3, '\u8868', fixture('cover.jpg'))],
    ]);
    expect(v1.tags.get('artist')).toBe('Quorvel feat. \u00c5sa');
    expect(v1.tags.get('genre')).toBe('');
  });

  it('reads a file without tags as empty', async () => {
    const tags = await reader.read(fixture('untagged.mp3'));
    expect(tags.map((t) => [t.version, t.tags.size])).toEqual([
      ['1.1', 0],
      ['2.0.0', 0],
    ]);
  });
});

describe('tag shapes that common taggers write', () => {
  it.each([
    ['id3v23-tso2.mp3', '2.3.0', 'front', 'cover.jpg'],
    ['id3v23-empty-frame.mp3', '2.3.0', 'front', 'cover.jpg'],
    ['id3v24-padded.mp3', '2.4.0', '', 'cover.jpg'],
    ['id3v23-unsynchronised.mp3', '2.3.0', 'front', 'noise.jpg'],
    ['id3v24-frame-unsynchronised.mp3', '2.4.0', 'front', 'noise.jpg'],
    ['id3v23-extended-header.mp3', '2.3.0', 'front', 'cover.jpg'],
    ['id3v24-extended-header.mp3', '2.4.0', 'front', 'cover.jpg'],
  ])('%s: the title and the cover as written; frames stepped over leave no entry', async (file, version, description, image) => {
    const [read, tags] = await v2(file);
    expect(read).toBe(version);
    // The key list is exact: a sort frame or an empty frame stored by mistake would add its own
    // key here.
    expect([...tags.keys()]).toEqual(['title', 'picture']);
    expect(tags.get('title')).toBe('Glass Harbour\u0000');
    expect(entries(tags.get('picture'))).toEqual([['Cover (front)', new TagPicture('image/jpeg', 3, description, fixture(image))]]);
  });
});

describe('extractPicture', () => {
  it.each([
    ['id3v23-latin1.mp3', 'cover.jpg'],
    ['id3v23-utf16.mp3', 'cover.png'],
    ['id3v24-utf8.mp3', 'back.png'],
    ['id3v23-unsynchronised.mp3', 'noise.jpg'],
  ])('gives the first picture of %s byte for byte', async (file, image) => {
    expect(await extractPicture(fixture(file))).toEqual(fixture(image));
  });

  it.each(['id3v1.mp3', 'untagged.mp3'])('gives none for %s', async (file) => {
    expect(await extractPicture(fixture(file))).toBeUndefined();
  });

  // A transfer to another thread moves a whole buffer, so the picture's buffer must hold the
  // picture and nothing else.
  it('gives a copy that owns its memory', async () => {
    const picture = await extractPicture(fixture('id3v23-utf16.mp3'));
    expect(picture?.byteOffset).toBe(0);
    expect(picture?.buffer.byteLength).toBe(fixture('cover.png').length);
  });

  it('rejects a malformed tag', async () => {
    const bytes = fixture('id3v23-latin1.mp3');
    // Byte 3, straight after the ID3 mark, is the major version. The fixture helper reads the file
    // anew on each call, so changing this array leaves other tests alone.
    bytes[3] = 2;
    await expect(extractPicture(bytes)).rejects.toThrow('ID3v2.2');
  });
});
