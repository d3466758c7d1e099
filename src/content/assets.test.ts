/*
 * Checks that the image paths named in the configuration lead to real files of the right format
 * and size. One helper collects the paths from pages, cards, splash settings and the default
 * cover, and another reads a PNG's dimensions from its header. Files are looked up under public/
 * relative to the working directory, so the tests must run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NativeAdCard, PageCard } from '../config/dashboardCards';
import { buildAppConfig, DEFAULT_COVER } from './appContent';

const config = buildAppConfig();
const publicFile = (path: string) => `public/${path}`;

function contentAssetPaths(): string[] {
  const cards = config.pages.flatMap((entry) => [...entry.tiles.values()]);
  return [
    ...config.pages.flatMap((entry) => (entry.page.backgroundImage ? [entry.page.backgroundImage] : [])),
    ...cards.map((card) => (card instanceof PageCard || card instanceof NativeAdCard ? card.image : '')),
    config.splash!.backgroundImage,
    config.splash!.logoImage,
    DEFAULT_COVER,
  ];
}

function pngSize(path: string): [number, number] {
  const bytes = readFileSync(publicFile(path));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width begins at byte 16 and height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('shipped assets', () => {
  it('has a file under public/ for every asset path of the content, listed as a placeholder', () => {
    const list = readFileSync('public/PLACEHOLDERS.md', 'utf8');
    const paths = contentAssetPaths();
    // Four page backgrounds, five card images, two splash images and the default cover.
    expect(paths).toHaveLength(12);
    for (const path of paths) {
      expect(existsSync(publicFile(path)), path).toBe(true);
      // The backticks make the match cover the whole path, not part of a longer one.
      expect(list).toContain(`\`${path}\``);
    }
  });

  it('gives the splash background the pixel size the splash settings anchor on', () => {
    expect(pngSize(config.splash!.backgroundImage)).toEqual([config.splash!.imageWidth, config.splash!.imageHeight]);
    expect([config.splash!.imageWidth, config.splash!.imageHeight]).toEqual([1512, 2688]);
  });

  it('stores JPEG data in the .jpg files', () => {
    for (const path of contentAssetPaths().filter((p) => p.endsWith('.jpg'))) {
      // JPEG data begins with these three bytes, whatever the file is called.
      expect([...readFileSync(publicFile(path)).subarray(0, 3)], path).toEqual([0xff, 0xd8, 0xff]);
    }
  });
});
