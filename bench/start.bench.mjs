// Start-up figures of the production build (as `npm start` serves it, stand-ins running) side by
// side with a blank Ionic React page built from the same packages and Vite settings, and a bare
// `<audio preload="metadata">` page for the first tap on Play.
// Usage: npm run bench:start [-- --runs 5 --no-lighthouse]
import console from 'node:console';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildAndServe } from '../tools/appBuild.mjs';
import { chromiumPath } from '../tools/chromium.mjs';
import { buildAndServeBlank } from './start/blankApp.mjs';
import { lighthouseRun, BACKGROUND_FLAGS } from './start/lighthouseRun.mjs';
import { appTapToPlaying, bareTapToPlaying, firstScreen } from './start/pageFigures.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = process.argv.indexOf('--runs');
const runs = at > 0 ? Number(process.argv[at + 1]) : 5;
const withLighthouse = !process.argv.includes('--no-lighthouse');
/**
 * An unset, non-numeric or zero PORT_BASE falls back to 4000, because NaN and 0 are both falsy.
 */
const base = Number(process.env.PORT_BASE) || 4000;

/**
 * An even count averages the two middle values: 1, 2, 3 and 10 give 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Each measurement is awaited before the next starts, so they don't compete for the machine.
 * Progress goes to stderr, which leaves stdout with the report alone.
 */
async function repeat(label, times, measure) {
  const results = [];
  for (let i = 0; i < times; i++) {
    results.push(await measure());
    process.stderr.write(`  ${label} ${i + 1}/${times}\n`);
  }
  return results;
}

const chromePath = chromiumPath();
const app = await buildAndServe({ base, outDir: 'dist', testBuild: false });
/**
 * The blank page's port is strict: if base + 5 is taken, the start fails rather than moving to
 * another port.
 */
const blank = await buildAndServeBlank({ repoRoot, port: base + 5 });
/**
 * One browser serves all the Playwright figures; each measurement opens its own context, so
 * nothing cached by one run speeds up the next.
 */
const browser = await chromium.launch({ executablePath: chromePath, args: BACKGROUND_FLAGS });
try {
  const appScreens = await repeat('app first screen', runs, () => firstScreen(browser, app.appUrl));
  const blankScreens = await repeat('blank first screen', runs, () => firstScreen(browser, blank.url));

  const appTaps = await repeat('app tap', runs, () => appTapToPlaying(browser, app.appUrl));
  // This has to sit between the two tap series: the track's address is known only once the app has
  // played it, and the bare page must exist before it is opened. Both then play the same file.
  blank.writeBarePage(appTaps[0].src);
  const bareTaps = await repeat('bare tap', runs, () => bareTapToPlaying(browser, blank.bareUrl));

  const lighthouseOf = { app: [], blank: [] };
  if (withLighthouse) {
    // App and blank page take turns, so a slow spell of the machine falls on both rather than on
    // one side's whole series.
    for (let i = 0; i < runs; i++) {
      lighthouseOf.app.push(await lighthouseRun(chromePath, app.appUrl));
      lighthouseOf.blank.push(await lighthouseRun(chromePath, blank.url));
      process.stderr.write(`  lighthouse ${i + 1}/${runs}\n`);
    }
  }

  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => `${Math.round(value)} ms`;
  const rows = [];
  // The ratio is app over blank, so 300 ms against 200 ms shows 1.50. Passing false leaves the
  // cell empty.
  const row = (figure, appValue, blankValue, show, ratio = true) =>
    rows.push([figure, show(appValue), show(blankValue), ratio ? (appValue / blankValue).toFixed(2) : '']);

  const appBytes = median(appScreens.map((screen) => screen.bytes));
  const blankBytes = median(blankScreens.map((screen) => screen.bytes));
  // Built without `row`, because these cells also carry a file count, taken from the first run,
  // that `show` has no access to.
  rows.push([
    'JS + CSS fetched before the first screen (gzip)',
    `${kib(appBytes)} in ${appScreens[0].files.length} files`,
    `${kib(blankBytes)} in ${blankScreens[0].files.length} files`,
    (appBytes / blankBytes).toFixed(2),
  ]);
  if (withLighthouse) {
    // The ratio is left out here: a higher score is better, the reverse of the other figures.
    row(
      'Lighthouse performance score (mobile)',
      median(lighthouseOf.app.map((r) => r.score)),
      median(lighthouseOf.blank.map((r) => r.score)),
      (v) => v.toFixed(2),
      false,
    );
    row(
      'Total blocking time (Lighthouse)',
      median(lighthouseOf.app.map((r) => r.tbt)),
      median(lighthouseOf.blank.map((r) => r.tbt)),
      ms,
    );
  }
  row('First contentful paint (unthrottled)', median(appScreens.map((s) => s.fcp)), median(blankScreens.map((s) => s.fcp)), ms);
  const appTap = median(appTaps.map((tap) => tap.ms));
  const bareTap = median(bareTaps.map((tap) => tap.ms));
  rows.push([
    'Tap on Play -> playing, 400 ms / 400 kbit/s, tap 3 s after the page showed (blank: bare <audio preload="metadata">)',
    ms(appTap),
    ms(bareTap),
    (appTap / bareTap).toFixed(2),
  ]);

  console.log(`\nMedians of ${runs} runs, ${chromePath}\n`);
  console.log('| figure | app | blank page | ratio |\n|---|---|---|---|');
  for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);
  // The goals are printed for the reader and do not affect the exit code. The tap limit follows
  // from this run's bare page: 100 ms there allows 150 ms for the app.
  console.log(`\nGoals: JS+CSS ratio <= 1.3; score >= 0.95; TBT ratio <= 2; tap <= 1.3 x bare + 20 ms (= ${ms(1.3 * bareTap + 20)}).`);
  console.log(`App files before the first screen: ${appScreens[0].files.map((url) => new URL(url).pathname).join(', ')}`);
  console.log(`Blank files before the first screen: ${blankScreens[0].files.map((url) => new URL(url).pathname).join(', ')}`);
  console.log(
    `Taps (ms): app ${appTaps.map((t) => Math.round(t.ms)).join(', ')}; bare ${bareTaps.map((t) => Math.round(t.ms)).join(', ')}`,
  );
} finally {
  // The browser goes first, while the servers its pages talk to are still up. Stopping the blank
  // page also deletes its temporary folder.
  await browser.close();
  await blank.stop();
  await app.stop();
}
