/*
 * Builds tags byte by byte with the helpers of id3TestBytes and checks what Id3TagReader makes of
 * them, from ID3v1 fields to ID3v2 frames, unsynchronisation and extended headers. The v2 helper
 * reads one ID3v2 tag and hands back its field map for the frame cases. The cases draw a line
 * between damage that ends the frame list quietly, keeping the fields read so far, and damage that
 * rejects the whole read with Id3ReadError. The last block pins the lookup tables.
 */
import { describe, expect, it } from 'vitest';
import { Id3ReadError, Id3TagReader } from './id3TagReader';
import { ascii, frame, id3v1, id3v2, jpeg, pictureBody, synchSafeBytes, textFrame, unsynchronise, utf16le } from './id3TestBytes';
import { TagComment, TagLink, TagLyrics, TagPicture, type TagValue } from './tagRecords';
import { TagType } from './tagType';

/**
 * Reused across the tests, and its version property changes with direct reads, so check that
 * property right after the call that sets it.
 */
const reader = new Id3TagReader();
const u8 = (values: number[]) => Uint8Array.from(values);

async function v2(values: number[]): Promise<Map<string, TagValue>> {
  const [tag] = await reader.read(u8(values), [TagType.id3v2]);
  return tag.tags as Map<string, TagValue>;
}

/**
 * Filler that stands for sound data: 64 bytes of 0x55, which form neither a tag mark nor a sync
 * pattern.
 */
const audio = new Array<number>(64).fill(0x55);

describe('ID3v1', () => {
  // The zero inside the title shows that zero bytes are dropped, not taken as the end of the text:
  // "Ti", 0, "tle" must read as "Title".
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
    // The comment field starts at byte 97, so 28 characters fill it up to byte 124 and the 0x41
    // lands on byte 125, where v1.1 needs a zero before the track number.
    const tags = await reader.readId3v1(u8(id3v1({ comment: ascii('x'.repeat(28)), zeroByte: 0x41, track: 3 })));
    expect(tags.has('comment')).toBe(false);
    expect(tags.has('track')).toBe(false);
  });

  // Names are compared exactly as the table spells them, so a corrected spelling fails here. Byte
  // 125 is the last one with a name; from 126 on the genre is empty text, not an absent field.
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

  // A zero track byte is not treated as "no track": the field is present and holds the text "0".
  it('gives track "0" for a zero track byte', async () => {
    expect((await reader.readId3v1(u8(id3v1({})))).get('track')).toBe('0');
  });

  // The first case has the right mark but 3 + 124 = 127 bytes, one too few. The second has the
  // full 128 bytes and a wrong mark.
  it.each([
    ['shorter than 128 bytes', ascii('TAG').concat(new Array<number>(124).fill(0x41))],
    ['not starting with TAG', [...ascii('TAX'), ...new Array<number>(125).fill(0x41)]],
  ])('yields an empty map when the data is %s', async (_, values) => {
    expect((await reader.readId3v1(u8(values))).size).toBe(0);
  });
});

describe('read', () => {
  // An ID3v2 tag belongs at the start of a file and an ID3v1 tag in its last 128 bytes, so one
  // array can serve both readers.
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
    // The result follows the request, not the place of the tags in the file, so callers may
    // destructure it by position.
    expect(tags.map((t) => t.version)).toEqual(['2.3.0', '1.1']);
  });

  it('reads a file with only an ID3v1 tag for ID3v2 as version 2.0.0 with no fields', async () => {
    const tags = await reader.read(u8([...audio, ...id3v1({ title: ascii('One') })]), [TagType.id3v2]);
    expect(tags).toHaveLength(1);
    expect(tags[0].version).toBe('2.0.0');
    expect(tags[0].tags.size).toBe(0);
  });

  // The two bytes before the view and the one after it would spoil both tags if the reader used
  // the whole buffer: the data would no longer start with ID3, and the last 128 bytes would be off
  // by one.
  it('reads only the bytes the view covers, of any view type', async () => {
    const file = u8([0xaa, 0xbb, ...both, 0xcc]);
    const view = new DataView(file.buffer, 2, both.length);
    const tags = await reader.read(view);
    expect(tags.map((t) => t.tags.get('title'))).toEqual(['One', 'Two']);
  });

  it('gives pictures that do not share memory with the data read', async () => {
    const file = u8(id3v2([frame('APIC', pictureBody({ mime: 'image/gif', data: [1, 2, 3] }))]));
    const [tag] = await reader.read(file, [TagType.id3v2]);
    // Wiping the source after the read exposes a picture that is merely a view into it, since its
    // bytes would turn to zero too.
    file.fill(0);
    const picture = (tag.tags.get('picture') as Map<string, TagPicture>).get('Cover (front)');
    expect(Array.from(picture?.bitmap ?? [])).toEqual([1, 2, 3]);
  });
});

