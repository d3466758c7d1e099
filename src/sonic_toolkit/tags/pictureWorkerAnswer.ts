/** What the picture worker posts back for one track. */
export interface PictureWorkerAnswer {
  /** The picture bytes, or null when the track has none or its tag is malformed. */
  picture: Uint8Array | null;
  /** Why the read failed, when it did. */
  error?: string;
}
