import { badRequest } from './api-error';

export type Body = Record<string, unknown>;

export function asObject(value: unknown, what = 'body'): Body {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('INVALID_BODY', `The ${what} must be a JSON object.`);
  }
  return value as Body;
}

export function asArray(value: unknown, max: number): unknown[] {
  if (!Array.isArray(value)) throw badRequest('INVALID_BODY', 'The body must be a JSON array.');
  if (value.length === 0 || value.length > max) {
    throw badRequest('INVALID_BODY', `The list must hold 1 to ${max} records.`);
  }
  return value;
}

/** Refuses members that the record does not have, so a misspelt field is reported rather than lost. */
export function onlyFields(body: Body, allowed: readonly string[]): void {
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw badRequest('UNKNOWN_FIELD', `Unknown field "${unknown}".`);
}

export function optionalText(body: Body, key: string, max = 1000): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string' || value.length > max) {
    throw badRequest('INVALID_FIELD', `"${key}" must be a text of at most ${max} characters.`);
  }
  return value;
}

export function requiredText(body: Body, key: string, max = 1000): string {
  const value = optionalText(body, key, max);
  if (value === undefined || value === null || value === '') throw badRequest('MISSING_FIELD', `"${key}" is required.`);
  return value;
}

export function optionalBoolean(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest('INVALID_FIELD', `"${key}" must be true or false.`);
  return value;
}

export function optionalObject(body: Body, key: string): Body | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return asObject(value, `field "${key}"`);
}

export function optionalTextList(body: Body, key: string, max = 500): string[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (
    !Array.isArray(value) ||
    value.length > max ||
    value.some((item) => typeof item !== 'string' || item.length > 200)
  ) {
    throw badRequest('INVALID_FIELD', `"${key}" must be a list of texts.`);
  }
  return value as string[];
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{2,}$/;

/** Control characters (NUL among them) have no place in an address, and some stores cut a text at a NUL. */
const hasControl = (value: string) => [...value].some((char) => char.charCodeAt(0) < 0x20 || char === '\u007f');

export function isEmail(value: string): boolean {
  return value.length <= 320 && EMAIL.test(value) && !hasControl(value);
}
