/*
 * Keeps temporary files in a Map from path to bytes. Reads and writes copy the bytes, so no caller
 * shares an array with the store, and the methods that take a path run it through checked first.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  ReadTempFileResult,
  TempFileOptions,
  TempFilesPlugin,
  TemporaryDirectoryResult,
  WriteTempFileOptions,
} from './definitions';

export const BROWSER_TEMP_DIRECTORY = '/tmp';

/** Files held in memory for the page's life; the browser has no temporary directory to offer. */
export class TempFilesWeb extends WebPlugin implements TempFilesPlugin {
  private readonly files = new Map<string, Uint8Array>();

  async getTemporaryDirectory(): Promise<TemporaryDirectoryResult> {
    return { path: BROWSER_TEMP_DIRECTORY };
  }

  async createFile(options: TempFileOptions): Promise<void> {
    const path = this.checked(options.path);
    // Without the has test, creating an existing file would wipe its content.
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
  }

  async writeFile(options: WriteTempFileOptions): Promise<void> {
    // A copy: the caller may transfer or reuse its buffer.
    this.files.set(this.checked(options.path), options.data.slice());
  }

  async readFile(options: TempFileOptions): Promise<ReadTempFileResult> {
    const data = this.files.get(this.checked(options.path));
    if (data === undefined) throw new Error(`No temporary file ${options.path}`);
    // A copy, so changes the caller makes do not reach the stored file.
    return { data: data.slice() };
  }

  private checked(path: string): string {
    // The slash after the directory matters: "/tmp/a" passes, while "/tmp" itself and "/tmpx/a"
    // are refused.
    if (!path.startsWith(`${BROWSER_TEMP_DIRECTORY}/`) || path.split('/').includes('..')) {
      throw new Error(`Not a temporary file: ${path}`);
    }
    return path;
  }
}
