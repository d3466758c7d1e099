/*
 * Checks when an audio page fetches its selected track before the first tap, and who ends up with
 * the fetched element. The decision rule is tested alone, then the prefetcher's claim, take and
 * drop, then a page wired to a controller rig. The prefetchers here get a recording factory, so a
 * test can tell a reused element from a new one. In the page tests, changes of selection,
 * visibility and playback are made from outside, and the outcome is read from the prefetcher's
 * `url`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MediaItem } from '../service/mediaItem';
import { controllerRig, flush, loadedController, networkPlaylist } from './controllerTestRig';
import type { OnlineAudioPlayerController } from './onlineAudioPlayerController';
import { elementFetchedAheadFor, PagePrefetch, prefetchTarget, TrackPrefetcher, type PrefetchSituation } from './trackPrefetch';

/**
 * Must equal the first track of `networkPlaylist`, since the page tests expect this URL straight
 * after loading.
 */
const URL_A = 'https://tracks.example/t0.mp3';

/**
 * `created` lists the elements that claims made. The fallback element of `elementFetchedAheadFor`
 * comes straight from the document, so it is not listed.
 */
function recordingPrefetcher() {
  const created: HTMLAudioElement[] = [];
  const prefetcher = new TrackPrefetcher(() => {
    const element = document.createElement('audio');
    created.push(element);
    return element;
  });
  return { prefetcher, created };
}

describe('prefetchTarget', () => {
  // This situation allows fetching; each row below changes at most one field, so one condition
  // alone must be enough to block it.
  const fetchable: PrefetchSituation = { url: URL_A, shown: true, ownsHandler: false, handlerPlaying: false, saveData: false };
  it.each<[string, Partial<PrefetchSituation>, string | undefined]>([
    ['a shown page, no handler playing', {}, URL_A],
    ['tracks not loaded yet', { url: undefined }, undefined],
    ['covered by another page', { shown: false }, undefined],
    ['the page owns the handler already', { ownsHandler: true }, undefined],
    ['another page plays', { handlerPlaying: true }, undefined],
    ['the connection saves data', { saveData: true }, undefined],
  ])('%s', (_name, changes, expected) => {
    // An explicit `url: undefined` in `changes` still overwrites the base URL in the spread.
    expect(prefetchTarget({ ...fetchable, ...changes })).toBe(expected);
  });
});

describe('TrackPrefetcher', () => {
  it('fetches metadata ahead and hands the element over once, to the same URL only', () => {
    const { prefetcher, created } = recordingPrefetcher();
    prefetcher.claim('/a', URL_A);
    expect(created).toHaveLength(1);
    expect(created[0].preload).toBe('metadata');
    expect(created[0].src).toBe(URL_A);
    expect(elementFetchedAheadFor(new MediaItem({ id: URL_A, title: 'T0' }), prefetcher)).toBe(created[0]);
    // The first take cleared what was held, so asking again for the same URL finds nothing.
    expect(prefetcher.take(URL_A)).toBeUndefined();
  });

  it('lets go of an element fetched for another track when a player asks', () => {
    const { prefetcher, created } = recordingPrefetcher();
    prefetcher.claim('/a', URL_A);
    const fresh = elementFetchedAheadFor(new MediaItem({ id: 'https://tracks.example/t1.mp3', title: 'T1' }), prefetcher);
    expect(fresh).not.toBe(created[0]);
    // Removing `src` is how the prefetcher gives up a download; a mismatched take does so before
    // returning nothing.
    expect(created[0].hasAttribute('src')).toBe(false);
    expect(prefetcher.url).toBeUndefined();
  });

  it('a drop by another claimant keeps the newer claim', () => {
    const { prefetcher } = recordingPrefetcher();
    prefetcher.claim('/a', URL_A);
    prefetcher.claim('/b', 'https://tracks.example/t9.mp3');
    // The claim by '/b' replaced the one by '/a', so this late drop no longer matches the claimant
    // and must leave t9 alone.
    prefetcher.drop('/a');
    expect(prefetcher.url).toBe('https://tracks.example/t9.mp3');
    prefetcher.drop('/b');
    expect(prefetcher.url).toBeUndefined();
  });
});

