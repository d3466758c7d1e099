/**
 * Types for TypeScript callers: importGraph's map is what importCycles searches.
 */
export function importGraph(dir: string): Map<string, string[]>;
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][];
