import type { AppHttpOptions, AppHttpQuery, AppHttpRequestConfig } from './app-http-client';

/**
 * What the pipeline sends through: `AppHttpClient` (the app's, completing with the whole HTTP
 * response) or `CorvexHttpClient` (the client's own default, completing with the decoded body).
 * Both fail with an `AppHttpError`, whose `response` holds the status and decoded body of an error
 * answer.
 */
export interface CorvexTransport {
  request(
    method: string,
    url: string,
    body?: unknown,
    query?: AppHttpQuery,
    options?: AppHttpOptions,
  ): Promise<unknown>;
  get(url: string, query?: AppHttpQuery, options?: AppHttpOptions): Promise<unknown>;
  post(url: string, body?: unknown, query?: AppHttpQuery, options?: AppHttpOptions): Promise<unknown>;
  put(url: string, body?: unknown, query?: AppHttpQuery, options?: AppHttpOptions): Promise<unknown>;
  patch(url: string, body?: unknown, query?: AppHttpQuery, options?: AppHttpOptions): Promise<unknown>;
  delete(url: string, query?: AppHttpQuery, options?: AppHttpOptions): Promise<unknown>;
  normalizeOptions(
    method: string,
    url: string,
    body: unknown,
    query: AppHttpQuery | undefined,
    options?: AppHttpOptions,
  ): AppHttpRequestConfig;
}

/** The four call fields win over options of the same name. */
export function normalizeHttpOptions(
  method: string,
  url: string,
  body: unknown,
  query: AppHttpQuery | undefined,
  options: AppHttpOptions = {},
): AppHttpRequestConfig {
  return { ...options, method, url, data: body, params: query };
}

/** The verbs and option merge both transports share; each says how one call is made. */
export abstract class HttpVerbTransport<R> implements CorvexTransport {
  abstract request(
    method: string,
    url: string,
    body?: unknown,
    query?: AppHttpQuery,
    options?: AppHttpOptions,
  ): Promise<R>;

  get(url: string, query?: AppHttpQuery, options?: AppHttpOptions): Promise<R> {
    return this.request('get', url, undefined, query, options);
  }

  post(url: string, body?: unknown, query?: AppHttpQuery, options?: AppHttpOptions): Promise<R> {
    return this.request('post', url, body, query, options);
  }

  put(url: string, body?: unknown, query?: AppHttpQuery, options?: AppHttpOptions): Promise<R> {
    return this.request('put', url, body, query, options);
  }

  patch(url: string, body?: unknown, query?: AppHttpQuery, options?: AppHttpOptions): Promise<R> {
    return this.request('patch', url, body, query, options);
  }

  delete(url: string, query?: AppHttpQuery, options?: AppHttpOptions): Promise<R> {
    return this.request('delete', url, undefined, query, options);
  }

  /** The four call fields win over options of the same name. */
  normalizeOptions(
    method: string,
    url: string,
    body: unknown,
    query: AppHttpQuery | undefined,
    options: AppHttpOptions = {},
  ): AppHttpRequestConfig {
    return normalizeHttpOptions(method, url, body, query, options);
  }
}
