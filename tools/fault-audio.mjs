// Fault run of the audio page: in Debian's chromium against the test build, plays the stand-in's
// long track and switches on each track-host fault, once mid-track and once before the first
// byte, then prints per fault the state the UI ends in, the seconds until it got there, and the
// longest time "Pause" showed while the time stood still; also uncaught errors, the most audio
// elements playing at once and how many players were built. After a mid-track failure it also
// checks that Play goes on from where the track stopped.
// Usage: PORT_BASE=4700 node tools/fault-audio.mjs [fault ...]   (faults: stall reset 404)
/* global document, Document -- the probe and the sampler run in the page */
import { chromium } from 'playwright-core';
import { buildAndServe } from './appBuild.mjs';
import { chromiumPath } from './chromium.mjs';

const HOME_ROUTE = '/dashboard_1664465029_04156bac79';
const PAGE_TITLE = 'TEST SHORT';
const LONG_TRACK = '/test-content/long-opener.mp3';
const STALL_LIMIT_S = 10;
const TRACK_ERROR_TEXT = 'An error has occurred while trying to play audio tack';
const MID_TRACK_AT_S = 5;
const WATCH_S = 50;
const SAMPLE_MS = 100;
const faults = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['stall', 'reset', '404'];
const base = Number(process.env.PORT_BASE) || 4100;

const running = await buildAndServe({ base, outDir: `dist-test-${base}`, testBuild: true });
const trackHost = running.standIns.trackHost;

async function setFault(mode) {
  await fetch(`${trackHost}/__faults`, { method: 'POST', body: JSON.stringify({ [LONG_TRACK]: mode }) });
}
const clearFaults = () => fetch(`${trackHost}/__faults/clear`, { method: 'POST' });

/** Counts audio elements made and the most of them playing at one time. */
function pageProbe() {
  const made = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = create.call(this, name, options);
    if (String(name).toLowerCase() === 'audio') made.push(element);
    return element;
  };
  const probe = { made: () => made.length, mostPlaying: 0 };
  setInterval(() => {
    const playing = made.filter((a) => !a.paused && !a.ended && a.currentSrc !== '').length;
    probe.mostPlaying = Math.max(probe.mostPlaying, playing);
  }, 50);
  globalThis.__faultProbe = probe;
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  localStorage.setItem('quorvelTestDrawer', '1');
}

function sampleUi(title) {
  const screen = [...document.querySelectorAll('.drawer-scaffold')]
    .filter((s) => s.querySelector('ion-title')?.textContent?.includes(title))
    .at(-1);
  const toast = document.querySelector('ion-toast.player-snack-bar');
  return {
    label: screen?.querySelector('.play-pause-button')?.getAttribute('aria-label') ?? '',
    spinning: screen?.querySelector('.play-pause-ring-spinning') != null,
    elapsed: screen?.querySelector('.seek-bar-elapsed')?.textContent ?? '',
    title: screen?.querySelector('.track-title')?.textContent ?? '',
    toast: toast ? String(toast.message ?? '') : '',
    made: globalThis.__faultProbe.made(),
    mostPlaying: globalThis.__faultProbe.mostPlaying,
  };
}

const seconds = (ms) => Math.round(ms / 100) / 10;

function isError(s) {
  return s.toast.includes(TRACK_ERROR_TEXT) && s.label === 'Play' && !s.spinning;
}

/** Watches the UI from the fault on; ends at the first stated state (or the watch's end). */
async function watch(page, { midTrack, started }) {
  const samples = [];
  let disruptedAt;
  let end;
  while (Date.now() - started < WATCH_S * 1000) {
    const at = Date.now() - started;
    const s = { at, ...(await page.evaluate(sampleUi, PAGE_TITLE)) };
    samples.push(s);
    const recent = samples.filter((x) => x.at >= at - 2500);
    const moving = new Set(recent.map((x) => x.elapsed)).size >= 3 && recent[0].at <= at - 2000;
    const frozenFor = at - (samples.findLast((x) => x.elapsed !== s.elapsed)?.at ?? 0);
    if (disruptedAt === undefined && (s.label !== 'Pause' || s.spinning || frozenFor >= 2000)) disruptedAt = at;
    if (isError(s)) {
      end = { state: `"${TRACK_ERROR_TEXT}", Play, no ring`, at };
      break;
    }
    const playing = s.label === 'Pause' && !s.spinning && moving;
    if (playing && (!midTrack || disruptedAt !== undefined)) {
      end = { state: `playing again (${s.title} at ${s.elapsed})`, at };
      break;
    }
    await page.waitForTimeout(SAMPLE_MS);
  }
  end ??= disruptedAt === undefined ? { state: 'playing on, never disturbed', at: 0 } : { state: 'no stated state', at: undefined };
  // Longest stretch with "Pause" shown and the time text unchanged.
  let frozenPause = 0;
  let since;
  for (let i = 0; i < samples.length; i++) {
    const s = samples[i];
    const previous = samples[i - 1];
    if (s.label === 'Pause' && previous?.label === 'Pause' && previous.elapsed === s.elapsed) {
      since ??= previous.at;
      frozenPause = Math.max(frozenPause, s.at - since);
    } else since = undefined;
  }
  const titles = [...new Set(samples.map((s) => s.title))];
  const last = samples.at(-1);
  return { end, disruptedAt, frozenPause, titles, last };
}

