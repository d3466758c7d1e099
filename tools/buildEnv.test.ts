import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

async function builtText(dir: string): Promise<string> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const texts = await Promise.all(
    entries
      .filter((e) => e.isFile() && /\.(js|html|css|json|map)$/.test(e.name))
      .map((e) => readFile(path.join(e.parentPath, e.name), 'utf8')),
  );
  return texts.join('\n');
}

describe('the production build', () => {
  const outDir = mkdtemp(path.join(tmpdir(), 'quorvel-build-'));
  afterAll(async () => rm(await outDir, { recursive: true, force: true }));

  it('ships the settings it reads and no other build variable', { timeout: 180_000 }, async () => {
    const set = { VITE_UNRELATED_CANARY: 'unrelated-canary-7f3a', VITE_ARTIST_HANDLE: '@read-canary-2c9d' };
    const saved = Object.fromEntries(Object.keys(set).map((k) => [k, process.env[k]]));
    Object.assign(process.env, set);
    try {
      await build({ build: { outDir: await outDir, emptyOutDir: true }, logLevel: 'silent' });
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    const text = await builtText(await outDir);
    expect(text).toContain('@read-canary-2c9d');
    expect(text).not.toContain('unrelated-canary-7f3a');
    expect(text).not.toContain('VITE_UNRELATED_CANARY');
  });
});
