/**
 * The request target as a URL, or undefined when it does not parse (such as "http://a:99999/" or "//["): Node's
 * parser lets such targets through, and `new URL` throws on them.
 */
export function requestUrl(target: string | undefined): URL | undefined {
  try {
    return new URL(target ?? '/', 'https://localhost');
  } catch {
    return undefined;
  }
}
