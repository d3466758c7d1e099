// The stand-in shop over HTTPS on loopback.
import https from 'node:https';
import { loopbackCertificate } from './certificate.mjs';
import { createShopHandler } from './handler.mjs';

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** "/shops/<name>/<rest>": a shop of its own, with its own switches and record, under one name. */
const NAMED_SHOP = /^\/shops\/([\w-]{1,80})(\/.*)$/;

/**
 * Starts the shop (port 0: any free port); resolves with its origin, domain, certificate, handler
 * and a stop. Besides the shop at the root it serves separate shops under "/shops/<name>/", made
 * on first use, so test files that run side by side never share switches or records.
 */
export async function startShopStandIn({ port = 0, token } = {}) {
  const { key, cert } = await loopbackCertificate();
  const handler = createShopHandler({ token });
  const named = new Map();
  const route = (path) => {
    const match = NAMED_SHOP.exec(path);
    if (!match) return { handler, path };
    const [, name, rest] = match;
    if (!named.has(name)) named.set(name, createShopHandler({ token }));
    return { handler: named.get(name), path: rest };
  };
  const server = https.createServer({ key, cert }, async (request, response) => {
    try {
      const target = route(request.url ?? '/');
      const answer = await target.handler.handle({
        method: request.method ?? 'GET',
        path: target.path,
        headers: request.headers,
        body: await readBody(request),
      });
      response.writeHead(answer.status, answer.headers);
      response.end(answer.body);
    } catch {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end('Stand-in failure');
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = server.address();
  return {
    origin: `https://127.0.0.1:${bound}`,
    /** In the form the app joins into its endpoint: host, port and a trailing slash. */
    domain: `127.0.0.1:${bound}/`,
    cert,
    handler,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
