import { describe, expect, it } from 'vitest';
import { Id3ReadError, Id3TagReader } from './id3TagReader';
import { ascii, frame, id3v1, id3v2, jpeg, pictureBody, textFrame, utf16le } from './id3TestBytes';
import { TagComment, TagLink, TagLyrics, TagPicture, type TagValue } from './tagRecords';
import { TagType } from './tagType';

const reader = new Id3TagReader();
const u8 = (values: number[]) => Uint8Array.from(values);

async function v2(values: number[]): Promise<Map<string, TagValue>> {
  const [tag] = await reader.read(u8(values), [TagType.id3v2]);
  return tag.tags as Map<string, TagValue>;
}

const audio = new Array<number>(64).fill(0x55);

describe('ID3v1', () => {
  const v11 = id3v1({
    title: [...ascii('Ti'), 0, ...ascii('tle')],
    artist: ascii('Artist'),
    album: [0xe9, ...ascii('t\u00e9')],
    year: ascii('1999'),
    comment: ascii('Nice'),
    track: 7,
    genre: 40,
  });

  it('reads the fields of a v1.1 tag in order, with zero bytes removed and Latin-1 text', async () => {
    const tags = await reader.readId3v1(u8([...audio, ...v11]));
    expect([...tags]).toEqual([
      ['title', 'Title'],
      ['artist', 'Artist'],
      ['album', '\u00e9t\u00e9'],
      ['year', '1999'],
      ['comment', 'Nice'],
      ['track', '7'],
      ['genre', 'AlternRock'],
    ]);
    expect(reader.version).toBe('1.1');
  });

  it('stores no comment and no track when byte 125 is not zero (v1.0 layout)', async () => {
    const tags = await reader.readId3v1(u8(id3v1({ comment: ascii('x'.repeat(28)), zeroByte: 0x41, track: 3 })));
    expect(tags.has('comment')).toBe(false);
    expect(tags.has('track')).toBe(false);
  });

  it.each([
    [0, 'Blues'],
    [67, 'Psychadelic'],
    [85, 'Bebob'],
    [123, 'Acapella'],
    [125, 'Dance Hall'],
    [126, ''],
    [255, ''],
  ])('genre byte %i is "%s"', async (genre, name) => {
    expect((await reader.readId3v1(u8(id3v1({ genre })))).get('genre')).toBe(name);
  });

  it('gives track "0" for a zero track byte', async () => {
    expect((await reader.readId3v1(u8(id3v1({})))).get('track')).toBe('0');
  });

  it.each([
    ['shorter than 128 bytes', ascii('TAG').concat(new Array<number>(124).fill(0x41))],
    ['not starting with TAG', [...ascii('TAX'), ...new Array<number>(125).fill(0x41)]],
  ])('yields an empty map when the data is %s', async (_, values) => {
    expect((await reader.readId3v1(u8(values))).size).toBe(0);
  });
});

describe('read', () => {
  const both = [...id3v2([textFrame('TIT2', 0, ascii('Two'))]), ...audio, ...id3v1({ title: ascii('One') })];

  it('rejects absent byte data', async () => {
    await expect(reader.read(null)).rejects.toThrow("Byte data can't be null");
    await expect(reader.read(undefined, [TagType.id3v2])).rejects.toBeInstanceOf(Id3ReadError);
  });

  it('reads ID3v1 then ID3v2 when no types are given', async () => {
    const tags = await reader.read(u8(both));
    expect(tags.map((t) => [t.tag, t.version, t.tags.get('title')])).toEqual([
      ['ID3', '1.1', 'One'],
      ['ID3', '2.3.0', 'Two'],
    ]);
  });

  it('reads the requested types in the order requested', async () => {
    const tags = await reader.read(u8(both), [TagType.id3v2, TagType.id3v1]);
    expect(tags.map((t) => t.version)).toEqual(['2.3.0', '1.1']);
  });

  it('reads a file with only an ID3v1 tag for ID3v2 as version 2.0.0 with no fields', async () => {
    const tags = await reader.read(u8([...audio, ...id3v1({ title: ascii('One') })]), [TagType.id3v2]);
    expect(tags).toHaveLength(1);
    expect(tags[0].version).toBe('2.0.0');
    expect(tags[0].tags.size).toBe(0);
  });

  it('reads only the bytes the view covers, of any view type', async () => {
    const file = u8([0xaa, 0xbb, ...both, 0xcc]);
    const view = new DataView(file.buffer, 2, both.length);
    const tags = await reader.read(view);
    expect(tags.map((t) => t.tags.get('title'))).toEqual(['One', 'Two']);
  });

  it('gives pictures that do not share memory with the data read', async () => {
    const file = u8(id3v2([frame('APIC', pictureBody({ mime: 'image/gif', data: [1, 2, 3] }))]));
    const [tag] = await reader.read(file, [TagType.id3v2]);
    file.fill(0);
    const picture = (tag.tags.get('picture') as Map<string, TagPicture>).get('Cover (front)');
    expect(Array.from(picture?.bitmap ?? [])).toEqual([1, 2, 3]);
  });
});

