// The stand-in shop's request handling: the storefront GraphQL endpoint, its control endpoints and a record.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, execute, getOperationAST, GraphQLError, parse, typeFromAST, validate, getNamedType } from 'graphql';
import { catalogue } from './catalogue.mjs';
import { products } from './products.mjs';

export const GRAPHQL_PATH = '/api/2022-01/graphql.json';
/**
 * Lower case because the handler looks it up as an exact key among lower-case header names.
 */
export const TOKEN_HEADER = 'x-shopify-storefront-access-token';
/** The token the local run and the tests use; a placeholder, not a real shop's. */
export const STAND_IN_TOKEN = 'stand-in-storefront-token';

/**
 * Here errors is a plain string, while GraphQL failures carry a list of objects; a client has to
 * cope with both shapes.
 */
const UNAUTHORIZED = { errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' };
const INTERNAL = { errors: [{ message: 'Internal error. Looks like something went wrong on our end.' }] };
const GLOBAL_ID = /^gid:\/\/shopify\/[A-Za-z]+\/\d+$/;
const MAX_BODY = 1 << 20;

export const SCHEMA_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'schema.graphql');
/**
 * Read and built once on import, so a missing or invalid schema file fails at load and not at the
 * first query.
 */
export const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': `content-type, accept, ${TOKEN_HEADER}`,
};

const json = (status, body) => ({
  status,
  headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The service rejects an ID variable that is not a global id before running anything. */
function invalidIdErrors(operation, variables) {
  const errors = [];
  for (const definition of operation.variableDefinitions ?? []) {
    const type = typeFromAST(schema, definition.type);
    // getNamedType strips the wrappers, so a variable declared as ID! is checked like a plain ID.
    if (!type || getNamedType(type).name !== 'ID') continue;
    const name = definition.variable.name.value;
    const value = variables[name];
    // Null and missing values are passed over here; a required variable without a value is
    // reported later by execute.
    if (value == null || (typeof value === 'string' && GLOBAL_ID.test(value))) continue;
    errors.push(
      new GraphQLError(`Variable $${name} of type ${String(type)} was provided invalid value`, {
        nodes: definition,
        extensions: { value, problems: [{ path: [], explanation: `Invalid global id \`${value}\`` }] },
      }),
    );
  }
  return errors;
}

/**
 * Returns a new object each time, so the nested stock and dataNull of one handler never reach
 * another or outlive a reset.
 */
function defaultSwitches() {
  return { stock: {}, delayMs: 0, status500: false, notJson: false, graphqlError: null, dataNull: [] };
}

/** Handles one request given as { method, path, headers (lower-case names), body }; resolves with { status, headers, body }. */
export function createShopHandler({ token = STAND_IN_TOKEN } = {}) {
  let switches = defaultSwitches();
  const requests = [];
  // The callback reads the switches variable at call time. That matters because setSwitches and
  // reset replace the object instead of changing it.
  const shop = catalogue(products, (variantId) => switches.stock[variantId]);
  const rootValue = {
    product: ({ id }) => (id == null ? null : shop.product(id)),
    productRecommendations: ({ productId }) => shop.recommendations(productId),
  };

  // Runs one query and returns the answer together with a record of what was asked. The switch
  // faults come before the query is parsed, so they hit even an invalid query; a body that is not
  // JSON returns earlier, without a record.
  async function graphql(body) {
    let request;
    try {
      request = JSON.parse(body);
    } catch {
      return json(400, { errors: [{ message: 'Invalid JSON in request body' }] });
    }
    const { query, operationName = null, variables = {} } = request ?? {};
    const record = { operationName, variables, query, bodyKeys: Object.keys(request ?? {}) };
    // Waits before the other switches are looked at, so a delay can be combined with any of the
    // faults.
    if (switches.delayMs > 0) await sleep(switches.delayMs);
    if (switches.status500) return { ...json(500, INTERNAL), record };
    if (switches.notJson)
      return { status: 200, headers: { ...cors, 'content-type': 'text/html' }, body: '<html><body>Bad gateway</body></html>', record };
    if (switches.graphqlError) return { ...json(200, { errors: [{ message: switches.graphqlError }] }), record };
    let document;
    try {
      document = parse(String(query ?? ''));
    } catch (error) {
      return { ...json(200, { errors: [error.toJSON()] }), record };
    }
    const invalid = validate(schema, document);
    if (invalid.length) return { ...json(200, { errors: invalid.map((e) => e.toJSON()) }), record };
    // Yields null when the document holds several operations and no name is given. The id check is
    // then skipped, and execute reports the problem.
    const operation = getOperationAST(document, operationName);
    const badIds = operation ? invalidIdErrors(operation, variables ?? {}) : [];
    if (badIds.length) return { ...json(200, { errors: badIds.map((e) => e.toJSON()) }), record };
    // Works per operation name, so one query can lose its data while the others still answer.
    if (operationName && switches.dataNull.includes(operationName)) return { ...json(200, { data: null }), record };
    const result = await execute({ schema, document, rootValue, variableValues: variables, operationName });
    // Without errors the map gives undefined, which JSON.stringify drops, so the body has no
    // errors key at all.
    return { ...json(200, { ...result, errors: result.errors?.map((e) => e.toJSON()) }), record };
  }

  async function handle({ method, path, headers, body = '' }) {
    const url = new URL(path, 'https://stand-in');
    // Control requests return before the recording below, so reading or resetting the record does
    // not add to it.
    if (url.pathname.startsWith('/__shop/')) return control(method, url.pathname, body);
    const entry = { method, path: url.pathname, headers: { ...headers } };
    // Recorded before any check, so preflights and refused requests appear too. The GraphQL
    // details join the same entry once the query has been answered.
    requests.push(entry);
    if (method === 'OPTIONS') return { status: 204, headers: { ...cors, 'access-control-max-age': '0' }, body: '' };
    if (url.pathname !== GRAPHQL_PATH) return json(404, { errors: 'Not Found' });
    if (method !== 'POST') return json(405, { errors: 'Method Not Allowed' });
    // Comes after the OPTIONS answer, since a browser's preflight does not carry the token itself.
    if (headers[TOKEN_HEADER] !== token) return json(401, UNAUTHORIZED);
    if (body.length > MAX_BODY) return json(413, { errors: 'Payload Too Large' });
    // Takes the record out of the result, so it goes into the log entry and not back to the
    // client.
    const { record, ...answer } = await graphql(body);
    Object.assign(entry, record);
    return answer;
  }

  function control(method, pathname, body) {
    if (method === 'GET' && pathname === '/__shop/requests') return json(200, requests);
    if (method === 'POST' && pathname === '/__shop/reset') {
      reset();
      return json(200, {});
    }
    if (method === 'POST' && pathname === '/__shop/switches') {
      try {
        setSwitches(JSON.parse(body || '{}'));
        return json(200, switches);
      } catch {
        return json(400, { errors: 'Bad switch list' });
      }
    }
    return json(404, { errors: 'Not Found' });
  }

  /** Test-only switches: stock per variant id, delayMs, status500, notJson, graphqlError, dataNull (operation names). */
  function setSwitches(changes) {
    // Stock is merged variant by variant, while other switches are replaced whole: setting one
    // variant to 1 and later another to 0 keeps both, but a new dataNull list drops the old one.
    switches = { ...switches, ...changes, stock: { ...switches.stock, ...(changes.stock ?? {}) } };
  }

  function reset() {
    switches = defaultSwitches();
    // Emptied in place because callers hold this same array; a new one would leave them looking at
    // the old entries.
    requests.length = 0;
  }

  return { handle, setSwitches, reset, requests };
}