describe('PagePrefetch', () => {
  const open: { close(): void }[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while closing, so the next test does not close these items
    // again.
    for (const item of open.splice(0)) item.close();
  });

  // Both the controller and the prefetch are registered for closing, even where a test disposes
  // the prefetch itself; a second dispose finds no subscriptions left.
  async function page(rig: ReturnType<typeof controllerRig>, pageId: string, prefetcher: TrackPrefetcher, saveData = false) {
    const controller = await loadedController(rig, pageId, networkPlaylist(3));
    const prefetch = new PagePrefetch({ pageId, controller, handlers: rig.holder.handlers, prefetcher, saveData: () => saveData });
    open.push(controller, { close: () => prefetch.dispose() });
    return { controller, prefetch };
  }

  async function play(controller: OnlineAudioPlayerController) {
    await controller.playTrackAt(controller.pageId, controller.state.selectedIndex, controller.state.trackList);
    await flush();
  }

  it('follows the shown page and its selected track, and lets go when covered or closed', async () => {
    const rig = controllerRig();
    const { prefetcher, created } = recordingPrefetcher();
    const { controller, prefetch } = await page(rig, '/audio_a', prefetcher);
    expect(prefetcher.url).toBe(URL_A);
    await controller.selectTrack(2);
    expect(prefetcher.url).toBe('https://tracks.example/t2.mp3');
    // Selecting t2 claims a different URL, which lets go of the t0 element first.
    expect(created[0].hasAttribute('src')).toBe(false);
    prefetch.setShown(false);
    expect(prefetcher.url).toBeUndefined();
    prefetch.setShown(true);
    expect(prefetcher.url).toBe('https://tracks.example/t2.mp3');
    prefetch.dispose();
    expect(prefetcher.url).toBeUndefined();
  });

  it('keeps what it fetched for the handler the tap creates, then fetches nothing more', async () => {
    const rig = controllerRig();
    const { prefetcher, created } = recordingPrefetcher();
    const { controller } = await page(rig, '/audio_a', prefetcher);
    // The tap makes the page the owner before the handler exists: the element must still be there for it.
    rig.pages.setActivePage('/audio_a');
    // Ownership without playback must not drop the element: `update` returns early for an active
    // page until the handler plays. Taking it here stands in for the new handler's player.
    expect(prefetcher.take(URL_A)).toBe(created[0]);
    await play(controller);
    expect(created).toHaveLength(1);
    expect(prefetcher.url).toBeUndefined();
  });

  it('fetches nothing while another page plays, and again once nothing plays', async () => {
    const rig = controllerRig();
    const { prefetcher } = recordingPrefetcher();
    const playingPage = await page(rig, '/audio_a', prefetcher);
    await play(playingPage.controller);
    expect(rig.handler().playbackState.value?.playing).toBe(true);
    // Page b loads while page a plays, so its first updates already see a playing handler.
    const other = await page(rig, '/audio_b', prefetcher);
    await flush();
    expect(prefetcher.url).toBeUndefined();
    playingPage.controller.pausePlayback();
    await flush();
    // Page a still owns the handler after pausing, so the fetch below comes from page b. Both
    // pages have the same playlist, hence the same URL.
    expect(other.controller.state.isActive).toBe(false);
    expect(prefetcher.url).toBe(URL_A);
    playingPage.controller.resumePlayback();
    await flush();
    expect(prefetcher.url).toBeUndefined();
  });

  it('fetches nothing ahead on a connection that saves data', async () => {
    const rig = controllerRig();
    const { prefetcher, created } = recordingPrefetcher();
    const { controller } = await page(rig, '/audio_a', prefetcher, true);
    await controller.selectTrack(1);
    // Checking `created` as well as `url` shows that nothing was requested even briefly.
    expect(created).toHaveLength(0);
    expect(prefetcher.url).toBeUndefined();
  });
});