describe('ID3v2 frames', () => {
  it('stores named frames under their field names and the rest under their ids, terminators kept', async () => {
    const tags = await v2(
      id3v2([
        textFrame('TIT2', 0, [...ascii('Song'), 0]),
        textFrame('TPE1', 1, [0xff, 0xfe, ...utf16le('Art')]),
        textFrame('TALB', 2, [0x00, 0x41]),
        textFrame('TYER', 3, [0xc3, 0xa9]),
        textFrame('TRCK', 4, [0x01, 0xab]),
        textFrame('TCON', 0, ascii('(17)')),
        textFrame('TCOM', 0, ascii('Composer')),
        frame('PRIV', [0x00, ...ascii('owner'), 0, 0x41]),
      ]),
    );
    expect([...tags]).toEqual([
      ['title', 'Song\u0000'],
      ['artist', 'Art'],
      ['album', 'A'],
      ['year', '\u00e9'],
      ['track', '01ab'],
      ['genre', '(17)'],
      ['TCOM', 'Composer'],
      ['PRIV', 'owner\u0000A'],
    ]);
    expect(reader.version).toBe('1.1');
    await reader.readId3v2(u8(id3v2([textFrame('TIT2', 0, ascii('x'))], { major: 4, revision: 2 })));
    expect(reader.version).toBe('2.4.2');
  });

  it('reads the same size bytes as 256 in version 3 and 128 in version 4', async () => {
    // A TIT2 whose body hides a TPE1 frame 128 bytes in: only the synch-safe size reaches it.
    const inner = textFrame('TPE1', 0, ascii('Hidden'));
    const body = [0, ...new Array<number>(127).fill(0x61), ...inner];
    body.push(...new Array<number>(256 - body.length).fill(0x62));
    const title = frame('TIT2', body, { sizeBytes: [0, 0, 1, 0] });
    const v3 = await v2(id3v2([title], { major: 3 }));
    const v4 = await v2(id3v2([title], { major: 4 }));
    expect((v3.get('title') as string).length).toBe(255);
    expect(v3.has('artist')).toBe(false);
    expect(v4.get('title')).toBe('a'.repeat(127));
    expect(v4.get('artist')).toBe('Hidden');
  });

  it('keeps APIC pictures by type name in frame order, the later one of a type winning', async () => {
    const tags = await v2(
      id3v2([
        frame('APIC', pictureBody({ type: 4, data: jpeg([1]) })),
        frame('APIC', pictureBody({ type: 3, description: ascii('front'), data: jpeg([2]) })),
        frame('APIC', pictureBody({ type: 4, mime: 'image/png', data: [9] })),
        frame('APIC', pictureBody({ type: 1, data: jpeg([3]) })),
      ]),
    );
    const pictures = tags.get('picture') as Map<string, TagPicture>;
    expect([...pictures.keys()]).toEqual(['Cover (back)', 'Cover (front)', '32x32 pixels "file icon" (PNG only)']);
    expect(pictures.get('Cover (front)')).toEqual(new TagPicture('image/jpeg', 3, 'front', u8(jpeg([2]))));
    expect(pictures.get('Cover (back)')?.mime).toBe('image/png');
  });

  it('cuts a JPEG picture with garbage before it and padding after it to the image', async () => {
    const data = [0x13, 0x37, ...jpeg([0x42, 0x43]), 0, 0, 0, 0];
    const pictures = (await v2(id3v2([frame('APIC', pictureBody({ mime: 'image/jpg', data }))]))).get('picture');
    expect(Array.from((pictures as Map<string, TagPicture>).get('Cover (front)')?.bitmap ?? [])).toEqual(jpeg([0x42, 0x43]));
  });

  it('reads a UTF-16 picture description up to its two-byte terminator', async () => {
    const body = pictureBody({ encoding: 1, description: [0xff, 0xfe, ...utf16le('Hi')], mime: 'image/gif', data: [0, 0, 7] });
    const picture = ((await v2(id3v2([frame('APIC', body)]))).get('picture') as Map<string, TagPicture>).get(
      'Cover (front)',
    );
    expect(picture?.description).toBe('Hi');
    expect(Array.from(picture?.bitmap ?? [])).toEqual([0, 0, 7]);
  });

  it('keeps comments and lyrics by language and description, the later one of a key winning', async () => {
    const comm = (description: string, text: string) => frame('COMM', [0, ...ascii('eng'), ...ascii(description), 0, ...ascii(text)]);
    const tags = await v2(
      id3v2([
        comm('', 'first'),
        comm('mood', 'calm'),
        comm('', 'second'),
        frame('USLT', [1, ...ascii('deu'), 0xff, 0xfe, ...utf16le('v1'), 0, 0, 0xff, 0xfe, ...utf16le('La la')]),
      ]),
    );
    expect([...(tags.get('comment') as Map<string, TagComment>)]).toEqual([
      ['eng:', new TagComment('eng', '', 'second')],
      ['eng:mood', new TagComment('eng', 'mood', 'calm')],
    ]);
    expect([...(tags.get('lyrics') as Map<string, TagLyrics>)]).toEqual([['deu:v1', new TagLyrics('deu', 'v1', 'La la')]]);
  });

  it.each([
    ['one-byte terminators, from the first byte', 0, [...ascii('engText')], 'engText'],
    // From the second byte: "ng" and "Hi" in UTF-16LE pair up as U+676E, "H", "i".
    ['two-byte terminators, from the second byte', 1, [...ascii('eng'), ...utf16le('Hi')], '\u676eHi'],
  ])('reads a COMM without terminator with %s', async (_, encoding, rest, body) => {
    const comments = (await v2(id3v2([frame('COMM', [encoding, ...rest])]))).get('comment') as Map<string, TagComment>;
    expect([...comments.values()]).toEqual([new TagComment('eng', '', body)]);
  });

  it('stores TXXX under its description, the later value winning', async () => {
    const txxx = (description: string, value: string) => frame('TXXX', [0, ...ascii(description), 0, ...ascii(value)]);
    const tags = await v2(id3v2([txxx('MOOD', 'calm'), txxx('BPM', '90'), txxx('MOOD', 'wild')]));
    expect([...tags]).toEqual([
      ['MOOD', 'wild'],
      ['BPM', '90'],
    ]);
    expect(tags.has('TXXX')).toBe(false);
  });

  it('keeps the pictures when a TXXX called "picture" came first', async () => {
    const tags = await v2(id3v2([frame('TXXX', [0, ...ascii('picture'), 0, 0x41]), frame('APIC', pictureBody({}))]));
    expect(tags.get('picture')).toBeInstanceOf(Map);
  });

  it.each([
    ['with a description', [0, ...ascii('home'), 0, ...ascii('http://a.example')], new TagLink('home', 'http://a.example')],
    ['without terminator, one-byte', [0, ...ascii('http://b.example')], new TagLink('', 'http://b.example')],
    ['without terminator, two-byte', [1, 0x41, ...ascii('http://c.example')], new TagLink('', 'http://c.example')],
    ['with a UTF-16 description', [1, 0xff, 0xfe, ...utf16le('d'), 0, 0, ...ascii('http://d')], new TagLink('d', 'http://d')],
  ])('reads WXXX %s', async (_, body, link) => {
    expect((await v2(id3v2([frame('WXXX', body)]))).get('WXXX')).toEqual(link);
  });
});

