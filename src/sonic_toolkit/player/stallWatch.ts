import { SECOND, type Millis } from '../service/millis';

/** How long a player that should play may stand without its time moving or its load answering. */
export const STALL_LIMIT: Millis = 10 * SECOND;

/** Calls `onStall` once the time has stood still for `limit` while watched; any movement starts the count again. */
export class StallWatch {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly limit: Millis,
    private readonly onStall: () => void,
  ) {}

  /** `watching`: whether the time should move now; `moved`: whether it just did. */
  update(watching: boolean, moved: boolean): void {
    if (!watching) {
      this.clear();
      return;
    }
    if (moved) this.clear();
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.onStall();
    }, this.limit);
  }

  dispose(): void {
    this.clear();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The share of the limit a re-request has to bring data: a little under the whole, so that the
 * track's stated end is on screen within twice the limit of the time standing still.
 */
export const RE_REQUEST_SHARE = 0.9;

/** After a re-request, the time must move on this far within the stall limit to count as playing again. */
export const RECOVERED_PROGRESS: Millis = 2 * SECOND;
