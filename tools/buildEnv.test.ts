/*
 * Runs one real Vite production build into a temporary folder and inspects the text of the files
 * it wrote. The build happens once before the tests, which then only read the resulting map. One
 * test checks which environment values reach the output, the other how code is divided between the
 * entry and other chunks.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

async function builtFiles(dir: string): Promise<Map<string, string>> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && /\.(js|html|css|json|map)$/.test(e.name));
  const texts = await Promise.all(files.map((e) => readFile(path.join(e.parentPath, e.name), 'utf8')));
  // Keys are relative to the build folder and use forward slashes on Windows too, so "index.html"
  // and script paths taken from the page can be looked up directly.
  return new Map(files.map((e, i) => [path.relative(dir, path.join(e.parentPath, e.name)).replaceAll('\\', '/'), texts[i]]));
}

describe('the production build', () => {
  // The second value must appear in the output. That proves the variables reached the build,
  // without which the absence of the first would mean nothing.
  const set = { VITE_UNRELATED_CANARY: 'unrelated-canary-7f3a', VITE_ARTIST_HANDLE: '@read-canary-2c9d' };
  let outDir: string;
  let files: Map<string, string>;

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'quorvel-build-'));
    const saved = Object.fromEntries(Object.keys(set).map((k) => [k, process.env[k]]));
    Object.assign(process.env, set);
    try {
      await build({ build: { outDir, emptyOutDir: true }, logLevel: 'silent' });
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        // Assigning undefined to a process.env entry would store the text "undefined", so a
        // variable that was unset before has to be deleted.
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    files = await builtFiles(outDir);
  }, 180_000);
  afterAll(async () => rm(outDir, { recursive: true, force: true }));

  it('ships the settings it reads and no other build variable', () => {
    const text = [...files.values()].join('\n');
    expect(text).toContain('@read-canary-2c9d');
    expect(text).not.toContain('unrelated-canary-7f3a');
    expect(text).not.toContain('VITE_UNRELATED_CANARY');
  });

  it('bundles what the app and router-outlet elements import as they connect with the entry, so none waits for a second request', () => {
    const html = files.get('index.html') ?? '';
    // The capture leaves out the leading slash to fit the map's keys. If the tag is not found, the
    // entry text ends up empty and the first name check fails.
    const entry = html.match(/<script type="module" crossorigin src="\/([^"]+)">/)?.[1] ?? '';
    const entryText = files.get(entry) ?? '';
    const connectImports = [
      'createSwipeBackGesture',
      'createGesture',
      'startTapClick',
      'startStatusTap',
      'startInputShims',
      'startKeyboardAssist',
      'startFocusVisible',
    ];
    for (const name of connectImports) {
      expect(entryText, name).toContain(name);
      // A chunk that exports the function under its name contains text like "x as createGesture}"
      // or "x as createGesture,". An import with a renamed binding puts the name before "as" and
      // does not match, so a hit means the function lives outside the entry.
      const ownChunk = [...files].find(
        ([file, text]) => file.endsWith('.js') && file !== entry && new RegExp(`\\bas ${name}[,}]`).test(text),
      );
      expect(ownChunk?.[0], name).toBeUndefined();
    }
  });
});
