// Loopback stand-ins for the remote services: the track host and the crash-report ingest.
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { silentMp3 } from './mp3.mjs';
import { startShopStandIn } from './shop/server.mjs';

const DEFAULT_SECONDS = 4;
/**
 * Spread into the responses so that a page on another origin may call these servers; without the
 * expose list its script could not read Content-Range.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Headers given by the caller are spread last, so they win over the CORS ones of the same name.
 */
function answer(response, status, body = '', headers = {}) {
  response.writeHead(status, { ...cors, ...headers });
  response.end(body);
}

/** Parses a range header against `size`; undefined for none, null for unsatisfiable. */
export function parseRange(header, size) {
  if (!header) return undefined;
  // Takes a single range only: "bytes=0-1,5-6" does not match and ends as null, like a foreign
  // unit or a bare "-".
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    // The suffix form counts from the end: "bytes=-10" of 100 gives 90 to 99. A suffix longer than
    // the file starts at 0 instead of below it.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Both ends are inclusive, so a start equal to the size is already outside: "bytes=100-" of 100
  // gives null, and so does "bytes=-0".
  return start > end || start >= size ? null : { start, end };
}

// "paced": a healthy host that sends about 1.5 times as fast as the audio plays, after a 4 s head
// start, so the player's buffer stays short and a fault switched on meanwhile soon bites.
const PACED_HEAD_START = 64 * 1024;
/**
 * 4800 bytes every 200 ms is 24,000 bytes a second, against the 16,000 that 128 kbit/s audio
 * plays. The pace depends on both constants, so change them together.
 */
const PACED_CHUNK = 4800;
const PACED_INTERVAL_MS = 200;

/** Sends `body` in paced chunks; before each one the path's fault of that moment decides. */
function sendPaced(request, response, body, currentFault) {
  let offset = 0;
  let timer;
  const step = () => {
    timer = undefined;
    if (response.destroyed) return;
    // Asked again at every step rather than once per request, which is what lets a fault posted
    // during the transfer take hold at the next chunk.
    const fault = currentFault();
    // A fault switched on mid-response: "reset" and "404" drop the connection, "stall" sends nothing more.
    if (fault === 'reset' || fault === '404') return response.destroy();
    // Returns without setting a timer or ending the response, so the client waits on an open
    // connection until it gives up.
    if (fault === 'stall') return;
    if (offset >= body.length) return response.end();
    const chunk = body.subarray(offset, offset + (offset < PACED_HEAD_START ? PACED_HEAD_START : PACED_CHUNK));
    offset += chunk.length;
    response.write(chunk);
    // After the first 65,536 bytes the next step follows at once; from then on offset is above the
    // head start and each step waits the full interval.
    timer = setTimeout(step, offset <= PACED_HEAD_START ? 0 : PACED_INTERVAL_MS);
  };
  // Cancels the pending step once the request closes, so no timer goes on writing for a client
  // that has left.
  request.on('close', () => {
    if (timer) clearTimeout(timer);
    response.destroy();
  });
  step();
}

/**
 * Serves generated audio for whatever .mp3 path is asked. Faults are kept by path without the
 * query, last until cleared and are shared by all clients of this server; the cache keeps one
 * buffer per length, which requests only slice.
 */
function trackHost() {
  const faults = new Map();
  const cache = new Map();
  const server = http.createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (request.method === 'OPTIONS') return answer(response, 204);
    if (url.pathname === '/__faults' && request.method === 'POST') {
      try {
        // The body maps paths to modes and is merged into the faults already set. It is parsed
        // before the loop starts, so broken JSON answers 400 and changes nothing.
        for (const [path, mode] of Object.entries(JSON.parse((await readBody(request)).toString() || '{}'))) {
          faults.set(path, String(mode));
        }
        return answer(response, 204);
      } catch {
        return answer(response, 400, 'Bad fault list');
      }
    }
    if (url.pathname === '/__faults/clear' && request.method === 'POST') {
      faults.clear();
      return answer(response, 204);
    }
    if (!url.pathname.endsWith('.mp3') || !['GET', 'HEAD'].includes(request.method ?? '')) {
      return answer(response, 404, 'Not found');
    }
    const fault = faults.get(url.pathname);
    if (fault === '404') return answer(response, 404, 'Not found');
    // A missing, non-numeric or zero value falls back to 4 seconds, and the rest is held within 1
    // to 600. "seconds=1" gives 42 frames, 16,128 bytes.
    const seconds = Math.min(600, Math.max(1, Number(url.searchParams.get('seconds')) || DEFAULT_SECONDS));
    if (!cache.has(seconds)) cache.set(seconds, silentMp3(seconds));
    const file = cache.get(seconds);
    const range = parseRange(request.headers.range, file.length);
    if (range === null) return answer(response, 416, '', { 'Content-Range': `bytes */${file.length}` });
    // No range header leaves range undefined, which means the whole file with status 200; a usable
    // range gives 206.
    const { start, end } = range ?? { start: 0, end: file.length - 1 };
    response.writeHead(range ? 206 : 200, {
      ...cors,
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Content-Length': end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${file.length}` } : {}),
    });
    // HEAD leaves here, after the same headers a GET would get, so a player can learn the size
    // without the audio.
    if (request.method === 'HEAD') return response.end();
    const body = file.subarray(start, end + 1);
    if (fault === 'paced') {
      sendPaced(request, response, body, () => faults.get(url.pathname));
    } else if (fault === 'reset') {
      // Content-Length has promised the full body, so cutting the connection after half is a
      // failed transfer for the client. Destroying in the write callback lets that half be handed
      // over first.
      response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.destroy());
    } else if (fault === 'stall') {
      // Sends at most 4096 bytes and never ends the response; the close listener below releases it
      // when the client leaves.
      response.write(body.subarray(0, Math.min(body.length, 4096)));
      request.on('close', () => response.destroy());
    } else {
      response.end(body);
    }
  });
  return server;
}

