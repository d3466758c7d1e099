import type { Observable } from 'rxjs';
import { ValueStream } from '../../core/valueStream';
import type { AppAudioHandler } from './appAudioHandler';

/** Keeps the one handler every audio page uses; one instance per process. */
export class AudioHandlerHolder {
  private static shared?: AudioHandlerHolder;
  private current?: AppAudioHandler;
  private readonly held = new ValueStream<AppAudioHandler | undefined>(undefined);

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.shared ??= new AudioHandlerHolder();
    return AudioHandlerHolder.shared;
  }

  get handler(): AppAudioHandler | undefined {
    return this.current;
  }

  /** The handler held now, then each one held after it. */
  get handlers(): Observable<AppAudioHandler | undefined> {
    return this.held.stream;
  }

  /** Stops the held handler, then holds `next`; a failed stop keeps the old handler. */
  async setHandler(next?: AppAudioHandler): Promise<void> {
    if (this.current) await this.current.stopPlayback();
    this.current = next;
    this.held.next(next);
  }
}
