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

/** Starts the shop (port 0: any free port); resolves with its origin, domain, certificate, handler and a stop. */
export async function startShopStandIn({ port = 0, token } = {}) {
  const { key, cert } = await loopbackCertificate();
  const handler = createShopHandler({ token });
  const server = https.createServer({ key, cert }, async (request, response) => {
    try {
      const answer = await handler.handle({
        method: request.method ?? 'GET',
        path: request.url ?? '/',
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
