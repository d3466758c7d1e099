import { fireAndForget } from '../../core/fireAndForget';

/** What a snack bar says, and the class its page styles it by. */
export interface SnackBarRequest {
  readonly message: string;
  readonly cssClass?: string;
}

/** A snack bar on the screen. */
export interface ShownSnackBar {
  /** Settles once it has left the screen, whichever way it went. */
  readonly gone: Promise<unknown>;
  dismiss(): Promise<unknown>;
}

/** Puts one snack bar on the screen; settles once it is there. */
export type SnackBarPresenter = (request: SnackBarRequest) => Promise<ShownSnackBar>;

class Showing {
  private shown?: ShownSnackBar;
  private takenDown = false;

  /** Known once it is on the screen; one taken down meanwhile leaves at once. */
  arrived(shown: ShownSnackBar): void {
    this.shown = shown;
    if (this.takenDown) fireAndForget(shown.dismiss());
  }

  takeDown(): void {
    this.takenDown = true;
    if (this.shown) fireAndForget(this.shown.dismiss());
  }
}

/**
 * The app's one line of snack bars: never two on the screen, each shown once the one before it
 * has gone. An urgent one takes down the one showing and goes first; a newer urgent one takes
 * the place of one still waiting.
 */
export class SnackBarQueue {
  private readonly waiting: SnackBarRequest[] = [];
  private urgent?: SnackBarRequest;
  private showing?: Showing;

  constructor(private readonly present: SnackBarPresenter) {}

  /** Shows `request` after every one asked for before it. */
  show(request: SnackBarRequest): void {
    this.waiting.push(request);
    this.showNext();
  }

  /** Takes down the snack bar showing and shows `request` in its place. */
  showAtOnce(request: SnackBarRequest): void {
    this.urgent = request;
    this.showing?.takeDown();
    this.showNext();
  }

  private showNext(): void {
    if (this.showing) return;
    const request = this.urgent ?? this.waiting.shift();
    this.urgent = undefined;
    if (!request) return;
    const showing = new Showing();
    this.showing = showing;
    const shown = this.present(request).then((snackBar) => {
      showing.arrived(snackBar);
      return snackBar.gone;
    });
    // One that fails to show is reported and makes way for the next.
    fireAndForget(
      shown.finally(() => {
        this.showing = undefined;
        this.showNext();
      }),
    );
  }
}
