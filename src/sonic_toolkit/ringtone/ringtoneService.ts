import { RingtoneSet, type RingtoneSetPlugin, type SetSoundOptions } from '../../platform/ringtoneSet';
import { TempFiles, type TempFilesPlugin } from '../../platform/tempFiles';
import { fileLocation, loadAsset } from '../artwork/artworkLoader';
import { RingtoneKind } from './ringtoneKind';

/** The ringtone service: makes a sound file from a packaged asset or a download and hands it to the system. */
export interface RingtoneService {
  /** The Android SDK level. */
  platformSdk(): Promise<number>;
  setFromAsset(kind: RingtoneKind, assetPath: string): Promise<boolean>;
  setFromNetwork(kind: RingtoneKind, url: string): Promise<boolean>;
}

export interface RingtoneServiceOptions {
  readonly plugin?: RingtoneSetPlugin;
  readonly tempFiles?: TempFilesPlugin;
  readonly loadAsset?: (name: string) => Promise<Uint8Array>;
  readonly fetch?: typeof fetch;
}

/** One fixed file per kind: nothing from a track's title or URL ends up in the path. */
const soundFile = (kind: RingtoneKind) => `/sound-${kind}`;

/** The service over the `RingtoneSet` plugin, with the sound file written to the temporary directory. */
export function pluginRingtoneService(options: RingtoneServiceOptions = {}): RingtoneService {
  const plugin = options.plugin ?? RingtoneSet;
  const files = options.tempFiles ?? TempFiles;
  const readAsset = options.loadAsset ?? loadAsset;
  const download = options.fetch ?? ((input, init) => fetch(input, init));

  const writeSound = async (kind: RingtoneKind, data: Uint8Array): Promise<string> => {
    const { path: directory } = await files.getTemporaryDirectory();
    const path = `${directory}${soundFile(kind)}`;
    await files.writeFile({ path, data });
    return fileLocation(path);
  };

  const hand = async (kind: RingtoneKind, sound: SetSoundOptions): Promise<boolean> => {
    const calls = {
      [RingtoneKind.ringtone]: () => plugin.setRingtone(sound),
      [RingtoneKind.notification]: () => plugin.setNotification(sound),
      [RingtoneKind.alarm]: () => plugin.setAlarm(sound),
    };
    const { set } = await calls[kind]();
    return set === true;
  };

  return {
    platformSdk: async () => (await plugin.getPlatformSdk()).sdk,
    setFromAsset: async (kind, assetPath) => hand(kind, { path: await writeSound(kind, await readAsset(assetPath)) }),
    setFromNetwork: async (kind, url) => {
      const answer = await download(url);
      if (!answer.ok) throw new Error(`Sound download answered ${answer.status}`);
      const data = new Uint8Array(await answer.arrayBuffer());
      const mimeType = answer.headers.get('content-type') ?? undefined;
      return hand(kind, { path: await writeSound(kind, data), mimeType });
    },
  };
}
