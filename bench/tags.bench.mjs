// Cover extraction: this app's tag reader against music-metadata, same bytes, one run,
// in Node and then in Chromium (the engine the app runs on), each with both readers.
// Usage: npm run bench:tags [-- --rounds 7 --min-ms 200 --node-only]
import { Buffer } from 'node:buffer';
import console from 'node:console';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { URL, fileURLToPath, pathToFileURL } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../tools/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixtureDir = join(root, 'src/sonic_toolkit/tags/fixtures');

/**
 * Only an absent flag takes the fallback; `--rounds 9` gives 9, with the number as a separate
 * argument.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}
const rounds = option('rounds', 7);
const minMs = option('min-ms', 200);

/** Bundles `entry` the way the app ships code, into a temporary directory; gives the file's text. */
async function bundle(entry) {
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
        lib: { entry, formats: ['es'], fileName: 'bundle' },
        // One file: music-metadata loads its parsers lazily.
        rolldownOptions: { output: { inlineDynamicImports: true } },
      },
    });
    // The text is read in full here, before the finally block removes the folder, so callers
    // depend on no file of the build.
    return readFileSync(join(outDir, 'bundle.js'), 'utf8');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function loadReaderInNode() {
  const dir = mkdtempSync(join(tmpdir(), 'tags-bench-'));
  try {
    const file = join(dir, 'tags.mjs');
    writeFileSync(file, await bundle(join(root, 'src/sonic_toolkit/tags/index.ts')));
    // Awaited inside the try, because the file must still exist while Node imports it.
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Both readers for the page, music-metadata in its browser build. */
async function browserBundle() {
  const dir = mkdtempSync(join(tmpdir(), 'tags-bench-'));
  try {
    const entry = join(dir, 'entry.mjs');
    // The readers are hung on `window`, where measureInChromium waits for them and picks them up.
    // The options are written in as JSON from the constant that the Node reader uses, so both
    // engines read with the same settings. That constant is declared further down, so this
    // function may be called only after the module has got past it.
    writeFileSync(
      entry,
      [
        `import { extractPicture } from ${JSON.stringify(join(root, 'src/sonic_toolkit/tags/index.ts'))};`,
        `import { parseBuffer } from ${JSON.stringify(join(root, 'node_modules/music-metadata/lib/core.js'))};`,
        `const options = ${JSON.stringify(musicMetadataOptions)};`,
        'window.benchReaders = {',
        '  ours: extractPicture,',
        "  theirs: (bytes) => parseBuffer(bytes, { mimeType: 'audio/mpeg', size: bytes.length }, options)",
        '    .then((metadata) => metadata.common.picture?.[0]?.data),',
        '};',
      ].join('\n'),
    );
    return await bundle(entry);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// --- a large track: ID3v2.3 with text frames and a 1 MB JPEG cover, then 4 MB of MPEG frames ---

/** Pseudo-random bytes; as in JPEG scan data, every FF is followed by a stuffed 00. */
function seededBytes(length, seed) {
  const out = new Uint8Array(length);
  // The shifts and XORs below would keep a zero state at zero for ever, so the seed must not be 0.
  // The same seed gives the same bytes on each run.
  let x = seed >>> 0;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
    // The stuffed zero uses up a position of its own, hence the extra step of `i`; the bounds
    // check keeps it inside the array.
    if (out[i] === 0xff && i + 1 < length) out[++i] = 0x00;
  }
  // An FF in last place has no room for its 00 and would run into the marker that follows the
  // data, so it becomes FE.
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

/**
 * One byte per character, which holds for character codes up to 255; the texts written here stay
 * within that.
 */
const latin1 = (text) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const be32 = (n) => Uint8Array.of(n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff);
/**
 * Seven bits go into each byte and the top bit stays clear, as ID3v2 wants for the tag size: 300
 * becomes 0, 0, 2, 44, where be32 gives 0, 0, 1, 44. Sizes must stay below 2^28.
 */
const synchSafe = (n) => Uint8Array.of((n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f);

/**
 * A JPEG segment's length counts its own two bytes but not the marker, so a payload of 65 bytes is
 * written as 67.
 */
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
  // The filler takes what the head and the two closing bytes leave, so the picture comes out at
  // exactly `size` bytes.
  return concat([head, seededBytes(size - head.length - 2, 99), Uint8Array.of(0xff, 0xd9)]);
}

/**
 * In ID3v2.3 a frame's size is a plain 32-bit number that leaves out the ten header bytes. The
 * title's body below has 18 bytes, so its frame takes 28.
 */
function frame(id, body) {
  return concat([latin1(id), be32(body.length), Uint8Array.of(0, 0), body]);
}

function largeTrack() {
  const cover = largeJpeg(1024 * 1024);
  // Each body opens with a zero byte, the text encoding. The picture frame then holds the MIME
  // type, the picture type and a description, with the two texts closed by a zero, and the image
  // runs to the end of the frame.
  const frames = concat([
    frame('TIT2', latin1('\0Long Night Drive\0')),
    frame('TPE1', latin1('\0Quorvel\0')),
    frame('TALB', latin1('\0After Hours\0')),
    frame('APIC', concat([latin1('\0image/jpeg\0'), Uint8Array.of(3), latin1('cover\0'), cover])),
  ]);
  const padding = new Uint8Array(2048);
  // The tag size covers the frames and the padding but not this ten-byte header; a reader finds
  // the start of the audio from it.
  const header = concat([latin1('ID3'), Uint8Array.of(3, 0, 0), synchSafe(frames.length + padding.length)]);
  const mpegFrame = concat([Uint8Array.of(0xff, 0xfb, 0x90, 0xc4), new Uint8Array(413)]);
  // Each frame is 4 + 413 = 417 bytes, so 10,000 of them make 4,170,000 bytes of audio.
  const audio = new Uint8Array(mpegFrame.length * 10000);
  for (let at = 0; at < audio.length; at += mpegFrame.length) audio.set(mpegFrame, at);
  return { bytes: concat([header, frames, padding, audio]), cover };
}

// --- the two readers, timed on the same bytes ---

// music-metadata at its fastest for a cover: no duration scan, no search for trailing headers.
const musicMetadataOptions = { duration: false, skipPostHeaders: true };

/**
 * Gives undefined when the file holds no picture, which `measure` counts as a difference.
 */
function coverByMusicMetadata(bytes) {
  return parseBuffer(bytes, { mimeType: 'audio/mpeg', size: bytes.length }, musicMetadataOptions).then(
    (metadata) => metadata.common.picture?.[0]?.data,
  );
}

/**
 * Checks that both readers give the same picture, then times them in
 * alternating rounds; median milliseconds per read. Self-contained, so the
 * page runs the very same code.
 */
async function measure(readers, bytesList, rounds, minMs) {
  // Each read is awaited, so a reader that returns a promise is timed to its end. At least one
  // read is done, however long it takes.
  const perRead = async (read, bytes) => {
    let n = 0;
    const start = globalThis.performance.now();
    let elapsed = 0;
    do {
      await read(bytes);
      n++;
      elapsed = globalThis.performance.now() - start;
    } while (elapsed < minMs);
    return elapsed / n;
  };
  const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
  // Two absent pictures do not count as the same, so a file in which neither reader finds a cover
  // is reported rather than timed.
  const same = (a, b) => !!a && !!b && a.length === b.length && a.every((x, i) => x === b[i]);
  const results = [];
  for (const bytes of bytesList) {
    const ours = await readers.ours(bytes);
    const theirs = await readers.theirs(bytes);
    if (!same(ours, theirs)) {
      // Here `ours` and `theirs` are picture lengths in bytes, while in a timed result they are
      // milliseconds; printTable looks at `same` first to know which it has.
      results.push({ same: false, ours: ours?.length, theirs: theirs?.length, picture: ours });
      continue;
    }
    // These two results are thrown away: they let the engine compile both readers before the
    // recorded rounds.
    await perRead(readers.ours, bytes);
    await perRead(readers.theirs, bytes);
    const oursTimes = [];
    const theirTimes = [];
    for (let r = 0; r < rounds; r++) {
      oursTimes.push(await perRead(readers.ours, bytes));
      theirTimes.push(await perRead(readers.theirs, bytes));
    }
    results.push({ same: true, ours: median(oursTimes), theirs: median(theirTimes), picture: ours });
  }
  return results;
}

async function measureInChromium(bytesList) {
  const code = await browserBundle();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.log('page error:', error.message));
    // The .invalid ending is reserved and resolves nowhere, so the page, the script and the tracks
    // come from the route handler below, with no server to start.
    const origin = 'http://bench.invalid';
    await page.route(`${origin}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' });
      if (path === '/bench.js') return route.fulfill({ contentType: 'text/javascript', body: code });
      // A path such as /0 picks the track at that index. Anything else, a request for an icon for
      // instance, becomes NaN, finds no entry and gets a 404.
      const bytes = bytesList[Number(path.slice(1))];
      if (!bytes) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(bytes) });
    });
    await page.goto(`${origin}/`);
    const version = await page.evaluate(() => globalThis.navigator.userAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium');
    await page.addScriptTag({ url: `${origin}/bench.js`, type: 'module' });
    await page.waitForFunction(() => 'benchReaders' in globalThis);
    const results = await page.evaluate(
      async ({ source, count, rounds, minMs }) => {
        // Functions can't be passed to the page as arguments, so `measure` arrives as source text
        // and is turned back into a function. It can use nothing from this module beyond its
        // parameters.
        const run = new Function(`return (${source})`)();
        // The page fetches the tracks by index, so several megabytes need not be serialised into
        // the evaluate call.
        const bytesList = await Promise.all(
          Array.from({ length: count }, async (_, i) => new Uint8Array(await (await globalThis.fetch(`/${i}`)).arrayBuffer())),
        );
        const measured = await run(globalThis.benchReaders, bytesList, rounds, minMs);
        // Only the picture's length goes back to Node, not its bytes. The other fields keep their
        // names, so printTable handles both engines' results.
        return measured.map(({ picture, ...rest }) => ({ ...rest, pictureLength: picture?.length ?? 0 }));
      },
      { source: measure.toString(), count: bytesList.length, rounds, minMs },
    );
    return { version, results };
  } finally {
    await browser.close();
  }
}

function printTable(title, cases, results) {
  console.log(`\n${title}: ${rounds} rounds of at least ${minMs} ms each; median time per cover read`);
  console.log(['file'.padEnd(44), 'ours'.padStart(12), 'music-metadata'.padStart(16), 'ours / mm'.padStart(11)].join(''));
  const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
  let failed = false;
  // Results are matched to cases by position, so `measure` must give one entry per track in the
  // same order. A ratio below 1 means our reader took less time.
  cases.forEach((c, i) => {
    const r = results[i];
    if (!r.same) {
      console.log(`${c.name}: the pictures differ (ours ${r.ours} bytes, music-metadata ${r.theirs} bytes)`);
      failed = true;
      return;
    }
    console.log(
      [c.name.padEnd(44), us(r.ours).padStart(12), us(r.theirs).padStart(16), (r.ours / r.theirs).toFixed(3).padStart(11)].join(''),
    );
  });
  return failed;
}

const { extractPicture } = await loadReaderInNode();
const large = largeTrack();
/**
 * The large track has to stay last, because the check after the Node run takes the last result as
 * its own.
 */
const cases = [
  ...['id3v23-latin1.mp3', 'id3v23-utf16.mp3', 'id3v24-utf8.mp3'].map((name) => ({
    name,
    bytes: new Uint8Array(readFileSync(join(fixtureDir, name))),
  })),
  { name: `large track (${(large.bytes.length / 1048576).toFixed(1)} MB, 1 MB cover)`, bytes: large.bytes, cover: large.cover },
];
const bytesList = cases.map((c) => c.bytes);

const inNode = await measure({ ours: extractPicture, theirs: coverByMusicMetadata }, bytesList, rounds, minMs);
let failed = printTable(`Node ${process.version}`, cases, inNode);
const largeResult = inNode[cases.length - 1];
// Agreement between the readers would not show an error they share, so the picture is also
// compared with the cover bytes that went into the track.
if (largeResult.same && !largeResult.picture.every((b, i) => b === large.cover[i])) {
  console.log('large track: the picture is not the cover that was written');
  failed = true;
}
if (!process.argv.includes('--node-only')) {
  const inChromium = await measureInChromium(bytesList);
  // printTable stands on the left of the `||` so that the Chromium table is printed even when the
  // Node run has already failed.
  failed = printTable(inChromium.version, cases, inChromium.results) || failed;
}
// Setting the exit code rather than calling exit lets Node end by itself once its output is
// written.
if (failed) process.exitCode = 1;
