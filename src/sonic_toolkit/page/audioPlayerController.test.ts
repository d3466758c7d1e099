/*
 * Checks how an audio page's controller starts, shares and gives up the one playing handler, and
 * how its state follows the player. Controller tests build their own rig, load a playlist into a
 * controller, and then drive either the controller or the rig's player, whose fields and feeds can
 * be set by hand. State is read after a flush wherever the effect arrives asynchronously.
 * Controllers handed to the shared list are closed after each test, so their subscriptions do not
 * leak into the next one. The rule for the end of the last track is tested alone first, as a plain
 * function of state and position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoopMode } from '../player/loopMode';
import { ProcessingState } from '../player/processingState';
import { MediaItem } from '../service/mediaItem';
import { AudioProcessingState } from '../service/playbackState';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import { AudioErrorInfo } from '../state/audioErrorInfo';
import { AudioPlayerState } from '../state/audioPlayerState';
import { HANDLER_MISSING_LOG, SERVICE_START_ERROR_MESSAGE } from './audioPlayerController';
import { controllerRig, flush, loadedController, networkPlaylist } from './controllerTestRig';
import { isEndOfLastTrack } from './endCheck';
import type { OnlineAudioPlayerController } from './onlineAudioPlayerController';
import { subscriptionLedger } from './subscriptionLedger';

/**
 * Controllers the current test has opened. A test that creates one pushes it here, unless closing
 * it is part of what the test itself does.
 */
const open: OnlineAudioPlayerController[] = [];

// The splice empties the list while handing over its contents, so the next test starts with none.
// A test that closes its own listed controller has it closed a second time here, so closing has to
// tolerate being repeated.
afterEach(() => {
  for (const controller of open.splice(0)) controller.close();
});

/**
 * Brings a page to the point where its track at `index` has started. The controller is listed
 * before the play begins, so it is closed even when the start throws. With the defaults, the page
 * is /audio_a with three tracks, starting at the first.
 */
async function playing(pageId = '/audio_a', count = 3, index = 0) {
  const rig = controllerRig();
  const controller = await loadedController(rig, pageId, networkPlaylist(count));
  open.push(controller);
  await controller.playTrackAt(pageId, index, controller.state.trackList);
  await flush();
  return { rig, controller };
}

// The check takes only a state and a position, so no player or controller is needed here.
describe('the end check', () => {
  // Three items make index 2 the last track and index 1 a track with another after it.
  const queue = [0, 1, 2].map((i) => new MediaItem({ id: `https://t/${i}.mp3`, title: `${i}` }));
  const state = (loopMode: LoopMode, currentIndex: number, duration: number) =>
    AudioPlayerState.initial().copyWith({ loopMode, currentIndex, duration, queue });

  // After the name, a row holds loop mode, index, duration, position and the expected answer, with
  // times in milliseconds. All conditions must hold together: repeat off, last index, position at
  // the duration, and more than one second played. So 4999.9 of 5000 is not yet the end, 1000 of
  // 1000 is too short to count, and 1001.2 of 1001 ends. The duration of 0 covers a track whose
  // length is not known yet, which would otherwise look finished at position 0.
  it.each([
    ['repeat off, last track, at its end', LoopMode.off, 2, 5000.4, 5000.9, true],
    ['repeat one', LoopMode.one, 2, 5000, 5000, false],
    ['repeat all', LoopMode.all, 2, 5000, 5000, false],
    ['not the last track', LoopMode.off, 1, 5000, 5000, false],
    ['a millisecond short of the end', LoopMode.off, 2, 5000, 4999.9, false],
    ['exactly one second played', LoopMode.off, 2, 1000, 1000, false],
    ['just over one second played', LoopMode.off, 2, 1001, 1001.2, true],
    ['an unknown duration at the start', LoopMode.off, 2, 0, 0, false],
  ])('%s', (_name, loopMode, index, duration, position, ends) => {
    expect(isEndOfLastTrack(state(loopMode, index, duration), position)).toBe(ends);
  });
});

