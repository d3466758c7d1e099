import { BehaviorSubject, type Observable, type Subscription, skip } from 'rxjs';
import { valueEquals } from './valueEquality';

type Teardown = (() => void) | Subscription;

/**
 * Holds one immutable state and emits a new one only when it differs by value.
 * `close()` ends the stream and runs every teardown the holder owns.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly teardowns = new Set<Teardown>();
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The current state first, then every later one. */
  get states(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Later states only. */
  get changes(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  /** Publishes `next` unless it equals the current state or the holder is closed. */
  emit(next: S): void {
    if (this.closed || this.equals(this.subject.value, next)) return;
    this.subject.next(next);
  }

  /** Listens to later states; returns the unsubscribe. */
  listen(listener: (state: S) => void): () => void {
    const subscription = this.changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /** Takes ownership of a subscription; it ends with the holder. Returns a releaser. */
  own(teardown: Teardown): () => void {
    if (this.closed) {
      runTeardown(teardown);
      return () => undefined;
    }
    this.teardowns.add(teardown);
    return () => {
      if (this.teardowns.delete(teardown)) runTeardown(teardown);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const teardown of this.teardowns) runTeardown(teardown);
    this.teardowns.clear();
    this.subject.complete();
  }
}

function runTeardown(teardown: Teardown): void {
  if (typeof teardown === 'function') teardown();
  else teardown.unsubscribe();
}
