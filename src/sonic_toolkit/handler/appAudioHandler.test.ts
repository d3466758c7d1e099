/*
 * Drives the audio handler over a fake player whose loads, index, shuffle order and errors the
 * tests control, then checks what the handler publishes and what it asks of the player. Two kinds
 * of index run through the cases: playlist positions, which the player uses, and queue positions
 * in play order, which part ways once shuffle is on. Much of the handler's work is started without
 * being awaited, so a check often has to wait one timer turn after the action. Cases about
 * start-up itself build the handler directly, to look at it before that turn has passed.
 */
import { describe, expect, it } from 'vitest';
import { ActiveAudioPageController, STOPPED_PAGE_ID } from '../activeAudioPage';
import { FakeAudioPlayer } from '../player/fakeAudioPlayer';
import { LoopMode } from '../player/loopMode';
import { NetworkSocketError, PlatformCallError, PlayerLoadError } from '../player/playerErrors';
import { ProcessingState } from '../player/processingState';
import { MediaItem } from '../service/mediaItem';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  type PlaybackState,
} from '../service/playbackState';
import { AudioErrorInfo } from '../state/audioErrorInfo';
import { AppLifecycle, AppLifecycleState } from './appLifecycle';
import { type AppAudioHandler, createAudioHandler, PLAYER_ERROR_TITLE, TRACK_ERROR_TITLE } from './appAudioHandler';
import { AudioHandlerHolder } from './audioHandlerHolder';

/**
 * A zero timer fires only after the pending promise callbacks have run, so a chain that needs no
 * timer of its own is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The ids must parse as URLs, because the handler turns each one into a source; titles count from
 * T0 so that they match the index.
 */
function items(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => new MediaItem({ id: `https://tracks.example/t${i}.mp3`, title: `T${i}` }));
}

interface Rig {
  handler: AppAudioHandler;
  player: FakeAudioPlayer;
  pages: ActiveAudioPageController;
  lifecycle: AppLifecycle;
  queue: MediaItem[];
}

/**
 * `setUp` runs before the handler exists because the constructor already asks for the first load;
 * a failing index added afterwards would come too late for it. The wait at the end lets the load
 * settle and the subscriptions be made.
 */
async function started(count = 3, initialIndex = 0, setUp: (player: FakeAudioPlayer) => void = () => undefined): Promise<Rig> {
  const player = new FakeAudioPlayer();
  setUp(player);
  const pages = new ActiveAudioPageController();
  const lifecycle = new AppLifecycle();
  const queue = items(count);
  const handler = createAudioHandler(pages, initialIndex, queue, { player, lifecycle });
  await flush();
  return { handler, player, pages, lifecycle, queue };
}

/**
 * A new listener is handed the latest error, so one published during start-up is included. The
 * returned array keeps growing as later errors arrive.
 */
function errors(handler: AppAudioHandler): AudioErrorInfo[] {
  const seen: AudioErrorInfo[] = [];
  handler.errorStream.stream.subscribe((e) => seen.push(e));
  return seen;
}

