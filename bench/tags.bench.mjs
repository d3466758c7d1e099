// Cover extraction: this app's tag reader against music-metadata, same bytes, one run.
// Usage: npm run bench:tags [-- --rounds 7 --min-ms 200]
import { Buffer } from 'node:buffer';
import console from 'node:console';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixtureDir = join(root, 'src/sonic_toolkit/tags/fixtures');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}
const rounds = option('rounds', 7);
const minMs = option('min-ms', 200);

/** Bundles the reader the way the app ships it, then loads it. */
async function loadReader() {
  const outDir = mkdtempSync(join(tmpdir(), 'tags-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        minify: true,
        target: 'es2022',
        lib: { entry: join(root, 'src/sonic_toolkit/tags/index.ts'), formats: ['es'], fileName: 'tags' },
      },
    });
    return await import(pathToFileURL(join(outDir, 'tags.js')).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// --- a large track: ID3v2.3 with text frames and a 1 MB JPEG cover, then 4 MB of MPEG frames ---

/** Pseudo-random bytes; as in JPEG scan data, every FF is followed by a stuffed 00. */
function seededBytes(length, seed) {
  const out = new Uint8Array(length);
  let x = seed >>> 0;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
    if (out[i] === 0xff && i + 1 < length) out[++i] = 0x00;
  }
  if (out[length - 1] === 0xff) out[length - 1] = 0xfe;
  return out;
}

function concat(parts) {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const latin1 = (text) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const be32 = (n) => Uint8Array.of(n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff);
const synchSafe = (n) => Uint8Array.of((n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f);

function segment(marker, payload) {
  return concat([Uint8Array.of(0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 0xff), payload]);
}

function largeJpeg(size) {
  const head = concat([
    Uint8Array.of(0xff, 0xd8),
    segment(0xe0, concat([latin1('JFIF\0'), Uint8Array.of(1, 1, 0, 0, 1, 0, 1, 0, 0)])),
    segment(0xdb, concat([Uint8Array.of(0), seededBytes(64, 7)])),
    segment(0xc0, Uint8Array.of(8, 2, 0, 2, 0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1)),
    segment(0xda, Uint8Array.of(3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0)),
  ]);
  return concat([head, seededBytes(size - head.length - 2, 99), Uint8Array.of(0xff, 0xd9)]);
}

function frame(id, body) {
  return concat([latin1(id), be32(body.length), Uint8Array.of(0, 0), body]);
}

function largeTrack() {
  const cover = largeJpeg(1024 * 1024);
  const frames = concat([
    frame('TIT2', latin1('\0Long Night Drive\0')),
    frame('TPE1', latin1('\0Quorvel\0')),
    frame('TALB', latin1('\0After Hours\0')),
    frame('APIC', concat([latin1('\0image/jpeg\0'), Uint8Array.of(3), latin1('cover\0'), cover])),
  ]);
  const padding = new Uint8Array(2048);
  const header = concat([latin1('ID3'), Uint8Array.of(3, 0, 0), synchSafe(frames.length + padding.length)]);
  const mpegFrame = concat([Uint8Array.of(0xff, 0xfb, 0x90, 0xc4), new Uint8Array(413)]);
  const audio = new Uint8Array(mpegFrame.length * 10000);
  for (let at = 0; at < audio.length; at += mpegFrame.length) audio.set(mpegFrame, at);
  return { bytes: concat([header, frames, padding, audio]), cover };
}

// --- the two readers ---

function coverByMusicMetadata(bytes) {
  return parseBuffer(bytes, { mimeType: 'audio/mpeg', size: bytes.length }, { duration: false, skipPostHeaders: true }).then(
    (metadata) => metadata.common.picture?.[0]?.data,
  );
}

async function perRead(read, bytes) {
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    await read(bytes);
    n++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return elapsed / n;
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

function sameBytes(a, b) {
  if (!a || !b || a.length !== b.length) return false;
  return Buffer.compare(Buffer.from(a.buffer, a.byteOffset, a.length), Buffer.from(b.buffer, b.byteOffset, b.length)) === 0;
}

const { extractPicture } = await loadReader();
const large = largeTrack();
const cases = [
  ...['id3v23-latin1.mp3', 'id3v23-utf16.mp3', 'id3v24-utf8.mp3'].map((name) => ({
    name,
    bytes: new Uint8Array(readFileSync(join(fixtureDir, name))),
  })),
  { name: `large track (${(large.bytes.length / 1048576).toFixed(1)} MB, 1 MB cover)`, bytes: large.bytes, cover: large.cover },
];

console.log(`node ${process.version}, ${rounds} rounds of at least ${minMs} ms each; median time per cover read\n`);
console.log(['file'.padEnd(44), 'ours'.padStart(12), 'music-metadata'.padStart(16), 'ours / mm'.padStart(11)].join(''));
let failed = false;
for (const c of cases) {
  const ours = await extractPicture(c.bytes);
  const theirs = await coverByMusicMetadata(c.bytes);
  if (!sameBytes(ours, theirs) || (c.cover && !sameBytes(ours, c.cover))) {
    console.log(`${c.name}: the pictures differ (ours ${ours?.length} bytes, music-metadata ${theirs?.length} bytes)`);
    failed = true;
    continue;
  }
  const oursTimes = [];
  const theirTimes = [];
  await perRead(extractPicture, c.bytes);
  await perRead(coverByMusicMetadata, c.bytes);
  for (let r = 0; r < rounds; r++) {
    oursTimes.push(await perRead(extractPicture, c.bytes));
    theirTimes.push(await perRead(coverByMusicMetadata, c.bytes));
  }
  const a = median(oursTimes);
  const b = median(theirTimes);
  const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
  console.log([c.name.padEnd(44), us(a).padStart(12), us(b).padStart(16), (a / b).toFixed(3).padStart(11)].join(''));
}
if (failed) process.exitCode = 1;
