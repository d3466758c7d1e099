import { StateHolder } from '../core/stateHolder';
import type { ValueRecord } from '../core/valueEquality';

/** Active page id of a handler that has stopped; the next navigation clears it. */
export const STOPPED_PAGE_ID = 'stopped';

/** Which audio page owns the handler: none yet, a page's route name, "stopped" or "". */
export class ActiveAudioPageState implements ValueRecord {
  constructor(readonly activePageId?: string) {}

  get props(): readonly unknown[] {
    return [this.activePageId];
  }

  copyWith(activePageId?: string): ActiveAudioPageState {
    return new ActiveAudioPageState(activePageId ?? this.activePageId);
  }
}

/** The app's one record of the audio page that owns the handler. */
export class ActiveAudioPageController extends StateHolder<ActiveAudioPageState> {
  constructor() {
    super(new ActiveAudioPageState());
  }

  /** Records the owning page; none keeps the current id. */
  setActivePage(activePageId?: string): void {
    this.emit(this.state.copyWith(activePageId));
  }

  /** A navigation clears a "stopped" mark to the empty text and changes nothing else. */
  clearStoppedMark(): void {
    if (this.state.activePageId === STOPPED_PAGE_ID) this.emit(this.state.copyWith(''));
  }
}
