/*
 * Checks signRequest, which signs through Web Crypto, against published digests and against Node's
 * separate HMAC implementation. Both give standard encodings that are converted to unpadded
 * URL-safe Base64 before comparing.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { finalSignatureText, signRequest } from './analyticsSigning';

const toUrlBase64 = (hex: string) =>
  Buffer.from(hex, 'hex').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

describe('signRequest', () => {
  // RFC 2202 HMAC-SHA1 vectors whose key and data are text (the long-key ones use bytes UTF-8 cannot spell;
  // the node comparison below covers keys longer than a block).
  it.each([
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['\x0c'.repeat(20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  ])('matches RFC 2202 for %j', async (key, data, digestHex) => {
    expect(await signRequest(data, key)).toBe(toUrlBase64(digestHex));
  });

  // The 65-character key is longer than SHA-1's 64-byte block, so HMAC hashes it first; the
  // accented and emoji row checks that text and key are both taken as UTF-8.
  it.each([
    ['1f0a8c2e-5b7d-4e3a-9c61-0d2f4b8a7e15:1700000000000:admob:i', 'k3Y9pQ2x'],
    ['', 'abcdefgh'],
    ['ünïcødé ✓ 🎵', 'schlüssel'],
    ['x'.repeat(500), 'K'.repeat(65)],
  ])('agrees with node createHmac for %j', async (text, key) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex');
    const signature = await signRequest(text, key);
    expect(signature).toBe(toUrlBase64(expected));
    // A SHA-1 digest has 20 bytes, which make 28 Base64 characters with one "=" of padding, so 27
    // remain.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  // One half of a surrogate pair has no UTF-8 form; the check covers the text and the key alike.
  it('rejects malformed text instead of signing a replacement character', async () => {
    await expect(signRequest('bad \uD800 text', 'key')).rejects.toThrow(/Malformed/);
    await expect(signRequest('text', '\uDC00')).rejects.toThrow(/Malformed/);
  });

  it('keeps the encoded text unchanged in its last step', () => {
    expect(finalSignatureText('Ab-_9')).toBe('Ab-_9');
  });
});
