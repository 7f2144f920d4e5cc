import { badRequest } from '../http/api-error';
import { checkFieldPath, decodeValue, type FilterTerm } from './filter-grammar';

export type Json = Record<string, unknown>;

const ISO_TIME = /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The instant an ISO time text stands for, in the form the server stores its own stamps; undefined otherwise. */
export function storedTimeOf(value: string): string | undefined {
  if (!ISO_TIME.test(value)) return undefined;
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) return undefined;
  const stored = new Date(ms).toISOString();
  // Years outside 0000-9999 are written with a sign and six digits, which do not sort as text.
  return /^\d{4}-/.test(stored) ? stored : undefined;
}

export function valueAt(record: Json, path: string[]): unknown {
  let current: unknown = record;
  for (const key of path) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    if (!Object.hasOwn(current, key)) return undefined;
    current = (current as Json)[key];
  }
  return current;
}

export function matchesAll(record: Json, terms: FilterTerm[]): boolean {
  return terms.every((term) => matches(record, term));
}

function matches(record: Json, term: FilterTerm): boolean {
  const found = valueAt(record, term.path);
  const candidates = Array.isArray(found) ? found : [found];
  const seen = (value: string) => candidates.some((candidate) => equals(candidate, value, term));
  switch (term.operator) {
    case '=':
    case 'in':
      return term.values.some(seen);
    case '!=':
    case 'not in':
      return !term.values.some(seen);
    case 'like':
      return candidates.some((candidate) => like(candidate, term));
    default:
      return candidates.some((candidate) => ordered(compare(candidate, term.values[0], term), term.operator));
  }
}

function text(value: unknown, term: FilterTerm): string | undefined {
  if (value === null || value === undefined) return value === null ? 'null' : undefined;
  if (typeof value === 'object') return undefined;
  const plain = String(value);
  return term.lower ? plain.toLowerCase() : plain;
}

function equals(candidate: unknown, value: string, term: FilterTerm): boolean {
  if (term.valueType === 'number') return typeof candidate === 'number' && candidate === Number(value);
  return text(candidate, term) === value;
}

/** Only a leading and a trailing "%" are wildcards; the text between them is decoded and matched literally. */
function like(candidate: unknown, term: FilterTerm): boolean {
  const subject = text(candidate, term);
  if (subject === undefined) return false;
  const raw = term.values[0];
  const anyStart = raw.startsWith('%');
  const anyEnd = raw.length > 1 && raw.endsWith('%');
  const inner = decodeValue(raw.slice(anyStart ? 1 : 0, anyEnd ? -1 : undefined));
  if (anyStart && anyEnd) return subject.includes(inner);
  if (anyStart) return subject.endsWith(inner);
  if (anyEnd) return subject.startsWith(inner);
  return subject === inner;
}

/** Numbers compare as numbers, ISO times as instants, everything else as text; undefined when not comparable. */
export function compare(candidate: unknown, value: string, term?: FilterTerm): number | undefined {
  if (candidate === null || candidate === undefined || typeof candidate === 'object') return undefined;
  if (typeof candidate === 'number' || term?.valueType === 'number') {
    const right = Number(value);
    return Number.isFinite(right) ? Number(candidate) - right : undefined;
  }
  const left = term?.lower ? String(candidate).toLowerCase() : String(candidate);
  if (ISO_TIME.test(left) && ISO_TIME.test(value)) {
    const a = Date.parse(left);
    const b = Date.parse(value);
    if (!Number.isNaN(a) && !Number.isNaN(b)) return a - b;
  }
  return left < value ? -1 : left > value ? 1 : 0;
}

function ordered(difference: number | undefined, operator: FilterTerm['operator']): boolean {
  if (difference === undefined || Number.isNaN(difference)) return false;
  switch (operator) {
    case '<':
      return difference < 0;
    case '>':
      return difference > 0;
    case '<=':
      return difference <= 0;
    default:
      return difference >= 0;
  }
}

export interface Page {
  limit: number;
  offset: number;
}

export const MAX_PAGE_SIZE = 1000;
const MAX_OFFSET = 1_000_000;

/** `limit` and `offset` from the query; without a limit the whole answer (up to the largest page) comes back. */
export function readPage(query: URLSearchParams): Page {
  return {
    limit: wholeNumber(query.get('limit'), 'limit', 1, MAX_PAGE_SIZE) ?? MAX_PAGE_SIZE,
    offset: wholeNumber(query.get('offset'), 'offset', 0, MAX_OFFSET) ?? 0,
  };
}

function wholeNumber(raw: string | null, name: string, min: number, max: number): number | undefined {
  if (raw === null || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw badRequest('INVALID_PARAMETER', `${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export interface Ordered {
  seq: number;
  record: Json;
}

export interface Order {
  orderBy: string;
  direction: 'asc' | 'desc';
}

/** `orderBy` (a field path) and `order` from the query, or the defaults. */
export function readOrder(query: URLSearchParams, defaults: { orderBy: string; order: 'asc' | 'desc' }): Order {
  const orderBy = query.get('orderBy') || defaults.orderBy;
  if (!/^[A-Za-z_][A-Za-z0-9_.]{0,100}$/.test(orderBy))
    throw badRequest('INVALID_PARAMETER', 'orderBy is not a field.');
  checkFieldPath(orderBy, 'orderBy');
  const order = (query.get('order') || defaults.order).toLowerCase();
  if (order !== 'asc' && order !== 'desc') throw badRequest('INVALID_PARAMETER', 'order must be asc or desc.');
  return { orderBy, direction: order };
}

/** Sorts by `orderBy` and `order` (see `sortAndCut`), then cuts one page. */
export function sortAndPage(
  items: Ordered[],
  query: URLSearchParams,
  defaults: { orderBy: string; order: 'asc' | 'desc' },
): Json[] {
  const order = readOrder(query, defaults);
  return sortAndCut(items, order, readPage(query));
}

/**
 * Sorts by `orderBy` and `order`, records without the field last; ties go by id in the same direction (then in
 * write order for records without one), so paging by offset neither repeats nor skips a record. Then one page.
 */
export function sortAndCut(items: Ordered[], order: Order, { limit, offset }: Page): Json[] {
  const direction = order.direction === 'asc' ? 1 : -1;
  const path = order.orderBy.split('.');
  const tie = (a: Ordered, b: Ordered) => idOrder(a.record, b.record) * direction || a.seq - b.seq;
  const sorted = [...items].sort((a, b) => {
    const left = valueAt(a.record, path);
    const right = valueAt(b.record, path);
    const difference = right === undefined || right === null ? undefined : compare(left, String(right));
    if (difference === undefined) {
      if (left === undefined || left === null) return right === undefined || right === null ? tie(a, b) : 1;
      return -1;
    }
    return difference * direction || tie(a, b);
  });
  return sorted.slice(offset, offset + limit).map((item) => item.record);
}

/** Ids compared as SQLite compares text (by code unit), so both paths give one order. */
function idOrder(left: Json, right: Json): number {
  const a = left['id'];
  const b = right['id'];
  if (typeof a !== 'string' || typeof b !== 'string' || a === b) return 0;
  return a < b ? -1 : 1;
}
