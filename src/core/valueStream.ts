import { ReplaySubject, type Observable } from 'rxjs';

/**
 * A stream that may start without a value, keeps its latest one, gives it first to every new
 * listener and lets its owner read it.
 */
export class ValueStream<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: { value: T } | undefined;

  constructor(...initial: [] | [T]) {
    if (initial.length === 1) this.next(initial[0]);
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  next(value: T): void {
    if (this.isClosed) return;
    this.latest = { value };
    this.subject.next(value);
  }

  close(): void {
    this.subject.complete();
  }
}
