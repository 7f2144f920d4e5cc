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

const BEARER_TEXT = /\b([Bb]earer|BEARER|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g;
const JWT_TEXT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;
// name=value in a query, a fragment, a form body or prose; sign-in redirects carry a `code` so.
const NAMED_VALUE_TEXT = /(^|[?&#\s,;])([A-Za-z][\w-]{0,63})=([^&#\s,;]+)/g;
// "name": "value" inside JSON text, and "Name: value" header lines.
const JSON_MEMBER_TEXT = /("([^"\\]{1,64})"\s*:\s*")((?:[^"\\]|\\.)+)"/g;
const HEADER_LINE_TEXT = /(^|[\s,;{])([A-Za-z][\w-]{0,63}):[ \t]*([^\s,;}]+)/g;
// The text names of the pairs that hold one entry of a header or parameter list.
const PAIR_NAME_KEYS = ['name', 'key', 'param'];

export function isSecretKey(key: string): boolean {
  const norm = key.toLowerCase().replace(/[-_]/g, '');
  if (HARMLESS_KEY_ENDINGS.some((end) => norm.endsWith(end))) {
    return false;
  }
  return SECRET_KEY_PARTS.some((part) => norm.includes(part));
}

const isSecretName = (name: string) => isSecretKey(name) || name.toLowerCase() === 'code';

function redactText(text: string): string {
  return text
    .replace(BEARER_TEXT, `$1 ${REDACTED}`)
    .replace(JWT_TEXT, REDACTED)
    .replace(NAMED_VALUE_TEXT, (whole, before: string, name: string) =>
      isSecretName(name) ? `${before}${name}=${REDACTED}` : whole,
    )
    .replace(JSON_MEMBER_TEXT, (whole, opening: string, name: string) =>
      isSecretKey(name) ? `${opening}${REDACTED}"` : whole,
    )
    .replace(HEADER_LINE_TEXT, (whole, before: string, name: string, value: string) =>
      isSecretKey(name) && value !== REDACTED && !/^(bearer|basic)$/i.test(value)
        ? `${before}${name}: ${REDACTED}`
        : whole,
    );
}

/** A value that holds a secret when named so: a text or a structure, never a flag, number or empty text. */
function isSecretShaped(item: unknown): boolean {
  return (typeof item === 'string' && item !== '') || (typeof item === 'object' && item !== null);
}

/** The name of a `[name, value]` pair or `{ name, value }` record, when it names a secret. */
function secretPairName(value: unknown[] | Record<string, unknown>): boolean {
  if (Array.isArray(value)) {
    return value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0]) && isSecretShaped(value[1]);
  }
  return (
    'value' in value &&
    isSecretShaped(value['value']) &&
    PAIR_NAME_KEYS.some((key) => typeof value[key] === 'string' && isSecretName(value[key] as string))
  );
}

interface HeaderLike {
  keys(): Iterable<string>;
  getAll(name: string): unknown;
}

/**
 * The entries of a collection whose content enumeration does not show: a `Map`, the Fetch API's
 * `Headers`, `URLSearchParams` and `FormData`, and Angular's `HttpHeaders` and `HttpParams`, whose
 * fields are lazily filled caches.
 */
function collectionEntries(value: object): [unknown, unknown][] | undefined {
  if (value instanceof Map) {
    return [...value.entries()];
  }
  const candidate = value as Partial<HeaderLike> & { entries?: () => Iterable<[unknown, unknown]> };
  if (typeof candidate.keys === 'function' && typeof candidate.getAll === 'function') {
    const names = [...new Set(candidate.keys.call(value))];
    return names.map((name) => [name, (candidate as HeaderLike).getAll(name)]);
  }
  if (typeof candidate.entries === 'function' && Object.keys(value).length === 0 && !(value instanceof Set)) {
    return [...candidate.entries.call(value)];
  }
  return undefined;
}

function redactEntries(entries: [unknown, unknown][], depth: number, seen: WeakMap<object, unknown>) {
  return entries.map(([name, item]): [unknown, unknown] => [
    name,
    typeof name === 'string' && isSecretName(name) && isSecretShaped(item)
      ? REDACTED
      : redactValue(item, depth + 1, seen),
  ]);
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
    const items = value.map((item, i) =>
      i === 1 && secretPairName(value) ? REDACTED : redactValue(item, depth + 1, seen),
    );
    const changed = items.some((item, i) => item !== value[i]);
    const result = changed ? items : value;
    seen.set(value, result);
    return result;
  }
  const entries = collectionEntries(value);
  if (entries) {
    const redacted = redactEntries(entries, depth, seen);
    // A Map stays a Map; the other collections are written as a record of their entries.
    const result =
      value instanceof Map ? new Map(redacted) : Object.fromEntries(redacted.map(([k, v]) => [String(k), v]));
    seen.set(value, result);
    return result;
  }
  const record = value as Record<string, unknown>;
  const signIn = isSignInCall(record);
  const pair = secretPairName(record);
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of ownEntries(value)) {
    let next: unknown;
    // Flags and numbers under such names (expiry times, "is refreshing" marks) are no secrets.
    if (isSecretShaped(item) && (isSecretKey(key) || (pair && key === 'value'))) {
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
 * Gives the value with every credential replaced by a placeholder: members, map and header entries
 * and `[name, value]` pairs named like passwords, secrets and tokens; bearer and basic credentials,
 * JWTs and such named values (query and form parameters, JSON members, header lines) inside texts;
 * and the whole body of a sign-in, sign-up, sign-out, password or token call. The value itself is
 * never changed; a copy is made only where something is replaced.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, 0, new WeakMap());
}
