const ones = 0x01010101;
const highs = 0x80808080 | 0;

/**
 * Byte-wise scan of [i, stop): the marker's index, or −2 − the position the
 * scan goes on from (which may lie past `stop` after a failed match).
 */
function scanBytes(data: Uint8Array, marker: readonly number[], from: number, stop: number): number {
  const n = data.length;
  const first = marker[0];
  let i = from;
  while (i < stop) {
    if (data[i] !== first) {
      i++;
      continue;
    }
    let j = 1;
    while (j < marker.length && i + j < n && data[i + j] === marker[j]) j++;
    if (j === marker.length) return i;
    if (i + j >= n) return -2 - n;
    i += j + 1;
  }
  return -2 - i;
}

/**
 * Index where `marker` starts at or after `from`, scanning forward without
 * going back: the bytes compared during a failed match are consumed, and the
 * scan goes on after the last of them. −1 when there is none.
 *
 * Stretches without the marker's first byte are skipped eight bytes at a time:
 * a cover is scanned to its end on every read, and a byte-wise loop or a typed
 * array's indexOf is markedly slower.
 */
export function scanForMarker(data: Uint8Array, marker: readonly number[], from: number): number {
  const n = data.length;
  const pattern = Math.imul(marker[0], ones);
  const wordStart = Math.min((4 - (data.byteOffset & 3)) & 3, n);
  const wordCount = (n - wordStart) >> 2;
  const words = wordCount > 0 ? new Int32Array(data.buffer, data.byteOffset + wordStart, wordCount) : new Int32Array(0);
  let i = Math.max(0, from);
  while (i < n) {
    // Byte-wise up to the next eight-byte block.
    const blockStart = i <= wordStart ? wordStart : wordStart + ((i - wordStart + 7) & ~7);
    const stop = Math.min(blockStart, n);
    let found = scanBytes(data, marker, i, stop);
    if (found >= 0) return found;
    i = -2 - found;
    if (i >= n) return -1;
    if (i !== stop) continue;
    let k = (i - wordStart) >> 2;
    for (; k + 1 < wordCount; k += 2) {
      const v = words[k] ^ pattern;
      const u = words[k + 1] ^ pattern;
      // Some byte of v or u is zero: the marker's first byte is among these eight.
      if (((((v - ones) | 0) & ~v) | (((u - ones) | 0) & ~u)) & highs) break;
    }
    i = wordStart + k * 4;
    found = scanBytes(data, marker, i, Math.min(i + 8, n));
    if (found >= 0) return found;
    i = -2 - found;
  }
  return -1;
}
