import { StateHolder } from '../../core/stateHolder';
import { type AsyncState, loadingState } from './asyncValue';

/**
 * A value loaded once on creation and again on each refresh. Readers share the one load; a load
 * overtaken by a refresh, or finishing after close, publishes nothing.
 */
export class AsyncQuery<T> {
  readonly holder = new StateHolder<AsyncState<T>>(loadingState, (a, b) => a === b);
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    this.start();
  }

  get state(): AsyncState<T> {
    return this.holder.state;
  }

  /** Drops the value and loads again. */
  refresh(): void {
    if (this.holder.isClosed) return;
    this.holder.emit(loadingState);
    this.start();
  }

  close(): void {
    this.holder.close();
  }

  private start(): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.holder.isClosed;
    // A load that throws at once fails the value like one that rejects.
    new Promise<T>((resolve) => resolve(this.load())).then(
      (value) => current() && this.holder.emit({ kind: 'data', value }),
      (error: unknown) => current() && this.holder.emit({ kind: 'error', error }),
    );
  }
}
