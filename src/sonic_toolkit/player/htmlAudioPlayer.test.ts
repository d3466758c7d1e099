/*
 * Checks the player against a plain audio element whose events and play() answer are steered by
 * the tests, so nothing is fetched. Each scenario goes through the real audio handler, because the
 * outcome that counts is the state and the error shown to the app. The rig attaches a queue,
 * answers its load with a metadata event and lets the promises settle before a test acts. Separate
 * cases cover element ownership and address conversion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../core/log';
import { ActiveAudioPageController } from '../activeAudioPage';
import { AppLifecycle } from '../handler/appLifecycle';
import { createAudioHandler, TRACK_ERROR_TITLE } from '../handler/appAudioHandler';
import { MediaItem } from '../service/mediaItem';
import { AudioProcessingState } from '../service/playbackState';
import { AUTOPLAY_REFUSED_PREFIX, HtmlAudioPlayer, playableUrl } from './htmlAudioPlayer';
import { ProcessingState } from './processingState';

/**
 * A zero timeout runs after the promise callbacks already queued, so a load that has its answer is
 * settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A handler over a real player whose element's play() answers `play`. */
async function rig(play: () => Promise<void>) {
  const element = document.createElement('audio');
  element.play = vi.fn(play);
  const player = new HtmlAudioPlayer({ createElement: () => element });
  const queue = [new MediaItem({ id: 'https://tracks.example/a.mp3', title: 'A' })];
  const handler = createAudioHandler(new ActiveAudioPageController(), 0, queue, { player, lifecycle: new AppLifecycle() });
  // Raised by hand as the answer to the first load; without it the player would stay in loading.
  element.dispatchEvent(new Event('loadedmetadata'));
  await flush();
  return { element, player, handler };
}

// The printer is shared by the whole log module, so the one that collects lines must be replaced
// after a test.
afterEach(() => setDebugPrint((message) => console.log(message)));

describe('HtmlAudioPlayer', () => {
  it('owns one element that preloads metadata only', () => {
    const elements: HTMLAudioElement[] = [];
    const create = () => {
      const element = document.createElement('audio');
      elements.push(element);
      return element;
    };
    new HtmlAudioPlayer({ createElement: create });
    new HtmlAudioPlayer({ createElement: create });
    expect(elements.map((e) => e.preload)).toEqual(['metadata', 'metadata']);
    expect(elements[0]).not.toBe(elements[1]);
  });

  it.each([
    ['already has its metadata', 1, 0],
    ['is still fetching it', 0, 1],
  ])('an element handed in fetching the first track ahead keeps its fetch when it %s', async (_name, readyState, events) => {
    const element = document.createElement('audio');
    let src = 'https://tracks.example/a.mp3';
    let sets = 0;
    // Replaces src on this one element to count assignments, since assigning even the same address
    // starts a new fetch.
    Object.defineProperty(element, 'src', { get: () => src, set: (value: string) => ((src = value), sets++) });
    Object.defineProperty(element, 'readyState', { get: () => readyState });
    const player = new HtmlAudioPlayer({ createElement: () => element });
    const queue = [new MediaItem({ id: 'https://tracks.example/a.mp3', title: 'A' })];
    const handler = createAudioHandler(new ActiveAudioPageController(), 0, queue, { player, lifecycle: new AppLifecycle() });
    // With readyState 1 no event is sent, so the player has to notice the metadata by itself; with
    // readyState 0 one event brings it.
    for (let i = 0; i < events; i++) element.dispatchEvent(new Event('loadedmetadata'));
    await flush();
    expect(sets).toBe(0);
    expect(player.processingState).toBe(ProcessingState.ready);
    expect(handler.playbackState.value?.processingState).toBe(AudioProcessingState.ready);
  });

  it('an autoplay refusal turns playing off with a debug line and is no "Track Error"', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const { player, handler } = await rig(() => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError')));
    await player.play();
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value?.playing).toBe(false);
    expect(lines).toEqual([`${AUTOPLAY_REFUSED_PREFIX}needs a gesture`]);
    expect(handler.errorStream.hasValue).toBe(false);
  });

  it('an element error while playing is a value: "Track Error", the player idle and paused', async () => {
    const { element, player, handler } = await rig(() => Promise.resolve());
    await player.play();
    // The element's error property is still null here, so the player reports code 0 with its
    // general message.
    element.dispatchEvent(new Event('error'));
    expect(handler.errorStream.value?.title).toBe(TRACK_ERROR_TITLE);
    expect([player.processingState, player.playing]).toEqual([ProcessingState.idle, false]);
  });

  it.each([
    ['asset:///downloaded_assets/song.mp3', '/downloaded_assets/song.mp3'],
    ['https://tracks.example/a b.mp3', 'https://tracks.example/a%20b.mp3'],
  ])('plays %s from %s', (uri, url) => {
    expect(playableUrl(new URL(uri))).toBe(url);
  });
});