describe('start-up', () => {
  it('publishes "Player Error" before returning for an id that is no URI; a late listener still gets it', async () => {
    const player = new FakeAudioPlayer();
    const queue = [new MediaItem({ id: 'not a uri', title: 'Bad' }), ...items(2)];
    const handler = createAudioHandler(new ActiveAudioPageController(), 0, queue, { player, lifecycle: new AppLifecycle() });
    // Read without waiting: the id is parsed in the part of start-up that runs inside the
    // constructor, so the error is there as soon as the call returns.
    expect(handler.errorStream.value?.title).toBe(PLAYER_ERROR_TITLE);
    // The queue is published before the sources are built, so it holds even the item whose id
    // cannot be parsed.
    expect(handler.queue.value).toEqual(queue);
    await flush();
    expect(errors(handler).map((e) => [e.title, e.message])).toEqual([
      [PLAYER_ERROR_TITLE, 'An error has occurred while trying to set Audios Source...'],
    ]);
    // One bad id stops the building of the whole playlist, so the two good items are not loaded
    // either.
    expect(player.loads).toEqual([]);
  });

  // A failed first load is retried from index 0 upwards, and the starting index is not skipped:
  // two failing children started at 1 give 1, 0, 1. Index 5 is the last retry, so with 8 children
  // where 7 and 0 to 5 fail, item 6 is not tried and nothing is loaded. A start outside the list,
  // 9 of 3, counts as a failed load and falls back to 0.
  it.each([
    // children, failing indexes, initial index, loads tried, index loaded
    [3, [], 2, [2], 2],
    [3, [2], 2, [2, 0], 0],
    [4, [3, 0, 1], 3, [3, 0, 1, 2], 2],
    [8, [7, 0, 1, 2, 3, 4, 5], 7, [7, 0, 1, 2, 3, 4, 5], undefined],
    [8, [7, 0, 1, 2, 3, 4], 7, [7, 0, 1, 2, 3, 4, 5], 5],
    [2, [1, 0], 1, [1, 0, 1], undefined],
    [3, [], 9, [9, 0], 0],
  ])('%i children failing at %j, start %i: loads %j, ends at %s', async (count, failing, initial, loads, loaded) => {
    const { player, handler } = await started(count, initial, (p) => failing.forEach((i) => p.failingIndexes.add(i)));
    expect(player.loads).toEqual(loads);
    expect(player.currentIndex).toBe(loaded);
    // Plain load failures are absorbed by the retry loop, so the error stream stays empty even in
    // the rows that end with nothing loaded.
    expect(handler.errorStream.hasValue).toBe(false);
  });

  // A stall ends the search where a plain failure continues it. In the second row item 2 fails,
  // the retry at 0 stalls, and item 1 is left untried.
  it.each([
    // what the load meets, loads tried
    ['a stall at the chosen track', [2], [], [2]],
    ['a stall after a failed load', [0], [2], [2, 0]],
  ])('%s reports "Track Error" once and moves on to no other track', async (_name, stalling, failing, loads) => {
    const { player, handler } = await started(3, 2, (p) => {
      stalling.forEach((i) => p.stallingIndexes.add(i));
      failing.forEach((i) => p.failingIndexes.add(i));
    });
    expect(player.loads).toEqual(loads);
    expect(errors(handler).map((e) => e.title)).toEqual([TRACK_ERROR_TITLE]);
  });

  it('starts at the position it is given within the initial item', async () => {
    const player = new FakeAudioPlayer();
    createAudioHandler(new ActiveAudioPageController(), 1, items(2), {
      player,
      lifecycle: new AppLifecycle(),
      initialPosition: 42_500,
    });
    await flush();
    // The position belongs to the first load only; retries pass an index alone and so begin their
    // item at its start.
    expect(player.loadOptions).toEqual([{ initialIndex: 1, initialPosition: 42_500 }]);
  });

  it('publishes the first current item and a playback state once loaded', async () => {
    const { handler, queue } = await started(3, 1);
    // Identity matters here, not equality: the current item has to be the same object as the
    // queue's entry.
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(handler.playbackState.value?.queueIndex).toBe(1);
  });
});

describe('mapPlaybackEvent', () => {
  // Control 1 is the one that changes with the playing state. The compact set leaves out index 2,
  // which is Stop.
  it.each([
    [true, 'Pause'],
    [false, 'Play'],
  ])('playing %s shows control 1 as %s with the compact set 0, 1, 3', async (playing, label) => {
    const { handler, player } = await started();
    await (playing ? player.play() : player.pause());
    const state = handler.playbackState.value as PlaybackState;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', label, 'Stop', 'Next']);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual([MediaAction.seek]);
    expect(state.playing).toBe(playing);
  });

  it('reads the player for every field but the queue index and skips events without an index', async () => {
    const { handler, player } = await started(3);
    Object.assign(player, {
      processingState: ProcessingState.buffering,
      loopMode: LoopMode.all,
      position: 1234,
      bufferedPosition: 2000,
      speed: 1.5,
    });
    // The event carries nothing but the index; it prompts the handler to read the other fields
    // from the player, where they were just set.
    player.emitEvent({ currentIndex: 2 });
    expect(handler.playbackState.value).toMatchObject({
      processingState: AudioProcessingState.buffering,
      repeatMode: AudioServiceRepeatMode.all,
      shuffleMode: AudioServiceShuffleMode.none,
      updatePosition: 1234,
      bufferedPosition: 2000,
      speed: 1.5,
      queueIndex: 2,
    });
    const before = handler.playbackState.value;
    player.emitEvent({ currentIndex: undefined });
    // `toBe` shows that no new state was published at all; a fresh state with equal fields would
    // fail here.
    expect(handler.playbackState.value).toBe(before);
  });
});