describe('ID3v2 frames', () => {
  // The first body byte picks the text encoding: 0 Latin-1, 1 UTF-16 with a byte order mark, 2
  // big-endian UTF-16, 3 UTF-8. The undefined value 4 gives the remaining bytes as hex digits, so
  // 01 ab becomes "01ab". PRIV goes through the same path, its first byte taken as the encoding.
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
    // The tag just read was 2.3.0, yet the reader's own version is 1.1 here. After read, take the
    // version from the returned tag; the property tells the ID3v2 version after a direct readId3v2
    // call.
    expect(reader.version).toBe('1.1');
    await reader.readId3v2(u8(id3v2([textFrame('TIT2', 0, ascii('x'))], { major: 4, revision: 2 })));
    expect(reader.version).toBe('2.4.2');
  });

  it('reads the same size bytes as 256 in version 3 and 128 in version 4', async () => {
    // A TIT2 whose body hides a TPE1 frame 128 bytes in: only the synch-safe size reaches it.
    const inner = textFrame('TPE1', 0, ascii('Hidden'));
    // One encoding byte and 127 letters make 128 bytes, so a version 4 reader ends the title
    // exactly where the TPE1 header begins.
    const body = [0, ...new Array<number>(127).fill(0x61), ...inner];
    // In version 4 this filler is reached as if it were a frame; its lower-case letters form no
    // valid id, so the list ends there without an error.
    body.push(...new Array<number>(256 - body.length).fill(0x62));
    // The bytes 00 00 01 00 are 256 as a plain number, but 1 × 128 = 128 when each byte carries
    // seven bits.
    const title = frame('TIT2', body, { sizeBytes: [0, 0, 1, 0] });
    const v3 = await v2(id3v2([title], { major: 3 }));
    const v4 = await v2(id3v2([title], { major: 4 }));
    // 256 body bytes less the encoding byte leave 255 characters, with the TPE1 frame swallowed as
    // text.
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
    // A map keeps a key at the place of its first insertion, so the back cover stays first
    // although its PNG replaced the JPEG later on. Code that takes the first picture depends on
    // this.
    expect([...pictures.keys()]).toEqual(['Cover (back)', 'Cover (front)', '32x32 pixels "file icon" (PNG only)']);
    expect(pictures.get('Cover (front)')).toEqual(new TagPicture('image/jpeg', 3, 'front', u8(jpeg([2]))));
    expect(pictures.get('Cover (back)')?.mime).toBe('image/png');
  });

  it('cuts a JPEG picture with garbage before it and padding after it to the image', async () => {
    // Two stray bytes precede the image and four zeros follow it; the result must run from the
    // JPEG's start marker through its end marker. The GIF data in the next test keeps its leading
    // zeros, so this trimming must not be applied to it.
    const data = [0x13, 0x37, ...jpeg([0x42, 0x43]), 0, 0, 0, 0];
    const pictures = (await v2(id3v2([frame('APIC', pictureBody({ mime: 'image/jpg', data }))]))).get('picture');
    expect(Array.from((pictures as Map<string, TagPicture>).get('Cover (front)')?.bitmap ?? [])).toEqual(jpeg([0x42, 0x43]));
  });

  it('reads a UTF-16 picture description up to its two-byte terminator', async () => {
    // "Hi" ends in 69 00 and the terminator 00 00 follows, so a search that ignores two-byte
    // alignment would find a zero pair one byte early and cut the "i" in half. The picture's own
    // leading zeros must also survive.
    const body = pictureBody({ encoding: 1, description: [0xff, 0xfe, ...utf16le('Hi')], mime: 'image/gif', data: [0, 0, 7] });
    const picture = ((await v2(id3v2([frame('APIC', body)]))).get('picture') as Map<string, TagPicture>).get('Cover (front)');
    expect(picture?.description).toBe('Hi');
    expect(Array.from(picture?.bitmap ?? [])).toEqual([0, 0, 7]);
  });

  it('keeps comments and lyrics by language and description, the later one of a key winning', async () => {
    // Body layout: encoding byte, three-letter language, description, zero terminator, text.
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

  // With no terminator there is no telling description from text, so the description is empty and
  // the text is taken from the language onwards, which is why the language letters reappear in it.
  // A USLT frame of the same shape rejects instead.
  it.each([
    ['one-byte terminators, from the first byte', 0, [...ascii('engText')], 'engText'],
    // From the second byte: "ng" and "Hi" in UTF-16LE pair up as U+676E, "H", "i".
    ['two-byte terminators, from the second byte', 1, [...ascii('eng'), ...utf16le('Hi')], '\u676eHi'],
  ])('reads a COMM without terminator with %s', async (_, encoding, rest, body) => {
    const comments = (await v2(id3v2([frame('COMM', [encoding, ...rest])]))).get('comment') as Map<string, TagComment>;
    expect([...comments.values()]).toEqual([new TagComment('eng', '', body)]);
  });

  // A TXXX value becomes a field of its own beside the named ones, so its description shares one
  // set of keys with title, artist and the rest.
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
    // The TXXX first puts plain text under the key "picture"; the APIC that follows must replace
    // it with a map, not try to add to the text.
    const tags = await v2(id3v2([frame('TXXX', [0, ...ascii('picture'), 0, 0x41]), frame('APIC', pictureBody({}))]));
    expect(tags.get('picture')).toBeInstanceOf(Map);
  });

  // The address is read one byte per character even when the encoding byte says UTF-16, which
  // governs the description alone. Without a terminator a two-byte encoding skips one byte first,
  // so the 0x41 disappears.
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
    // The artist frame stands beyond the padding and is well formed, so its absence proves that
    // the list ended there.
    const tags = await v2([...id3v2([title], { padding: 20 }), ...artist]);
    expect([...tags.keys()]).toEqual(['title']);
  });

  // A size of 0 still lets one recognised frame through; an unknown first frame under the same
  // size leaves the map empty, as a case further down shows.
  it('reads the first frame of a tag of size 0, and only that', async () => {
    const tags = await v2(id3v2([title, artist], { size: 0 }));
    expect([...tags.keys()]).toEqual(['title']);
  });

  it.each<[string, 3 | 4, number[]]>([
    ['an album-artist sort frame, unknown to the reader', 3, frame('TSO2', [0, ...ascii('Sort')])],
    ['an unknown id of letters and digits', 3, frame('XYZ9', [0, 0x41])],
    // 00 00 01 00 is 128 in v2.4; read as 256 it would swallow the artist.
    ['an unknown v2.4 frame, by its synch-safe size', 4, frame('TSO2', new Array<number>(128).fill(0x61), { major: 4 })],
    ['an empty recognised frame', 3, frame('TALB', [])],
    ['an empty unknown frame', 4, frame('XYZW', [])],
    ['several in a row', 3, [...frame('MCDI', []), ...frame('TCMP', [0, 0x31]), ...frame('TSO2', [0, 0x41])]],
  ])('steps over %s and reads on, adding no entry', async (_, major, skipped) => {
    // The skipped bytes sit between two good frames, so a wrong step length would lose the artist.
    // Passing major along gives the frames the size format of their tag version.
    const frames = [textFrame('TIT2', 0, ascii('T'), major), skipped, textFrame('TPE1', 0, ascii('A'), major)];
    const tags = await v2(id3v2(frames, { major }));
    expect([...tags]).toEqual([
      ['title', 'T'],
      ['artist', 'A'],
    ]);
  });

  const unknown = frame('XYZW', [0, ...ascii('abcdef')]);
  // Quietly means that the read resolves with the fields found before the stop. The unknown frame
  // is 10 + 7 = 17 bytes and the title 12, so a tag size of 12 + 12 = 24 holds its header but not
  // its whole body.
  it.each([
    ['a header of zero bytes (padding)', id3v2([title, new Array<number>(10).fill(0), artist]), ['title']],
    ['an id with a lower-case letter', id3v2([title, frame('Tit2', [0, 0x41]), artist]), ['title']],
    ['an id with a zero byte', id3v2([title, frame('TYE\u0000', [0, 0x41]), artist]), ['title']],
    ['an id of other characters', id3v2([title, frame('T-X!', [0, 0x41]), artist]), ['title']],
    ['an unknown frame running past the tag', id3v2([title, unknown, artist], { size: title.length + 12 }), ['title']],
    [
      'an unknown frame running past the data',
      id3v2([title, frame('XYZW', [0, 0x41], { sizeBytes: [0, 0, 0, 50] })], { size: 200 }),
      ['title'],
    ],
    ['an unknown header cut short by the data', [...id3v2([title], { size: 100 }), ...ascii('XYZW'), 0, 0], ['title']],
    ['an unknown first frame of a tag of size 0', id3v2([unknown, title], { size: 0 }), []],
    ['an empty frame at the end of data shorter than the tag', id3v2([title, frame('TALB', [])], { size: 100 }), ['title']],
    ['the end of the tag, before a second ID3v2 tag', [...id3v2([title]), ...id3v2([artist])], ['title']],
  ])('still ends the list quietly at %s', async (_, values, keys) => {
    expect([...(await v2(values)).keys()]).toEqual(keys);
  });

  it('reads a frame cut by the end of the data as far as it goes', async () => {
    // The size claims 100 bytes but four are present: the encoding byte and "Cut". A recognised
    // frame is shortened to the data, whereas an unknown one that runs past the end stops the
    // list.
    const tags = await v2(id3v2([frame('TIT2', [0, ...ascii('Cut')], { sizeBytes: [0, 0, 0, 100] })]));
    expect(tags.get('title')).toBe('Cut');
  });

  it('ends quietly on a frame cut down to its bare header', async () => {
    // The header promises nine bytes and none follow, so nothing is left to decode: neither an
    // artist entry nor an error may result.
    const tags = await v2(id3v2([title, frame('TPE1', [], { sizeBytes: [0, 0, 0, 9] })], { size: 100 }));
    expect([...tags.keys()]).toEqual(['title']);
  });

  it('yields an empty map for data that does not start with ID3', async () => {
    // The bytes after the wrong mark look like a version 3 header, so the version 2.0.0 shows that
    // they were not used.
    const [tag] = await reader.read(u8([...ascii('ID4'), 3, 0, 0, 0, 0, 0, 0]), [TagType.id3v2]);
    expect(tag.version).toBe('2.0.0');
    expect(tag.tags.size).toBe(0);
  });
});