describe('ID3v2 frame list', () => {
  const title = textFrame('TIT2', 0, ascii('T'));
  const artist = textFrame('TPE1', 0, ascii('A'));

  it('stops at padding', async () => {
    const tags = await v2([...id3v2([title], { padding: 20 }), ...artist]);
    expect([...tags.keys()]).toEqual(['title']);
  });

  it('reads the first frame of a tag of size 0, and only that', async () => {
    const tags = await v2(id3v2([title, artist], { size: 0 }));
    expect([...tags.keys()]).toEqual(['title']);
  });

  it('stops at the first unknown frame id, keeping what came before', async () => {
    const tags = await v2(id3v2([title, frame('XYZW', [0, 0x41]), artist]));
    expect([...tags.keys()]).toEqual(['title']);
  });

  it('stops at a frame of size 0', async () => {
    const tags = await v2(id3v2([title, frame('TALB', []), artist]));
    expect([...tags.keys()]).toEqual(['title']);
  });

  it('reads a frame cut by the end of the data as far as it goes', async () => {
    const tags = await v2(id3v2([frame('TIT2', [0, ...ascii('Cut')], { sizeBytes: [0, 0, 0, 100] })]));
    expect(tags.get('title')).toBe('Cut');
  });

  it('ends quietly on a frame cut down to its bare header', async () => {
    const tags = await v2(id3v2([title, frame('TPE1', [], { sizeBytes: [0, 0, 0, 9] })], { size: 100 }));
    expect([...tags.keys()]).toEqual(['title']);
  });

  it('yields an empty map for data that does not start with ID3', async () => {
    const [tag] = await reader.read(u8([...ascii('ID4'), 3, 0, 0, 0, 0, 0, 0]), [TagType.id3v2]);
    expect(tag.version).toBe('2.0.0');
    expect(tag.tags.size).toBe(0);
  });
});

