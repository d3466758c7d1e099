#!/usr/bin/env node
// Writes plain placeholder images for every asset path the generated content names, under public/,
// and public/PLACEHOLDERS.md listing them. The real artwork was never given to us.
// Usage: node tools/make-placeholder-assets.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the script works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const contentDir = join(root, 'src', 'content');
const publicDir = join(root, 'public');

// ---- PNG ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the checksum remainder of the single byte n, worked out bit by bit, lowest bit
  // first, so that crc32 needs one lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; a negative number would make writeUInt32BE throw
  // in pngChunk.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, hence 12
 * bytes more than the data. The length counts the data alone, while the checksum covers type and
 * data.
 */
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * RGBA PNG of `background` with a disc of `disc` (ARGB numbers): radius as a share of the short side,
 * centre at `centreShare` of the height.
 */
function png(width, height, background, disc, { discShare = 0.3, centreShare = 0.5 } = {}) {
  // Reorders an ARGB number into PNG's byte order: 0xff48c7a9 becomes 0x48, 0xc7, 0xa9, 0xff.
  const rgba = (argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
  const bg = rgba(background);
  // Without a disc colour the disc is painted in the background colour and so disappears.
  const fg = disc === undefined ? bg : rgba(disc);
  // For a 600 × 600 card with shares 0.2 and 0.32, the radius is 120 and the centre lies 192
  // pixels from the top.
  const radius = Math.min(width, height) * discShare;
  const cx = width / 2;
  const cy = height * centreShare;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    // Each PNG row starts with a filter byte, 0 for unfiltered; this is the extra 1 in the row
    // length and in the pixel offset below.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // Measures from the middle of the pixel, hence the added halves.
      const inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius;
      const colour = inside ? fg : bg;
      raw.set(colour, row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG (baseline, one flat colour: every block has only its DC term) ----

// DC categories 0..11; "no change" (0) gets the one-bit code, since all blocks after the first repeat it.
const DC_BITS = [1, 0, 0, 0, 11, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
/**
 * The largest possible step is a first coefficient of 8 × (0 − 128) = −1024, which needs category
 * 11, so the list covers every difference.
 */
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// AC table with the end-of-block symbol only.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0];

/**
 * Assigns codes as a JPEG decoder rebuilds them from the same two lists: counting up within a
 * length and doubling when the length grows. With the DC lists, category 0 gets the bit 0 and
 * category 1 gets 10000, the first of the five-bit codes.
 */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

/**
 * Packs codes into bytes, highest bit first, carrying an unfinished byte from one write to the
 * next. Call finish once after the last write to get the buffer.
 */
class BitWriter {
  bytes = [];
  current = 0;
  count = 0;
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.current);
    // In JPEG scan data 0xff announces a marker, so a data byte of that value must be followed by
    // a zero.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.count = 0;
  }
  finish() {
    // Fills the last byte with 1 bits, as JPEG asks; a byte already complete gets no padding.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

function segment(marker, body) {
  const head = Buffer.alloc(4);
  head.writeUInt16BE(0xff00 | marker, 0);
  // The stored length includes its own two bytes but not the two marker bytes.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

function jpeg(width, height, colour) {
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  const ycc = [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
  // With all quantisers 1, a flat block's DC coefficient is 8 × (sample − 128).
  const dc = ycc.map((v) => Math.round(8 * (Math.min(255, Math.max(0, v)) - 128)));
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const eob = huffmanCodes(AC_BITS, AC_VALUES).get(0);
  const bits = new BitWriter();
  // 4:2:0 sampling: a 16 × 16 unit holds four luminance blocks and one block of each chroma.
  const units = Math.ceil(width / 16) * Math.ceil(height / 16);
  // Each component keeps its own last DC value, because JPEG stores differences. After the first
  // luminance block and the first of each chroma, the differences are 0 and a block takes two
  // bits: one for DC, one for end of block.
  const previous = [0, 0, 0];
  for (let unit = 0; unit < units; unit++) {
    for (const c of [0, 0, 0, 0, 1, 2]) {
      const diff = dc[c] - previous[c];
      previous[c] = dc[c];
      // The category is the number of bits in the difference's magnitude: 5 gives 3.
      const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      const { code, length } = dcCodes.get(category);
      bits.write(code, length);
      // Negative differences are shifted to fit the same bits: −5 in category 3 is written as −5 +
      // 8 − 1 = 2, or 010, while 5 is 101.
      if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
      bits.write(eob.code, eob.length);
    }
  }
  // Height comes before width, each as two bytes. Component 1 has sampling 0x22 and the other two
  // 0x11, which must agree with the four-one-one block order written above.
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 0, 3, 0x11, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...Array(64).fill(1)]),
    segment(0xc0, frame),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- which files ----

function contentAssetPaths() {
  // The set keeps one entry for a path named several times, and sorting makes the colour given to
  // each path independent of the order in which files are read.
  const paths = new Set();
  for (const file of readdirSync(contentDir)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const text = readFileSync(join(contentDir, file), 'utf8');
    // Finds only single-quoted literals under the two asset folders that end in .png or .jpg.
    for (const match of text.matchAll(/'((?:downloaded_assets|packages\/sonic_toolkit\/assets)\/[^']+\.(?:png|jpg))'/g)) {
      paths.add(match[1]);
    }
  }
  return [...paths].sort();
}

const discColours = [0xff48c7a9, 0xfff491e1, 0xff3ca98f, 0xffc272b2];
const backgroundColours = [0xff24403a, 0xff402438, 0xff2b2d45, 0xff45402b];

/** What each placeholder looks like, chosen by the path's role. */
function placeholderFor(path, index) {
  // The first match wins, so special names are tested before general ones: a native ad card must
  // be caught before the .jpg test, which would make it an audio page background.
  if (path.includes('/splash_')) return { width: 1512, height: 2688, kind: 'png', background: 0xff1d1f1f, role: 'splash background' };
  if (path.endsWith('music-icon.png'))
    return { width: 256, height: 256, kind: 'png', background: 0xff9e9e9e, disc: 0xffffffff, role: 'default cover' };
  if (/^downloaded_assets\/file_\d+\.png$/.test(path))
    return { width: 512, height: 512, kind: 'png', background: 0x00000000, disc: 0xff3976f6, role: 'splash logo' };
  if (path.startsWith('downloaded_assets/nativeadcard_'))
    return { width: 600, height: 600, kind: 'jpg', background: 0xffb5daea, role: 'native ad card image' };
  if (path.endsWith('.jpg'))
    return { width: 1080, height: 1920, kind: 'jpg', background: backgroundColours[index % 4], role: 'audio page background' };
  // The card's text panel covers the lower part, so the disc sits in the upper part.
  return {
    width: 600,
    height: 600,
    kind: 'png',
    background: 0xffb5daea,
    disc: discColours[index % 4],
    shape: { discShare: 0.2, centreShare: 0.32 },
    role: 'dashboard card image',
  };
}

const lines = [
  '# Placeholder images',
  '',
  'Every image below is a placeholder made by `node tools/make-placeholder-assets.mjs`: a plain colour,',
  'some with a centred disc. They stand in for the generated artwork, which this repository does not have.',
  '',
  '| file | size | role |',
  '|---|---|---|',
];
let backgrounds = 0;
let cards = 0;
for (const path of contentAssetPaths()) {
  const isBackground = path.endsWith('.jpg') && !path.startsWith('downloaded_assets/nativeadcard_');
  const isCard = /audioplayeronline_.*\.png$/.test(path);
  // Backgrounds and cards count separately, so each kind steps through its own four colours; the
  // fifth card gets the first colour again. Other images get index 0.
  const spec = placeholderFor(path, isBackground ? backgrounds++ : isCard ? cards++ : 0);
  const bytes =
    spec.kind === 'jpg'
      ? jpeg(spec.width, spec.height, spec.background)
      : png(spec.width, spec.height, spec.background, spec.disc, spec.shape);
  const target = join(publicDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  lines.push(`| \`${path}\` | ${spec.width} × ${spec.height} | ${spec.role} |`);
  console.log(`${path} ${spec.width}x${spec.height} ${bytes.length} bytes`);
}
writeFileSync(join(publicDir, 'PLACEHOLDERS.md'), `${lines.join('\n')}\n`);
