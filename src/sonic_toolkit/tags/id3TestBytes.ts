/** Byte builders for tags that tag-writing tools will not produce. Test-only. */

export const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

export const utf16le = (text: string): number[] =>
  Array.from(text).flatMap((c) => {
    const code = c.charCodeAt(0);
    return [code & 0xff, code >> 8];
  });

export const synchSafeBytes = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const plainBytes = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

/**
 * A frame whose body starts with its encoding byte; `sizeBytes` overrides the
 * computed size field, `formatFlags` is the header's last byte.
 */
export function frame(
  id: string,
  body: number[],
  options: { major?: 3 | 4; sizeBytes?: number[]; formatFlags?: number } = {},
): number[] {
  const size = options.sizeBytes ?? (options.major === 4 ? synchSafeBytes : plainBytes)(body.length);
  return [...ascii(id), ...size, 0, options.formatFlags ?? 0, ...body];
}

/** A text frame: encoding byte, then the text bytes as given. */
export const textFrame = (id: string, encoding: number, text: number[], major: 3 | 4 = 3) => frame(id, [encoding, ...text], { major });

/**
 * An ID3v2 tag of the given frames; `size` overrides the tag size, which
 * counts the extended header, the frames and padding.
 */
export function id3v2(
  frames: number[][],
  options: { major?: number; revision?: number; flags?: number; extendedHeader?: number[]; size?: number; padding?: number } = {},
): number[] {
  const content = [...(options.extendedHeader ?? []), ...frames.flat(), ...new Array<number>(options.padding ?? 0).fill(0)];
  return [
    ...ascii('ID3'),
    options.major ?? 3,
    options.revision ?? 0,
    options.flags ?? 0,
    ...synchSafeBytes(options.size ?? content.length),
    ...content,
  ];
}

/** What a writer stores: a 00 after every FF that is followed by 111xxxxx or 00, or ends the data. */
export const unsynchronise = (bytes: number[]): number[] =>
  bytes.flatMap((b, i) => (b === 0xff && (i + 1 === bytes.length || bytes[i + 1] >= 0xe0 || bytes[i + 1] === 0) ? [b, 0] : [b]));

/** A 128-byte ID3v1 tag; `comment` is 28 bytes for v1.1 and 30 for v1.0. */
export function id3v1(fields: {
  title?: number[];
  artist?: number[];
  album?: number[];
  year?: number[];
  comment?: number[];
  zeroByte?: number;
  track?: number;
  genre?: number;
}): number[] {
  const area = new Array<number>(128).fill(0);
  const put = (at: number, values: number[] = []) => values.forEach((v, i) => (area[at + i] = v));
  put(0, ascii('TAG'));
  put(3, fields.title);
  put(33, fields.artist);
  put(63, fields.album);
  put(93, fields.year);
  put(97, fields.comment);
  area[125] = fields.zeroByte ?? 0;
  area[126] = fields.track ?? 0;
  area[127] = fields.genre ?? 0;
  return area;
}

export const jpeg = (inner: number[] = [0x01, 0x02, 0x03]) => [0xff, 0xd8, ...inner, 0xff, 0xd9];

/** APIC body: encoding, MIME, type, description with its terminator, data. */
export function pictureBody(options: {
  encoding?: number;
  mime?: string;
  type?: number;
  description?: number[];
  data?: number[];
}): number[] {
  const encoding = options.encoding ?? 0;
  const terminator = encoding === 1 || encoding === 2 ? [0, 0] : [0];
  return [
    encoding,
    ...ascii(options.mime ?? 'image/jpeg'),
    0,
    options.type ?? 3,
    ...(options.description ?? []),
    ...terminator,
    ...(options.data ?? jpeg()),
  ];
}