describe('ID3v2 failures that end the read', () => {
  const cover = pictureBody({});
  it.each([
    ['major version 2', id3v2([textFrame('TIT2', 0, ascii('T'))], { major: 2 }), /ID3v2\.2/],
    ['major version 5', id3v2([textFrame('TIT2', 0, ascii('T'))], { major: 5 }), /ID3v2\.5/],
    ['fewer than 10 bytes after ID3', [...ascii('ID3'), 3, 0, 0, 0], /header/],
    ['fewer than 3 bytes in all', [0x49, 0x44], /too short/],
    ['a frame header cut short', [...id3v2([], { size: 50 }), ...ascii('TIT2'), 0, 0], /frame header/],
    ['a frame id cut short', [...id3v2([textFrame('TIT2', 0, ascii('T'))], { size: 50 }), ...ascii('TI')], /frame header/],
    ['TXXX without terminator', id3v2([frame('TXXX', [0, ...ascii('novalue')])]), /TXXX/],
    ['USLT without terminator', id3v2([frame('USLT', [0, ...ascii('englyrics')])]), /USLT/],
    ['COMM with a zero in its language', id3v2([frame('COMM', [0, ...ascii('en'), 0, ...ascii('x')])]), /language/],
    ['USLT with a zero in its language', id3v2([frame('USLT', [3, 0, ...ascii('ng'), 0, ...ascii('x')])]), /language/],
    ['COMM too short for a language', id3v2([frame('COMM', [0, ...ascii('en')])]), /language/],
    ['APIC without a zero after its MIME type', id3v2([frame('APIC', [0, ...ascii('image/jpeg')])]), /MIME/],
    ['APIC without a picture type', id3v2([frame('APIC', [0, ...ascii('image/jpeg'), 0])]), /picture type/],
    ['APIC without description terminator', id3v2([frame('APIC', [0, ...ascii('image/png'), 0, 3, 0x41])]), /description/],
    ['APIC with picture type 21', id3v2([frame('APIC', pictureBody({ type: 21 }))]), /type 21/],
    ['a bad frame after a good one', id3v2([frame('APIC', cover), frame('TXXX', [0, 0x41])]), /TXXX/],
  ])('%s', async (_, values, message) => {
    const read = reader.read(u8(values), [TagType.id3v2]);
    await expect(read).rejects.toBeInstanceOf(Id3ReadError);
    await expect(read).rejects.toThrow(message);
  });

  it('fails the whole read, not only the ID3v2 part', async () => {
    await expect(reader.read(u8([0x49, 0x44]), [TagType.id3v1, TagType.id3v2])).rejects.toThrow(Id3ReadError);
  });
});

describe('tables', () => {
  it('recognise the 92 frame ids of versions 2.3 and 2.4 and nothing else', async () => {
    const { recognisedFrameIds } = await import('./frameIds');
    expect(recognisedFrameIds.size).toBe(92);
    for (const id of ['AENC', 'WXXX', 'IPLS', 'TYER', 'ASPI', 'TSST', 'TDRC']) expect(recognisedFrameIds.has(id)).toBe(true);
    for (const id of ['TYE\u0000', 'XYZW', 'TCMP', 'PIC\u0000']) expect(recognisedFrameIds.has(id)).toBe(false);
  });

  it('name 126 genres and 21 picture types', async () => {
    const { genres } = await import('./genres');
    const { pictureTypeNames } = await import('./pictureTypes');
    expect(new Set(genres).size).toBe(126);
    expect([genres[79], genres[80], genres[109]]).toEqual(['Hard Rock', 'Folk', 'Porn Groove']);
    expect(new Set(pictureTypeNames).size).toBe(21);
    expect(pictureTypeNames[20]).toBe('Publisher/Studio logotype');
  });
});