describe('ID3v2 unsynchronisation', () => {
  // Bytes a writer must break up: FF E0 and FF FB look like MPEG sync, FF 00 and a final FF are escaped too.
  const data = [0x47, 0xff, 0xe0, 0x01, 0xff, 0x00, 0x02, 0xff, 0xff, 0xfb, 0xff];
  // A GIF type keeps the reader from cutting the data to JPEG markers, so the escaped bytes can be
  // compared in full.
  const gif = pictureBody({ mime: 'image/gif', data });
  const picture = async (values: number[]) =>
    Array.from(((await v2(values)).get('picture') as Map<string, TagPicture>).get('Cover (front)')?.bitmap ?? []);

  it('undoes a v2.3 tag, frame headers included', async () => {
    // A size of 255 is stored as 00 00 00 FF, so the header itself gains a 00.
    const long = textFrame('TPE1', 0, ascii('a'.repeat(254)));
    // In version 2.3 the scheme covers the whole tag, so it must be undone before frame headers
    // are parsed. Were it undone per frame, the long frame's size and all that follows would be
    // misread.
    const frames = [long, frame('APIC', gif), textFrame('TIT2', 0, ascii('T'))].flat();
    const values = id3v2([unsynchronise(frames)], { flags: 0x80, padding: 8 });
    expect(await picture(values)).toEqual(data);
    const tags = await v2(values);
    expect([...tags.keys()]).toEqual(['artist', 'picture', 'title']);
    expect(tags.get('artist')).toBe('a'.repeat(254));
  });

  it.each([
    ['the tag flag', 0x80, 0x00],
    ['the frame flag', 0x00, 0x02],
  ])('undoes the frame bodies of a v2.4 tag by %s', async (_, tagFlags, frameFlags) => {
    // The size in the frame header counts the stored, longer bytes. The reader must advance by
    // that size and not by the restored length, or the title after the picture is lost.
    const stored = unsynchronise(gif);
    const values = id3v2([frame('APIC', stored, { major: 4, formatFlags: frameFlags }), textFrame('TIT2', 0, ascii('T'), 4)], {
      major: 4,
      flags: tagFlags,
    });
    expect(await picture(values)).toEqual(data);
    expect((await v2(values)).get('title')).toBe('T');
  });

  it('steps over a v2.4 data length indicator, with or without unsynchronisation', async () => {
    // The indicator is four synch-safe bytes in front of the body, kept outside the unsynchronised
    // part. If it were left in place, its first byte would be taken for the text encoding.
    const indicator = synchSafeBytes(gif.length);
    const both = frame('APIC', [...indicator, ...unsynchronise(gif)], { major: 4, formatFlags: 0x03 });
    const lengthOnly = frame('APIC', [...indicator, ...gif], { major: 4, formatFlags: 0x01 });
    expect(await picture(id3v2([both], { major: 4 }))).toEqual(data);
    expect(await picture(id3v2([lengthOnly], { major: 4 }))).toEqual(data);
  });

  it('leaves the bytes as they are without a flag: only the v2.4 frame that has one is undone', async () => {
    const stored = unsynchronise(gif);
    // The part of the body before the picture data has nothing to escape, so it is equally long in
    // both forms; cutting off that length leaves the picture data with its added zeros.
    const expected = stored.slice(gif.length - data.length);
    expect(await picture(id3v2([frame('APIC', stored)]))).toEqual(expected);
    const values = id3v2(
      [frame('TIT2', [0, 0xff, 0x00, 0xe0], { major: 4 }), frame('APIC', stored, { major: 4, formatFlags: 0x02 })],
      { major: 4 },
    );
    expect((await v2(values)).get('title')).toBe('\u00ff\u0000\u00e0');
    expect(await picture(values)).toEqual(data);
  });
});

