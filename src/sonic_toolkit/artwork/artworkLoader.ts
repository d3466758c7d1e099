import { assetUrl } from '../../core/assetUrl';
import { TempFiles, type TempFilesPlugin } from '../../platform/tempFiles';
import { debugPrint } from '../../core/log';
import { extractPictureOnWorker } from '../tags/extractPictureOnWorker';

export const PICTURE_WORKER_LOG_PREFIX = 'Cover worker: ';

/** The worker run with the track's own buffer handed over (a copy when the bytes are a view on a larger one). */
function extractOnWorker(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
  const buffer = whole ? (bytes.buffer as ArrayBuffer) : bytes.slice().buffer;
  return extractPictureOnWorker(buffer, (reason) => debugPrint(`${PICTURE_WORKER_LOG_PREFIX}${reason}`));
}

export const ASSET_PREFIX = 'asset:///';
export const FILE_PREFIX = 'file:///';
export const DEFAULT_COVER_ASSET = 'packages/sonic_toolkit/assets/music-icon.png';
export const DEFAULT_COVER_FILE = '/music.png';

/** Loads a file packaged with the app by its asset name. */
export async function loadAsset(name: string): Promise<Uint8Array> {
  const answer = await fetch(assetUrl(name));
  if (!answer.ok) throw new Error(`Asset ${name} answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** "file:///" and the absolute path without its leading slash. */
export function fileLocation(path: string): string {
  return `${FILE_PREFIX}${path.replace(/^\/+/, '')}`;
}

export interface ArtworkLoaderOptions {
  readonly tempFiles?: TempFilesPlugin;
  readonly loadAsset?: (name: string) => Promise<Uint8Array>;
  readonly extractPicture?: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
}

/** What `saveCover` hands the written cover to. */
export interface CoverReceiver {
  setBackgroundImage(location: string): Promise<void>;
}

/** Reads tag pictures of packaged tracks and writes cover files. */
export class ArtworkLoader {
  readonly tempFiles: TempFilesPlugin;
  readonly loadAsset: (name: string) => Promise<Uint8Array>;
  private readonly runExtract: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;

  constructor(options: ArtworkLoaderOptions = {}) {
    this.tempFiles = options.tempFiles ?? TempFiles;
    this.loadAsset = options.loadAsset ?? loadAsset;
    this.runExtract = options.extractPicture ?? extractOnWorker;
  }

  /** The picture embedded in the packaged track `id`; none when it has none. Fails when the asset cannot be loaded. */
  async readEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    const bytes = await this.loadAsset(id.split(ASSET_PREFIX).join(''));
    return this.extractPicture(bytes);
  }

  /** The ID3 picture of a track file, read off the UI thread; a failed run answers none. */
  async extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    try {
      return await this.runExtract(bytes);
    } catch {
      return undefined;
    }
  }

  /** Starts writing the cover and hands it over once written; completes as soon as the write has started. */
  async saveCover(receiver: CoverReceiver, bytes: Uint8Array, title: string): Promise<void> {
    const { path: directory } = await this.tempFiles.getTemporaryDirectory();
    const path = `${directory}/image${title}.jpg`;
    const written = this.tempFiles.writeFile({ path, data: bytes });
    // A failed write means no hand-over; the shown cover does not depend on it.
    written.then(
      () => receiver.setBackgroundImage(fileLocation(path)).catch(() => undefined),
      () => undefined,
    );
  }
}