describe('seeking and skipping', () => {
  // Times are in milliseconds. 4000 - 10000 gives -6000, raised to 0; 57000 + 10000 gives 67000,
  // cut to the duration of 60000; 20000 + 10000 stays at 30000.
  it.each([
    ['rewind at 4 s', 4000, -10_000, 0],
    ['forward 3 s before the end', 57_000, 10_000, 60_000],
    ['forward in the middle', 20_000, 10_000, 30_000],
  ])('seekRelative clamps: %s', async (_name, position, offset, target) => {
    const { handler, player } = await started();
    Object.assign(player, { position, duration: 60_000 });
    await handler.seekRelative(offset);
    expect(player.seeks.at(-1)).toEqual({ position: target });
  });

  it('seekRelative fails without a duration and seeks nowhere; rewindTrack then only writes a debug line', async () => {
    const { handler, player } = await started();
    // From 5000 a step back of 10000 would clamp to 0, a target that needs no duration, yet the
    // unknown duration still stops the seek.
    player.position = 5000;
    await expect(handler.seekRelative(-10_000)).rejects.toThrow();
    // This path catches the same failure itself, so the call resolves where `seekRelative`
    // rejected.
    await handler.rewindTrack();
    await flush();
    expect(player.seeks).toEqual([]);
  });

  // The index counts in play order. With the shuffle order 2, 1, 0, queue entry 0 is playlist item
  // 2 and entry 2 is playlist item 0. For three items, -1 and 3 are out of range and cause no
  // seek.
  it.each([
    [-1, false, undefined],
    [3, false, undefined],
    [2, false, 2],
    [2, true, 0],
    [0, true, 2],
  ])('skipToQueueItem(%i) with shuffle %s seeks to playlist position %s', async (index, shuffle, position) => {
    const { handler, player } = await started(3);
    player.shuffleModeEnabled = shuffle;
    player.shuffleIndices = [2, 1, 0];
    await handler.skipToQueueItem(index);
    await flush();
    expect(player.seeks).toEqual(position === undefined ? [] : [{ position: 0, index: position }]);
  });

  // `group` has no loop mode of its own and shares `all`, so the playback state later reports
  // `all` for it.
  it.each([
    [AudioServiceRepeatMode.group, LoopMode.all],
    [AudioServiceRepeatMode.one, LoopMode.one],
    [AudioServiceRepeatMode.none, LoopMode.off],
  ])('setRepeatMode(%s) sets loop %s', async (mode, loop) => {
    const { handler, player } = await started();
    await handler.setRepeatMode(mode);
    await flush();
    expect(player.loopMode).toBe(loop);
  });
});

describe('shuffle', () => {
  it('publishes the queue in play order and the item actually playing as current', async () => {
    const { handler, player, queue } = await started(3, 0);
    // Sets the order the fake's next shuffle will use. The handler shuffles before it turns
    // shuffle mode on, so the queue is published in this order and not in an older one.
    player.nextShuffle = [2, 0, 1];
    await handler.setShuffleMode(AudioServiceShuffleMode.group);
    await flush();
    expect(handler.queue.value).toEqual([queue[2], queue[0], queue[1]]);
    player.moveTo(2);
    expect(handler.mediaItem.value).toBe(queue[2]);
    // Playlist item 2 comes first in the order 2, 0, 1, so its queue index is 0 although the
    // player reports index 2.
    expect(handler.playbackState.value?.queueIndex).toBe(0);
    await handler.setShuffleMode(AudioServiceShuffleMode.none);
    await flush();
    expect(handler.queue.value).toEqual(queue);
  });

  it('every queue change is a new list holding the same items', async () => {
    const { handler, queue } = await started(3);
    const lists: (readonly MediaItem[])[] = [];
    handler.queue.stream.subscribe((list) => lists.push(list));
    const added = new MediaItem({ id: 'https://tracks.example/extra.mp3', title: 'Extra' });
    await handler.addQueueItem(added);
    // An entry can leave the queue by two routes: the player republishes its shortened sequence,
    // or the handler drops the entry itself. The handler compares lengths first, so that one
    // removal does not take out two items.
    await handler.removeQueueItemAt(0);
    expect(lists.at(-1)).toEqual([queue[1], queue[2], added]);
    // A set counts each object once, so equal sizes mean that no list object was published twice.
    expect(new Set(lists).size).toBe(lists.length);
    // Not even the first list is the caller's own array, so later changes to that array cannot
    // reach listeners.
    expect(lists[0]).not.toBe(queue);
  });
});

