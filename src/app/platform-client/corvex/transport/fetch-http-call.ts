import type { AppHttpHeaders, AppHttpQuery, AppHttpRequestConfig, AppHttpResponse } from './app-http-client';
import { AppHttpError } from './app-http-error';

/** The platform's HTTP client as the client's own transport uses it: one call, the whole response. */
export type PlatformHttpCall = (config: AppHttpRequestConfig) => Promise<AppHttpResponse>;

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The platform's HTTP client over the Fetch API. Lists in the query repeat their key, records
 * travel as their JSON text and unset values are left out; every reserved character is encoded.
 * The body goes as JSON unless it is form data. An error status fails with an `AppHttpError` that
 * holds the status and the decoded body; no answer at all fails with one without a response.
 */
export function fetchHttpCall(
  fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init),
): PlatformHttpCall {
  return async (config) => {
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    const headers = headersOf(config.headers);
    const sendsBody = config.data !== undefined && config.data !== null;
    if (sendsBody && !isForm && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    let answer: Response;
    try {
      answer = await fetchFn(withQuery(config.url, config.params), {
        method: config.method.toUpperCase(),
        headers,
        body: sendsBody ? (isForm ? (config.data as FormData) : JSON.stringify(config.data)) : undefined,
      });
    } catch (failure) {
      throw new AppHttpError(`No answer from ${config.url.split('?')[0]}`, undefined, { cause: failure });
    }
    const response = { status: answer.status, headers: recordOf(answer.headers), data: await bodyOf(answer) };
    if (!answer.ok) {
      throw new AppHttpError(`Http failure response: ${answer.status}`, response);
    }
    return response;
  };
}

function headersOf(headers: AppHttpHeaders = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null),
  );
}

function withQuery(url: string, query: AppHttpQuery = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) {
        const text = typeof item === 'object' ? JSON.stringify(item) : String(item);
        pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
      }
    }
  }
  if (pairs.length === 0) {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

function recordOf(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => (record[name] = value));
  return record;
}

/** JSON when it parses as JSON, else the text; nothing for an empty body. */
async function bodyOf(answer: Response): Promise<unknown> {
  const text = await answer.text();
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
