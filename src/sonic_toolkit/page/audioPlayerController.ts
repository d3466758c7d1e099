/*
 * Keeps one page's player state in step with an audio handler that pages share through a holder.
 * Commands such as pause or speed go to the handler and write the expected result into the state
 * at once, while subscriptions to the handler's and its player's streams bring back what it
 * reports. Each subscription sits in a named slot, so subscribing again replaces the old one. A
 * holder must be set first, by attaching to the existing handler or by starting a track. A start
 * claims the page, disposes the earlier handler, starts a new one, then subscribes, resumes and
 * loads covers in that order.
 */
import { combineLatest, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import { StateHolder } from '../../core/stateHolder';
import { fireAndForget } from '../../core/fireAndForget';
import { debugPrint, devLog } from '../../core/log';
import type { ActiveAudioPageController } from '../activeAudioPage';
import { ArtworkLoader, DEFAULT_COVER_ASSET, DEFAULT_COVER_FILE, fileLocation } from '../artwork/artworkLoader';
import { artworkTriggers } from '../artwork/artworkTriggers';
import {
  type AppAudioHandler,
  CUSTOM_ACTION_DISPOSE,
  CUSTOM_ACTION_HANDLE_ERROR,
  CUSTOM_ACTION_LOAD_BACKGROUND_IMAGE,
} from '../handler/appAudioHandler';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { LoopMode } from '../player/loopMode';
import { initAudioService } from '../service/audioService';
import { MediaItem } from '../service/mediaItem';
import type { Millis } from '../service/millis';
import { AudioProcessingState, AudioServiceRepeatMode } from '../service/playbackState';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import { AudioErrorInfo } from '../state/audioErrorInfo';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../state/audioPlayerState';
import { AudioPlayerType } from '../state/audioPlayerType';
import { isEndOfLastTrack } from './endCheck';
import { type SleepTimer, sleepTimerOf } from './sleepTimer';
import { subscriptionLedger } from './subscriptionLedger';

export const HANDLER_MISSING_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';
export const SERVICE_START_ERROR_TITLE = 'Error';
export const SERVICE_START_ERROR_MESSAGE = 'An error has occurred while initializing audio handler.';

export const ARTWORK_LOG_PREFIX = 'Cover not read: ';

/** How long the current item must stay before its cover is read. */
export const ARTWORK_QUIET_MS: Millis = 1000;

/**
 * A rejection is caught by initAudioHandler and becomes an error state; `initialPosition` counts
 * within the item at `initialIndex`.
 */
export type ServiceStarter = (
  pages: ActiveAudioPageController,
  initialIndex: number,
  items: readonly MediaItem[],
  start?: { readonly initialPosition?: Millis },
) => Promise<AppAudioHandler>;

export interface AudioPlayerControllerOptions {
  /**
   * A function rather than an instance, so the holder is looked up at each attach or start and not
   * fixed at construction.
   */
  readonly holder?: () => AudioHandlerHolder;
  readonly startService?: ServiceStarter;
  readonly artworkLoader?: ArtworkLoader;
}

type Slot = 'activePage' | 'combined' | 'playing' | 'duration' | 'position' | 'error' | 'artwork';

/**
 * close() walks this list, so a new Slot name must be added here too; the type accepts an
 * incomplete list, and a slot left out would stay subscribed after closing.
 */
const CLOSE_ORDER: readonly Slot[] = ['combined', 'activePage', 'playing', 'duration', 'position', 'error', 'artwork'];

/** The player state of one audio page over the app's one shared audio handler. */
export class AudioPlayerController extends StateHolder<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly artworkLoader: ArtworkLoader;
  /**
   * Unset until attachToHandler or initAudioHandler runs. Once set, its handler can still be
   * undefined, so the two cases are checked separately.
   */
  handlerHolder?: AudioHandlerHolder;
  /**
   * Set at the end of the last track so that repeated position events there do not run the end
   * handling again; cleared when the playing flag turns true.
   */
  private finished = false;
  /** A handler is being started: further taps on play wait for it instead of starting another. */
  private starting = false;
  private readonly slots = new Map<Slot, Subscription>();
  private readonly holderOf: () => AudioHandlerHolder;
  private readonly startService: ServiceStarter;

  constructor(
    readonly pageId: string,
    readonly activePageController: ActiveAudioPageController,
    options: AudioPlayerControllerOptions = {},
  ) {
    super(AudioPlayerState.initial());
    this.holderOf = options.holder ?? (() => AudioHandlerHolder.instance);
    this.startService = options.startService ?? ((pages, index, items, start) => initAudioService(pages, index, items, start));
    this.artworkLoader = options.artworkLoader ?? new ArtworkLoader();
    subscriptionLedger.track(this);
    // The part of attachToHandler before its await runs at once, so the handler's streams are
    // already subscribed when the constructor returns.
    if (activePageController.state.activePageId === pageId) fireAndForget(this.attachToHandler());
    this.fill(
      'activePage',
      activePageController.changes.subscribe((pages) => this.update({ isActive: pages.activePageId === pageId })),
    );
  }

  get handler(): AppAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** The app's sleep timer: it pauses the shared handler whether this page is still open or not. */
  get sleepTimer(): SleepTimer {
    // sleepTimerOf keeps one timer per page controller, so the holder passed here counts only on
    // the call that creates it.
    return sleepTimerOf(this.activePageController, this.holderOf());
  }

  /** Subscriptions this controller still holds. */
  get heldSubscriptionCount(): number {
    // A stream that completes closes its subscription but leaves the map entry, so the map's size
    // alone could be too high.
    return [...this.slots.values()].filter((subscription) => !subscription.closed).length;
  }

  /** Binds this controller to the handler that already exists. */
  async attachToHandler(): Promise<void> {
    this.handlerHolder = this.holderOf();
    this.subscribeCombinedState();
    this.subscribePlayingFlag();
    this.cancel('artwork');
    // Not awaited and its failure only logged, so a cover that cannot be written neither delays
    // nor fails the attach.
    this.loadDefaultBackground().catch((error: unknown) => debugPrint(`Default cover not handed over: ${String(error)}`));
    await this.subscribePlayerProgress();
    this.update({ isActive: true });
  }

  /** Replaces the handler by a new one playing `items` from `initialIndex`. */
  async initAudioHandler(
    pageId: string,
    initialIndex: number,
    items: readonly MediaItem[],
    initialPosition: Millis = 0,
  ): Promise<void> {
    // The handler this controller already knows is stopped and disposed, with both steps awaited,
    // before startService creates the next one.
    const previous = this.handler;
    if (previous) {
      await previous.stopPlayback();
      await previous.handleCustomAction(CUSTOM_ACTION_DISPOSE);
    }
    let handler: AppAudioHandler | undefined;
    try {
      handler = await this.startService(this.activePageController, initialIndex, items, { initialPosition });
    } catch {
      // The start error itself is dropped: the state gets the fixed title and message, and
      // `handler` stays undefined for the steps below.
      this.update({
        error: new AudioErrorInfo(SERVICE_START_ERROR_TITLE, SERVICE_START_ERROR_MESSAGE),
        activePlayerStatus: ActivePlayerStatus.error,
      });
    }
    const holder = this.holderOf();
    this.handlerHolder = holder;
    // Must be read before setHandler changes the holder. If this page never attached, `previous`
    // was undefined and this is the handler another page left behind.
    const replaced = holder.handler;
    await holder.setHandler(handler);
    // Another page's handler is only stopped by the holder; disposed too, it lets go of its player.
    if (replaced && replaced !== handler && !replaced.isDisposed) fireAndForget(replaced.handleCustomAction(CUSTOM_ACTION_DISPOSE));
    this.activePageController.setActivePage(pageId);
    if (!holder.handler) devLog(HANDLER_MISSING_LOG);
    this.subscribeCombinedState();
    await this.subscribePlayerProgress();
    const errors = holder.handler?.errorStream;
    if (errors) {
      this.fill(
        'error',
        errors.stream.subscribe((error) => {
          // Looked up when the error arrives, since the holder may have been given another handler
          // after this subscription was made.
          const held = this.handler;
          if (held) fireAndForget(held.handleCustomAction(CUSTOM_ACTION_HANDLE_ERROR, { error }));
          this.update({ error: errors.value ?? error, activePlayerStatus: ActivePlayerStatus.error });
        }),
      );
    }
    // Runs before the playing flag is subscribed, so its assumed `true` is written first and the
    // new handler's own report comes after it. It throws without a handler, so the cover steps
    // below run only with one.
    this.resumePlayback();
    this.subscribePlayingFlag();
    this.cancel('artwork');
    await this.loadDefaultBackground();
    await this.loadArtworkForCurrentItem();
  }

  /** Makes this page the owner and plays `items` from `index`, at `position` within it. */
  async playTrackAt(pageId: string, index: number, items: readonly MediaItem[], position: Millis = 0): Promise<void> {
    // Stays set until the handler's `started` promise settles, not just until the handler exists.
    // The finally block clears it after a failure too; otherwise playOrResume would ignore every
    // later tap.
    this.starting = true;
    try {
      await this.startTrackAt(pageId, index, items, position);
      await this.handler?.started;
    } finally {
      this.starting = false;
    }
  }

  private async startTrackAt(pageId: string, index: number, items: readonly MediaItem[], position: Millis): Promise<void> {
    this.activePageController.setActivePage(this.pageId);
    // Otherwise late events of the old handler could overwrite the loading state written below.
    // initAudioHandler subscribes again, to the new handler.
    this.cancel('combined');
    const chosen = items[index];
    // Index -1, or 0 on an empty list, gives undefined and rejects here, before any handler is
    // stopped or started.
    if (chosen === undefined) throw new RangeError(`No track at index ${index} of ${items.length}`);
    // A separate object that is not an element of `items`, so an identity search in the queue
    // would miss it; `currentIndex` is therefore set from `index` directly.
    const current = new MediaItem({
      id: chosen.id,
      title: chosen.title,
      album: chosen.album,
      artist: chosen.artist,
      duration: 0,
      playable: true,
    });
    // Loading until the new handler's own state arrives, so the ring shows the wait.
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: items,
      currentItem: current,
      processingState: AudioProcessingState.loading,
    });
    await this.initAudioHandler(pageId, index, items, position);
  }

  /**
   * The play button: start this page's playlist, restart an idle player where its track stopped,
   * or resume. While a start is pending a tap adds nothing.
   */
  playOrResume(pageId: string, items: readonly MediaItem[]): void {
    if (this.starting) return;
    const state = this.state;
    if (!state.isActive) fireAndForget(this.playTrackAt(pageId, state.selectedIndex, items));
    else if (state.processingState === AudioProcessingState.idle) {
      // Here the `items` argument is ignored in favour of the loaded track list. A player gone
      // idle on index 2 at 45000 ms starts again at index 2 and 45000 ms. stoppedPosition is
      // evaluated before playTrackAt runs, because once the old handler is disposed it would
      // answer zero.
      fireAndForget(this.playTrackAt(pageId, state.currentIndex, state.trackList, this.stoppedPosition()));
    } else this.resumePlayback();
  }

  /** Where the live handler's track stood when it went idle (a failure keeps it), else zero. */
  private stoppedPosition(): Millis {
    const handler = this.handler;
    return handler && !handler.isDisposed ? handler.player.position : 0;
  }

  /** Back to the first track, paused, at position zero and normal speed. */
  async resetPlayback(): Promise<void> {
    this.pausePlayback();
    await this.skipToQueueIndex(0);
    this.setPlaybackSpeed(1.0);
    // Subscribes the combined state again, which checkEnd cancels before calling this method;
    // until then the jump to the first track does not reach the state through it.
    await this.attachToHandler();
    fireAndForget(this.seekTo(0));
  }

  /**
   * Resolves without doing anything while there is no handler. The state's position is not written
   * here; it follows the player's position stream.
   */
  async seekTo(position: Millis): Promise<void> {
    await this.handler?.player.seek(position);
  }

  /**
   * The index refers to the handler's queue, whereas selectTrack takes one of the page's track
   * list.
   */
  async skipToQueueIndex(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Selects a track of the page without playing it. */
  async selectTrack(index: number): Promise<void> {
    const item = this.state.trackList[index];
    // The method is async, so a bad index rejects the promise instead of throwing at the call.
    if (!Number.isInteger(index) || item === undefined) throw new RangeError(`No track at index ${index}`);
    // The choice holds until the combined subscription next delivers a current item, which sets
    // the selection to that item.
    this.update({ selectedItem: item, selectedIndex: index });
  }

  /**
   * Throws before a holder is set; with a holder but no handler only the state changes.
   */
  setPlaybackSpeed(speed: number): void {
    const holder = this.requireHolder();
    if (holder.handler) fireAndForget(holder.handler.setSpeed(speed));
    this.update({ speed });
  }

  pausePlayback(): void {
    const holder = this.requireHolder();
    if (holder.handler) fireAndForget(holder.handler.player.pause());
    // Written without waiting for the player, so the button reacts at once; the playing
    // subscription corrects it if the handler reports a change.
    this.update({ playing: false });
  }

  resumePlayback(): void {
    const handler = this.requireHolder().handler;
    // Stricter than pausePlayback: an empty holder throws too, since `playing: true` would be
    // untrue with nothing to play.
    if (!handler) throw new Error('No audio handler to resume');
    fireAndForget(handler.player.play());
    this.update({ playing: true });
  }

  /** Repeat the current track, or stop repeating. */
  toggleRepeat(): void {
    // Any mode other than off leads back to off. While repeat is on, isEndOfLastTrack stays false,
    // so the queue's end triggers no reset.
    const repeatOne = this.state.loopMode === LoopMode.off;
    const handler = this.handler;
    if (handler) fireAndForget(handler.setRepeatMode(repeatOne ? AudioServiceRepeatMode.one : AudioServiceRepeatMode.none));
    this.update({ loopMode: repeatOne ? LoopMode.one : LoopMode.off });
  }

  /** Writes the default cover file and hands it to the handler; fails without a handler. */
  async loadDefaultBackground(): Promise<void> {
    const loader = this.artworkLoader;
    const bytes = await loader.loadAsset(DEFAULT_COVER_ASSET);
    const { path: directory } = await loader.tempFiles.getTemporaryDirectory();
    const path = `${directory}${DEFAULT_COVER_FILE}`;
    await loader.tempFiles.createFile({ path });
    await loader.tempFiles.writeFile({ path, data: bytes });
    // Read only after the file work, so a handler that was exchanged in the meantime gets the
    // cover instead of the one present at the call.
    const handler = this.handler;
    if (!this.handlerHolder || !handler) throw new Error('No audio handler for the default cover');
    await handler.handleCustomAction(CUSTOM_ACTION_LOAD_BACKGROUND_IMAGE, { path: fileLocation(path) });
  }

  /**
   * Passes the location on unchanged, so it must already have the form the handler takes. Without
   * a handler it does nothing, but without a holder it rejects.
   */
  async setBackgroundImage(location: string): Promise<void> {
    const handler = this.requireHolder().handler;
    if (handler) await handler.handleCustomAction(CUSTOM_ACTION_LOAD_BACKGROUND_IMAGE, { path: location });
  }

  /** Hands over the default cover, then reads each new current item's cover once it has stayed a second. */
  async loadArtworkForCurrentItem(): Promise<void> {
    await this.loadDefaultBackground();
    const handler = this.requireHolder().handler;
    if (!handler) {
      // loadDefaultBackground already rejects when there is no handler, so this covers one that
      // disappeared during its last await.
      this.cancel('artwork');
      return;
    }
    // subscribe ignores the promise a callback returns, so each run catches its own failure; a
    // failed cover is logged and the next item still gets its turn.
    this.fill(
      'artwork',
      artworkTriggers(handler.mediaItem.stream, ARTWORK_QUIET_MS).subscribe(() =>
        this.runArtworkRoutine().catch((error: unknown) => debugPrint(`${ARTWORK_LOG_PREFIX}${String(error)}`)),
      ),
    );
  }

  override close(): void {
    // Cancelled before super.close(), so no event from these slots reaches a closed state holder.
    // The shared handler is left alone, and playback can outlast the page.
    for (const slot of CLOSE_ORDER) this.cancel(slot);
    super.close();
  }

  /** One run of the cover work for the newest current item. */
  private async runArtworkRoutine(): Promise<void> {
    const item = this.state.currentItem;
    if (!item) throw new Error('No current item for its cover');
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    // Hands over the default again first, so the previous track's cover does not remain while this
    // one is read or when it has none.
    await this.loadDefaultBackground();
    this.update({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    // The state is read again because the track may have changed during the await above; `item` is
    // only the fallback.
    const picture = await this.artworkLoader.readEmbeddedPicture(this.state.currentItem?.id ?? item.id);
    if (picture === undefined) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.artworkLoader.saveCover(this, picture, this.state.currentItem?.title ?? item.title);
    // Status and bytes go into one update, so no listener sees `imageChanged` together with the
    // old picture.
    this.update({ activePlayerStatus: ActivePlayerStatus.imageChanged, artworkBytes: picture });
  }

  private subscribeCombinedState(): void {
    const handler = this.handler;
    if (!handler) return;
    // combineLatest delivers nothing until all three streams have given a value, then fires on
    // each change of any of them.
    this.fill(
      'combined',
      combineLatest([handler.mediaItem.stream, handler.queue.stream, handler.playbackState.stream]).subscribe(
        ([item, queue, playback]) => {
          // Without a current item the state is kept as it is, including the loading state that
          // startTrackAt wrote.
          if (item === undefined) return;
          // indexOf compares by identity: the second of three items gives 1, and an item that is
          // not itself in the queue gives -1.
          const index = queue.indexOf(item);
          this.update({
            processingState: playback.processingState,
            queue,
            currentItem: item,
            selectedItem: item,
            currentIndex: index,
            selectedIndex: index,
          });
        },
      ),
    );
  }

  private subscribePlayingFlag(): void {
    const handler = this.handler;
    if (!handler) return;
    // Playback state also changes for reasons other than the flag. Without distinctUntilChanged
    // such an event would repeat the old flag and undo the value pausePlayback or resumePlayback
    // has just written.
    const flags: Observable<boolean> = handler.playbackState.stream.pipe(
      map((playback) => playback.playing),
      distinctUntilChanged(),
    );
    this.fill(
      'playing',
      flags.subscribe((playing) => {
        if (playing) this.finished = false;
        this.update({ playing });
      }),
    );
  }

  /**
   * The streams belong to one handler's player, so this has to run again whenever the handler is
   * replaced.
   */
  private async subscribePlayerProgress(): Promise<void> {
    const player = this.handler?.player;
    if (!player) return;
    this.fill(
      'duration',
      player.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
    this.fill(
      'position',
      player.positionStream.subscribe((position) => {
        if (!this.finished) this.checkEnd(position);
        this.update({ position });
      }),
    );
  }

  private checkEnd(position: Millis): void {
    // With a duration of 180000 on the last track, positions 180000 and 180000.7 both count as the
    // end and 179999 does not; a track of 900 never reaches it.
    if (!isEndOfLastTrack(this.state, position)) return;
    this.finished = true;
    // An empty slot means startTrackAt or an earlier end has cancelled it, so no reset is started
    // on top of that.
    if (!this.slots.has('combined')) return;
    this.cancel('combined');
    fireAndForget(this.resetPlayback());
  }

  private requireHolder(): AudioHandlerHolder {
    if (!this.handlerHolder) throw new Error('The controller has no audio handler holder yet');
    return this.handlerHolder;
  }

  private update(changes: AudioPlayerStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Cancels what the slot held before taking the new subscription; a closed controller keeps none. */
  private fill(slot: Slot, subscription: Subscription): void {
    // The new subscription was made before this call, so both exist for a moment and a source that
    // replays its value has already delivered it.
    this.cancel(slot);
    // An async start can get here after the page was closed; without this its subscription would
    // never be cancelled.
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.slots.set(slot, subscription);
  }

  private cancel(slot: Slot): void {
    this.slots.get(slot)?.unsubscribe();
    // The entry has to go as well, since checkEnd asks only whether the slot exists.
    this.slots.delete(slot);
  }
}