describe('errors and recovery', () => {
  // The first error disarms reporting, and only a recovery arms it again. Of the three errors sent
  // here, the second is swallowed and the first and third are published.
  it('reports "Track Error" once until a recovery re-arms it', async () => {
    const { handler, player } = await started(5, 3);
    const seen = errors(handler);
    player.emitError(new PlayerLoadError(4, 'gone'));
    player.emitError(new PlayerLoadError(4, 'gone again'));
    expect(seen.map((e) => e.title)).toEqual([TRACK_ERROR_TITLE]);
    await handler.recoverFromPlayerError(new PlayerLoadError(4, 'gone'));
    await flush();
    player.emitError(new PlayerLoadError(4, 'third'));
    expect(seen.map((e) => e.title)).toEqual([TRACK_ERROR_TITLE, TRACK_ERROR_TITLE]);
  });

  it('a recovery while item 3 of 5 plays drops it, pauses and goes back to item 0', async () => {
    const { handler, player, queue } = await started(5, 3);
    // Playback is started first, so the later check that the player is not playing proves the
    // recovery's pause.
    await player.play();
    await handler.recoverFromPlayerError(new PlayerLoadError(4, 'gone'));
    await flush();
    expect(handler.queue.value).toEqual([queue[0], queue[1], queue[2], queue[4]]);
    expect(player.playing).toBe(false);
    expect(player.seeks.at(-1)).toEqual({ position: 0, index: 0 });
  });

  // The index is checked before the playlist is touched, so a rejected recovery leaves playlist
  // and queue in step. The error has to be one that counts as a player error, or the recovery
  // would return quietly.
  it('a recovery without a current index fails before removing anything', async () => {
    const { handler, player, queue } = await started(3);
    player.emitEvent({ currentIndex: undefined });
    await expect(handler.recoverFromPlayerError(new NetworkSocketError('reset'))).rejects.toThrow();
    expect(handler.queue.value).toEqual(queue);
  });
});

