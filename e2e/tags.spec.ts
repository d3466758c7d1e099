/*
 * Checks that cover art is read correctly from ID3 tags on a background worker. Each test opens
 * the app, then passes a file's bytes to the extraction hook on `window` and compares the picture
 * and the failure messages that come back. The bytes come from fixture files or from a track
 * fetched over HTTP.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support';

/**
 * Spreading the buffer gives a plain number array, which can be passed into the page and compared
 * directly with the picture that comes back.
 */
const fixture = (name: string) => [...readFileSync(`src/sonic_toolkit/tags/fixtures/${name}`)];

interface WorkerRead {
  picture: number[] | null;
  failures: string[];
}

async function readOnWorker(page: Page, bytes: number[]): Promise<WorkerRead> {
  await page.waitForFunction(() => typeof window.__quorvelTest?.extractPictureOnWorker === 'function');
  return page.evaluate(
    (data) => (window.__quorvelTest?.extractPictureOnWorker as (bytes: number[]) => Promise<WorkerRead>)(data),
    bytes,
  );
}

test.describe('cover art read on a background worker', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('gives the embedded cover byte for byte', async ({ page }) => {
    for (const [file, image] of [
      ['id3v23-latin1.mp3', 'cover.jpg'],
      ['id3v23-utf16.mp3', 'cover.png'],
      ['id3v23-unsynchronised.mp3', 'noise.jpg'],
      ['id3v23-tso2.mp3', 'cover.jpg'],
    ]) {
      const read = await readOnWorker(page, fixture(file));
      // Passing `file` as the message names the failing fixture, as all four share one test.
      expect(read.failures, file).toEqual([]);
      expect(read.picture, file).toEqual(fixture(image));
    }
  });

  test('gives none for a served track without a tag', async ({ page, request }) => {
    const response = await request.get(`${process.env.TRACK_HOST}/songs/plain.mp3?seconds=1`);
    expect(response.ok()).toBe(true);
    expect(await readOnWorker(page, [...(await response.body())])).toEqual({ picture: null, failures: [] });
  });

  test('gives none and the reason for a malformed tag', async ({ page }) => {
    const bytes = fixture('id3v23-latin1.mp3');
    // Byte 3, right after the letters `ID3`, is the tag's major version, so this turns a v2.3 tag
    // into one marked v2.2.
    bytes[3] = 2;
    const read = await readOnWorker(page, bytes);
    expect(read.picture).toBeNull();
    expect(read.failures).toEqual([expect.stringContaining('ID3v2.2')]);
  });
});
