// Memory check of the audio pages: opens and leaves test audio pages 50 times in Debian's chromium
// against the test build (playing a track on every fifth visit), then collects garbage and counts,
// from a heap snapshot, the audio elements left and, through a test hook, the subscriptions still
// held by closed page controllers.
// Usage: PORT_BASE=4600 node tools/memory-audio-pages.mjs [visits]
import { chromium } from 'playwright-core';
import { buildAndServe } from './appBuild.mjs';
import { chromiumPath } from './chromium.mjs';

const HOME_ROUTE = '/dashboard_1664465029_04156bac79';
const PAGES = ['TEST SHORT', 'TEST OTHER', 'TEST PACKAGED', 'TEST EMPTY'];
const visits = Number(process.argv[2]) || 50;
const base = Number(process.env.PORT_BASE) || 4100;

async function heapCounts(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  const detachedAt = fields.indexOf('detachedness');
  const typeAt = fields.indexOf('type');
  const nativeType = snapshot.snapshot.meta.node_types[0].indexOf('native');
  const counts = { audioElements: 0, detachedAudioElements: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (snapshot.nodes[i + typeAt] !== nativeType) continue;
    // DOM nodes are named by their start tag: "<audio preload=\"metadata\">"; older snapshots prefix "Detached".
    const name = snapshot.strings[snapshot.nodes[i + nameAt]].replace(/^Detached /, '');
    if (!name.startsWith('<audio')) continue;
    counts.audioElements += 1;
    if (snapshot.strings[snapshot.nodes[i + nameAt]].startsWith('Detached') || snapshot.nodes[i + detachedAt] === 2) {
      counts.detachedAudioElements += 1;
    }
  }
  return counts;
}

const running = await buildAndServe({ base, outDir: `dist-test-${base}`, testBuild: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc'],
});
let exitCode = 0;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    localStorage.setItem('quorvelTestDrawer', '1');
  });
  const page = await context.newPage();
  await page.goto(running.appUrl);
  await page.waitForURL(new RegExp(`${HOME_ROUTE}$`), { timeout: 15_000 });
  const cdp = await context.newCDPSession(page);
  const census = () => page.evaluate(() => globalThis.__quorvelTest.audioPages.census());

  const started = Date.now();
  let plays = 0;
  for (let visit = 0; visit < visits; visit++) {
    const title = PAGES[visit % PAGES.length];
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.locator('ion-menu').getByText(title, { exact: true }).click();
    const screen = page
      .locator('.drawer-scaffold')
      .filter({ has: page.locator('ion-title', { hasText: title }) })
      .last();
    if (title === 'TEST EMPTY') await screen.getByText('No audio tracks found').waitFor();
    else await screen.locator('.track-title').first().waitFor();
    if (visit % 5 === 0 && title !== 'TEST EMPTY') {
      await screen.getByRole('button', { name: 'Play', exact: true }).click();
      await screen.getByRole('button', { name: 'Pause' }).waitFor();
      plays += 1;
    }
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(new RegExp(`${HOME_ROUTE}$`));
  }
  // The router keeps the page last popped for a forward step until the next push: push About once.
  await page.getByRole('button', { name: 'About' }).first().click();
  await page.waitForURL(/\/about$/);
  await page.locator('.drawer-scaffold:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(new RegExp(`${HOME_ROUTE}$`));
  // Closing waits one task after the page leaves.
  await page.waitForTimeout(500);
  const mountedAudioPages = await page.locator('.drawer-scaffold .audio-player, .drawer-scaffold .error-view').count();
  const held = await census();
  const heap = await heapCounts(cdp);
  const report = {
    visits,
    plays,
    seconds: Math.round((Date.now() - started) / 1000),
    mountedAudioPages,
    openControllers: held.open,
    subscriptionsOfClosedControllers: held.heldByClosed,
    audioElementsInHeap: heap.audioElements,
    detachedAudioElements: heap.detachedAudioElements,
    note: "the live handler's player owns one element, never put in the page, so it counts as detached; disposed handlers leave none",
  };
  console.log(JSON.stringify(report, null, 2));
  if (held.open !== 0 || held.heldByClosed !== 0 || heap.audioElements > 1) exitCode = 1;
} finally {
  await browser.close();
  await running.stop();
}
process.exit(exitCode);
