/*
 * Tests the range and envelope parsers directly, then the running servers over real HTTP. The
 * service tests share one pair of servers, started before them and stopped after, so faults and
 * recorded envelopes carry over from one test to the next; the tests that set faults clear them
 * again at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript tool module
import { parseEnvelope, parseRange, startStandIns } from './server.mjs';

describe('parseRange', () => {
  // undefined and null are told apart on purpose: the first makes the host send the whole file,
  // the second makes it answer 416.
  it.each([
    [undefined, 100, undefined],
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=-', 100, null],
    ['items=0-1', 100, null],
  ])('%s of %i', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('parseEnvelope', () => {
  it('reads the header and each item', () => {
    // Ends with a newline, so the parser also meets an empty last line, which must not become a
    // third item.
    const raw = '{"event_id":"e1"}\n{"type":"event"}\n{"message":"boom"}\n{"type":"client_report"}\n{}\n';
    const envelope = parseEnvelope(Buffer.from(raw));
    expect(envelope.headers.event_id).toBe('e1');
    expect(envelope.items.map((i: { headers: { type: string } }) => i.headers.type)).toEqual(['event', 'client_report']);
    expect(envelope.items[0].payload.message).toBe('boom');
  });
});

describe('stand-in services', () => {
  let standIns: { trackHost: string; ingestUrl: string; stop: () => Promise<void> };
  beforeAll(async () => {
    // Port 0 lets the system choose free ports, so parallel runs do not collide; without shopPort
    // no shop is started.
    standIns = await startStandIns({ trackPort: 0, ingestPort: 0 });
  });
  afterAll(() => standIns.stop());

  it('serves an MP3 whole and by range, and obeys fault switches', async () => {
    const whole = await fetch(`${standIns.trackHost}/songs/a.mp3?seconds=1`);
    const size = Number(whole.headers.get('content-length'));
    expect(whole.status).toBe(200);
    expect(new Uint8Array(await whole.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xfb]));
    const part = await fetch(`${standIns.trackHost}/songs/a.mp3?seconds=1`, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    await part.arrayBuffer();
    await fetch(`${standIns.trackHost}/__faults`, { method: 'POST', body: JSON.stringify({ '/songs/a.mp3': '404' }) });
    // Asked without the seconds query, and still faulted, because faults go by path alone.
    expect((await fetch(`${standIns.trackHost}/songs/a.mp3`)).status).toBe(404);
    await fetch(`${standIns.trackHost}/__faults/clear`, { method: 'POST' });
    expect((await fetch(`${standIns.trackHost}/songs/a.mp3`)).status).toBe(200);
  });

  it('a paced response is dropped by a "reset" switched on while it is sent', async () => {
    const path = '/songs/paced.mp3';
    await fetch(`${standIns.trackHost}/__faults`, { method: 'POST', body: JSON.stringify({ [path]: 'paced' }) });
    // 60 seconds is 2500 frames or 960,000 bytes. After the 65,536 byte head start the rest would
    // take about 37 seconds, so the response is still under way when the fault changes.
    const answer = await fetch(`${standIns.trackHost}${path}?seconds=60`);
    const size = Number(answer.headers.get('content-length'));
    const reader = (answer.body as ReadableStream<Uint8Array>).getReader();
    // Waiting for the first bytes shows that the paced response has begun; a "reset" set earlier
    // would take the other path, which sends half and cuts.
    let received = (await reader.read()).value?.length ?? 0;
    await fetch(`${standIns.trackHost}/__faults`, { method: 'POST', body: JSON.stringify({ [path]: 'reset' }) });
    const rest = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        received += value.length;
      }
    })();
    // The next paced step sees "reset" and destroys the connection, which fails the pending read
    // instead of reporting done.
    await expect(rest).rejects.toThrow();
    expect(received).toBeLessThan(size);
    await fetch(`${standIns.trackHost}/__faults/clear`, { method: 'POST' });
  });

  it('records envelopes and rejects garbage', async () => {
    await fetch(`${standIns.ingestUrl}/api/1/envelope/`, { method: 'POST', body: '{}\n{"type":"event"}\n{"level":"error"}' });
    // "not json" already fails as the envelope's header line, and the count of one below shows
    // that it was not recorded.
    expect((await fetch(`${standIns.ingestUrl}/api/1/envelope/`, { method: 'POST', body: 'not json' })).status).toBe(400);
    const recorded = await (await fetch(`${standIns.ingestUrl}/__envelopes`)).json();
    expect(recorded).toHaveLength(1);
    expect(recorded[0].items[0].payload.level).toBe('error');
  });
});
