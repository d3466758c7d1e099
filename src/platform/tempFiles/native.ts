/*
 * Keeps temporary files on a phone through the Filesystem plugin. Bytes cross the bridge as base64
 * text, and paths pass through fileUri first.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type {
  ReadTempFileResult,
  TempFileOptions,
  TempFilesPlugin,
  TemporaryDirectoryResult,
  WriteTempFileOptions,
} from './definitions';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may have, hence
  // slices of 32768: 70000 bytes go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A file URI for an absolute path; a path that climbs out of its folder is refused. */
function fileUri(path: string): string {
  // Only a whole ".." segment counts: "/a/../b" is refused, "/a..b" passes.
  if (!path.startsWith('/') || path.split('/').includes('..')) throw new Error(`Not a temporary file: ${path}`);
  return `file://${path}`;
}

/** The phone's cache directory through `@capacitor/filesystem`. */
export class TempFilesNative implements TempFilesPlugin {
  async getTemporaryDirectory(): Promise<TemporaryDirectoryResult> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
    return { path: decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '') };
  }

  async createFile(options: TempFileOptions): Promise<void> {
    try {
      // stat rejects when there is no file, which leads to the write. A refused path throws here
      // and again in the catch, so nothing is written.
      await Filesystem.stat({ path: fileUri(options.path) });
    } catch {
      await Filesystem.writeFile({ path: fileUri(options.path), data: '' });
    }
  }

  async writeFile(options: WriteTempFileOptions): Promise<void> {
    await Filesystem.writeFile({ path: fileUri(options.path), data: toBase64(options.data) });
  }

  async readFile(options: TempFileOptions): Promise<ReadTempFileResult> {
    const { data } = await Filesystem.readFile({ path: fileUri(options.path) });
    // Filesystem may return a Blob instead of base64 text.
    if (typeof data !== 'string') return { data: new Uint8Array(await data.arrayBuffer()) };
    return { data: fromBase64(data) };
  }
}
