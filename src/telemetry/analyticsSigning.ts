const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function utf8(text: string, what: string): Uint8Array<ArrayBuffer> {
  // TextEncoder would silently turn a lone surrogate into U+FFFD and sign something else.
  if (LONE_SURROGATE.test(text)) throw new Error(`Malformed UTF-16 in ${what}`);
  return new TextEncoder().encode(text);
}

function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** The last step before `_s` is sent; the service checks exactly this text, so it is the identity. */
export function finalSignatureText(encoded: string): string {
  return encoded;
}

/** HMAC-SHA1 of `text` under `signingKey`, unpadded URL-safe Base64, URI-component encoded. */
export async function signRequest(text: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(signingKey, 'signing key'), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = await crypto.subtle.sign('HMAC', key, utf8(text, 'signed text'));
  return finalSignatureText(encodeURIComponent(base64UrlUnpadded(new Uint8Array(digest))));
}
