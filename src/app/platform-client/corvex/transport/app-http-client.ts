import { HttpVerbTransport } from './corvex-transport';

/** Headers as handed to the transport; a header with an unset value is not sent. */
export type AppHttpHeaders = Record<string, string | undefined>;

export type AppHttpQuery = Record<string, unknown>;

export interface AppHttpOptions {
  headers?: AppHttpHeaders;
  [option: string]: unknown;
}

/** One call as the platform's HTTP client receives it. */
export interface AppHttpRequestConfig extends AppHttpOptions {
  /** Lower or upper case. */
  method: string;
  url: string;
  /** Sent as JSON unless it is form data. */
  data?: unknown;
  params?: AppHttpQuery;
}

/** The whole HTTP response, with the decoded body in `data`. */
export interface AppHttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/**
 * The transport the Corvex client sends through. Completes with the whole HTTP response;
 * fails with an `AppHttpError`, which carries `response` when the server answered with an
 * error status.
 */
export abstract class AppHttpClient extends HttpVerbTransport<AppHttpResponse> {
  request(
    method: string,
    url: string,
    body?: unknown,
    query?: AppHttpQuery,
    options: AppHttpOptions = {},
  ): Promise<AppHttpResponse> {
    return this.send(this.normalizeOptions(method, url, body, query, options));
  }

  /** Hands one call to the platform's HTTP client. */
  protected abstract send(config: AppHttpRequestConfig): Promise<AppHttpResponse>;
}
