import { Capacitor } from '@capacitor/core';
import type { ActiveAudioPageController } from '../activeAudioPage';
import { type AppAudioHandler, type AudioHandlerOptions, createAudioHandler } from '../handler/appAudioHandler';
import { resolveFileArtwork } from '../artwork/sessionArtwork';
import { AudioServiceSettings } from './audioServiceSettings';
import { BrowserMediaSession } from './browserMediaSession';
import type { MediaItem } from './mediaItem';
import { MediaSessionBinding } from './mediaSessionBinding';
import { NativeMediaSession } from './nativeMediaSession';

export type AudioHandlerBuilder = () => AppAudioHandler;

/** The background audio service: takes the settings, builds a handler per start and binds it to the media session. */
export class AudioService {
  private startSettings?: AudioServiceSettings;

  constructor(readonly session: MediaSessionBinding) {}

  /** The settings of the latest start. */
  get settings(): AudioServiceSettings | undefined {
    return this.startSettings;
  }

  /** Every start calls the builder again and binds the new handler in place of the old one. */
  async start(settings: AudioServiceSettings, builder: AudioHandlerBuilder): Promise<AppAudioHandler> {
    this.startSettings = settings;
    const handler = builder();
    this.session.bind(handler);
    return handler;
  }
}

let shared: AudioService | undefined;

/** The process-wide service; phones use the media-session plugin, the browser `navigator.mediaSession`. */
export function audioService(): AudioService {
  const native = Capacitor.isNativePlatform();
  shared ??= new AudioService(
    new MediaSessionBinding(native ? new NativeMediaSession() : new BrowserMediaSession(), native, resolveFileArtwork),
  );
  return shared;
}

export interface AudioServiceStartOptions extends AudioHandlerOptions {
  readonly service?: AudioService;
}

/** Starts the service with a new handler playing `initialQueue` from `initialIndex`; completes before its first load. */
export function initAudioService(
  activePageController: ActiveAudioPageController,
  initialIndex: number,
  initialQueue: readonly MediaItem[],
  options: AudioServiceStartOptions = {},
): Promise<AppAudioHandler> {
  const { service = audioService(), ...handlerOptions } = options;
  return service.start(new AudioServiceSettings(), () =>
    createAudioHandler(activePageController, initialIndex, initialQueue, handlerOptions),
  );
}
