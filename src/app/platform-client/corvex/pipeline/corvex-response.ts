import type { CorvexInterfaceVersion } from '../models/corvex-config';
import { CorvexParams, CorvexRequest } from '../models/corvex-request';

/** A page size when the request names none. */
export const DEFAULT_PAGE_LIMIT = 10;

/** What a response needs of the service that sent it. */
export interface CorvexCaller {
  callApi<T>(request: CorvexRequest): Promise<CorvexResponse<T>>;
  getCorvexConfig(): { version?: CorvexInterfaceVersion };
}

/**
 * The answer to one call, paged by the `limit` and `offset` of the request's params.
 * The response is its own async iterator and loads the next page on demand.
 */
export class CorvexResponse<T = unknown> implements AsyncIterableIterator<T> {
  readonly status: number;
  /** The server's clock when it answered (epoch ms), from the `Date` header of a whole HTTP response. */
  readonly serverTime?: number;
  results: T[];
  /** Unset until a page size is known. */
  hasMore?: boolean;
  index = 0;

  constructor(
    readonly response: unknown,
    readonly corvex: CorvexCaller,
    readonly request: CorvexRequest,
  ) {
    request.params ??= {};
    const whole = isHttpResponse(response);
    this.status = whole ? response.status : 0;
    this.serverTime = whole ? dateHeaderOf(response) : undefined;
    let answer = whole ? response.data : response;
    if (corvex.getCorvexConfig().version === 3 && !isUnwrappedEndpoint(request.endpoint)) {
      answer = unwrapResult(answer);
    }
    if (request.method.toUpperCase() !== 'GET') {
      this.results = [answer as T];
      this.hasMore = false;
      return;
    }
    this.results = Array.isArray(answer) ? (answer as T[]) : [answer as T];
    const limit = pageLimit(request.params);
    if (limit !== undefined) {
      this.hasMore = this.results.length >= limit;
    }
  }

  /** The records; without a limit a single record comes back as that record. */
  current(): T | T[] {
    if (pageLimit(this.request.params) === undefined && this.results.length === 1) {
      return this.results[0];
    }
    return this.results;
  }

  async first(): Promise<T | undefined> {
    return this.results[0];
  }

  hasNextPage(): boolean {
    return this.hasMore === true;
  }

  /** Loads the next page into `results`; moves the offset in the caller's params. */
  async loadMore(): Promise<boolean> {
    const params = this.request.params as Record<string, unknown>;
    const limit = pageLimit(params) ?? DEFAULT_PAGE_LIMIT;
    params['offset'] = (parseInt(String(params['offset'] ?? 0), 10) || 0) + limit;
    params['limit'] = limit;
    const next = await this.corvex.callApi<T>(this.request);
    const page = next.current();
    const records = Array.isArray(page) ? page : [page];
    this.results.push(...records);
    if (records.length < limit) {
      this.hasMore = false;
    }
    return true;
  }

  async getNextPage(): Promise<T[]> {
    if (!this.hasNextPage()) {
      return [];
    }
    const loaded = this.results.length;
    await this.loadMore();
    return this.results.slice(loaded);
  }

  /** Every record of every page. */
  async all(): Promise<T[]> {
    while (this.hasNextPage()) {
      await this.getNextPage();
    }
    return this.results;
  }

  async next(): Promise<IteratorResult<T>> {
    if (this.index >= this.results.length) {
      return { done: true, value: undefined };
    }
    const record = this.results[this.index];
    this.index += 1;
    if (this.index === this.results.length && this.hasMore) {
      await this.loadMore();
    }
    return { done: false, value: record };
  }

  [Symbol.asyncIterator](): AsyncIterableIterator<T> {
    return this;
  }
}

/** The decoded body of what a transport completed with: the whole HTTP response's `data`, or the body itself. */
export function transportBody(result: unknown): unknown {
  return isHttpResponse(result) ? result.data : result;
}

/** The whole response of `AppHttpClient`; the body alone, as `CorvexHttpClient` gives it, has no `data` beside its status. */
function isHttpResponse(value: unknown): value is { status: number; data: unknown; headers?: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number' &&
    'data' in value
  );
}

function dateHeaderOf(response: { headers?: unknown }): number | undefined {
  const headers = response.headers;
  if (typeof headers !== 'object' || headers === null) {
    return undefined;
  }
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'date');
  const at = typeof entry?.[1] === 'string' ? Date.parse(entry[1]) : NaN;
  return Number.isFinite(at) ? at : undefined;
}

/** A limit written into the endpoint's own query text takes no part in paging. */
function pageLimit(params: CorvexParams | undefined): number | undefined {
  if (!params || params instanceof FormData) {
    return undefined;
  }
  const limit = params['limit'];
  if (limit === undefined || limit === null || limit === '') {
    return undefined;
  }
  const value = Number(limit);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

// Sign-in and token answers are never wrapped in `result`.
function isUnwrappedEndpoint(endpoint: string): boolean {
  const path = endpoint.startsWith('/') || endpoint.includes('://') ? endpoint : '/' + endpoint;
  return path.includes('/users') || path.includes('/oauth');
}

function unwrapResult(answer: unknown): unknown {
  if (typeof answer === 'object' && answer !== null && 'result' in answer) {
    return (answer as { result: unknown }).result;
  }
  return answer;
}
