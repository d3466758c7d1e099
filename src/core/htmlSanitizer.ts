import DOMPurify, { type Config } from 'dompurify';

/**
 * Elements that could take the app away or restyle it: forms post or navigate the whole
 * web view, `style`/`link` restyle every screen, `meta` can refresh, `base` re-points links,
 * an image map's `area` is a link that the views' link handling does not see.
 * No profile may bring them back.
 */
export const FORBIDDEN_TAGS: readonly string[] = [
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'style',
  'link',
  'meta',
  'base',
  'map',
  'area',
];

/**
 * Attributes that act like the forbidden elements from elsewhere in the markup, and `autoplay`:
 * media in a text plays only when the user starts it, never over the app's own player.
 */
const FORBIDDEN_ATTRIBUTES: readonly string[] = ['form', 'formaction', 'formmethod', 'formtarget', 'srcdoc', 'usemap', 'autoplay'];

/** What one use of the shared profile adds on top of it. */
export interface SanitizerRules {
  /** Extra elements to keep (a forbidden one stays forbidden). */
  readonly addTags?: readonly string[];
  /** Extra attributes to keep (a forbidden one stays forbidden). */
  readonly addAttributes?: readonly string[];
  /** Runs on every kept element after its attributes were cleaned, e.g. to set `rel` on links. */
  readonly afterElement?: (element: Element) => void;
}

export type HtmlSanitizer = (html: string) => string;

function withoutForbidden(names: readonly string[] | undefined, forbidden: readonly string[]): string[] {
  const blocked = new Set(forbidden);
  return (names ?? []).map((n) => n.toLowerCase()).filter((n) => !blocked.has(n));
}

/**
 * A sanitiser over the one shared profile: plain HTML (no script, no event handlers, no
 * script URLs, no SVG or MathML) without the forbidden elements, plus the caller's rules.
 * Each sanitiser has its own purifier, so one caller's hooks never reach another's output.
 */
export function createHtmlSanitizer(rules: SanitizerRules = {}): HtmlSanitizer {
  const config: Config = {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORBIDDEN_TAGS],
    FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES],
    ADD_TAGS: withoutForbidden(rules.addTags, FORBIDDEN_TAGS),
    ADD_ATTR: withoutForbidden(rules.addAttributes, FORBIDDEN_ATTRIBUTES),
  };
  let purifier: ReturnType<typeof DOMPurify> | undefined;
  return (html) => {
    if (!purifier) {
      purifier = DOMPurify(window);
      const { afterElement } = rules;
      if (afterElement) {
        purifier.addHook('afterSanitizeAttributes', (node) => {
          if (node.nodeType === 1) afterElement(node as Element);
        });
      }
    }
    return purifier.sanitize(html, config);
  };
}

/** The shared profile with nothing added. */
export const sanitizeHtml: HtmlSanitizer = createHtmlSanitizer();
