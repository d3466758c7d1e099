/** Loading a source failed; `code` is the platform's error code. */
export class PlayerLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerLoadError';
  }
}

/** A platform call failed; the player raises code "abort" for a superseded load. */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformCallError';
  }
}

/** The network connection of a source failed. */
export class NetworkSocketError extends Error {
  constructor(
    message: string,
    readonly osError?: unknown,
  ) {
    super(message);
    this.name = 'NetworkSocketError';
  }
}

/** The source stopped answering: its load or its data stood still for the stall limit, also after one re-request. */
export class AudioStallError extends NetworkSocketError {}

export function isStall(error: unknown): error is AudioStallError {
  return error instanceof AudioStallError;
}

export type PlayerError = PlayerLoadError | PlatformCallError | NetworkSocketError;

export function isPlayerError(error: unknown): error is PlayerError {
  return error instanceof PlayerLoadError || error instanceof PlatformCallError || error instanceof NetworkSocketError;
}

export function loadingInterrupted(): PlatformCallError {
  return new PlatformCallError('abort', 'Loading interrupted');
}
