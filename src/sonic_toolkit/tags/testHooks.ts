import { registerTestHook } from '../../core/testHooks';
import { extractPictureOnWorker } from './extractPictureOnWorker';

// Runs the cover read on a real worker: bytes in and out as plain number lists.
registerTestHook('extractPictureOnWorker', async (bytes: number[]) => {
  const failures: string[] = [];
  const picture = await extractPictureOnWorker(Uint8Array.from(bytes).buffer, (reason) => failures.push(reason));
  return { picture: picture ? Array.from(picture) : null, failures };
});
