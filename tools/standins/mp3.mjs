// Silent MPEG-1 Layer III audio: 48 kHz mono at 128 kbit/s, so every frame is exactly
// 384 bytes and 24 ms long and the file's duration follows from its size.
const FRAME_BYTES = 384;
const FRAME_MS = 24;
const HEADER = [0xff, 0xfb, 0x94, 0xc4];

export function silentMp3(seconds) {
  const frames = Math.max(1, Math.round((seconds * 1000) / FRAME_MS));
  const bytes = Buffer.alloc(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i++) bytes.set(HEADER, i * FRAME_BYTES);
  return bytes;
}
