import type { AppAudioHandler } from './appAudioHandler';

/** Keeps the one handler every audio page uses; one instance per process. */
export class AudioHandlerHolder {
  private static shared?: AudioHandlerHolder;
  private current?: AppAudioHandler;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.shared ??= new AudioHandlerHolder();
    return AudioHandlerHolder.shared;
  }

  get handler(): AppAudioHandler | undefined {
    return this.current;
  }

  /** Stops the held handler, then holds `next`; a failed stop keeps the old handler. */
  async setHandler(next?: AppAudioHandler): Promise<void> {
    if (this.current) await this.current.stopPlayback();
    this.current = next;
  }
}
