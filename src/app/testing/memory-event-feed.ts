import type { CorvexEvent } from '@platform/api/models/corvex-event';
import type { AppHttpRequestConfig } from '@platform/corvex/transport/app-http-client';
import { httpError, httpResponse, type RecordedResponder } from './recording-app-http-client';

/** The events a fake Corvex holds for one person: own, and addressed to the person. */
export interface EventFeed {
  own: CorvexEvent[];
  addressed: CorvexEvent[];
}

export interface EventFeedOptions {
  /** Fails the call with this number (1 for the first event read) with a 500 answer. */
  failCall?: number;
  /** The server's clock (epoch ms), sent in the `Date` header of each answer; no header without it. */
  serverClock?: () => number;
  /**
   * The records of each list are added in `lastModifiedTime` order, so a query with a since term
   * looks only at the records from the first one that late, as a server with an index would.
   */
  timeOrdered?: boolean;
}

/**
 * Answers the event reads of the sync as Corvex does: the `eventType` and `lastModifiedTime>=`
 * terms of `filters`, then `offset` and `limit`, in the order the records were added. Any other
 * call gets an empty record.
 */
export function eventFeedResponder(feed: EventFeed, options: EventFeedOptions = {}): RecordedResponder {
  let eventReads = 0;
  // Paging re-sends one query with a moving offset; filtering once per query keeps a long feed cheap.
  const matches = new Map<string, CorvexEvent[]>();
  return (call: AppHttpRequestConfig) => {
    const path = call.url.split('?')[0];
    const headers: Record<string, string> = options.serverClock
      ? { date: new Date(options.serverClock()).toUTCString() }
      : {};
    if (!/\/events(\/as\/recipient)?$/.test(path) || call.method.toUpperCase() !== 'GET') {
      return httpResponse({}, 200, headers);
    }
    eventReads++;
    if (eventReads === options.failCall) {
      throw httpError(500, { code: 500, type: 'SERVER_ERROR' });
    }
    const source = path.endsWith('/as/recipient') ? feed.addressed : feed.own;
    const params = call.params ?? {};
    const filters = String(params['filters'] ?? '');
    const offset = Number(params['offset'] ?? 0);
    const limit = Number(params['limit'] ?? 10);
    const key = `${path}?${filters}`;
    let matching = offset > 0 ? matches.get(key) : undefined;
    if (!matching) {
      const { types, since } = termsOf(filters);
      const from = since && options.timeOrdered ? firstModifiedAtOrAfter(source, since) : 0;
      matching = source
        .slice(from)
        .filter(
          (event) => (!types || types.has(event.eventType)) && (!since || (event.lastModifiedTime ?? '') >= since),
        );
      matches.set(key, matching);
    }
    return httpResponse(structuredClone(matching.slice(offset, offset + limit)), 200, headers);
  };
}

function firstModifiedAtOrAfter(source: readonly CorvexEvent[], since: string): number {
  let low = 0;
  let high = source.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((source[middle].lastModifiedTime ?? '') < since) low = middle + 1;
    else high = middle;
  }
  return low;
}

function termsOf(filters: string): { types?: Set<string>; since?: string } {
  const terms: { types?: Set<string>; since?: string } = {};
  for (const term of filters.split(',')) {
    if (term.startsWith("eventType'in'")) {
      terms.types = new Set(term.slice("eventType'in'".length).split('[]'));
    } else if (term.startsWith('eventType=')) {
      terms.types = new Set([term.slice('eventType='.length)]);
    } else if (term.startsWith('lastModifiedTime>=')) {
      terms.since = decodeURIComponent(term.slice('lastModifiedTime>='.length));
    }
  }
  return terms;
}
