// Files under src/ must not import one another in a circle, not even two of them. Type-only and
// lazy imports count: a circle of types still ties the two files' meanings to each other.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const SOURCE_FILE = /\.tsx?$/;
const RESOLVED_ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE_FILE.test(entry.name) ? [file] : [];
  });
}

function resolveRelative(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  return RESOLVED_ENDINGS.map((ending) => base + ending).find(
    (file) => SOURCE_FILE.test(file) && fs.existsSync(file) && fs.statSync(file).isFile(),
  );
}

/** Each source file under `dir` with the source files it imports, relative to `dir`. */
export function importGraph(dir) {
  const graph = new Map();
  for (const file of sourceFiles(dir)) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .filter(({ fileName }) => fileName.startsWith('.'))
      .map(({ fileName }) => resolveRelative(file, fileName))
      .filter((target) => target !== undefined);
    graph.set(path.relative(dir, file), [...new Set(targets.map((target) => path.relative(dir, target)))]);
  }
  return graph;
}

/** One circle through each group of files that reach one another, as the files in import order, the first again at the end. */
export function importCycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const groups = [];
  const visit = (file) => {
    index.set(file, index.size);
    low.set(file, index.get(file));
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file), index.get(next)));
    }
    if (low.get(file) !== index.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    if (group.length > 1 || graph.get(file).includes(file)) groups.push(group);
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return groups.map((group) => circleThrough(graph, new Set(group), group.sort()[0]));
}

/** The shortest way from `start` back to itself inside `group`. */
function circleThrough(graph, group, start) {
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file)) {
      if (!group.has(next) || cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      if (next === start) {
        const circle = [start];
        for (let at = cameFrom.get(start); at !== start; at = cameFrom.get(at)) circle.unshift(at);
        return [start, ...circle];
      }
      queue.push(next);
    }
  }
  return [start, start];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const circles = importCycles(importGraph(path.resolve(import.meta.dirname, '../src')));
  for (const circle of circles) console.error(`Import circle in src/: ${circle.join(' -> ')}`);
  process.exitCode = circles.length === 0 ? 0 : 1;
}