describe('ID3v2 extended header', () => {
  const frames = [textFrame('TIT2', 0, ascii('T')), textFrame('TPE1', 0, ascii('A'))];
  const read = async (values: number[]) => [...(await v2(values))];
  const both = [
    ['title', 'T'],
    ['artist', 'A'],
  ];

  // The two versions count differently: a size of 6 means 4 + 6 = 10 bytes in v2.3 but 6 bytes in
  // v2.4. Mixing them up starts the frame list four bytes off.
  it.each([
    ['v2.3, its size after its own four bytes', 3, [0, 0, 0, 6, 0, 0, 0, 0, 0, 0]],
    ['v2.3 with a CRC', 3, [0, 0, 0, 10, 0x80, 0, 0, 0, 0, 0, 1, 2, 3, 4]],
    ['v2.4, its synch-safe size including itself', 4, [0, 0, 0, 6, 1, 0]],
    ['v2.4 with a CRC', 4, [0, 0, 0, 12, 1, 0x20, 5, 1, 2, 3, 4, 5]],
  ])('is stepped over: %s', async (_, major, extendedHeader) => {
    expect(await read(id3v2(frames, { major, flags: 0x40, extendedHeader }))).toEqual(both);
  });

  it('is stepped over after undoing a v2.3 unsynchronisation', async () => {
    // The checksum bytes FF E0 FF FF gain zeros when stored, while the size still says 10. The
    // step of 4 + 10 = 14 bytes lands on the first frame once the zeros are gone, which fixes the
    // order of the two steps.
    const content = unsynchronise([0, 0, 0, 10, 0x80, 0, 0, 0, 0, 0, 0xff, 0xe0, 0xff, 0xff, ...frames.flat()]);
    expect(await read(id3v2([content], { flags: 0xc0 }))).toEqual(both);
  });

  // Some tags set the flag without storing the header, and the letters of the first frame id must
  // then not be taken for its size.
  it.each([3, 4])('is taken as absent in v2.%i when the flag is set and the frames start at once', async (major) => {
    expect(await read(id3v2(frames, { major, flags: 0x40 }))).toEqual(both);
  });

  it('is not stepped over when it claims more than the tag; the list ends at it quietly', async () => {
    // The size 7f 7f reads as 127 × 128 + 127 = 16383, far more than the tag holds. The list then
    // begins at the header's zero byte, which is no frame id, so no fields come out.
    expect(await read(id3v2(frames, { major: 4, flags: 0x40, extendedHeader: [0, 0, 0x7f, 0x7f, 1, 0] }))).toEqual([]);
  });
});

