import type { Logger } from '../logger/logger.service';

/**
 * A value of a state table row, as the SQL database and the previous generation's files hold it:
 * JSON text, or its bytes. Empty values and the text "undefined" come back as they are, and so does
 * text that is not JSON (with a warning when a logger is given).
 */
export function parseStoredValue(raw: unknown, logger?: Logger): unknown {
  const text = raw instanceof Uint8Array ? new TextDecoder().decode(raw) : raw;
  if (typeof text !== 'string' || text === '' || text === 'undefined') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    logger?.warn('could not parse string to JSON', text);
    return text;
  }
}

/**
 * Marks entries written by this build: their whole value is JSON, so numbers, flags and texts that
 * look like JSON come back with the type they were saved with.
 */
export const TYPED_ENTRY_PREFIX = '\u0001';

/**
 * Turns a stored text back into a value. Typed entries are parsed whole. Other texts follow the
 * plain rules: JSON objects and arrays are parsed, "true" and "false" become flags, "null" becomes
 * null, and every other text (numbers too) stays text.
 */
export function decodeStoredText(text: string, logger: Logger): unknown {
  if (text.startsWith(TYPED_ENTRY_PREFIX)) {
    try {
      return JSON.parse(text.slice(TYPED_ENTRY_PREFIX.length));
    } catch {
      logger.warn('could not parse string to JSON');
      return undefined;
    }
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn('could not parse string to JSON', text);
    return text;
  }
  // A saved null would otherwise come back as the text "null", which reads as set.
  if (parsed === null || typeof parsed === 'boolean' || typeof parsed === 'object') {
    return parsed;
  }
  return text;
}

/**
 * Every value is stored as typed JSON. Plain texts lose the type of numbers (7 would come back as
 * "7" and a counter would then grow by concatenation), so the plain form is only read, never written.
 */
export function encodeForStore(value: unknown): string | undefined {
  const json = JSON.stringify(value);
  return json === undefined ? undefined : TYPED_ENTRY_PREFIX + json;
}
