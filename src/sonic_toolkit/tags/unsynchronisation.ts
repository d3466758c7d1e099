/**
 * Undoes ID3v2 unsynchronisation: a writer puts a 00 after every FF so that
 * no FF Ex or FF FF inside the tag looks like an MPEG frame sync; every FF 00
 * goes back to FF. Data without an FF comes back as it is, uncopied.
 */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  let ff = bytes.indexOf(0xff);
  if (ff < 0) return bytes;
  const out = new Uint8Array(bytes.length);
  let from = 0;
  let length = 0;
  while (ff >= 0) {
    out.set(bytes.subarray(from, ff + 1), length);
    length += ff + 1 - from;
    from = bytes[ff + 1] === 0x00 ? ff + 2 : ff + 1;
    ff = from < bytes.length ? bytes.indexOf(0xff, from) : -1;
  }
  out.set(bytes.subarray(from), length);
  length += bytes.length - from;
  return out.subarray(0, length);
}
