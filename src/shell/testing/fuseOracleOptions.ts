// fuse.js 3.6.1 options that reproduce the page search's matcher, written out; they are also that
// version's defaults. The matcher's tests and its benchmark compare against fuse.js with these.
export const FUSE_ORACLE_OPTIONS = {
  threshold: 0.6,
  distance: 100,
  location: 0,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenize: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
} as const;
