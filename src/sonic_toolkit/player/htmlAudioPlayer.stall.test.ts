/*
 * Pins down what the HTML player does when media data stops coming, during playback or during a
 * load. It must request the media once more, report that it is not playing meanwhile, and fail
 * with a stall error if that does not help. The rig replaces the parts of an audio element that
 * would need a network, and fake timers move time forward in steps of one limit. The number of
 * `src` assignments is the number of requests, which is how the tests see a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioStallError, type PlayerError } from './playerErrors';
import { ConcatenatingAudioSource, UriAudioSource } from './audioSource';
import { HtmlAudioPlayer } from './htmlAudioPlayer';
import { ProcessingState } from './processingState';

/**
 * Milliseconds, used for both the load timeout and the stall limit, so one step of the clock
 * reaches either.
 */
const LIMIT = 1000;

/** A player over an element whose media events the test sends; nothing ever plays by itself. */
function rig() {
  const element = document.createElement('audio');
  let readyState = 0;
  // Defined on the element itself to shadow the prototype's read-only property, so that the test
  // decides how much data seems to be there.
  Object.defineProperty(element, 'readyState', { get: () => readyState });
  element.play = vi.fn(() => Promise.resolve());
  const sources: string[] = [];
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(element, 'src', {
    get: () => sources.at(-1) ?? '',
    // Assigning a source logs the request and resets `readyState` to 0, as a new load would have
    // no data yet. The value still reaches the prototype's setter.
    set: (value: string) => {
      sources.push(value);
      readyState = 0;
      src?.set?.call(element, value);
    },
  });
  const player = new HtmlAudioPlayer({ createElement: () => element, loadTimeout: LIMIT, stallLimit: LIMIT });
  const errors: PlayerError[] = [];
  player.errorStream.subscribe((e) => errors.push(e));
  const playlist = new ConcatenatingAudioSource([new UriAudioSource(new URL('https://tracks.example/long.mp3'), 'long')]);
  const send = (type: string) => element.dispatchEvent(new Event(type));
  const answer = () => {
    // Raised before the events go out, so a listener that checks `readyState` finds data.
    readyState = 4;
    send('loadedmetadata');
    send('playing');
  };
  const playTo = (seconds: number) => {
    element.currentTime = seconds;
    send('timeupdate');
  };
  return { element, player, errors, playlist, sources, answer, playTo, send };
}

/** Loaded and playing at 5 s. */
async function playingAt5() {
  const r = rig();
  // Not awaited until the element has answered, because without that answer the load would wait
  // for its time limit.
  const loaded = r.player.setAudioSource(r.playlist);
  r.answer();
  await loaded;
  await r.player.play();
  r.playTo(5);
  return r;
}

beforeEach(() => vi.useFakeTimers());
// Fake timers left on would freeze waiting code in later tests.
afterEach(() => vi.useRealTimers());

describe('a stall is a state with an end', () => {
  it('time standing still while playing asks again once from there, shown as not playing, then fails where it stood', async () => {
    const { player, errors, sources } = await playingAt5();
    await vi.advanceTimersByTimeAsync(LIMIT - 10);
    // At 990 ms of no progress there is still one request; the next 10 ms reach the limit and
    // bring the second.
    expect([player.playing, sources.length]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(10);
    expect(sources).toHaveLength(2);
    // The element works in seconds and the player in milliseconds, so 5 s reads as 5000.
    expect([player.playing, player.processingState, player.position]).toEqual([false, ProcessingState.loading, 5000]);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(AudioStallError);
    expect([player.playing, player.processingState, player.position]).toEqual([false, ProcessingState.idle, 5000]);
    // Ten more limits show that a failed player neither retries nor reports again.
    await vi.advanceTimersByTimeAsync(10 * LIMIT);
    expect([errors.length, sources.length]).toEqual([1, 2]);
  });

  it('a re-request that brings data plays on with no error', async () => {
    const { player, errors, answer, playTo } = await playingAt5();
    await vi.advanceTimersByTimeAsync(LIMIT);
    answer();
    playTo(5.3);
    expect(player.playing).toBe(true);
    playTo(7.5);
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    playTo(8);
    // The second half step ends a full limit after the re-request. Time has moved from 5 s to 8 s
    // by then, so that deadline passes without an error.
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    expect([errors.length, player.playing]).toEqual([0, true]);
  });

  it('a re-request that brings only a trickle still fails one limit after it was made', async () => {
    const { player, errors, answer, playTo } = await playingAt5();
    await vi.advanceTimersByTimeAsync(LIMIT);
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    answer();
    playTo(5.25);
    // Progress came only half a limit ago, yet the re-request is now a full limit old. Moving from
    // 5 s to 5.25 s is too little to cancel its deadline.
    await vi.advanceTimersByTimeAsync(LIMIT / 2);
    expect(errors).toHaveLength(1);
    expect([player.playing, player.position]).toEqual([false, 5250]);
  });

  it('a load that never answers asks once more, then rejects as a stall and stops meaning to play', async () => {
    const { player, playlist, sources } = rig();
    await player.play();
    // Both outcomes become plain values here, before the clock moves, so the rejection has a
    // handler by the time it happens.
    const loading = player.setAudioSource(playlist).then(
      () => 'loaded',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect([sources.length, player.playing]).toEqual([2, false]);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(await loading).toBeInstanceOf(AudioStallError);
    expect([player.playing, player.processingState]).toEqual([false, ProcessingState.idle]);
  });

  it('a player stopped while asking again does not fail', async () => {
    const { player, errors } = await playingAt5();
    await vi.advanceTimersByTimeAsync(LIMIT);
    // Stopped after the second request but before its deadline, which must then be cancelled.
    await player.stop();
    await vi.advanceTimersByTimeAsync(5 * LIMIT);
    expect(errors).toEqual([]);
  });

  it('a paused player is never watched', async () => {
    const { player, errors, sources } = await playingAt5();
    await player.pause();
    await vi.advanceTimersByTimeAsync(5 * LIMIT);
    // Standing still is expected while paused, so five limits bring neither an error nor a second
    // request.
    expect([errors.length, sources.length]).toEqual([0, 1]);
  });
});
