export interface TempFileOptions {
  /** Absolute path of the file, inside the temporary directory. */
  readonly path: string;
}

export interface WriteTempFileOptions extends TempFileOptions {
  readonly data: Uint8Array;
}

export interface TemporaryDirectoryResult {
  /** Absolute path; begins with a slash. */
  readonly path: string;
}

export interface ReadTempFileResult {
  readonly data: Uint8Array;
}

/** The app's temporary files: the cache directory on phones, memory in the browser. */
export interface TempFilesPlugin {
  /** Where temporary files go. */
  getTemporaryDirectory(): Promise<TemporaryDirectoryResult>;
  /** Creates an empty file; an existing file stays as it is. */
  createFile(options: TempFileOptions): Promise<void>;
  /** Writes the bytes, replacing any content. */
  writeFile(options: WriteTempFileOptions): Promise<void>;
  /** Reads a file; fails when there is none. */
  readFile(options: TempFileOptions): Promise<ReadTempFileResult>;
}
