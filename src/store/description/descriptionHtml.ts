import { createHtmlSanitizer } from '../../core/htmlSanitizer';

/** Link schemes a description may open, always outside the app. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The shop's description HTML, made inert: the shared profile with video and audio kept, and every
 * link marked so that it cannot reach back into the app. Clicks are handled by the view.
 */
export const sanitizeDescription = createHtmlSanitizer({
  addTags: ['video', 'audio', 'source', 'track'],
  addAttributes: ['controls', 'poster', 'preload', 'loop', 'muted', 'playsinline'],
  afterElement: (element) => {
    if (element.tagName !== 'A') return;
    element.setAttribute('rel', 'noopener noreferrer');
    element.removeAttribute('target');
  },
});

/**
 * The address a description link may open outside the app; none for other schemes and for
 * relative addresses, which would only point back into the app.
 */
export function openableLink(href: string | null): string | undefined {
  if (!href) return undefined;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url.href : undefined;
}
