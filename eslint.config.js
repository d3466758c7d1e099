import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The rooms of src/ from top to bottom (README, "Layout"). A file imports from its own room, from
// the rooms on its own line and from the lines below, never from a line above.
const layers = [
  ['app'], // the composition root: src/app/ apart from src/app/config/
  ['content'],
  ['shell', 'ads', 'sonic_toolkit', 'store'],
  ['app/config'],
  ['telemetry', 'platform'],
  ['core'],
];
// The subsystems' own settings records, which the configuration may take as types.
const settingsRecords = { ads: ['bannerPlacement', 'interstitialPlacement', 'nativePlacement'], store: ['storeSettings'] };

const layerOf = (room) => layers.findIndex((line) => line.includes(room));
const roomOf = (dir) => {
  const [, top, sub] = dir.split('/');
  return top === 'app' && sub === 'config' ? 'app/config' : top;
};
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const oneOf = (names) => `(?:${names.map(escape).join('|')})`;

/** The rooms above the one `dir` belongs to, each with the specifier that reaches it from `dir`. */
function roomsAbove(dir, { tests }) {
  const room = roomOf(dir);
  return layers
    .slice(0, layerOf(room))
    .flat()
    .filter((above) => !(tests && above === 'content'))
    .map((above) => {
      const target = path.posix.relative(dir, `src/${above}`);
      const prefix = `^${escape(target.startsWith('.') ? target : `./${target}`)}`;
      // The root's folder holds the configuration, and from inside it ".." climbs on out of app/.
      const besides = above === 'app' ? `(?!config(?:/|$)${target.endsWith('..') ? '|\\.\\.(?:/|$)' : ''})` : '';
      return {
        above,
        prefix,
        /** Any specifier into the room. */
        reach: `${prefix}(?:/${besides}|$)`,
        records: room === 'app/config' ? (settingsRecords[above] ?? []) : [],
        message: `${room}/ sits below ${above}/ and must not import it (README, "Layout").`,
      };
    });
}

function layerRules(dir, options) {
  const above = roomsAbove(dir, options);
  if (above.length === 0) return {};
  const patterns = above.flatMap(({ above, prefix, reach, records, message }) => {
    if (records.length === 0) return [{ regex: reach, message }];
    return [
      { regex: `${prefix}(?:/(?!${oneOf(records)}$)|$)`, message },
      {
        regex: `${prefix}/${oneOf(records)}$`,
        allowTypeImports: true,
        message: `${roomOf(dir)}/ takes the settings records of ${above}/ as types only (README, "Layout").`,
      },
    ];
  });
  return {
    'no-restricted-imports': ['error', { patterns }],
    // Chunks loaded later keep the same direction.
    'no-restricted-syntax': [
      'error',
      ...above.map(({ reach, message }) => ({
        selector: `ImportExpression[source.value=/${reach.replaceAll('/', '\\u002F')}/]`,
        message,
      })),
    ],
  };
}

/** Every folder under src/ that belongs to a room; tests may also read the content as fixtures. */
function layerBlocks(dir = 'src') {
  const blocks = [];
  const subdirs = fs.readdirSync(path.join(import.meta.dirname, dir), { withFileTypes: true }).filter((entry) => entry.isDirectory());
  if (dir !== 'src') {
    const testing = dir.split('/').includes('testing');
    blocks.push({ files: [`${dir}/*.{ts,tsx}`], rules: layerRules(dir, { tests: testing }) });
    if (!testing) blocks.push({ files: [`${dir}/*.test.{ts,tsx}`], rules: layerRules(dir, { tests: true }) });
  }
  for (const entry of subdirs) blocks.push(...layerBlocks(`${dir}/${entry.name}`));
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-test-*', 'node_modules', 'public', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerBlocks(),
  {
    files: ['tools/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
