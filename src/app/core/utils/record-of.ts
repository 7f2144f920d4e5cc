import { jsonValueAs } from './json-value';

/** A plain record (not null, not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, or the record that a JSON text holds; anything else (bad JSON, lists, scalars) is no record. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return jsonValueAs(value, isPlainRecord);
}
