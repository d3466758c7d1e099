import { errorText } from '../text/exception';

/** A request that got no HTTP answer at all: offline, name lookup failed, refused, timed out. */
export class NoResponseError extends Error {
  override readonly name = 'NoResponseError';
}

/** A fetch whose failures without an answer become `NoResponseError`s, and which gives up after `timeoutMs`. */
export function answeringFetch(base: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const timeout = AbortSignal.timeout(timeoutMs);
    const signal = init?.signal ? AbortSignal.any([init.signal, timeout]) : timeout;
    try {
      return await base(input, { ...init, signal });
    } catch (error) {
      const cause = error instanceof Error && error.cause !== undefined ? `: ${errorText(error.cause)}` : '';
      throw new NoResponseError(`${errorText(error)}${cause}`, { cause: error });
    }
  };
}
