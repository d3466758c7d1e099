// Runs extractPicture off the UI thread: the track's bytes come in as the
// message, the picture goes back transferred (null when there is none).
import { extractPicture } from './extractPicture';
import type { PictureWorkerAnswer } from './pictureWorkerAnswer';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  extractPicture(new Uint8Array(event.data)).then(
    (picture) => {
      const answer: PictureWorkerAnswer = { picture: picture ?? null };
      scope.postMessage(answer, picture ? [picture.buffer] : []);
    },
    (error: unknown) => {
      const answer: PictureWorkerAnswer = { picture: null, error: error instanceof Error ? error.message : String(error) };
      scope.postMessage(answer);
    },
  );
};
