/*
 * Checks icon code points against the metadata of the installed font packages, then renders `Icon`
 * for both families. The package files are read from paths relative to the working directory, so
 * the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolidIcon, materialIcon } from '../iconGlyph';
import { buildAppConfig } from '../../content/appContent';
import { Icon } from './Icon';
import { materialIconNames } from './materialIconNames';

/**
 * Keeps only the names and drops the hex values, because the app's code points differ from the
 * font's own.
 */
const ligatureNames = new Set(
  [...readFileSync('node_modules/material-icons/css/_codepoints.scss', 'utf8').matchAll(/^\s+"([a-z0-9_]+)": [0-9a-f]+,?$/gm)].map(
    (match) => match[1],
  ),
);

/** Code points of Font Awesome's Solid style, read from the package's icon metadata. */
function fontAwesomeSolidCodePoints(): Set<number> {
  const yaml = readFileSync('node_modules/@fortawesome/fontawesome-free/metadata/icons.yml', 'utf8');
  const points = new Set<number>();
  // The lookahead splits before each top-level "name:" line without consuming it, so a block holds
  // exactly one icon's unicode and styles.
  for (const block of yaml.split(/^(?=[a-z0-9-]+:$)/m)) {
    const unicode = /^ {2}unicode: ([0-9a-f]+)$/m.exec(block);
    // The lazy group skips styles listed ahead of solid, such as regular; the captured "f001" then
    // becomes 0xf001.
    if (unicode && /^ {2}styles:\n(?: {4}- .+\n)*? {4}- solid$/m.test(block)) points.add(parseInt(unicode[1], 16));
  }
  return points;
}

describe('icon tables', () => {
  it('maps every Material code point to a ligature the font has', () => {
    // A regex that no longer fits the file fails here, not as a misleading missing name.
    expect(ligatureNames.size).toBeGreaterThan(1000);
    for (const name of materialIconNames.values()) expect(ligatureNames, name).toContain(name);
  });

  it('uses only Solid glyphs for the generated page icons', () => {
    const solid = fontAwesomeSolidCodePoints();
    const icons = buildAppConfig().pages.map((entry) => entry.page.icon);
    // Runs before the loop because a page without an icon gives undefined here, which makes the
    // `icon!` below sound.
    expect(icons.map((icon) => icon?.fontFamily)).toEqual(Array(icons.length).fill('FontAwesome5_Solid'));
    for (const icon of icons) expect(solid.has(icon!.codePoint), icon!.codePoint.toString(16)).toBe(true);
  });
});

describe('Icon', () => {
  it.each([
    ['a Material glyph as its ligature', materialIcon(0xe33d), 'material-icons', 'info_outline'],
    ['a Font Awesome glyph as its character', fontAwesomeSolidIcon(0xf001), 'q-icon-fa', '\uf001'],
    ['an unknown Material code point as an empty box', materialIcon(0xe000), 'material-icons', ''],
  ])('draws %s, hidden from assistive technology', (_name, glyph, className, text) => {
    const { container } = render(<Icon glyph={glyph} size={20} colour="#000000" mirrorInRtl />);
    const span = container.querySelector('span')!;
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.classList.contains(className)).toBe(true);
    expect(span.classList.contains('q-icon-mirror')).toBe(true);
    // For 0xe000 the name table has no entry, so the span is still drawn but its text is empty.
    expect(span.textContent).toBe(text);
    expect(span.style.fontSize).toBe('20px');
  });
});
