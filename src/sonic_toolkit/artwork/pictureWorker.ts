/// <reference lib="webworker" />
import { extractPicture } from '../tags/extractPicture';

// One run per worker: the track's bytes come in, the cover's bytes (or nothing) go back.
self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  try {
    const picture = await extractPicture(event.data);
    if (picture === undefined) self.postMessage({ picture: undefined });
    else self.postMessage({ picture }, [picture.buffer as ArrayBuffer]);
  } catch (error) {
    self.postMessage({ failure: String(error) });
  }
};
