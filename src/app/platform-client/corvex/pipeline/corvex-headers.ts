import type { CorvexAuthState } from '../models/corvex-auth-state';
import type { CorvexAuthenticationConfig } from '../models/corvex-authentication-config';
import type { CorvexBasicAuthConfig, CorvexConfig } from '../models/corvex-config';
import type { CorvexHeaders } from '../models/corvex-request';

export const DEFAULT_IDENTITY_PROVIDER = 'AUTH0';

/** The platform headers, in order; the request's own headers override them. */
export function buildCorvexHeaders(
  config: Partial<CorvexConfig>,
  authenticationConfig: CorvexAuthenticationConfig,
  authUser: CorvexAuthState,
  extra: CorvexHeaders = {},
): CorvexHeaders {
  const headers: CorvexHeaders = {};
  if (config.basicAuth) {
    headers['Authorization'] = basicAuthorization(config.basicAuth);
  }
  if (authUser.accessToken) {
    headers['X-ACCESS-TOKEN'] = authUser.accessToken;
  }
  headers['X-IDP'] = authenticationConfig.identityProvider || DEFAULT_IDENTITY_PROVIDER;
  if (config.instanceId !== undefined) {
    headers['X-INSTANCE-ID'] = config.instanceId;
  }
  if (config.countryCode !== undefined) {
    headers['X-COUNTRY-CODE'] = config.countryCode;
  }
  headers['Accept'] = 'application/json';
  headers['Content-Type'] = 'application/json';
  for (const [name, value] of Object.entries(extra)) {
    setHeader(headers, name, value);
  }
  return headers;
}

// Header names are case-insensitive on the wire, so "content-type" overrides "Content-Type".
function findName(headers: CorvexHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function getHeader(headers: CorvexHeaders, name: string): string | undefined {
  const key = findName(headers, name);
  return key === undefined ? undefined : headers[key];
}

export function setHeader(headers: CorvexHeaders, name: string, value: string): void {
  const key = findName(headers, name);
  if (key !== undefined && key !== name) {
    delete headers[key];
  }
  headers[name] = value;
}

export function removeHeader(headers: CorvexHeaders, name: string): void {
  const key = findName(headers, name);
  if (key !== undefined) {
    delete headers[key];
  }
}

function basicAuthorization(basic: CorvexBasicAuthConfig): string {
  const username = basic.obfuscated ? deobscure(basic.username) : basic.username;
  const password = basic.obfuscated ? deobscure(basic.password) : basic.password;
  return 'Basic ' + btoa(latin1(username + ':' + password));
}

/** Obscured credentials are stored as the base64 form of their UTF-8 text. */
export function deobscure(text: string): string {
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

// Each character is taken as one byte.
function latin1(text: string): string {
  return Array.from(text, (char) => String.fromCharCode(char.charCodeAt(0) & 0xff)).join('');
}
