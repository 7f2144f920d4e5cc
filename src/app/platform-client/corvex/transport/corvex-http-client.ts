import type { AppHttpOptions, AppHttpQuery } from './app-http-client';
import { HttpVerbTransport } from './corvex-transport';
import { fetchHttpCall, type PlatformHttpCall } from './fetch-http-call';

/**
 * The Corvex client's own transport, used when the app gives none: it completes with the decoded
 * body alone. Failures pass through as the platform's HTTP client reports them.
 */
export class CorvexHttpClient extends HttpVerbTransport<unknown> {
  constructor(private readonly platformCall: PlatformHttpCall = fetchHttpCall()) {
    super();
  }

  async request(
    method: string,
    url: string,
    body?: unknown,
    query?: AppHttpQuery,
    options: AppHttpOptions = {},
  ): Promise<unknown> {
    return (await this.platformCall(this.normalizeOptions(method, url, body, query, options))).data;
  }
}

/** What `EchoHttpClient` completes with: the call it was asked to make. */
export interface EchoedCall {
  data: unknown;
  method: string;
  params: AppHttpQuery | undefined;
  url: string;
}

/** A `CorvexHttpClient` that sends nothing and completes at once with the call it was asked to make. */
export class EchoHttpClient extends CorvexHttpClient {
  constructor() {
    super(async ({ data, method, params, url }) => {
      const echoed: EchoedCall = { data, method, params, url };
      return { status: 200, headers: {}, data: echoed };
    });
  }
}
