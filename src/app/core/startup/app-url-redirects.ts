import type { Auth0Redirect } from '../roles/identity.roles';

/**
 * True when the URL is the configured address itself or that address followed by its query or
 * fragment: "app://cb?code=1" is a redirect to "app://cb", "app://cb-other" and "x?app://cb" are not.
 */
export function isRedirectTo(url: string, address: string | null | undefined): boolean {
  if (!address || !url.startsWith(address)) return false;
  return ['', '?', '#'].includes(url.charAt(address.length));
}

/** The code and state of the hosted sign-in's redirect; null for another URL or one without a code. */
export function parseAuth0Redirect(url: string, redirectUri: string | null | undefined): Auth0Redirect | null {
  if (!redirectUri || !isRedirectTo(url, redirectUri)) return null;
  const rest = url.slice(redirectUri.length);
  if (!rest.startsWith('?')) return null;
  const params = new URLSearchParams(rest.slice(1).split('#')[0]);
  const code = params.get('code');
  return code ? { code, state: params.get('state') } : null;
}