describe('ID3v2 failures that end the read', () => {
  const cover = pictureBody({});
  // Recognised frames with a broken inner layout reject, as do headers that are cut short, unless
  // a complete but unknown id already ended the list. Fields read before the bad frame are lost
  // with it.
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
    ['a bad frame after one stepped over', id3v2([frame('TSO2', [0, 0x41]), frame('TXXX', [0, 0x41])]), /TXXX/],
    [
      'a frame header cut short after an empty frame',
      [...id3v2([frame('TALB', [])], { size: 50 }), ...ascii('TIT2'), 0],
      /frame header/,
    ],
  ])('%s', async (_, values, message) => {
    const read = reader.read(u8(values), [TagType.id3v2]);
    // The same promise is checked twice; a settled rejection can be awaited again, so the data is
    // parsed once for both the type and the message.
    await expect(read).rejects.toBeInstanceOf(Id3ReadError);
    await expect(read).rejects.toThrow(message);
  });

  it('fails the whole read, not only the ID3v2 part', async () => {
    // Two bytes alone would give ID3v1 an empty map, but the ID3v2 part finds them too short, and
    // no partial list is returned.
    await expect(reader.read(u8([0x49, 0x44]), [TagType.id3v1, TagType.id3v2])).rejects.toThrow(Id3ReadError);
  });
});

