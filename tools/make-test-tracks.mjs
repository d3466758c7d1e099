// Writes the packaged tracks of the test-only content: a tagged fixture's ID3v2 tag (with its
// cover) in front of a few seconds of the stand-in's silent MP3 frames.
import { readFileSync, writeFileSync } from 'node:fs';
import { silentMp3 } from './standins/mp3.mjs';

function id3v2Tag(file) {
  const bytes = readFileSync(file);
  if (bytes.subarray(0, 3).toString('latin1') !== 'ID3') throw new Error(`${file} has no ID3v2 tag`);
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return bytes.subarray(0, 10 + size + footer);
}

const tracks = [
  { tagFrom: 'src/sonic_toolkit/tags/fixtures/id3v23-latin1.mp3', to: 'public/test-content/cover-track.mp3', seconds: 4 },
  { to: 'public/test-content/bare-track.mp3', seconds: 4 },
];

for (const track of tracks) {
  const tag = track.tagFrom ? id3v2Tag(track.tagFrom) : Buffer.alloc(0);
  writeFileSync(track.to, Buffer.concat([tag, silentMp3(track.seconds)]));
  console.log(`${track.to}: ${tag.length} tag bytes, ${track.seconds} s`);
}
