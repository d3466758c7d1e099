/** A malformed tag that ends the whole read. */
export class Id3ReadError extends Error {
  override name = 'Id3ReadError';
}
