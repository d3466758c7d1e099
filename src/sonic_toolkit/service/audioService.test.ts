/*
 * Runs the real service, binding and handler between two test doubles: a session that records what
 * it is told and a fake player that records what it is asked. Player changes travel through the
 * handler's streams to the recorded session, and actions travel back through `invoke` to the
 * player. Both directions finish asynchronously, so the tests call `flush` before they look at
 * results that no awaited call covers. Each test builds its own set with `start`, so no state
 * passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { ActiveAudioPageController } from '../activeAudioPage';
import { AppLifecycle } from '../handler/appLifecycle';
import { FakeAudioPlayer } from '../player/fakeAudioPlayer';
import { AudioService, initAudioService } from './audioService';
import { MediaItem } from './mediaItem';
import { MediaSessionBinding } from './mediaSessionBinding';
import type { MediaSessionPort, SessionAction, SessionActionHandler, SessionMetadata, SessionPositionState } from './mediaSessionPort';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so chains that need
 * no timer of their own are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lists keep each call in order, so `at(-1)` is what the session shows now and the length tells
 * how often it was written. The map keeps just the latest handler per action, with null once it
 * was cleared.
 */
class RecordingSession implements MediaSessionPort {
  readonly metadata: SessionMetadata[] = [];
  readonly states: string[] = [];
  readonly positions: (SessionPositionState | undefined)[] = [];
  readonly handlers = new Map<SessionAction, SessionActionHandler | null>();
  async setMetadata(metadata: SessionMetadata) {
    this.metadata.push(metadata);
  }
  async setPlaybackState(state: string) {
    this.states.push(state);
  }
  async setPositionState(state?: SessionPositionState) {
    this.positions.push(state);
  }
  async setActionHandler(action: SessionAction, handler: SessionActionHandler | null) {
    this.handlers.set(action, handler);
  }
}

/**
 * Only the first item has "file:" art, which the artwork tests rely on. Two items give "nexttrack"
 * somewhere to go from index 0.
 */
const queue = [
  new MediaItem({ id: 'https://tracks.example/a.mp3', title: 'A', artist: 'Quorvel', artUri: 'file:///tmp/a.jpg' }),
  new MediaItem({ id: 'https://tracks.example/b.mp3', title: 'B', artist: 'Guest' }),
];

/**
 * The defaults act like a browser session: file art is not readable, and no resolver is passed, so
 * such art is simply left out.
 */
async function start(session = new RecordingSession(), showsFileArt = false) {
  const service = new AudioService(new MediaSessionBinding(session, showsFileArt));
  const player = new FakeAudioPlayer();
  const pages = new ActiveAudioPageController();
  const handler = await initAudioService(pages, 0, queue, { service, player, lifecycle: new AppLifecycle() });
  await flush();
  return { service, session, player, pages, handler };
}

