import { TempFiles, type TempFilesPlugin } from '../../platform/tempFiles';
import { pictureDataUrl } from './pictureDataUrl';

/**
 * A data URL for a cover saved as a temporary file, for media sessions that cannot read "file:"
 * locations; none for other locations or a file that is gone.
 */
export async function resolveFileArtwork(location: string, files: TempFilesPlugin = TempFiles): Promise<string | undefined> {
  if (!location.startsWith('file:')) return undefined;
  try {
    const { data } = await files.readFile({ path: decodeURIComponent(new URL(location).pathname) });
    return data.length > 0 ? pictureDataUrl(data) : undefined;
  } catch {
    return undefined;
  }
}
