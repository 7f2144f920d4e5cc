/** Placeholder written instead of a secret. */
export const REDACTED = '[redacted]';

const MAX_DEPTH = 8;

// Compared after lower-casing and dropping "-" and "_": "X-ACCESS-TOKEN", "client_secret" ...
const SECRET_KEY_PARTS = ['password', 'passwd', 'secret', 'token', 'authorization', 'encryptionkey'];
// Token lifetimes are not secrets and help when reading a renewal problem.
const HARMLESS_KEY_ENDINGS = ['expiresat', 'expiresin', 'lastupdated'];

// Whole bodies of the calls that carry credentials are never written.
const SIGN_IN_PATH =
  /(\/users\/(login|signup|register|logout|change_password|forgot_password|refresh_token))|(\/oauth\/token)/i;
const BODY_KEYS = ['params', 'body'];
const ADDRESS_KEYS = ['endpoint', 'url', 'urlWithParams'];

const BEARER_TEXT = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g;
const JWT_TEXT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;
// Sign-in redirects carry codes and tokens in their query or fragment.
const URL_SECRET_PARAM = /([?&#](?:code|token|access_token|refresh_token|id_token|client_secret|password)=)[^&#\s]+/gi;

export function isSecretKey(key: string): boolean {
  const norm = key.toLowerCase().replace(/[-_]/g, '');
  if (HARMLESS_KEY_ENDINGS.some((end) => norm.endsWith(end))) {
    return false;
  }
  return SECRET_KEY_PARTS.some((part) => norm.includes(part));
}

function redactText(text: string): string {
  return text
    .replace(BEARER_TEXT, `$1 ${REDACTED}`)
    .replace(JWT_TEXT, REDACTED)
    .replace(URL_SECRET_PARAM, `$1${REDACTED}`);
}

function isSignInCall(record: Record<string, unknown>): boolean {
  return ADDRESS_KEYS.some((key) => {
    const address = record[key];
    return typeof address === 'string' && SIGN_IN_PATH.test(address);
  });
}

function ownEntries(value: object): [string, unknown][] {
  const entries = Object.entries(value);
  if (value instanceof Error) {
    // name, message and stack are not enumerable but are what makes an error readable.
    entries.unshift(['name', value.name], ['message', value.message], ['stack', value.stack]);
  }
  return entries;
}

function redactValue(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) {
    return value;
  }
  if (seen.has(value)) {
    return seen.get(value);
  }
  seen.set(value, value);
  if (Array.isArray(value)) {
    const items = value.map((item) => redactValue(item, depth + 1, seen));
    const changed = items.some((item, i) => item !== value[i]);
    const result = changed ? items : value;
    seen.set(value, result);
    return result;
  }
  const record = value as Record<string, unknown>;
  const signIn = isSignInCall(record);
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of ownEntries(value)) {
    let next: unknown;
    // Flags and numbers under such names (expiry times, "is refreshing" marks) are no secrets.
    const secretShaped = (typeof item === 'string' && item !== '') || (typeof item === 'object' && item !== null);
    if (secretShaped && isSecretKey(key)) {
      next = REDACTED;
    } else if (signIn && BODY_KEYS.includes(key) && item !== null && item !== undefined) {
      next = REDACTED;
    } else {
      next = redactValue(item, depth + 1, seen);
    }
    changed ||= next !== item;
    copy[key] = next;
  }
  // Untouched values are passed on as they are, so the console still shows their class.
  const result = changed ? copy : value;
  seen.set(value, result);
  return result;
}

/**
 * Gives the value with every credential replaced by a placeholder: members named like
 * passwords, secrets and tokens, bearer and basic credentials and JWTs inside texts, and
 * the whole body of a sign-in, sign-up, sign-out, password or token call. The value
 * itself is never changed; a copy is made only where something is replaced.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, 0, new WeakMap());
}
