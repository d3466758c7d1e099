/*
 * Checks the import rewriting row by row: each gives source text and the exact text expected back,
 * which pins the numbering of the names, the double quotes and the newline before the body.
 */
import { describe, expect, it } from 'vitest';
import { bundleDynamicImports } from './shellImports.mjs';

describe('bundleDynamicImports', () => {
  // The "../up.js" import stays as it is because the pattern takes only "./" followed by a name
  // without a slash.
  it.each([
    ['a relative import', 'a(import("./p-1.js"))', 'import * as __shellImport0 from "./p-1.js";\na(Promise.resolve(__shellImport0))'],
    [
      'two, in either quotes',
      `x=import("./a.js").then(f);y=import('./b-C.js')`,
      'import * as __shellImport0 from "./a.js";\nimport * as __shellImport1 from "./b-C.js";\nx=Promise.resolve(__shellImport0).then(f);y=Promise.resolve(__shellImport1)',
    ],
    ['none', 'const a = 1;', 'const a = 1;'],
    [
      'a bare or computed specifier, left alone',
      'import("pkg");import(name);import("../up.js")',
      'import("pkg");import(name);import("../up.js")',
    ],
  ])('%s', (_name, code, expected) => {
    expect(bundleDynamicImports(code)).toBe(expected);
  });
});
