import type { BitapOutcome } from './bitapOutcome';

const METACHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * A matcher for patterns too long for the bit masks: the pattern's words as literal alternatives.
 * Every metacharacter is escaped, so the text a user types can only ever match itself.
 */
export function patternFallback(pattern: string, tokenSeparator: RegExp): (text: string) => BitapOutcome {
  const source = pattern.replace(METACHARACTERS, '\\$&').replace(tokenSeparator, '|');
  // Without the u or v flag, so that escapes such as "\-" and "\/" stay legal.
  const expression = new RegExp(source);
  return (text) => {
    const isMatch = expression.test(text);
    return { score: isMatch ? 0.5 : 1.0, isMatch };
  };
}
