const SIGNATURES: readonly (readonly [readonly number[], string])[] = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
  [[0x42, 0x4d], 'image/bmp'],
];

/** The picture's type by its first bytes; tag pictures are usually JPEG. */
export function pictureType(bytes: Uint8Array): string {
  const match = SIGNATURES.find(([signature]) => signature.every((byte, i) => bytes[i] === byte));
  return match ? match[1] : 'image/jpeg';
}

const cache = new WeakMap<Uint8Array, string>();

/** A data URL of the picture; the same bytes give the same URL, so a decoded picture is reused. */
export function pictureDataUrl(bytes: Uint8Array): string {
  const cached = cache.get(bytes);
  if (cached !== undefined) return cached;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  const url = `data:${pictureType(bytes)};base64,${btoa(binary)}`;
  cache.set(bytes, url);
  return url;
}
