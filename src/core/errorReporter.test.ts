/*
 * Checks how errors reach the crash-report sink: held until one is set, taken from window events,
 * and contained when the sink throws. The reporter keeps its sink and its queue at module level,
 * so the cases share them. The first case needs to run before any other sets a sink.
 */
import { describe, expect, it, vi } from 'vitest';
import { installGlobalErrorHandlers, reportError, setErrorSink } from './errorReporter';

describe('errorReporter', () => {
  it('keeps errors raised before the client is up and delivers them once it connects', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const early = new Error('early');
    reportError(early);
    const sink = vi.fn();
    setErrorSink(sink);
    expect(sink).toHaveBeenCalledWith(early);
    const late = new Error('late');
    reportError(late);
    expect(sink).toHaveBeenLastCalledWith(late);
  });

  it('routes uncaught errors and rejections of the window to the sink', () => {
    const sink = vi.fn();
    setErrorSink(sink);
    installGlobalErrorHandlers(window);
    const failure = new Error('uncaught');
    window.dispatchEvent(new ErrorEvent('error', { error: failure, message: 'uncaught' }));
    // A plain event with a reason attached is enough, because the handler reads just that
    // property.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'rejected';
    window.dispatchEvent(rejection);
    expect(sink.mock.calls.map((c) => c[0])).toEqual([failure, 'rejected']);
  });

  it('a failing sink never throws back into the caller', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setErrorSink(() => {
      throw new Error('sink down');
    });
    // Delivery catches the sink's error and logs it, hence the silenced console.
    expect(() => reportError(new Error('x'))).not.toThrow();
  });
});
