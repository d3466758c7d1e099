import { StateHolder } from '../../core/stateHolder';
import type { ValueRecord } from '../../core/valueEquality';
import { fireAndForget } from '../../core/fireAndForget';
import type { ActiveAudioPageController } from '../activeAudioPage';
import type { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { SECOND, type Millis } from '../service/millis';
import { type CountdownClock, SleepCountdown } from './sleepCountdown';

/** The page whose countdown runs (none while none does) and the time it has left, or had left when it stopped. */
export class SleepTimerState implements ValueRecord {
  constructor(
    readonly pageId: string | undefined,
    readonly remaining: Millis,
  ) {}

  get props(): readonly unknown[] {
    return [this.pageId, this.remaining];
  }

  /** Whether the countdown of `pageId` runs. */
  runsFor(pageId: string): boolean {
    return this.pageId === pageId;
  }
}

/**
 * The app's one sleep countdown, beside the handler it pauses rather than in a page's view: it
 * goes on while its page is closed and pauses playback at zero all the same. It ends without
 * a pause when another page takes the handler (or the handler stops), or when cancelled.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private readonly countdown: SleepCountdown;

  constructor(
    private readonly pages: ActiveAudioPageController,
    pause: () => void,
    clock?: CountdownClock,
  ) {
    super(new SleepTimerState(undefined, 0));
    this.countdown = new SleepCountdown(
      (left) => this.emit(new SleepTimerState(this.state.pageId, left)),
      () => {
        pause();
        this.emit(new SleepTimerState(undefined, 0));
      },
      clock,
    );
    this.own(
      pages.changes.subscribe((active) => {
        const { pageId } = this.state;
        if (pageId !== undefined && active.activePageId !== pageId) this.cancel();
      }),
    );
  }

  /** Counts `remaining` down for `pageId`, in place of any countdown running; only the page that owns the handler has one. */
  start(pageId: string, remaining: Millis): void {
    if (this.pages.state.activePageId !== pageId) return;
    this.countdown.start(remaining);
    this.emit(new SleepTimerState(pageId, Math.max(0, Math.floor(remaining / SECOND)) * SECOND));
  }

  /** Stops the countdown without a pause; answers the time it had left. */
  cancel(): Millis {
    const left = this.state.remaining;
    this.countdown.cancel();
    this.emit(new SleepTimerState(undefined, left));
    return left;
  }
}

const timers = new WeakMap<ActiveAudioPageController, SleepTimer>();

/** The sleep timer of the app whose pages `pages` records; it pauses the handler `holder` holds. */
export function sleepTimerOf(pages: ActiveAudioPageController, holder: AudioHandlerHolder): SleepTimer {
  let timer = timers.get(pages);
  if (!timer) {
    timer = new SleepTimer(pages, () => {
      const handler = holder.handler;
      if (handler) fireAndForget(handler.pause());
    });
    timers.set(pages, timer);
  }
  return timer;
}
