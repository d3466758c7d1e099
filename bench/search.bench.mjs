// Page search: this app's searchPages against fuse.js 3.6.1, the same 1,000 keys and 50 queries,
// side by side in one Node process; median time per query of each, and whether they agree.
// searchPages builds its key table from the pages at every search, as the app does; the matcher
// alone (keys given, like fuse.js) is timed as well.
// Usage: npm run bench:search [-- --samples 11 --min-ms 5]
import console from 'node:console';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fuse from 'fuse.js';
import { build } from 'vite';

/**
 * Taken from this module's own location, so the source paths below resolve whatever directory the
 * command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The fallback applies only when the flag is absent (indexOf gives -1); `--samples 21` gives 21.
 * The flag has to be followed by its number as a separate argument.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}
const samples = option('samples', 11);
const minMs = option('min-ms', 5);

/** The search code bundled as the app ships it, loaded into this process. */
async function loadSearch() {
  const dir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  try {
    const entry = join(dir, 'entry.ts');
    // The entry lies outside the repo, so it names the sources by absolute path; JSON.stringify
    // quotes and escapes each path as a valid string literal.
    writeFileSync(
      entry,
      [
        `export { searchPages } from ${JSON.stringify(join(root, 'src/shell/search/searchPages.ts'))};`,
        `export { FuzzyMatcher } from ${JSON.stringify(join(root, 'src/shell/search/fuzzyMatcher.ts'))};`,
        `export { AboutPageConfig, SearchType } from ${JSON.stringify(join(root, 'src/config/pageConfig.ts'))};`,
        `export { FUSE_ORACLE_OPTIONS } from ${JSON.stringify(join(root, 'src/shell/testing/fuseOracleOptions.ts'))};`,
      ].join('\n'),
    );
    const outDir = join(dir, 'out');
    await build({
      configFile: false,
      logLevel: 'silent',
      build: { outDir, minify: true, target: 'es2022', lib: { entry, formats: ['es'], fileName: 'bundle' } },
    });
    // The .mjs name makes Node load the bundle as an ES module without a package.json beside it.
    const file = join(dir, 'search.mjs');
    writeFileSync(file, readFileSync(join(outDir, 'bundle.js'), 'utf8'));
    // The await has to stay: without it the finally block would delete the folder before the
    // import had read the file.
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Pseudo-random numbers from a 32-bit state: the same seed gives the same sequence, so each run of
 * the benchmark gets the same keys and queries.
 */
function seeded(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(1, 4) with a draw of 0.99 gives 1 + floor(3.96) = 4.
  const int = (low, high) => low + Math.floor(next() * (high - low + 1));
  const pick = (items) => items[int(0, items.length - 1)];
  return { next, int, pick };
}

/**
 * One generator feeds the vocabulary, the word lists and the queries in that order, so a draw
 * added or removed anywhere changes all the data after it, and figures no longer compare with
 * earlier runs.
 */
const random = seeded(20240611);
const SYLLABLES = ['ka', 'lo', 'mi', 'ne', 'ru', 'sa', 'to', 'vel', 'quor', 'on', 'li', 'ar', 'tis', 'ek', 'dro', 'ny'];
const vocabulary = Array.from({ length: 400 }, () => Array.from({ length: random.int(1, 4) }, () => random.pick(SYLLABLES)).join(''));
const wordLists = [];
const seen = new Set();
while (wordLists.length < 1000) {
  const words = Array.from({ length: random.int(5, 40) }, () => {
    const word = random.pick(vocabulary);
    return random.next() < 0.2 ? word.toUpperCase() : word;
  });
  const key = words.join(' ');
  // Keys must be distinct, because the results of the two searches are compared by key text and
  // equal keys could not be told apart.
  if (seen.has(key)) continue;
  seen.add(key);
  wordLists.push(words);
}
const keys = wordLists.map((words) => words.join(' '));

/** 50 queries of 1 to 40 characters: pieces of keys, some with a slip, and a few unrelated ones. */
const queries = Array.from({ length: 50 }, (_, i) => {
  // Lengths climb evenly with the index: i = 0 gives 1, i = 25 gives 21 and i = 49 gives 40.
  const length = 1 + Math.floor((i * 40) / 50);
  if (i % 10 === 9) return Array.from({ length }, () => random.pick([...'xyzqwj'])).join('');
  const source = random.pick(keys);
  // A key can be shorter than the query: five two-letter words make 14 characters. The start is
  // then clamped to 0 and the piece is padded, here with 26 letters for a length of 40.
  const start = random.int(0, Math.max(0, source.length - length));
  let text = source.slice(start, start + length).padEnd(length, 'a');
  // The slip swaps two neighbouring characters: "lomi" with at = 1 becomes "lmoi". The length
  // stays the same.
  if (i % 3 === 1 && text.length > 2) {
    const at = random.int(0, text.length - 2);
    text = text.slice(0, at) + text[at + 1] + text[at] + text.slice(at + 2);
  }
  // Words are joined by single spaces, so only a one-character piece can be blank; it is replaced
  // to keep a blank query out of the run.
  return text.trim() === '' ? 'a'.repeat(length) : text;
});

/**
 * For an even count this takes the upper of the two middle values; with the default 11 samples it
 * is the sixth smallest.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds per call of `run`, one sample: as many calls as fill `minMs`. */
function sample(run) {
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  // At least one call is made, so the division below has a count of 1 or more. Calls of 2 ms with
  // minMs 5 stop after three, giving 6 / 3 = 2 ms.
  do {
    run();
    calls++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return elapsed / calls;
}

const { searchPages, FuzzyMatcher, AboutPageConfig, SearchType, FUSE_ORACLE_OPTIONS } = await loadSearch();
const entries = wordLists.map((searchWords, i) => ({
  page: new AboutPageConfig({
    routeName: `/page_${i}`,
    title: `Page ${i}`,
    searchType: SearchType.none,
    searchWords,
    navigationStyle: 'null',
    actions: [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  }),
}));
const readPages = () => entries;
/**
 * searchPages answers with pages and fuse.js with indexes into `keys`; this map turns a page back
 * into its key text so that both lists can be compared.
 */
const keyOfRoute = new Map(entries.map(({ page }) => [page.routeName, page.searchWords.join(' ')]));

const ours = (query) => searchPages(query, readPages);
/**
 * The matcher, like Fuse below, is constructed anew for each query, so the cost of setting it up
 * is part of its time.
 */
const matcher = (query) => new FuzzyMatcher(keys).runFuzzySearch(query);
const theirs = (query) => new Fuse(keys, FUSE_ORACLE_OPTIONS).search(query);

let disagreements = 0;
for (const query of queries) {
  const mine = (await ours(query)).map((result) => keyOfRoute.get(result.page.routeName));
  const oracleResults = theirs(query);
  const oracle = oracleResults.map((result) => keys[result.item]);
  const scored = matcher(query).map((result) => [result.item, result.score]);
  const oracleScored = oracleResults.map((result) => [keys[result.item], result.score]);
  // Order counts as well as content, and scores have to be equal to the last digit, since JSON
  // writes a number with enough digits to tell it from its neighbours.
  if (JSON.stringify(mine) !== JSON.stringify(oracle) || JSON.stringify(scored) !== JSON.stringify(oracleScored)) {
    disagreements++;
    console.log(`different results for ${JSON.stringify(query)}: ${mine.length} against ${oracle.length}`);
  }
}

const rows = [];
for (const query of queries) {
  // Unrecorded calls let the engine compile the code before the first sample is taken.
  for (let i = 0; i < 3; i++) {
    ours(query);
    theirs(query);
  }
  const runs = [
    ['ours', () => ours(query)],
    ['matcher', () => matcher(query)],
    ['fuse', () => theirs(query)],
  ];
  const times = { ours: [], matcher: [], fuse: [] };
  for (let s = 0; s < samples; s++) {
    // Rotate who goes first, so that none always runs on a warmer cache.
    for (let i = 0; i < runs.length; i++) {
      // With s = 1 the order is matcher, fuse, ours; the name travels with the function, so each
      // time lands in its own list.
      const [name, run] = runs[(s + i) % runs.length];
      times[name].push(sample(run));
    }
  }
  rows.push({
    query,
    ours: median(times.ours),
    matcher: median(times.matcher),
    fuse: median(times.fuse),
    hits: (await ours(query)).length,
  });
}

const fmt = (ms) => `${(ms * 1000).toFixed(0).padStart(6)} µs`;
console.log(`${keys.length} keys of 5 to 40 words, ${queries.length} queries, median of ${samples} samples per query`);
console.log('length  hits  searchPages    matcher    fuse.js  ratio  (matcher)');
for (const row of rows) {
  console.log(
    `${String(row.query.length).padStart(6)} ${String(row.hits).padStart(5)}    ${fmt(row.ours)}  ${fmt(row.matcher)}  ${fmt(row.fuse)}  ${(row.fuse / row.ours).toFixed(2)}  (${(row.fuse / row.matcher).toFixed(2)})`,
  );
}
/**
 * Two views of the same rows: the median weighs each query alike, while the total of the per-query
 * medians is dominated by the slow queries. Ratios are fuse.js over ours, so above 1 means ours
 * took less time.
 */
const summary = (label, pick) => {
  const mine = pick(rows);
  const fuse = rows.map((row) => row.fuse);
  const total = (values) => values.reduce((sum, value) => sum + value, 0);
  console.log(
    `${label}: median per query ${fmt(median(mine))} against ${fmt(median(fuse))} (${(median(fuse) / median(mine)).toFixed(2)} times faster); ` +
      `all queries ${fmt(total(mine))} against ${fmt(total(fuse))} (${(total(fuse) / total(mine)).toFixed(2)})`,
  );
};
summary('searchPages', (all) => all.map((row) => row.ours));
summary('matcher    ', (all) => all.map((row) => row.matcher));
console.log(disagreements === 0 ? 'results: the same for every query' : `results: ${disagreements} queries differ`);
// Only differing results make the run fail; the timings have no effect on the exit code.
process.exitCode = disagreements === 0 ? 0 : 1;
