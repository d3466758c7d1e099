/*
 * Builds the surroundings in which tests run page controllers without a real audio service.
 * Controllers made by one rig share its holder, page controller and artwork loader, so two pages
 * can compete for the handler. Each successful start passes a ScriptedPlayer to the real
 * createAudioHandler and records both at the same index. Tests then push positions and durations
 * through the newest player, and the failure and hold switches act on later starts.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import { vi } from 'vitest';
import { AudioPlaylistConfig, AudioTrack, AudioTrackTag } from '../../config/audioPlaylist';
import { TempFilesWeb } from '../../platform/tempFiles/web';
import { ActiveAudioPageController } from '../activeAudioPage';
import { ArtworkLoader } from '../artwork/artworkLoader';
import { AudioSourceType } from '../../config/audioSourceType';
import { AppLifecycle } from '../handler/appLifecycle';
import { type AppAudioHandler, createAudioHandler } from '../handler/appAudioHandler';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { FakeAudioPlayer } from '../player/fakeAudioPlayer';
import type { MediaItem } from '../service/mediaItem';
import type { Millis } from '../service/millis';
import { OnlineAudioPlayerController } from './onlineAudioPlayerController';

/** Lets pending promise callbacks run. */
export const flush = async (rounds = 3) => {
  // One round is one microtask turn, so a chain of awaits longer than `rounds` needs a larger
  // number. Timers are not advanced.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};

/** A stream that counts who listens, so tests can see subscriptions pile up or end. */
class CountedStream<T> {
  readonly subject: BehaviorSubject<T>;
  listeners = 0;
  readonly stream: Observable<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    // The function given to Observable runs once per subscriber, which is what makes counting
    // possible; the BehaviorSubject inside still replays its latest value to each.
    this.stream = new Observable<T>((subscriber) => {
      this.listeners += 1;
      const inner = this.subject.subscribe(subscriber);
      // RxJS runs this teardown when a listener unsubscribes, so a count back at zero means none
      // is left.
      return () => {
        this.listeners -= 1;
        inner.unsubscribe();
      };
    });
  }
}

/** The scripted player with position and duration the test drives. */
export class ScriptedPlayer extends FakeAudioPlayer {
  readonly positionFeed = new CountedStream<Millis>(0);
  readonly durationFeed = new CountedStream<Millis | undefined>(undefined);
  /**
   * Field initialisers run in order, so both feeds must stay declared above the streams taken from
   * them.
   */
  override readonly positionStream = this.positionFeed.stream;
  override readonly durationStream = this.durationFeed.stream;

  emitPosition(position: Millis): void {
    // Set before the event, so a listener that reads `position` from the player sees the value it
    // is being told about.
    this.position = position;
    this.positionFeed.subject.next(position);
  }

  /**
   * An undefined duration reaches the controller's state as 0.
   */
  emitDuration(duration: Millis | undefined): void {
    this.duration = duration;
    this.durationFeed.subject.next(duration);
  }
}

export const COVER = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
export const DEFAULT_COVER_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * A count of 2 gives `t0.mp3` and `t1.mp3`, titled T0 and T1; 0 gives an empty playlist.
 */
export function networkPlaylist(count: number): AudioPlaylistConfig {
  return new AudioPlaylistConfig(
    Array.from(
      { length: count },
      (_, i) => new AudioTrack(AudioSourceType.network, `https://tracks.example/t${i}.mp3`, new AudioTrackTag(`T${i}`, 'Quorvel')),
    ),
  );
}

/** Everything a controller talks to, faked, with a record of the handlers it started. */
export function controllerRig() {
  const holder = new AudioHandlerHolder();
  const pages = new ActiveAudioPageController();
  const tempFiles = new TempFilesWeb();
  const handlers: AppAudioHandler[] = [];
  const players: ScriptedPlayer[] = [];
  // A mock, so a test can make it answer undefined, which the controller treats as a track without
  // a cover.
  const extract = vi.fn(async (_bytes: Uint8Array): Promise<Uint8Array | undefined> => COVER);
  const assets = vi.fn(async (name: string) => {
    // Lets a test provoke a failed asset load through the name alone.
    if (name.includes('missing')) throw new Error(`no asset ${name}`);
    return name.endsWith('.png') ? DEFAULT_COVER_BYTES : new Uint8Array([0x49, 0x44, 0x33]);
  });
  let failStart = false;
  let holdNextLoads: Promise<void> | undefined;
  const artworkLoader = new ArtworkLoader({ tempFiles, loadAsset: assets, extractPicture: extract });
  type StartOptions = { initialPosition?: number };
  const startService = vi.fn(
    async (active: ActiveAudioPageController, index: number, items: readonly MediaItem[], start?: StartOptions) => {
      // Thrown before a player exists, so `players` and `handlers` do not grow, though the mock
      // still counts the call.
      if (failStart) throw new Error('service refused');
      const player = new ScriptedPlayer();
      // Set before the handler receives the player, so a load begun during its creation is already
      // held.
      player.loadsHeldUntil = holdNextLoads;
      const handler = createAudioHandler(active, index, items, {
        player,
        lifecycle: new AppLifecycle(),
        initialPosition: start?.initialPosition,
      });
      players.push(player);
      handlers.push(handler);
      return handler;
    },
  );
  const controller = (pageId: string) =>
    new OnlineAudioPlayerController(pageId, pages, { holder: () => holder, startService, artworkLoader });
  return {
    holder,
    pages,
    tempFiles,
    handlers,
    players,
    extract,
    assets,
    startService,
    controller,
    failNextStarts: () => {
      failStart = true;
    },
    /** Holds the first load of every later handler until the returned release is called. */
    holdLoads: () => {
      let release = () => undefined as void;
      // The Promise constructor runs its callback at once, so `release` is the real resolver by
      // the time the function below is returned.
      holdNextLoads = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Later handlers are no longer held, while those started during the hold wait on the same
        // promise and go on together.
        holdNextLoads = undefined;
        release();
      };
    },
    player: () => players.at(-1) as ScriptedPlayer,
    handler: () => handlers.at(-1) as AppAudioHandler,
  };
}

/** A controller of `pageId` with `playlist` loaded. */
export async function loadedController(rig: ReturnType<typeof controllerRig>, pageId: string, playlist: AudioPlaylistConfig) {
  const controller = rig.controller(pageId);
  // loadTracks turns failures into states, so this resolves even for an unreadable playlist. It
  // starts no handler.
  await controller.loadTracks(playlist);
  return controller;
}
