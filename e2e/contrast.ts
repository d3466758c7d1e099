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

/**
 * Runs axe-core's color-contrast rule over the elements matching `scope`, leaving out `exclude`.
 * `parts` names the texts to report by a selector each (matched on the text's element or an
 * ancestor, across shadow roots).
 */
export async function contrastReport(
  page: Page,
  scope: string,
  exclude: readonly string[],
  parts: Readonly<Record<string, string>>,
): Promise<ContrastReport> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ scope, exclude, parts }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(
        { include: [[scope]], exclude: exclude.map((selector) => [selector]) },
        { runOnly: { type: 'rule', values: ['color-contrast'] }, elementRef: true },
      );
      const partOf = (element: Element | undefined): string | undefined => {
        for (let node: Element | null = element ?? null; node;) {
          const name = Object.keys(parts).find((key) => node?.matches(parts[key]));
          if (name) return name;
          node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
        }
        return undefined;
      };
      const nodes = (kind: 'violations' | 'passes' | 'incomplete') => results[kind].flatMap((rule) => rule.nodes);
      const failing = nodes('violations').map((node) => {
        const data = (node.any[0]?.data ?? {}) as { contrastRatio?: number; fgColor?: string; bgColor?: string };
        return {
          part: partOf(node.element) ?? `other: ${node.html}`,
          ratio: data.contrastRatio ?? 0,
          colours: `${data.fgColor} on ${data.bgColor}`,
        };
      });
      const legible = [...new Set(nodes('passes').map((node) => partOf(node.element)))].filter((part) => part !== undefined);
      const undecided = nodes('incomplete').map((node) => {
        const reason = (node.any[0]?.data as { messageKey?: string } | undefined)?.messageKey;
        return `${partOf(node.element) ?? node.html}: ${reason}`;
      });
      return { failing, legible: legible.sort(), undecided };
    },
    { scope, exclude: [...exclude], parts: { ...parts } },
  );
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
