import { Id3TagReader } from './id3TagReader';
import { TagPicture } from './tagRecords';
import { TagType } from './tagType';

/**
 * The cover art of a track file: a copy of the first picture of its ID3v2
 * tag in a buffer of its own, or undefined when it has none. A malformed tag rejects. Touches only
 * its argument, so it can run on a worker with the bytes as its message.
 */
export async function extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const [tag] = await new Id3TagReader().read(bytes, [TagType.id3v2]);
  const pictures = tag?.tags.get('picture');
  if (!(pictures instanceof Map)) return undefined;
  for (const picture of pictures.values()) {
    // The reader already gives each picture its own buffer, ready to transfer.
    if (picture instanceof TagPicture) return picture.bitmap;
  }
  return undefined;
}