/** An envelope: a header line, then pairs of item header and payload. */
export function parseEnvelope(raw) {
  const text = raw.toString('utf8');
  const lines = text.split('\n');
  const headers = JSON.parse(lines[0] || '{}');
  const items = [];
  let i = 1;
  while (i < lines.length) {
    // Blank lines between items are skipped, including the empty string that a final newline
    // leaves after the split.
    if (lines[i].trim() === '') {
      i++;
      continue;
    }
    // Not caught here, unlike the payload below: a malformed item header makes the whole envelope
    // fail, which the ingest answers with 400.
    const itemHeaders = JSON.parse(lines[i]);
    const body = lines[i + 1] ?? '';
    let payload;
    try {
      payload = JSON.parse(body);
    } catch {
      // A payload that is not JSON is kept as text; an item header on the last line gets an empty
      // string.
      payload = body;
    }
    items.push({ headers: itemHeaders, payload });
    // An item is taken as exactly two lines, header and payload, so a payload must not span lines.
    i += 2;
  }
  return { headers, items };
}

/**
 * Keeps the envelopes it receives in memory, in order of arrival, for a test to read back from
 * /__envelopes and empty through /__reset.
 */
function crashIngest() {
  const envelopes = [];
  const server = http.createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (request.method === 'OPTIONS') return answer(response, 204);
    if (url.pathname === '/__envelopes' && request.method === 'GET') {
      return answer(response, 200, JSON.stringify(envelopes), { 'Content-Type': 'application/json' });
    }
    if (url.pathname === '/__reset' && request.method === 'POST') {
      envelopes.length = 0;
      return answer(response, 204);
    }
    if (/^\/api\/\d+\/envelope\/?$/.test(url.pathname) && request.method === 'POST') {
      try {
        let raw = await readBody(request);
        if (request.headers['content-encoding'] === 'gzip') raw = gunzipSync(raw);
        // Parsing finishes before the push, so an envelope that fails to unzip or parse is
        // answered with 400 and leaves no trace in the list.
        envelopes.push(parseEnvelope(raw));
        return answer(response, 200, '{}', { 'Content-Type': 'application/json' });
      } catch {
        return answer(response, 400, 'Bad envelope');
      }
    }
    return answer(response, 404, 'Not found');
  });
  return server;
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection; without a listener
    // the error event would be thrown.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Starts the stand-ins on loopback (port 0: any free port); the HTTPS shop only when `shopPort` is given.
 * Resolves with their origins and a stop.
 */
export async function startStandIns({ trackPort, ingestPort, shopPort }) {
  const tracks = await listen(trackHost(), trackPort);
  const ingest = await listen(crashIngest(), ingestPort);
  const shop = shopPort === undefined ? undefined : await startShopStandIn({ port: shopPort });
  return {
    trackHost: `http://127.0.0.1:${tracks.address().port}`,
    ingestUrl: `http://127.0.0.1:${ingest.address().port}`,
    shop,
    stop: () =>
      Promise.all([
        ...[tracks, ingest].map(
          (server) =>
            new Promise((resolve) => {
              // close() waits for open connections to finish, and a stalled response never does,
              // so the connections are cut first. The optional call allows for Node versions
              // without this method.
              server.closeAllConnections?.();
              server.close(() => resolve());
            }),
        ),
        shop?.stop(),
      ]),
  };
}
