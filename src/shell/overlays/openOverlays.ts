/** Ionic overlays that cover a page while open; snack bars (toasts) leave it in view. */
const OVERLAY_KINDS = ['Modal', 'Alert', 'Popover', 'Picker', 'ActionSheet', 'Loading'] as const;

const OPENING_EVENTS = [...OVERLAY_KINDS.map((kind) => `ion${kind}WillPresent`), 'ionWillOpen'];
const CLOSED_EVENTS = [...OVERLAY_KINDS.map((kind) => `ion${kind}DidDismiss`), 'ionDidClose'];

/** Overlays already open when watching starts: Ionic hides closed ones with this class. */
const OPEN_OVERLAYS_SELECTOR = [
  ...['ion-modal', 'ion-alert', 'ion-popover', 'ion-picker', 'ion-action-sheet', 'ion-loading'].map(
    (tag) => `${tag}:not(.overlay-hidden)`,
  ),
  'ion-menu.show-menu',
].join(', ');

/**
 * Whether an app dialog, sheet, menu or the drawer is open over the pages. Ionic's overlays
 * announce themselves with events that bubble to the document (the drawer's menu among them);
 * the app's own dialogs hold a cover while they are open. An overlay taken out of the page
 * without its closing event stops counting too.
 */
export class OpenOverlays {
  private readonly presented = new Set<Element>();
  private holds = 0;
  private readonly listeners = new Set<() => void>();
  private uninstall: (() => void) | undefined;
  private coveredValue = false;

  private observer: MutationObserver | undefined;

  constructor(private readonly doc?: Document) {}

  get covered(): boolean {
    return this.coveredValue;
  }

  /** Calls `listener` whenever `covered` changes; answers the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.install();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  /** Covers the pages until the answer is called (once). */
  hold(): () => void {
    this.holds += 1;
    this.update();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.update();
    };
  }

  private install(): void {
    if (this.uninstall) return;
    const doc = this.doc ?? document;
    const onOpening = (event: Event) => {
      if (event.target instanceof Element) this.presented.add(event.target);
      this.update();
    };
    const onClosed = (event: Event) => {
      if (event.target instanceof Element) this.presented.delete(event.target);
      this.update();
    };
    doc.querySelectorAll(OPEN_OVERLAYS_SELECTOR).forEach((element) => this.presented.add(element));
    OPENING_EVENTS.forEach((name) => doc.addEventListener(name, onOpening));
    CLOSED_EVENTS.forEach((name) => doc.addEventListener(name, onClosed));
    this.uninstall = () => {
      OPENING_EVENTS.forEach((name) => doc.removeEventListener(name, onOpening));
      CLOSED_EVENTS.forEach((name) => doc.removeEventListener(name, onClosed));
    };
    this.update();
  }

  private stop(): void {
    this.uninstall?.();
    this.uninstall = undefined;
    this.presented.clear();
    this.update();
  }

  private update(): void {
    for (const element of this.presented) if (!element.isConnected) this.presented.delete(element);
    this.watchRemovals();
    const covered = this.holds > 0 || this.presented.size > 0;
    if (covered === this.coveredValue) return;
    this.coveredValue = covered;
    for (const listener of [...this.listeners]) listener();
  }

  /** Only while an overlay is open: one removed from the page without its event is let go. */
  private watchRemovals(): void {
    if (this.presented.size > 0 && !this.observer) {
      const doc = this.doc ?? document;
      this.observer = new MutationObserver(() => this.update());
      this.observer.observe(doc.documentElement, { childList: true, subtree: true });
    } else if (this.presented.size === 0 && this.observer) {
      this.observer.disconnect();
      this.observer = undefined;
    }
  }
}

export const openOverlays = new OpenOverlays();
