/*
 * Checks how covers saved as temporary files become data URLs, first by calling the resolver
 * directly and then through the audio service and its media session binding. Both tests write the
 * same few bytes into a temp-file store of their own and hand that store to the resolver in place
 * of its default.
 */
import { describe, expect, it } from 'vitest';
import { TempFilesWeb } from '../../platform/tempFiles/web';
import { ActiveAudioPageController } from '../activeAudioPage';
import { AppLifecycle } from '../handler/appLifecycle';
import { FakeAudioPlayer } from '../player/fakeAudioPlayer';
import { AudioService, initAudioService } from '../service/audioService';
import { MediaItem } from '../service/mediaItem';
import { MediaSessionBinding } from '../service/mediaSessionBinding';
import type { MediaSessionPort, SessionMetadata } from '../service/mediaSessionPort';
import { resolveFileArtwork } from './sessionArtwork';

/**
 * The first four bytes decide the type, so a file named ".jpg" with these bytes still resolves to
 * "image/png".
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class MetadataLog implements MediaSessionPort {
  readonly metadata: SessionMetadata[] = [];
  async setMetadata(metadata: SessionMetadata) {
    this.metadata.push(metadata);
  }
  async setPlaybackState() {}
  async setPositionState() {}
  async setActionHandler() {}
}

describe('cover art for a browser media session', () => {
  it.each([
    ['a saved cover file', 'file:///tmp/imageMy%20Song.jpg', `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`],
    ['a file that is gone', 'file:///tmp/imageGone.jpg', undefined],
    ['a network location', 'https://tracks.example/a.jpg', undefined],
  ])('%s', async (_name, location, resolved) => {
    // The file is stored under its decoded name, while the location has "%20" for the space; they
    // meet only because the resolver decodes the path before reading.
    const files = new TempFilesWeb();
    await files.writeFile({ path: '/tmp/imageMy Song.jpg', data: PNG });
    expect(await resolveFileArtwork(location, files)).toBe(resolved);
  });

  it('the session first shows the track, then its file cover as a data URL', async () => {
    const files = new TempFilesWeb();
    await files.writeFile({ path: '/tmp/music.png', data: PNG });
    const session = new MetadataLog();
    const service = new AudioService(new MediaSessionBinding(session, false, (uri) => resolveFileArtwork(uri, files)));
    const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A', artUri: 'file:///tmp/music.png' });
    await initAudioService(new ActiveAudioPageController(), 0, [item], {
      service,
      player: new FakeAudioPlayer(),
      lifecycle: new AppLifecycle(),
    });
    await flush();
    // The 22 characters kept are exactly "data:image/png;base64,", so the check covers the type
    // but not the encoded bytes.
    expect(session.metadata.map((entry) => entry.artwork?.[0]?.src.slice(0, 22))).toEqual([undefined, 'data:image/png;base64,']);
  });
});
