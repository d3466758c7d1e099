import { scanForMarker } from './markerScan';

/**
 * Cuts embedded picture data down to the image: tag writers sometimes leave
 * garbage before the image or padding after it. The scan never goes back, so
 * a marker that begins inside a failed comparison (FF FF D8) is not seen.
 */

const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const pngEnd = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const jpegStart = [0xff, 0xd8];
const jpegEnd = [0xff, 0xd9];

/** A copy of `data[start, end)` in a buffer of its own. */
function copyRange(data: Uint8Array, start: number, end: number): Uint8Array {
  const out = new Uint8Array(end - start);
  out.set(data.subarray(start, end));
  return out;
}

function endAfter(data: Uint8Array, marker: readonly number[], from: number): number {
  const at = scanForMarker(data, marker, from);
  return at < 0 ? data.length : at + marker.length;
}

const isStandaloneJpegMarker = (m: number) => m === 0x01 || (m >= 0xd0 && m <= 0xd7);

/**
 * End of a JPEG that starts at `start`. Marker segments before the scan data
 * are stepped over by their length, so an FF D9 inside metadata (the end of
 * an embedded EXIF thumbnail, say) does not cut the picture short. From the
 * scan data on, or wherever the segment layout breaks, the plain scan for
 * FF D9 takes over.
 */
function jpegEndAfter(data: Uint8Array, start: number): number {
  let p = start + jpegStart.length;
  while (p + 1 < data.length && data[p] === 0xff) {
    const marker = data[p + 1];
    if (marker === 0xff) {
      p += 1;
    } else if (marker === 0xd9) {
      return p + 2;
    } else if (isStandaloneJpegMarker(marker)) {
      p += 2;
    } else {
      if (p + 3 >= data.length) break;
      const length = (data[p + 2] << 8) | data[p + 3];
      if (length < 2 || p + 2 + length > data.length) break;
      p += 2 + length;
      if (marker === 0xda) break;
    }
  }
  return endAfter(data, jpegEnd, p);
}

/**
 * The image inside APIC data for PNG and JPEG pictures: from the start marker
 * through the end marker (or the end of the data). Empty when the start marker
 * is missing. Other types are returned unchanged.
 */
export function trimPicture(mime: string, data: Uint8Array): Uint8Array {
  if (mime === 'image/png') {
    const start = scanForMarker(data, pngStart, 0);
    if (start < 0) return new Uint8Array(0);
    return copyRange(data, start, endAfter(data, pngEnd, start + pngStart.length));
  }
  if (mime === 'image/jpeg' || mime === 'image/jpg') {
    const start = scanForMarker(data, jpegStart, 0);
    if (start < 0) return new Uint8Array(0);
    return copyRange(data, start, jpegEndAfter(data, start));
  }
  return data;
}
