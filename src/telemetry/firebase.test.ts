/*
 * Runs startFirebase with injected init functions, so the Firebase SDK is not loaded. The ready
 * flag and the listener queue live in the module and are shared by both tests. The failing start
 * must come first: once ready is set, a new listener runs immediately.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_INIT_FAILED, onFirebaseReady, startFirebase } from './firebase';

describe('startFirebase', () => {
  it('logs the failure as two developer-log entries and tells no listener', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const listener = vi.fn();
    // A failed start leaves this listener queued, so the successful start in the next test calls
    // it too, after the assertion here has run.
    onFirebaseReady(listener);
    await startFirebase(async () => {
      throw new Error('no settings');
    });
    expect(debug.mock.calls.map((c) => c[0])).toEqual([FIREBASE_INIT_FAILED, 'Error: no settings']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells waiting and later listeners once it is up', async () => {
    const early = vi.fn();
    onFirebaseReady(early);
    await startFirebase(async () => undefined);
    const late = vi.fn();
    onFirebaseReady(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
