/*
 * Follows cover art from a change of track to the saved file, in three layers. The countdown is
 * tested alone on a Subject, then a whole controller plays a playlist on a test rig, and last the
 * loader is given failing dependencies. Fake timers drive the delays, while promise work in
 * between is flushed separately, so a test has to do both before it looks at results.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlaylistConfig, AudioTrack, AudioTrackTag } from '../../config/audioPlaylist';
import { BROWSER_TEMP_DIRECTORY } from '../../platform/tempFiles/web';
import { AudioSourceType } from '../../config/audioSourceType';
import { COVER, controllerRig, DEFAULT_COVER_BYTES, flush, loadedController, networkPlaylist } from '../page/controllerTestRig';
import { MediaItem } from '../service/mediaItem';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import { ArtworkLoader } from './artworkLoader';
import { artworkTriggers } from './artworkTriggers';

const item = (id: string, artUri?: string) => new MediaItem({ id, title: id, artUri });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the artwork countdown', () => {
  // Records the id of each signal, so a test can tell both how often the countdown ran and for
  // which track.
  function watch() {
    const items = new Subject<MediaItem | undefined>();
    const runs: (string | undefined)[] = [];
    const subscription = artworkTriggers(items, 1000).subscribe((current) => runs.push(current?.id));
    return { items, runs, subscription };
  }

  it('three changes within a second run once, a second after the last', () => {
    const { items, runs } = watch();
    items.next(item('a'));
    vi.advanceTimersByTime(400);
    items.next(item('b'));
    vi.advanceTimersByTime(400);
    items.next(item('c'));
    // The changes fall at 0, 400 and 800 ms, so the countdown restarted by c ends at 1800: nothing
    // at 1799, then c alone one millisecond later.
    vi.advanceTimersByTime(999);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['c']);
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(['c']);
  });

  it('the same track again, even as a copy with a cover, restarts nothing', () => {
    const { items, runs } = watch();
    items.next(item('a'));
    vi.advanceTimersByTime(1000);
    // Same id with a different cover location: the comparison by id drops it, so no second
    // countdown starts.
    items.next(item('a', 'file:///tmp/imagea.jpg'));
    vi.advanceTimersByTime(3000);
    expect(runs).toEqual(['a']);
  });

  it('an ended stream or a cancelled subscription drops the pending run', () => {
    // Two separate ways to clear the timer: completion calls stop directly, unsubscribing goes
    // through the teardown. The shared 2000 ms is twice the countdown, so a surviving timer would
    // have fired.
    const ended = watch();
    ended.items.next(item('a'));
    ended.items.complete();
    const cancelled = watch();
    cancelled.items.next(item('b'));
    cancelled.subscription.unsubscribe();
    vi.advanceTimersByTime(2000);
    expect([...ended.runs, ...cancelled.runs]).toEqual([]);
  });
});

describe('cover art of the current track', () => {
  // The tag's title matters later: it becomes part of the cover's file name, "imageCover
  // Song.jpg".
  const packaged = (url: string) => new AudioTrack(AudioSourceType.assets, url, new AudioTrackTag('Cover Song', 'Quorvel'));

  async function playingList(playlist: AudioPlaylistConfig) {
    const rig = controllerRig();
    const controller = await loadedController(rig, '/audio_a', playlist);
    await controller.playTrackAt('/audio_a', 0, controller.state.trackList);
    // Spy and listener are attached after the track has started, so calls and states from loading
    // and starting are not in the records.
    const actions = vi.spyOn(rig.handler(), 'handleCustomAction');
    const statuses: ActivePlayerStatus[] = [];
    controller.listen((state) => {
      // Skips the initial status and collapses neighbouring repeats, since other state changes
      // republish the same status: loading, loading, changed is kept as loading, changed.
      if (state.activePlayerStatus !== ActivePlayerStatus.initial && statuses.at(-1) !== state.activePlayerStatus)
        statuses.push(state.activePlayerStatus);
    });
    return { rig, controller, actions, statuses };
  }

  // Advancing the clock fires the one-second countdown; the flush then lets the reading and saving
  // that follow it finish.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(1000);
    await flush(10);
  };

  it('network tracks go to imageError a second after each change, reading nothing', async () => {
    const { rig, controller, statuses } = await playingList(networkPlaylist(2));
    await settle();
    expect(statuses).toEqual([ActivePlayerStatus.imageError]);
    expect(rig.extract).not.toHaveBeenCalled();
    // Loading no asset at all would pass too; what is ruled out is loading a file that is not a
    // .png, such as an audio file.
    expect(rig.assets.mock.calls.every(([name]) => name.endsWith('.png'))).toBe(true);
    controller.close();
  });

  it('a packaged track shows its embedded cover; the handler gets the default icon, then the cover file', async () => {
    // The spaces around the asset name are deliberate: the load expected below uses the trimmed
    // name.
    const { rig, controller, actions, statuses } = await playingList(new AudioPlaylistConfig([packaged(' covers/song.mp3 ')]));
    expect(actions).not.toHaveBeenCalled();
    await settle();
    expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(controller.state.artworkBytes).toEqual(COVER);
    expect(rig.assets).toHaveBeenCalledWith('covers/song.mp3');
    // Reads the file back from the rig's storage, which proves that the cover was written and not
    // merely announced.
    const saved = await rig.tempFiles.readFile({ path: `${BROWSER_TEMP_DIRECTORY}/imageCover Song.jpg` });
    expect(saved.data).toEqual(COVER);
    const icon = await rig.tempFiles.readFile({ path: `${BROWSER_TEMP_DIRECTORY}/music.png` });
    expect(icon.data).toEqual(DEFAULT_COVER_BYTES);
    const paths = actions.mock.calls.map(([name, extras]) => [name, extras?.path]);
    // Order matters here: the cover has to be the last hand-over, and every earlier one must be
    // the default icon, however many there were.
    expect(paths.at(-1)).toEqual(['loadBackgroundImage', 'file:///tmp/imageCover Song.jpg']);
    expect(paths.slice(0, -1).every(([, path]) => path === 'file:///tmp/music.png')).toBe(true);

    // The cover's hand-over republishes the track; that must not read it again.
    const reads = rig.extract.mock.calls.length;
    // Two full countdowns pass, enough for one wrongly restarted by the republished track to fire
    // and raise the count.
    await settle();
    await settle();
    expect(rig.extract.mock.calls.length).toBe(reads);
    controller.close();
  });

  it.each([
    ['no picture in the tag', 'covers/bare.mp3', [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]],
    ['an asset that cannot be loaded', 'covers/missing.mp3', [ActivePlayerStatus.imageLoading]],
  ])('%s', async (_name, url, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rig = controllerRig();
    // Answers "no picture" for both rows; it matters for the first, as the loader reads the asset
    // before it tries to extract anything.
    rig.extract.mockResolvedValue(undefined);
    const controller = await loadedController(rig, '/audio_a', new AudioPlaylistConfig([packaged(url)]));
    // A recognisable cover from before. The toBe check at the end compares identity, so a failed
    // read must leave this very array in the state.
    const earlier = new Uint8Array([9]);
    controller.emit(controller.state.copyWith({ artworkBytes: earlier }));
    await controller.playTrackAt('/audio_a', 0, controller.state.trackList);
    const statuses: ActivePlayerStatus[] = [];
    controller.listen((state) => statuses.push(state.activePlayerStatus));
    await settle();
    // A Set keeps the order of first appearance, so this checks which statuses came up and in what
    // order, not how often.
    expect([...new Set(statuses)].filter((status) => status !== ActivePlayerStatus.initial)).toEqual(expected);
    expect(controller.state.artworkBytes).toBe(earlier);
    controller.close();
  });
});

describe('ArtworkLoader', () => {
  it('a failed worker run answers none', async () => {
    const loader = new ArtworkLoader({
      loadAsset: async () => new Uint8Array([1]),
      // The asset loads, so the rejection can come from extraction alone; extractPicture catches
      // it, whereas a failed asset load would reach the caller.
      extractPicture: async () => {
        throw new Error('worker died');
      },
    });
    await expect(loader.readEmbeddedPicture('asset:///a.mp3')).resolves.toBeUndefined();
  });

  it('a failed cover write hands nothing over but completes', async () => {
    const rig = controllerRig();
    vi.spyOn(rig.tempFiles, 'writeFile').mockRejectedValue(new Error('disk full'));
    const loader = new ArtworkLoader({ tempFiles: rig.tempFiles });
    const receiver = { setBackgroundImage: vi.fn(async () => undefined) };
    // Resolves although the write is rejected, because saveCover starts the write without awaiting
    // it.
    await loader.saveCover(receiver, COVER, 'x');
    // The rejection is handled after saveCover has returned; checking without this wait could pass
    // before a wrong hand-over had its chance to happen.
    await flush();
    expect(receiver.setBackgroundImage).not.toHaveBeenCalled();
  });
});