async function openPage(context) {
  const page = await context.newPage();
  const uncaught = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await page.goto(running.appUrl);
  await page.waitForURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.locator('ion-menu').getByText(PAGE_TITLE, { exact: true }).click();
  const screen = page
    .locator('.drawer-scaffold')
    .filter({ has: page.locator('ion-title', { hasText: PAGE_TITLE }) })
    .last();
  await screen.locator('.track-title').first().waitFor();
  return { page, screen, uncaught };
}

async function runCase(browser, fault, midTrack) {
  await clearFaults();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(pageProbe);
  // With save-data on the page fetches no track ahead, so each fault meets the player's own load
  // rather than a track the page had already fetched whole before the fault was switched on.
  await context.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true } }));
  try {
    const { page, screen, uncaught } = await openPage(context);
    const play = screen.getByRole('button', { name: 'Play', exact: true });
    if (midTrack) {
      // Paced, the host keeps the player's buffer short, so the fault soon reaches the playback.
      await setFault('paced');
      await play.click();
      await screen
        .locator('.seek-bar-elapsed')
        .filter({ hasText: `00:0${MID_TRACK_AT_S}` })
        .waitFor({ timeout: 30_000 });
      await setFault(fault);
    } else {
      await setFault(fault);
    }
    const started = Date.now();
    if (!midTrack) {
      await play.click();
      // Impatient taps while the first load is pending (Play with a spinning ring) must not build further players.
      for (let i = 0; i < 3; i++) {
        await page.waitForTimeout(300);
        const pending = await page.evaluate(sampleUi, PAGE_TITLE);
        if (pending.label === 'Play' && pending.spinning) await screen.locator('.play-pause-button').click();
      }
    }
    const result = await watch(page, { midTrack, started });
    const where = result.last?.elapsed;
    await clearFaults();
    let resumed;
    if (midTrack && result.end.state.startsWith('"')) {
      await play.click();
      await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(2500);
      resumed = { stoppedAt: where, playsAt: await screen.locator('.seek-bar-elapsed').textContent() };
    }
    const probe = await page.evaluate(() => ({
      made: globalThis.__faultProbe.made(),
      mostPlaying: globalThis.__faultProbe.mostPlaying,
    }));
    return {
      fault,
      when: midTrack ? `mid-track (at ${MID_TRACK_AT_S} s)` : 'before the first byte',
      endState: result.end.state,
      secondsToEnd: result.end.at === undefined ? undefined : seconds(result.end.at),
      secondsFromDisruptionToEnd:
        result.end.at === undefined || result.disruptedAt === undefined ? undefined : seconds(result.end.at - result.disruptedAt),
      longestPauseFrozenSeconds: seconds(result.frozenPause),
      titlesSeen: result.titles,
      lastUi: result.last && {
        button: result.last.label,
        ring: result.last.spinning ? 'spinning' : 'full',
        time: result.last.elapsed,
        snackBar: result.last.toast,
      },
      ...(resumed ? { resume: resumed } : {}),
      audioElementsMade: probe.made,
      mostPlayingAtOnce: probe.mostPlaying,
      uncaughtErrors: uncaught.length,
    };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] });
const results = [];
try {
  for (const fault of faults) {
    for (const midTrack of [true, false]) results.push(await runCase(browser, fault, midTrack));
  }
} finally {
  await browser.close();
  await clearFaults();
  await running.stop();
}
const limit2 = 2 * STALL_LIMIT_S;
const goals = {
  stallLimitSeconds: STALL_LIMIT_S,
  everyFaultEndsStatedWithin2xLimit: results.every(
    (r) => r.endState !== 'no stated state' && (r.secondsFromDisruptionToEnd ?? r.secondsToEnd ?? 0) <= limit2,
  ),
  pauseFrozenAtMostLimitPlus1: results.every((r) => r.longestPauseFrozenSeconds <= STALL_LIMIT_S + 1),
  uncaughtErrors: results.reduce((sum, r) => sum + r.uncaughtErrors, 0),
  neverTwoTracksAtOnce: results.every((r) => r.mostPlayingAtOnce <= 1),
};
console.log(JSON.stringify({ results, goals }, null, 2));
const met =
  goals.everyFaultEndsStatedWithin2xLimit &&
  goals.pauseFrozenAtMostLimitPlus1 &&
  goals.uncaughtErrors === 0 &&
  goals.neverTwoTracksAtOnce;
process.exit(met ? 0 : 1);
