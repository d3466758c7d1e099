import type { Page } from '@playwright/test';

const INGEST = process.env.INGEST_URL as string;

/** The crash reports one page has delivered to the ingest. */
export interface DeliveredReports {
  /** Every envelope as it was sent, one after another. */
  text(): string;
  /** The error events among their items. */
  events(): Record<string, unknown>[];
}

/**
 * Watches the page's own envelopes that the ingest took (answered 200). The ingest's record is
 * shared by every test running at the same time, and another test may reset it meanwhile.
 */
export function watchCrashReports(page: Page): DeliveredReports {
  const sent: string[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(`${INGEST}/api/`)) return;
    void request.response().then((response) => {
      if (response?.status() === 200) sent.push(request.postData() ?? '');
    });
  });
  return { text: () => sent.join('\n'), events: () => sent.flatMap(eventsOf) };
}

/** An envelope is a header line, then pairs of item header and payload lines. */
function eventsOf(envelope: string): Record<string, unknown>[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const events: Record<string, unknown>[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]) as { type?: string }).type === 'event') events.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
  }
  return events;
}
