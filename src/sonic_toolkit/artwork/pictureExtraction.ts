import { debugPrint } from '../../core/log';

export const PICTURE_WORKER_LOG_PREFIX = 'Cover worker: ';

interface WorkerAnswer {
  readonly picture?: Uint8Array;
  readonly failure?: string;
}

/**
 * Reads the ID3 picture of a track file on a worker of its own, which ends with the run. The
 * bytes are moved to the worker, not copied. Any failure of the run answers none.
 */
export function extractPictureOnWorker(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      debugPrint(`${PICTURE_WORKER_LOG_PREFIX}${String(error)}`);
      resolve(undefined);
      return;
    }
    const finish = (picture: Uint8Array | undefined) => {
      worker.terminate();
      resolve(picture);
    };
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      if (event.data.failure !== undefined) debugPrint(`${PICTURE_WORKER_LOG_PREFIX}${event.data.failure}`);
      finish(event.data.picture instanceof Uint8Array ? event.data.picture : undefined);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      debugPrint(`${PICTURE_WORKER_LOG_PREFIX}${event.message}`);
      finish(undefined);
    };
    worker.onmessageerror = () => finish(undefined);
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const message = whole ? bytes : bytes.slice();
    worker.postMessage(message, [message.buffer as ArrayBuffer]);
  });
}
