// The authorize address of Fitbit's OAuth 2.0 implicit grant and the reading of its redirect.

/** Decimal digits of a code verifier. */
export const CODE_VERIFIER_DIGITS = 50;
/** Random bytes of the `state` that ties a redirect to the authorization the app started. */
export const STATE_BYTES = 32;

const TOKEN_PARAMETER = 'access_token=';
// Bytes at or above this would make some digits likelier than others.
const UNBIASED_BYTE_LIMIT = 250;

/** Fills the array with cryptographically strong random values (the web crypto's `getRandomValues`). */
export type RandomFill = (bytes: Uint8Array) => Uint8Array;

/** A fresh code verifier of 50 decimal digits (RFC 7636), each equally likely. */
export function newCodeVerifier(fill: RandomFill): string {
  let digits = '';
  while (digits.length < CODE_VERIFIER_DIGITS) {
    for (const byte of fill(new Uint8Array(CODE_VERIFIER_DIGITS))) {
      if (byte < UNBIASED_BYTE_LIMIT && digits.length < CODE_VERIFIER_DIGITS) digits += String(byte % 10);
    }
  }
  return digits;
}

/** The "S256" code challenge of a verifier: its SHA-256 digest in Base64 URL encoding without padding. */
export async function codeChallengeOf(verifier: string, subtle: SubtleCrypto): Promise<string> {
  const digest = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
  return base64Url(digest);
}

/** A fresh `state`: 32 random bytes as hexadecimal text, safe in an address as it is. */
export function newState(fill: RandomFill): string {
  return [...fill(new Uint8Array(STATE_BYTES))].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface AuthorizeAddressParts {
  baseUrl: string;
  clientId: string;
  redirectUri: string;
  challenge: string;
  scopes: readonly string[];
}

/** The authorize page with its parameters in their fixed order; the values go in as they are. */
export function authorizeAddress(parts: AuthorizeAddressParts): string {
  return (
    `${parts.baseUrl}?response_type=token` +
    `&client_id=${parts.clientId}` +
    `&redirect_uri=${parts.redirectUri}` +
    `&code_challenge=${parts.challenge}` +
    '&code_challenge_method=S256' +
    `&scope=${parts.scopes.join('%20')}`
  );
}

/** The text after the first "access_token=" up to the next "&" or the end; undefined when there is none. */
export function tokenOfRedirect(url: string): string | undefined {
  const start = url.indexOf(TOKEN_PARAMETER);
  if (start < 0) return undefined;
  const rest = url.slice(start + TOKEN_PARAMETER.length);
  const end = rest.indexOf('&');
  const token = end < 0 ? rest : rest.slice(0, end);
  return token || undefined;
}

/**
 * The values of every `state` parameter of the redirect's query and fragment. Fitbit returns the
 * one the app sent; a redirect that carries none, or more than one, was not made by that authorization.
 */
export function statesOfRedirect(url: string): string[] {
  const start = url.search(/[?#]/);
  if (start < 0) return [];
  return url
    .slice(start + 1)
    .split(/[?#&]/)
    .filter((parameter) => parameter.startsWith('state='))
    .map((parameter) => parameter.slice('state='.length));
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
