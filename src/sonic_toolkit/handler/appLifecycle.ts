/** The app's lifecycle states as the handler sees them. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

export interface AppLifecycleObserver {
  onAppDetached(state: AppLifecycleState): void;
}

/** Tells observers about lifecycle changes; in the browser a page that is going away is detached. */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private installed = false;

  addObserver(observer: AppLifecycleObserver): void {
    this.install();
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  notify(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.onAppDetached(state);
  }

  private install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    // A page kept in the back-forward cache may come back, so only a final pagehide detaches.
    window.addEventListener('pagehide', (event) => {
      if (!event.persisted) this.notify(AppLifecycleState.detached);
    });
    document.addEventListener('visibilitychange', () => {
      this.notify(document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    });
  }
}

export const appLifecycle = new AppLifecycle();