describe('custom actions', () => {
  const path = 'file:///tmp/imageT1.jpg';
  // The last two columns are the effect on the queue and whether the call rejects. "art" replaces
  // the current item with a copy carrying the cover, "dropped" removes the current item, and
  // "unchanged" keeps every object as it was. An `AudioErrorInfo` is not a player error, so
  // handing it over drops nothing.
  it.each([
    ['loadBackgroundImage with a path', 'loadBackgroundImage', { path }, 'art', false],
    ['loadBackgroundImage without extras', 'loadBackgroundImage', undefined, 'unchanged', true],
    ['loadBackgroundImage with a number path', 'loadBackgroundImage', { path: 7 }, 'unchanged', true],
    ['loadBackgroundImage with a path that is no URI', 'loadBackgroundImage', { path: 'no uri' }, 'unchanged', true],
    ['handleError with an AudioErrorInfo', 'handleError', { error: new AudioErrorInfo('Track Error', 'x') }, 'unchanged', false],
    ['handleError with a player load error', 'handleError', { error: new PlayerLoadError(4, 'x') }, 'dropped', false],
    [
      'handleError with an interrupted load',
      'handleError',
      { error: new PlatformCallError('abort', 'Loading interrupted') },
      'dropped',
      false,
    ],
    ['handleError without extras', 'handleError', undefined, 'unchanged', true],
    ['an unknown name', 'shuffleEverything', { path }, 'unchanged', false],
  ] as const)('%s', async (_name, action, extras, outcome, fails) => {
    const { handler, queue } = await started(3, 1);
    const result = handler.handleCustomAction(action, extras);
    if (fails) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBeUndefined();
    // `handleError` starts the recovery without awaiting it, so its result resolves before the
    // item is dropped; the queue may be read only after this wait.
    await flush();
    const current = handler.mediaItem.value;
    if (outcome === 'art') {
      expect(current).toMatchObject({ id: queue[1].id, title: 'T1', artUri: path });
      expect(handler.queue.value?.[1]).toBe(current);
      // Only the current entry is replaced; its neighbours stay the same objects.
      expect(handler.queue.value?.[0]).toBe(queue[0]);
    } else if (outcome === 'dropped') {
      expect(handler.queue.value).toEqual([queue[0], queue[2]]);
    } else {
      expect(handler.queue.value).toEqual(queue);
      expect(current).toBe(queue[1]);
    }
  });

  it('loadBackgroundImage with shuffle on changes the item actually playing', async () => {
    const { handler, player, queue } = await started(3, 0);
    // In the order 1, 2, 0 playlist item 0 stands last, which is why its cover is looked for at
    // queue index 2.
    player.nextShuffle = [1, 2, 0];
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    await flush();
    player.moveTo(0);
    await handler.handleCustomAction('loadBackgroundImage', { path });
    expect(handler.mediaItem.value).toMatchObject({ id: queue[0].id, artUri: path });
    expect(handler.queue.value?.[2]).toBe(handler.mediaItem.value);
  });

  it('after a cover change, a new play order keeps the cover copy current and in its place in the queue', async () => {
    const { handler, player, queue } = await started(3, 1);
    await handler.handleCustomAction('loadBackgroundImage', { path });
    const copy = handler.mediaItem.value;
    // Turning shuffle on rebuilds the queue from the sources' tags, and those are the original
    // items without a cover. The handler keeps a map from tag to copy, which puts the copy back at
    // queue index 0, where the order 1, 0, 2 places item 1.
    player.nextShuffle = [1, 0, 2];
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    await flush();
    expect(copy).toMatchObject({ id: queue[1].id, artUri: path });
    expect(handler.queue.value).toEqual([copy, queue[0], queue[2]]);
    expect(handler.queue.value?.[0]).toBe(copy);
    expect(handler.mediaItem.value).toBe(copy);
  });

  it('the first item keeps the cover handed over before the player first reported its sequence', async () => {
    const player = new FakeAudioPlayer();
    const queue = items(2);
    // There is no wait before the cover is handed over, so the handler has not yet subscribed to
    // the player's streams. The cover must outlast the queue built later from the player's
    // sequence.
    const handler = createAudioHandler(new ActiveAudioPageController(), 0, queue, { player, lifecycle: new AppLifecycle() });
    // The page hands over the default icon while the handler still waits for its first load.
    const handedOver = handler.handleCustomAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    await flush();
    await handedOver;
    expect(handler.mediaItem.value).toMatchObject({ id: queue[0].id, artUri: 'file:///tmp/music.png' });
    expect(handler.queue.value?.[0]).toBe(handler.mediaItem.value);
    expect(handler.queue.value?.[1]).toBe(queue[1]);
  });

  it('a second cover for the same item replaces the first, also after republishing', async () => {
    const { handler, player, queue } = await started(3, 0);
    await handler.handleCustomAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // By now the queue entry is the first copy, not the source's tag. The handler traces it back
    // to the tag before storing the second copy; stored under the first copy, it would be lost at
    // the next rebuild.
    await handler.handleCustomAction('loadBackgroundImage', { path });
    await handler.setShuffleMode(AudioServiceShuffleMode.none);
    // Forces a rebuild from the tags, which shows that the map holds the newer cover.
    player.emitSequence();
    expect(handler.queue.value?.map((item) => item.artUri)).toEqual([path, undefined, undefined]);
    expect(handler.mediaItem.value).toBe(handler.queue.value?.[0]);
    expect(handler.queue.value?.[1]).toBe(queue[1]);
  });

  // The check for a current index comes before the check of the path, so the missing extras are
  // not reached. With a current index the same call rejects.
  it('loadBackgroundImage without a current index does nothing, even without extras', async () => {
    const { handler, player, queue } = await started(3);
    player.emitEvent({ currentIndex: undefined });
    await expect(handler.handleCustomAction('loadBackgroundImage')).resolves.toBeUndefined();
    expect(handler.queue.value).toEqual(queue);
  });

  it('dispose cancels the subscriptions, publishes idle, and a later stop still resolves', async () => {
    const { handler, player, pages, lifecycle, queue } = await started(3);
    expect(lifecycle.observerCount).toBe(1);
    await handler.handleCustomAction('dispose');
    await flush();
    // Idle is published before the streams are closed, and the last value can still be read
    // afterwards.
    expect(handler.playbackState.value?.processingState).toBe(AudioProcessingState.idle);
    // The move and the error come after the subscriptions were cancelled, so neither may reach the
    // handler's streams.
    player.moveTo(2);
    player.emitError(new PlayerLoadError(4, 'late'));
    expect(handler.mediaItem.value).toBe(queue[0]);
    expect(handler.errorStream.hasValue).toBe(false);
    expect(lifecycle.observerCount).toBe(0);
    const holder = new AudioHandlerHolder();
    await holder.setHandler(handler);
    // Emptying the holder stops the handler it held, here one already disposed. Disposal does not
    // touch the page controller, so the stopped page id checked next comes from this stop.
    await holder.setHandler(undefined);
    expect(pages.state.activePageId).toBe(STOPPED_PAGE_ID);
    expect(holder.handler).toBeUndefined();
  });

  it('a handler disposed during its first load makes no subscriptions', async () => {
    const player = new FakeAudioPlayer();
    const lifecycle = new AppLifecycle();
    const handler = createAudioHandler(new ActiveAudioPageController(), 0, items(2), { player, lifecycle });
    // Disposal overtakes the first load. Start-up checks for it once the load settles and returns;
    // without that check it would subscribe and add a lifecycle observer after disposal had
    // removed them.
    await handler.handleCustomAction('dispose');
    await flush();
    expect(lifecycle.observerCount).toBe(0);
  });
});

