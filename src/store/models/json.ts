/** A decoded JSON object as the client hands it over; every read checks the value's type. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** What `toJson` writes. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type JsonObject = { readonly [key: string]: Json };

/** A value of the wrong JSON type, or a missing required value. */
export class JsonTypeError extends TypeError {
  override readonly name = 'TypeError';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${expected}, got ${value === undefined ? 'nothing' : describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Null and a missing key both read as absent. */
function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function optText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

export function optFlag(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return fail(key, 'a flag', value);
}

/** Integers keep their check: a fractional number fails. */
export function optInteger(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  return fail(key, 'an integer', value);
}

/** Any JSON number: once decoded, 0.0 and 0 are the same value. */
export function optDouble(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  return fail(key, 'a number', value);
}

export function reqMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return isJsonMap(value) ? value : fail(key, 'an object', value);
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : reqMap(json, key);
}

export function reqList(json: JsonMap, key: string): readonly unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(key, 'a list', value);
}

/** A list whose every element is an object, each decoded in order. */
export function mapList<T>(json: JsonMap, key: string, decode: (element: JsonMap) => T): T[] {
  return reqList(json, key).map((element, i) => (isJsonMap(element) ? decode(element) : fail(`${key}[${i}]`, 'an object', element)));
}

export function textList(json: JsonMap, key: string): string[] {
  return reqList(json, key).map((element, i) => (typeof element === 'string' ? element : fail(`${key}[${i}]`, 'a text', element)));
}

/** A GraphQL connection: the object under `key`, then its "edges" list of objects. */
export function edges<T>(json: JsonMap, key: string, decode: (edge: JsonMap) => T): T[] {
  return mapList(reqMap(json, key), 'edges', decode);
}

/** The "node" of one edge. */
export function node(edge: JsonMap): JsonMap {
  return reqMap(edge, 'node');
}

/** Writes an absent value as JSON null. */
export function orNull<T extends Json>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
