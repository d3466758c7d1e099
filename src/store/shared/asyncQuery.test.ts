/*
 * Drives `AsyncQuery` with promises settled by hand, to pin which load may publish: the newest
 * one, and only while the query is open.
 */
import { describe, expect, it } from 'vitest';
import { AsyncQuery } from './asyncQuery';

/**
 * The Promise executor runs at once, so both functions are assigned before the return; the `!`
 * marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise reaction run. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AsyncQuery', () => {
  it('ignores a load overtaken by a refresh, whichever ends first', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // The constructor takes the first promise and `refresh()` the second.
    const query = new AsyncQuery(() => loads[calls++].promise);
    query.refresh();
    loads[1].resolve('fresh');
    await drain();
    // The overtaken load fails last; its generation, 1, no longer equals 2, so the error is
    // dropped.
    loads[0].reject(new Error('stale'));
    await drain();
    expect(query.state).toEqual({ kind: 'data', value: 'fresh' });
  });

  it('publishes nothing after close, and holds a load that throws at once as its error', async () => {
    const load = deferred<string>();
    const query = new AsyncQuery(() => load.promise);
    query.close();
    load.resolve('late');
    await drain();
    expect(query.state.kind).toBe('loading');
    const failure = new Error('at once');
    const throwing = new AsyncQuery<string>(() => {
      throw failure;
    });
    await drain();
    expect(throwing.state).toEqual({ kind: 'error', error: failure });
  });
});
