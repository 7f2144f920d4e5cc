import { Params } from '@angular/router';

import { jsonValueAs } from '../utils/json-value';
import { isPlainRecord } from '../utils/record-of';

// Defined beside recordOf, a leaf the platform client may use; still offered here with the other query helpers.
export { isPlainRecord };

/** Query parameters as callers hand them over: texts, numbers, booleans, or objects sent as JSON text. */
export type NavigationParams = Readonly<Record<string, unknown>>;

/** True when the value is a text that parses as JSON. */
export function isJSONString(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Objects, arrays and null travel as their JSON text; every other value as it is. No parameter is dropped. */
export function encodeQueryParams(params?: NavigationParams | null): Params {
  return Object.fromEntries(
    Object.entries(params ?? {}).map(([name, value]) => [
      name,
      typeof value === 'object' ? JSON.stringify(value) : value,
    ]),
  );
}

/** Every text that parses as JSON comes back parsed ("12" is 12, "null" is null); any other value as it is. */
export function decodeQueryParams(query: Params): Record<string, unknown> {
  // Built with fromEntries so that a parameter named "__proto__" stays a plain entry.
  return Object.fromEntries(
    Object.entries(query).map(([name, value]) => [name, isJSONString(value) ? JSON.parse(value) : value]),
  );
}

/**
 * The page record of a `params` value from outside (query text, a notification, a link): its JSON
 * object, or nothing when it is not JSON text of an object.
 */
export function parsePageParams(value: unknown): Record<string, unknown> | undefined {
  return jsonValueAs(value, isPlainRecord);
}