describe('initAudioService', () => {
  it('completes with a new handler each start, its queue already published, with the app settings', async () => {
    const { service, handler } = await start();
    expect(handler.queue.value).toEqual(queue);
    expect(service.settings).toMatchObject({
      androidNotificationChannelId: 'zar.udorivevez7.izir',
      androidNotificationChannelName: 'Audio Service Demo',
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    const second = await initAudioService(new ActiveAudioPageController(), 1, queue, {
      service,
      player: new FakeAudioPlayer(),
      lifecycle: new AppLifecycle(),
    });
    // `start` runs the builder again on every call, so the same service must give a different
    // handler.
    expect(second).not.toBe(handler);
  });
});

describe('media session binding', () => {
  it('shows metadata once per item, the playback state, and the position once the duration is known', async () => {
    const { session, player } = await start();
    // The item does have art, but its "file:" location is dropped because `showsFileArt` is false
    // here.
    expect(session.metadata).toEqual([{ title: 'A', artist: 'Quorvel', album: undefined, artwork: undefined }]);
    // The item carries no duration, so the binding falls back to the player's: 4000 ms becomes 4 s
    // and position 1000 ms becomes 1 s.
    player.duration = 4000;
    player.position = 1000;
    await player.play();
    expect(session.states.at(-1)).toBe('playing');
    expect(session.positions.at(-1)).toEqual({ duration: 4, position: 1, playbackRate: 1 });
    await player.pause();
    expect(session.states.at(-1)).toBe('paused');
    // Play and pause publish new states for the same item object, and metadata is written again
    // only when that object changes.
    expect(session.metadata).toHaveLength(1);
  });

  it('phones get file art, browsers do not', async () => {
    const { session } = await start(new RecordingSession(), true);
    expect(session.metadata[0].artwork).toEqual([{ src: 'file:///tmp/a.jpg' }]);
  });

  // The seek rows cover the limits of the 10-second step: 57 000 + 10 000 stops at the duration 60
  // 000, and 4000 - 10 000 stops at 0. With no known duration a forward step seeks nowhere, and a
  // null `seekTime` is ignored.
  it.each([
    // action, details, player position and duration (ms), what the player shows after it
    ['play', {}, 0, 60_000, (p: FakeAudioPlayer) => expect(p.playing).toBe(true)],
    ['pause', {}, 0, 60_000, (p: FakeAudioPlayer) => expect(p.playing).toBe(false)],
    ['nexttrack', {}, 0, 60_000, (p: FakeAudioPlayer) => expect(p.currentIndex).toBe(1)],
    ['previoustrack', {}, 0, 60_000, (p: FakeAudioPlayer) => expect(p.currentIndex).toBe(0)],
    ['seekto', { seekTime: 2.5 }, 0, 60_000, (p: FakeAudioPlayer) => expect(p.seeks.at(-1)).toEqual({ position: 2500 })],
    ['seekto', { seekTime: null }, 0, 60_000, (p: FakeAudioPlayer) => expect(p.seeks).toEqual([])],
    ['seekforward', {}, 20_000, 60_000, (p: FakeAudioPlayer) => expect(p.seeks.at(-1)).toEqual({ position: 30_000 })],
    ['seekforward', {}, 57_000, 60_000, (p: FakeAudioPlayer) => expect(p.seeks.at(-1)).toEqual({ position: 60_000 })],
    ['seekbackward', {}, 20_000, 60_000, (p: FakeAudioPlayer) => expect(p.seeks.at(-1)).toEqual({ position: 10_000 })],
    ['seekbackward', {}, 4000, 60_000, (p: FakeAudioPlayer) => expect(p.seeks.at(-1)).toEqual({ position: 0 })],
    ['seekforward', {}, 4000, undefined, (p: FakeAudioPlayer) => expect(p.seeks).toEqual([])],
  ] as const)('the session action %s %o at %i ms of %s reaches the handler', async (action, details, position, duration, check) => {
    const { service, session, player } = await start();
    // Playing first gives the "pause" row something to change.
    await player.play();
    // Set after the start, so the row's values are the ones the handler reads when the action
    // arrives.
    Object.assign(player, { position, duration });
    expect(session.handlers.get(action)).toBeTypeOf('function');
    // True only means that a handler is set for the action; its work is still running, hence the
    // flush before the check.
    expect(service.session.invoke(action, details)).toBe(true);
    await flush();
    check(player);
  });

  it('stop leaves the session "none" and the page "stopped"; a new start takes over the actions', async () => {
    const { service, session, player, pages } = await start();
    await player.play();
    service.session.invoke('stop');
    await flush();
    expect(session.states.at(-1)).toBe('none');
    // An idle state clears the position by passing no argument, which is recorded as undefined.
    expect(session.positions.at(-1)).toBeUndefined();
    expect(pages.state.activePageId).toBe('stopped');
    const next = new FakeAudioPlayer();
    // The same service and page controller are used again, so the binding has to swap its actions:
    // "play" must reach `next` and leave the first player alone.
    await initAudioService(pages, 0, queue, { service, player: next, lifecycle: new AppLifecycle() });
    await flush();
    service.session.invoke('play');
    await flush();
    expect(next.playing).toBe(true);
    expect(player.playing).toBe(false);
  });

  it('a disposed handler lets go of the session: its actions are cleared until the next start', async () => {
    const { service, session, handler } = await start();
    // Disposing ends the handler's streams, and that completion makes the binding release the
    // session.
    await handler.handleCustomAction('dispose');
    await flush();
    expect(service.session.invoke('play')).toBe(false);
    // Cleared actions stay in the map as keys with null, one for each of the eight entries in
    // `SESSION_ACTIONS`.
    expect([...session.handlers.values()]).toEqual(Array(8).fill(null));
    // Releasing writes no playback state, so this "none" was shown for an idle state before the
    // streams ended.
    expect(session.states.at(-1)).toBe('none');
  });
});