describe('stop and lifecycle', () => {
  it('stopPlayback marks the page stopped and leaves the player stopped at zero, idle', async () => {
    const { handler, player, pages } = await started(3);
    pages.setActivePage('/audioplayeronline_1_a');
    // The player is paused only if it is playing, so without this call "pause" would be missing
    // from the expected order.
    await player.play();
    await handler.stopPlayback();
    expect(pages.state.activePageId).toBe(STOPPED_PAGE_ID);
    expect(player.calls.slice(-3)).toEqual(['pause', 'seek', 'stop']);
    // There is no index in the seek: stopping rewinds the current item and does not change to
    // another.
    expect(player.seeks.at(-1)).toEqual({ position: 0 });
    expect(handler.playbackState.value?.processingState).toBe(AudioProcessingState.idle);
  });

  // Only `detached` ends the handler, so playback goes on while the app is merely paused.
  it.each([
    [AppLifecycleState.detached, true],
    [AppLifecycleState.paused, false],
    [AppLifecycleState.resumed, false],
  ])('lifecycle %s stops and disposes: %s', async (state, ends) => {
    const { player, pages, lifecycle } = await started(3);
    lifecycle.notify(state);
    // The observer callback returns nothing to await, and disposal follows only after the whole
    // stop has finished.
    await flush();
    expect(player.disposed).toBe(ends);
    expect(pages.state.activePageId === STOPPED_PAGE_ID).toBe(ends);
  });
});

describe('AudioHandlerHolder', () => {
  it('is one instance, empty until a handler is stored; storing stops the held one', async () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
    const { handler, pages } = await started(2);
    const holder = AudioHandlerHolder.instance;
    await holder.setHandler(handler);
    // Storing into an empty holder has nothing to stop, so the page id is still unset.
    expect(pages.state.activePageId).toBeUndefined();
    // Besides triggering the stop, this leaves the shared instance empty, so no handler stays
    // behind in it for later cases.
    await holder.setHandler(undefined);
    expect(pages.state.activePageId).toBe(STOPPED_PAGE_ID);
    expect(holder.handler).toBeUndefined();
  });
});
