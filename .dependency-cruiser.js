// The rooms of src/ from top to bottom (README, "Layout"). A room imports from its own line and the
// lines below it, never from a line above; and no files import one another in a circle.
const layers = [
  ['app', 'src/app/ is the composition root: nothing imports it, from outside src/ neither'],
  ['content', "src/content/, this artist's content, imports only the lines below it"],
  ['shell|ads|sonic_toolkit|store', 'the subsystems import one another and the lines below them only'],
  ['config', 'src/config/, the records every subsystem reads, imports only the lines below it'],
  ['telemetry|platform', 'src/telemetry/ and src/platform/ import each other and src/core/ only'],
  ['core', 'src/core/ imports nothing of the project'],
];
const room = (names) => `^src/(${names})/`;
// Tests (`*.test.ts(x)` and `testing/` folders) may also read the content as fixtures.
const tests = '(^|/)testing/|\\.test\\.tsx?$';
const settingsRecords = '^src/(ads/(bannerPlacement|interstitialPlacement|nativePlacement)|store/storeSettings)\\.ts$';

/** A line's rule: nothing of src/ above it (the content has a rule of its own, for the tests). */
const lineRule = ([names, comment], index) => ({
  name: names.replaceAll('|', '+'),
  comment: `${comment} (README, "Layout")`,
  severity: 'error',
  ...(index === 0
    ? { from: { pathNot: '^src/[^/]+/' }, to: { path: room(names) } }
    : {
        from: { path: room(names) },
        to: {
          path: '^src/',
          pathNot: [
            room(['content', ...layers.slice(index).map(([below]) => below)].join('|')),
            ...(names === 'config' ? [settingsRecords] : []),
          ],
        },
      }),
});

export default {
  forbidden: [
    ...layers.map(lineRule),
    {
      name: 'content-read-by-root-and-tests',
      comment: 'below src/app/ only tests read src/content/, as fixtures (README, "Layout")',
      severity: 'error',
      from: { path: '^src/', pathNot: [room('app|content'), tests] },
      to: { path: room('content') },
    },
    {
      name: 'settings-records-as-types',
      comment: 'src/config/ takes the settings records of src/ads/ and src/store/ as types only (README, "Layout")',
      severity: 'error',
      from: { path: room('config') },
      to: { path: settingsRecords, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-circular',
      comment: 'no files import one another in a circle, not even two; type-only and lazy imports count',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // A circle of types still ties two files' meanings to each other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
