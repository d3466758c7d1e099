/** A record that compares by the list of its fields. */
export interface ValueRecord {
  readonly props: readonly unknown[];
}

function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && Array.isArray((value as ValueRecord).props);
}

/**
 * Field-list equality: records of the same class with equal field lists are equal, lists compare
 * element by element, everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && valueEquals(a.props, b.props);
  }
  return false;
}
