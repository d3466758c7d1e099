import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The folder of outside test data `name`, beside the clone or on this machine; undefined when absent. */
export function sharedFixtureDir(name: string): string | undefined {
  return [path.resolve(repoRoot, '../shared/fixtures'), '/work/shared/fixtures']
    .map((base) => path.join(base, name))
    .find((dir) => existsSync(dir));
}