describe('AudioPlayerController', () => {
  // Ownership follows the recorded active page, not the controller that started playback. The
  // second /audio_a controller therefore shows T0 without playing anything, and recording /audio_b
  // flips both controllers with no new start.
  it('a controller of the page recorded as active attaches at once; others start and turn inactive', async () => {
    const { rig } = await playing('/audio_a');
    const again = rig.controller('/audio_a');
    const other = rig.controller('/audio_b');
    open.push(again, other);
    await flush();
    expect([again.state.isActive, other.state.isActive]).toEqual([true, false]);
    expect(again.state.currentItem?.title).toBe('T0');
    rig.pages.setActivePage('/audio_b');
    expect([again.state.isActive, other.state.isActive]).toEqual([false, true]);
  });

  // Four tracks with a start at index 2 keep the expected index apart from both the first and the
  // last. The current item is compared by reference, because it has to be the very object in the
  // handler's queue.
  it('playing a track marks the page, builds a fresh current item and starts the handler there', async () => {
    const { rig, controller } = await playing('/audio_a', 4, 2);
    expect(rig.pages.state.activePageId).toBe('/audio_a');
    // The play was given no start position, so the handler is asked to begin at 0.
    expect(rig.startService).toHaveBeenCalledWith(rig.pages, 2, controller.state.trackList, { initialPosition: 0 });
    expect(rig.player().playing).toBe(true);
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2, selectedIndex: 2, speed: 1 });
    expect(controller.state.currentItem).toBe(rig.handler().queue.value?.[2]);
  });

  it('starting again stops and disposes its own earlier handler', async () => {
    const { rig, controller } = await playing();
    // Taken before the second start, since the rig's player afterwards is the one belonging to the
    // newer handler.
    const first = rig.player();
    await controller.playTrackAt('/audio_a', 1, controller.state.trackList);
    expect(first.disposed).toBe(true);
    expect(rig.holder.handler).toBe(rig.handler());
    expect(rig.handlers).toHaveLength(2);
  });

  // The second page never held the first handler as its own, yet starting there must still release
  // it. Stopping comes before disposing, and both the handler and its player must end up disposed,
  // or the old audio element would stay in use.
  it("a page that never attached stops the other page's handler, then disposes it so its player is freed", async () => {
    const { rig } = await playing('/audio_a');
    const first = rig.player();
    const firstHandler = rig.handler();
    const other = await loadedController(rig, '/audio_b', networkPlaylist(2));
    open.push(other);
    await other.playTrackAt('/audio_b', 0, other.state.trackList);
    await flush(10);
    expect(first.calls.indexOf('stop')).toBeLessThan(first.calls.indexOf('dispose'));
    expect([first.disposed, firstHandler.isDisposed]).toEqual([true, true]);
    expect(rig.holder.handler).toBe(rig.handler());
    expect(rig.pages.state.activePageId).toBe('/audio_b');
  });

  // The pushed item has the title of the first track but is a separate object. Indexes are found
  // by identity, so equal contents do not match, and both fall to -1 instead of keeping their old
  // values.
  it('an item that is not the very queue object gives both indexes -1', async () => {
    const { rig, controller } = await playing();
    rig.handler().mediaItem.next(new MediaItem({ id: 'https://tracks.example/t0.mp3', title: 'T0' }));
    expect([controller.state.currentIndex, controller.state.selectedIndex]).toEqual([-1, -1]);
  });

  describe('playOrResume', () => {
    // After the name, a row holds whether the page owns the player, the processing state, the
    // expected route and the expected index. Selected index 1 and current index 2 differ on
    // purpose: a page without the player starts its selected track, while the owner with an idle
    // player restarts the current one.
    it.each([
      ['a page that does not own the player', false, AudioProcessingState.ready, 'play', 1],
      ['the owning page with the player idle', true, AudioProcessingState.idle, 'play', 2],
      ['the owning page with the player ready', true, AudioProcessingState.ready, 'resume', undefined],
      ['the owning page while buffering', true, AudioProcessingState.buffering, 'resume', undefined],
    ])('%s', async (_name, isActive, processingState, call, index) => {
      const rig = controllerRig();
      const controller = await loadedController(rig, '/audio_a', networkPlaylist(3));
      open.push(controller);
      const ownList = controller.state.trackList;
      // The state is forced directly, so each row needs no real playback to reach its combination.
      controller.emit(controller.state.copyWith({ isActive, processingState, selectedIndex: 1, currentIndex: 2 }));
      // Both routes are replaced by stubs, so only the choice between them is tested and no
      // handler is built.
      const play = vi.spyOn(controller, 'playTrackAt').mockResolvedValue();
      const resume = vi.spyOn(controller, 'resumePlayback').mockImplementation(() => undefined);
      const given = ownList.slice(0, 3);
      controller.playOrResume('/audio_a', given);
      if (call === 'play') {
        // The owner restarts with its own list and a start position, which is 0 here because
        // nothing has played. A page without the player passes the list it was given and no
        // position.
        if (isActive) expect(play).toHaveBeenCalledWith('/audio_a', index, ownList, 0);
        else expect(play).toHaveBeenCalledWith('/audio_a', index, given);
        expect(resume).not.toHaveBeenCalled();
      } else {
        expect(resume).toHaveBeenCalledOnce();
        expect(play).not.toHaveBeenCalled();
      }
    });
  });

  describe('a track that fails or waits', () => {
    // While a load is pending the user may keep tapping. Three further taps must leave one service
    // start and one handler, and releasing the load must let that first play finish as ready.
    it('taps while the first load is pending build no further handler; the ring state is loading meanwhile', async () => {
      const rig = controllerRig();
      const controller = await loadedController(rig, '/audio_a', networkPlaylist(3));
      open.push(controller);
      // Loads stay pending until `release` is called, which keeps the controller in its loading
      // state for the taps below.
      const release = rig.holdLoads();
      const first = controller.playTrackAt('/audio_a', 0, controller.state.trackList);
      await flush();
      expect(controller.state.processingState).toBe(AudioProcessingState.loading);
      for (let i = 0; i < 3; i++) controller.playOrResume('/audio_a', controller.state.trackList);
      await flush();
      expect(rig.startService).toHaveBeenCalledTimes(1);
      release();
      await first;
      await flush();
      expect(rig.handlers).toHaveLength(1);
      expect(controller.state.processingState).toBe(AudioProcessingState.ready);
    });

    it('Play after a failure mid-track starts again where the track stopped, with a handler that reports again', async () => {
      const { rig, controller } = await playing('/audio_a', 3, 1);
      const failed = rig.player();
      // A failure is imitated by setting the player's fields first and then emitting one event, so
      // that listeners read the finished combination: idle, not playing, stopped at 42.5 seconds.
      failed.position = 42_500;
      failed.processingState = ProcessingState.idle;
      failed.playing = false;
      failed.emitEvent();
      await flush();
      expect(controller.state.processingState).toBe(AudioProcessingState.idle);
      controller.playOrResume('/audio_a', controller.state.trackList);
      await flush(10);
      expect(rig.handlers).toHaveLength(2);
      // The new handler's player loads track 1 at 42500, so both index and position were carried
      // over from the failed one. Restarting from the beginning would show 0 here.
      expect(rig.player().loadOptions[0]).toEqual({ initialIndex: 1, initialPosition: 42_500 });
    });
  });

  describe('the end of the last track', () => {
    // Puts playback on index 2 of three, the only place where the end check can succeed. Any mode
    // other than off leads to a single toggle, which means repeat one. Speed 1.5 makes a later
    // return to 1 visible, and a duration of 4000 is well past the one-second minimum.
    async function atLastTrack(loopMode = LoopMode.off) {
      const setUp = await playing('/audio_a', 3, 2);
      const { rig, controller } = setUp;
      if (loopMode !== LoopMode.off) controller.toggleRepeat();
      controller.setPlaybackSpeed(1.5);
      rig.player().emitDuration(4000);
      await flush();
      return setUp;
    }

    it('resets to the first track, paused, at zero and speed 1; the next play clears the mark', async () => {
      const { rig, controller } = await atLastTrack();
      const player = rig.player();
      player.emitPosition(4000);
      await flush(10);
      expect(player.currentIndex).toBe(0);
      expect(player.playing).toBe(false);
      expect(player.speed).toBe(1);
      expect(player.seeks.at(-1)).toEqual({ position: 0 });
      expect(controller.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1, isActive: true });

      // Until playback starts again the end is not checked.
      player.moveTo(2);
      // The player is on the last track at its full duration again, which would normally reset it.
      // The mark left by the first reset blocks that, so the index stays at 2.
      player.emitPosition(4000);
      await flush(10);
      expect(player.currentIndex).toBe(2);
      // Playing clears the mark, so the same position now triggers a second reset.
      await player.play();
      player.emitPosition(4000);
      await flush(10);
      expect(player.currentIndex).toBe(0);
    });

    // Repeat one is run against the player here; repeat all is covered by the table for the end
    // check.
    it('never resets while repeating', async () => {
      const { rig } = await atLastTrack(LoopMode.one);
      rig.player().emitPosition(4000);
      await flush(10);
      expect(rig.player().currentIndex).toBe(2);
      expect(rig.player().playing).toBe(true);
    });

    it('resets leave one subscription per stream, however often they run', async () => {
      const { rig, controller } = await atLastTrack();
      const player = rig.player();
      // Each round plays first, because the mark from the previous reset would otherwise suppress
      // the next one. If a reset subscribed again without dropping the old subscription, the
      // listener counts would grow with the rounds.
      for (let run = 0; run < 3; run++) {
        await player.play();
        player.moveTo(2);
        player.emitPosition(4000);
        await flush(10);
      }
      expect(player.currentIndex).toBe(0);
      expect([player.positionFeed.listeners, player.durationFeed.listeners]).toEqual([1, 1]);
      controller.close();
      expect([player.positionFeed.listeners, player.durationFeed.listeners]).toEqual([0, 0]);
    });
  });

  // The spy is in place before the error is pushed, so the forwarded action is seen. The state
  // must hold the same error object, not a copy.
  it('handler errors are forwarded as "handleError" and shown', async () => {
    const { rig, controller } = await playing();
    const handle = vi.spyOn(rig.handler(), 'handleCustomAction');
    const error = new AudioErrorInfo('Track Error', 'broken');
    rig.handler().errorStream.next(error);
    expect(handle).toHaveBeenCalledWith('handleError', { error });
    expect(controller.state.error).toBe(error);
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
  });

  it('a failed service start shows the error, logs the missing handler and fails the play', async () => {
    const rig = controllerRig();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const controller = await loadedController(rig, '/audio_a', networkPlaylist(2));
    open.push(controller);
    // Set only after the playlist has loaded, so the failure hits the service start alone.
    rig.failNextStarts();
    // The caller gets a rejection as well as the error in the state, so code awaiting the play
    // must handle both.
    await expect(controller.playTrackAt('/audio_a', 0, controller.state.trackList)).rejects.toThrow('No audio handler');
    expect(controller.state.error.message).toBe(SERVICE_START_ERROR_MESSAGE);
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(log).toHaveBeenCalledWith(HANDLER_MISSING_LOG);
  });

  // With three tracks the valid indexes are 0 to 2, so 3 and -1 are the nearest values outside.
  // Comparing the state by reference shows that a rejected call emits nothing, not even an equal
  // copy.
  it('selectTrack selects within the list and rejects outside it without a change', async () => {
    const rig = controllerRig();
    const controller = await loadedController(rig, '/audio_a', networkPlaylist(3));
    open.push(controller);
    await controller.selectTrack(2);
    expect(controller.state.selectedItem).toBe(controller.state.trackList[2]);
    const before = controller.state;
    await expect(controller.selectTrack(3)).rejects.toThrow(RangeError);
    await expect(controller.selectTrack(-1)).rejects.toThrow(RangeError);
    expect(controller.state).toBe(before);
  });

  // The controller comes straight from the rig without a loaded playlist. The calls must throw
  // synchronously; a rejected promise would not satisfy the check.
  it.each([
    ['pausePlayback', (c: OnlineAudioPlayerController) => c.pausePlayback()],
    ['resumePlayback', (c: OnlineAudioPlayerController) => c.resumePlayback()],
    ['setPlaybackSpeed', (c: OnlineAudioPlayerController) => c.setPlaybackSpeed(2)],
  ])('%s fails before the controller has a handler holder', (_name, call) => {
    const controller = controllerRig().controller('/audio_a');
    open.push(controller);
    expect(() => call(controller)).toThrow();
  });

  // Without a handler the mode still changes in the controller's state. With one, the player has
  // to follow in both directions, which is read after a flush.
  it('toggleRepeat flips between off and repeat one, with or without a handler', async () => {
    const bare = controllerRig().controller('/audio_a');
    open.push(bare);
    bare.toggleRepeat();
    expect(bare.state.loopMode).toBe(LoopMode.one);
    const { rig, controller } = await playing();
    controller.toggleRepeat();
    await flush();
    expect([controller.state.loopMode, rig.player().loopMode]).toEqual([LoopMode.one, LoopMode.one]);
    controller.toggleRepeat();
    await flush();
    expect([controller.state.loopMode, rig.player().loopMode]).toEqual([LoopMode.off, LoopMode.off]);
  });

  it('seeks and skips reach the player', async () => {
    const { rig, controller } = await playing();
    await controller.seekTo(1234);
    await controller.skipToQueueIndex(2);
    await flush();
    // A plain seek carries no index and so stays within the current track, while a skip names the
    // index and starts that track at 0.
    expect(rig.player().seeks).toEqual([{ position: 1234 }, { position: 0, index: 2 }]);
    expect(rig.player().processingState).toBe(ProcessingState.ready);
  });

  it('close ends every subscription and later states are ignored', async () => {
    const { rig, controller } = await playing();
    // The ledger is shared by the whole module, so the count is compared with its value before
    // closing instead of with zero.
    const before = subscriptionLedger.census().heldByClosed;
    controller.close();
    expect(controller.heldSubscriptionCount).toBe(0);
    expect(subscriptionLedger.census().heldByClosed).toBe(before);
    const state = controller.state;
    // A page change and a position would both alter an open controller. The state staying the same
    // object shows that neither reached the closed one.
    rig.pages.setActivePage('/audio_b');
    rig.player().emitPosition(300);
    expect(controller.state).toBe(state);
  });

  it('a play that completes after the page closed keeps no subscription', async () => {
    const rig = controllerRig();
    const controller = await loadedController(rig, '/audio_a', networkPlaylist(2));
    // The play is deliberately not awaited, so the close lands while the start is still under way.
    const started = controller.playTrackAt('/audio_a', 0, controller.state.trackList);
    controller.close();
    // Whether such a play resolves or rejects is left open; what matters is that no subscription
    // is left on the controller or on the player's position feed once it has settled.
    await started.catch(() => undefined);
    await flush();
    expect(controller.heldSubscriptionCount).toBe(0);
    expect(rig.player().positionFeed.listeners).toBe(0);
  });
});
