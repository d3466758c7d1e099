/*
 * Runs importGraph and importCycles together on small source trees written to a temporary folder,
 * and compares the circles found with the expected file lists. The graph names files relative to
 * that folder, so the expectations hold wherever it lies.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { importCycles, importGraph } from './importCycles.mjs';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  // Registered before any file is written, so the folder also goes when a write or an assertion
  // fails.
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  for (const [file, text] of Object.entries(files)) {
    // Nested names such as c/index.ts need their parent folder first.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('importCycles', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a type-only import answered by a lazy one',
      { 'a.ts': "import type { B } from './b';", 'b.ts': "export const a = () => import('./a');" },
      [['a.ts', 'b.ts', 'a.ts']],
    ],
    [
      'three files, one reached as a folder',
      { 'a.ts': "import './b';", 'b.tsx': "export * from './c';", 'c/index.ts': "import { a } from '../a';", 'd.ts': "import './a';" },
      [['a.ts', 'b.tsx', 'c/index.ts', 'a.ts']],
    ],
    [
      'imports one way only, packages and style sheets aside',
      { 'a.ts': "import './b';\nimport 'react';\nimport './a.css';", 'b.ts': "import './c';", 'c.ts': '', 'a.css': '' },
      [],
    ],
  ])('%s', (_name, files, circles) => {
    // An expected circle starts at its alphabetically first file and repeats it at the end.
    expect(importCycles(importGraph(tree(files)))).toEqual(circles);
  });
});
