import { map, of, switchMap, type Observable, type Subscription } from 'rxjs';
import type { StateHolder } from '../../core/stateHolder';
import type { AppAudioHandler } from '../handler/appAudioHandler';
import { setPlayerElementSource } from '../handler/playerElements';
import { playableUrl } from '../player/htmlAudioPlayer';
import type { MediaItem } from '../service/mediaItem';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { TracksStatus } from '../state/tracksStatus';

/** What decides whether an audio page fetches its selected track ahead of the first tap. */
export interface PrefetchSituation {
  /** The selected track's playable URL, once the page's tracks are loaded. */
  readonly url?: string;
  /** The page is on screen, not covered by another. */
  readonly shown: boolean;
  /** The page owns the handler: it already holds the page's track. */
  readonly ownsHandler: boolean;
  /** Some page's handler is playing. */
  readonly handlerPlaying: boolean;
  /** The connection asks for less data. */
  readonly saveData: boolean;
}

/** The URL to fetch ahead, or none. */
export function prefetchTarget(situation: PrefetchSituation): string | undefined {
  const { url, shown, ownsHandler, handlerPlaying, saveData } = situation;
  if (!url || !shown || ownsHandler || handlerPlaying || saveData) return undefined;
  return url;
}

function trackUrl(item: MediaItem): string | undefined {
  try {
    return playableUrl(new URL(item.id));
  } catch {
    return undefined;
  }
}

/** The selected track of a page whose tracks are loaded, as the player would fetch it. */
export function selectedTrackUrl(state: AudioPlayerState): string | undefined {
  if (state.tracksStatus !== TracksStatus.tracksLoaded || !state.selectedItem) return undefined;
  return trackUrl(state.selectedItem);
}

interface NetworkInformationLike {
  readonly saveData?: boolean;
}

/** `navigator.connection.saveData`, where the browser tells. */
export function connectionSavesData(): boolean {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return connection?.saveData === true;
}

const NO_SOURCE = 3;

/**
 * The one element that fetches a track's first bytes and metadata ahead of the first tap, as a
 * bare `<audio preload="metadata">` would. The handler's player takes it over at the tap.
 */
export class TrackPrefetcher {
  private static shared?: TrackPrefetcher;
  private held?: { readonly claimant: string; readonly url: string; readonly element: HTMLAudioElement };

  constructor(private readonly createElement: () => HTMLAudioElement = () => document.createElement('audio')) {}

  static get instance(): TrackPrefetcher {
    if (!TrackPrefetcher.shared) {
      const shared = new TrackPrefetcher();
      TrackPrefetcher.shared = shared;
      // New players take over what the shared prefetcher holds; before it exists nothing is held.
      setPlayerElementSource((first) => elementFetchedAheadFor(first, shared));
    }
    return TrackPrefetcher.shared;
  }

  /** The URL being fetched ahead, if any. */
  get url(): string | undefined {
    return this.held?.url;
  }

  /** `claimant` wants `url` fetched ahead, in place of whatever was fetched before. */
  claim(claimant: string, url: string): void {
    if (this.held?.url === url) {
      this.held = { ...this.held, claimant };
      return;
    }
    this.letGo();
    const element = this.createElement();
    element.preload = 'metadata';
    element.src = url;
    this.held = { claimant, url, element };
  }

  /** `claimant` no longer wants its track ahead; another claimant's stays. */
  drop(claimant: string): void {
    if (this.held?.claimant === claimant) this.letGo();
  }

  /** The element that fetched `url` ahead, handed over once; anything else fetched ahead is let go. */
  take(url: string): HTMLAudioElement | undefined {
    const held = this.held;
    if (!held) return undefined;
    if (held.url !== url || held.element.error || held.element.networkState === NO_SOURCE) {
      this.letGo();
      return undefined;
    }
    this.held = undefined;
    return held.element;
  }

  private letGo(): void {
    const element = this.held?.element;
    this.held = undefined;
    if (!element) return;
    element.removeAttribute('src');
    element.load();
  }
}

/** The element for a new player of `first`: the one that fetched it ahead, or a fresh one. */
export function elementFetchedAheadFor(first: MediaItem | undefined, prefetcher = TrackPrefetcher.instance): HTMLAudioElement {
  const url = first && trackUrl(first);
  return (url && prefetcher.take(url)) || document.createElement('audio');
}

/** What a page's fetching ahead listens to. */
export interface PagePrefetchSources {
  readonly pageId: string;
  readonly controller: Pick<StateHolder<AudioPlayerState>, 'state' | 'states'>;
  /** The handler held now, then each one that replaces it. */
  readonly handlers: Observable<AppAudioHandler | undefined>;
  readonly prefetcher?: TrackPrefetcher;
  readonly saveData?: () => boolean;
}

/** Keeps one page's track fetched ahead while the rules allow it; `dispose` lets it go. */
export class PagePrefetch {
  private shown = true;
  private playing = false;
  private disposed = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly prefetcher: TrackPrefetcher;
  private readonly saveData: () => boolean;

  constructor(private readonly sources: PagePrefetchSources) {
    this.prefetcher = sources.prefetcher ?? TrackPrefetcher.instance;
    this.saveData = sources.saveData ?? connectionSavesData;
    this.subscriptions.push(
      sources.handlers
        .pipe(switchMap((handler) => (handler ? handler.playbackState.stream.pipe(map((playback) => playback.playing)) : of(false))))
        .subscribe((playing) => {
          this.playing = playing;
          this.update();
        }),
      sources.controller.states.subscribe(() => this.update()),
    );
  }

  /** The page was covered or came back on top. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.update();
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.prefetcher.drop(this.sources.pageId);
  }

  private update(): void {
    if (this.disposed) return;
    const state = this.sources.controller.state;
    if (state.isActive) {
      // Becoming the owner is the tap: what was fetched ahead waits for the new handler to take
      // it. Once the handler plays, whatever it did not take is of no use.
      if (this.playing) this.prefetcher.drop(this.sources.pageId);
      return;
    }
    const url = prefetchTarget({
      url: selectedTrackUrl(state),
      shown: this.shown,
      ownsHandler: state.isActive,
      handlerPlaying: this.playing,
      saveData: this.saveData(),
    });
    if (url) this.prefetcher.claim(this.sources.pageId, url);
    else this.prefetcher.drop(this.sources.pageId);
  }
}
