const LONGEST_TITLE = 70;
const KEPT = 69;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** A result row's title: past 70 UTF-16 units, the first 69 and "...", never half a surrogate pair. */
export function resultTitle(title: string): string {
  if (title.length <= LONGEST_TITLE) return title;
  const end = isHighSurrogate(title.charCodeAt(KEPT - 1)) ? KEPT - 1 : KEPT;
  return `${title.slice(0, end)}...`;
}
