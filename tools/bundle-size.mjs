// Gzip size of what the browser loads before the first screen: the entry chunk, the chunks it
// imports statically and the CSS they bring. Run after `npm run build`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
if (!entry) throw new Error('No entry chunk in the build manifest');

const files = new Set();
const visit = (chunk) => {
  if (files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const key of chunk.imports ?? []) visit(manifest[key]);
};
visit(entry);

const BUDGET_KB = 250;
let js = 0;
let css = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length;
  if (file.endsWith('.css')) css += size;
  else js += size;
}
const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(`initial JavaScript: ${kb(js)} KiB gzip`);
console.log(`initial CSS:        ${kb(css)} KiB gzip`);
console.log(`total:              ${kb(js + css)} KiB gzip (budget ${BUDGET_KB} KiB)`);
if ((js + css) / 1024 > BUDGET_KB) process.exitCode = 1;
