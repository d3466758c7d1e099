/*
 * Gives browser tests a way to drive the real audio engine: importing the module registers an
 * object of helpers under the name "audio". One helper wraps a bare player and logs its streams,
 * while another runs a whole page's playlist through the handler, holder and service. Handlers
 * started by the second share one page controller, so a test can follow which page is active.
 */
import { registerTestHook } from '../core/testHooks';
import { ActiveAudioPageController } from './activeAudioPage';
import type { AppAudioHandler } from './handler/appAudioHandler';
import { AudioHandlerHolder } from './handler/audioHandlerHolder';
import { ConcatenatingAudioSource, UriAudioSource } from './player/audioSource';
import { HtmlAudioPlayer } from './player/htmlAudioPlayer';
import { LoopMode } from './player/loopMode';
import { PlayerLoadError } from './player/playerErrors';
import { audioService, initAudioService } from './service/audioService';
import { MediaItem } from './service/mediaItem';
import type { SessionAction } from './service/mediaSessionPort';

/** A real player over track URLs with a log of what its streams delivered. */
export interface PlayerProbe {
  readonly player: HtmlAudioPlayer;
  readonly playlist: ConcatenatingAudioSource;
  readonly states: string[];
  readonly indexes: (number | undefined)[];
  readonly positions: number[];
  readonly errors: { name: string; message: string }[];
}

/**
 * Subscribes before any load is asked for, so the logs cover the first load too. The playlist is
 * built but not set on the player; that is left to the test.
 */
function probePlayer(urls: readonly string[], loadTimeout?: number, stallLimit?: number): PlayerProbe {
  const player = new HtmlAudioPlayer({ loadTimeout, stallLimit });
  const probe: PlayerProbe = {
    player,
    playlist: new ConcatenatingAudioSource(urls.map((url) => new UriAudioSource(new URL(url), url))),
    states: [],
    indexes: [],
    positions: [],
    errors: [],
  };
  player.playbackEventStream.subscribe((event) => {
    // Repeats in a row are folded, but a return is kept: loading, loading, ready, loading is
    // logged as loading, ready, loading.
    if (probe.states.at(-1) !== event.processingState) probe.states.push(event.processingState);
  });
  player.currentIndexStream.subscribe((index) => probe.indexes.push(index));
  player.positionStream.subscribe((position) => probe.positions.push(position));
  player.errorStream.subscribe((error) => probe.errors.push({ name: error.name, message: error.message }));
  return probe;
}

const pages = new ActiveAudioPageController();

/** Starts a page's playlist the way the page's state holder does: old handler stopped and disposed, a new one started. */
async function playPage(pageId: string, urls: readonly string[], initialIndex = 0): Promise<AppAudioHandler> {
  const holder = AudioHandlerHolder.instance;
  if (holder.handler) {
    await holder.handler.stopPlayback();
    await holder.handler.handleCustomAction('dispose');
  }
  const items = urls.map((url, i) => new MediaItem({ id: url, title: `Track ${i + 1}`, artist: 'Quorvel', album: '' }));
  const handler = await initAudioService(pages, initialIndex, items);
  await holder.setHandler(handler);
  // Has to follow the stop of the old handler, since `stopPlayback` puts the stopped page's id
  // into this same controller and would overwrite the new page.
  pages.setActivePage(pageId);
  await handler.player.play();
  return handler;
}

const audioTestHooks = {
  LoopMode,
  probePlayer,
  playPage,
  pages,
  holder: () => AudioHandlerHolder.instance,
  playerLoadError: (code: number, message: string) => new PlayerLoadError(code, message),
  /** Runs the media session's handler for `action`, as a media key would. */
  invokeSessionAction: (action: SessionAction, seekTime?: number) => audioService().session.invoke(action, { seekTime }),
};

/**
 * Derived from the object itself, so a helper added above is typed for the tests without a second
 * declaration.
 */
export type AudioTestHooks = typeof audioTestHooks;

registerTestHook('audio', audioTestHooks);
