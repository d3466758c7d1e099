/*
 * Checks the replaceable debug printer, secret masking, and the reporting of a rejected promise
 * nobody awaits. The printer and the error sink are module state, so whatever a case sets stays
 * set for later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugPrint, maskSecrets, setDebugPrint } from './log';
import { fireAndForget } from './fireAndForget';
import { setErrorSink } from './errorReporter';

describe('logs', () => {
  it('debugPrint goes through the replaceable hook', () => {
    const heard: string[] = [];
    setDebugPrint((m) => heard.push(m));
    debugPrint('one');
    setDebugPrint(() => undefined);
    debugPrint('two');
    expect(heard).toEqual(['one']);
  });

  // Secrets are masked one after another. An empty one is skipped, since splitting on it would put
  // a mask between all characters.
  it.each([
    ['k=abc&s=xyz', ['abc', 'xyz'], 'k=***&s=***'],
    ['nothing here', ['abc'], 'nothing here'],
    ['empty secret kept', [''], 'empty secret kept'],
  ])('maskSecrets(%s)', (text, secrets, masked) => {
    expect(maskSecrets(text, secrets)).toBe(masked);
  });
});

describe('fireAndForget', () => {
  it('reports a rejected promise to the crash reporter', async () => {
    const sink = vi.fn();
    setErrorSink(sink);
    const failure = new Error('late');
    fireAndForget(Promise.reject(failure));
    // The rejection handler runs as a microtask, so waiting for a timer lets it finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(sink).toHaveBeenCalledWith(failure);
  });
});