describe('tables', () => {
  it('recognise the 92 frame ids of versions 2.3 and 2.4 and nothing else', async () => {
    const { recognisedFrameIds } = await import('./frameIds');
    // There are 74 ids in the first list and 18 in the second; a set of 92 also proves that no id
    // occurs twice.
    expect(recognisedFrameIds.size).toBe(92);
    for (const id of ['AENC', 'WXXX', 'IPLS', 'TYER', 'ASPI', 'TSST', 'TDRC']) expect(recognisedFrameIds.has(id)).toBe(true);
    for (const id of ['TYE\u0000', 'XYZW', 'TCMP', 'PIC\u0000']) expect(recognisedFrameIds.has(id)).toBe(false);
  });

  it('name 126 genres and 21 picture types', async () => {
    const { genres } = await import('./genres');
    const { pictureTypeNames } = await import('./pictureTypes');
    // Going through a set makes a repeated name lower the count. Lookups go by position, so the
    // spot checks below catch a name inserted or dropped earlier in the table.
    expect(new Set(genres).size).toBe(126);
    expect([genres[79], genres[80], genres[109]]).toEqual(['Hard Rock', 'Folk', 'Porn Groove']);
    expect(new Set(pictureTypeNames).size).toBe(21);
    // Index 20 is the last picture type, which is why an APIC of type 21 rejects.
    expect(pictureTypeNames[20]).toBe('Publisher/Studio logotype');
  });
});
