/**
 * The short symbol of an ISO 4217 code ("$" for USD); a code without one gives the code itself.
 * A malformed code is a failed lookup: undefined.
 */
export function currencySymbol(code: string): string | undefined {
  try {
    const format = new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' });
    return format.formatToParts(0).find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    return undefined;
  }
}
