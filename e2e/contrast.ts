import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { contrastRatio as colourContrast, type Colour } from '../src/config/colour';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface ContrastFailure {
  readonly part: string;
  readonly ratio: number;
  readonly colours: string;
}

export interface ContrastReport {
  /** Texts below WCAG AA, by the part they belong to ("other: <html>" for an unnamed one). */
  readonly failing: readonly ContrastFailure[];
  /** The named parts whose texts axe checked and found legible. */
  readonly legible: readonly string[];
  /** Texts axe could not decide on, with its reason (for instance outside the viewport). */
  readonly undecided: readonly string[];
}

/** Texts the product page draws at a set opacity: the collection line and the struck compare-at prices. */
export const SET_OPACITY_TEXTS = ['.product-collection', '.price-compare-at'] as const;

/** One element axe reported on, with the part of the page it belongs to. */
export interface AxeNode {
  readonly rule: string;
  readonly impact: string | null;
  readonly part: string | undefined;
  readonly html: string;
  readonly data: { contrastRatio?: number; fgColor?: string; bgColor?: string; messageKey?: string };
}

export interface AxeScan {
  readonly violations: readonly AxeNode[];
  readonly passes: readonly AxeNode[];
  readonly incomplete: readonly AxeNode[];
}

/**
 * Waits until nothing on the page is moving or fading (a page's slide, an overlay's entrance, a
 * cross-fade), so axe reads the colours and the layout the user is left with. Endless animations,
 * a spinner's turn among them, and ones held still (a gesture's, until a drag) do not count.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe-core over the elements matching `scope`, leaving out `exclude`, once the page has
 * settled: every rule, or only `rules`. `parts` names the elements to report by a selector each
 * (matched on the element or an ancestor, across shadow roots).
 */
export async function axeScan(
  page: Page,
  {
    scope = 'html',
    exclude = [],
    rules,
    parts = {},
  }: {
    scope?: string;
    exclude?: readonly string[];
    rules?: readonly string[];
    parts?: Readonly<Record<string, string>>;
  } = {},
): Promise<AxeScan> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  await settled(page);
  return page.evaluate(
    async ({ scope, exclude, rules, parts }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(
        { include: [[scope]], exclude: exclude.map((selector) => [selector]) },
        { ...(rules ? { runOnly: { type: 'rule' as const, values: rules } } : {}), elementRef: true },
      );
      const partOf = (element: Element | undefined): string | undefined => {
        for (let node: Element | null = element ?? null; node;) {
          const name = Object.keys(parts).find((key) => node?.matches(parts[key]));
          if (name) return name;
          node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
        }
        return undefined;
      };
      const nodes = (kind: 'violations' | 'passes' | 'incomplete') =>
        results[kind].flatMap((rule) =>
          rule.nodes.map((node) => ({
            rule: rule.id,
            impact: node.impact ?? rule.impact ?? null,
            part: partOf(node.element),
            html: node.html,
            data: { ...((node.any[0]?.data ?? {}) as object) },
          })),
        );
      return { violations: nodes('violations'), passes: nodes('passes'), incomplete: nodes('incomplete') };
    },
    { scope, exclude: [...exclude], rules: rules ? [...rules] : undefined, parts: { ...parts } },
  );
}

/** The serious and critical findings of a whole-page scan, one line each. */
export async function seriousViolations(page: Page, exclude: readonly string[] = []): Promise<string[]> {
  const scan = await axeScan(page, { exclude });
  return scan.violations
    .filter((node) => node.impact === 'serious' || node.impact === 'critical')
    .map((node) => {
      const ratio =
        node.data.contrastRatio === undefined ? '' : ` ${node.data.contrastRatio} : 1 (${node.data.fgColor} on ${node.data.bgColor})`;
      return `${node.rule} (${node.impact})${ratio}: ${node.html}`;
    });
}

/**
 * axe's color-contrast rule over the elements matching `scope`, leaving out `exclude`, with the
 * texts reported by the part of `parts` they belong to.
 */
export async function contrastReport(
  page: Page,
  scope: string,
  exclude: readonly string[],
  parts: Readonly<Record<string, string>>,
): Promise<ContrastReport> {
  const scan = await axeScan(page, { scope, exclude, rules: ['color-contrast'], parts });
  const failing = scan.violations.map((node) => ({
    part: node.part ?? `other: ${node.html}`,
    ratio: node.data.contrastRatio ?? 0,
    colours: `${node.data.fgColor} on ${node.data.bgColor}`,
  }));
  const legible = [...new Set(scan.passes.map((node) => node.part))].filter((part) => part !== undefined);
  const undecided = scan.incomplete.map((node) => `${node.part ?? node.html}: ${node.data.messageKey}`);
  return { failing, legible: legible.sort(), undecided };
}

/** A computed colour ("rgb(r, g, b)") as the app's colour value; a see-through one has no contrast of its own. */
function opaque(css: string): Colour {
  const channels = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  if (!channels) throw new Error(`not an opaque rgb colour: ${css}`);
  const [r, g, b] = channels.slice(1).map(Number);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** WCAG contrast ratio of two opaque computed colours. */
export function contrastRatio(a: string, b: string): number {
  return colourContrast(opaque(a), opaque(b));
}
