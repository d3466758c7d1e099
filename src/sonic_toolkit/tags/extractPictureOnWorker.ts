import type { PictureWorkerAnswer } from './pictureWorkerAnswer';

/**
 * `extractPicture` on a background worker of its own: the bytes are handed
 * over (the caller's buffer is detached), the answer is the picture or
 * undefined. A failed run, in the tag or in the worker, answers undefined and
 * is passed to `onFailure`.
 */
export function extractPictureOnWorker(
  bytes: ArrayBuffer,
  onFailure: (reason: string) => void = () => {},
): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      onFailure(error instanceof Error ? error.message : String(error));
      resolve(undefined);
      return;
    }
    const finish = (picture: Uint8Array | undefined, failure?: string) => {
      worker.terminate();
      if (failure !== undefined) onFailure(failure);
      resolve(picture);
    };
    worker.onmessage = (event: MessageEvent<PictureWorkerAnswer>) => finish(event.data.picture ?? undefined, event.data.error);
    worker.onerror = (event) => {
      event.preventDefault();
      finish(undefined, event.message || 'picture worker failed');
    };
    worker.onmessageerror = () => finish(undefined, 'picture worker answer could not be read');
    worker.postMessage(bytes, [bytes]);
  });
}
