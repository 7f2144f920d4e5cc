/** The page size put into a query that names none. */
export const DEFAULT_LIMIT = 10;

/** A filter value that carries its own operator, such as { operator: "'in'", match: "a[]b" }. */
export interface CorvexFilterMatch {
  operator: string;
  match: string;
}

export type CorvexFilterValue = string | number | boolean | CorvexFilterMatch | null | undefined;

/** Query options of the asset and event reads, before `adjustQueryOptions` turns them into the query. */
export interface CorvexQueryOptions {
  limit?: number | null;
  offset?: number | null;
  order?: string;
  orderBy?: string;
  address?: string;
  radiusInMetres?: number | null;
  /** Raw filter text, taken unchanged: the caller keeps any typed value in it literal (`filterLiteral`). */
  core_filters?: string | null;
  filters?: string | null;
  payloadFilters?: string | null;
  eventType?: CorvexFilterValue;
  isActive?: boolean | null;
  lang?: CorvexFilterValue;
  /** ISO time: selects the records changed at or after it. */
  lastModifiedTimeSince?: CorvexFilterValue;
  latitude?: CorvexFilterValue;
  longitude?: CorvexFilterValue;
  type?: CorvexFilterValue;
  [option: string]: unknown;
}

/** The query that is sent. */
export type CorvexQuery = Record<string, unknown>;

/** Operators written between field and match; any other leaves the match to carry its own. */
export const FILTER_OPERATORS: readonly string[] = ["'in'", "'not in'", "'like'", '<=', '>=', '=>', '!=', '<', '>'];

// Each filter option with its field; null marks raw filter text. The order is the order of the clauses.
const FILTER_FIELDS: readonly (readonly [option: string, field: string | null])[] = [
  ['core_filters', null],
  ['eventType', 'eventType'],
  ['filters', null],
  ['isActive', 'isActive(boolean)'],
  ['lang', 'lang'],
  ['lastModifiedTimeSince', 'lastModifiedTime'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
  ['payloadFilters', null],
  ['type', 'type'],
];

// A plain since value selects changes at or after the stamp, never only those made at that instant.
const PLAIN_OPERATOR_OF: Readonly<Record<string, string>> = { lastModifiedTime: '>=' };

// The characters the filter grammar reads: term separator, alternative separators, quoted operators.
const FILTER_GRAMMAR_CHARACTERS = /[%,|[\]']/g;

/**
 * A value as one literal in a `filters` term: the characters of the filter grammar are
 * percent-encoded (Corvex decodes a value after splitting the text), so a typed code or search
 * text can neither end its term nor add alternatives, operators or terms.
 */
export function filterLiteral(value: string | number | boolean): string {
  return String(value).replace(
    FILTER_GRAMMAR_CHARACTERS,
    (character) => '%' + character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
}

function isCollected(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return false;
  }
  return !(Array.isArray(value) && value.length === 0);
}

function isFilterMatch(value: unknown): value is CorvexFilterMatch {
  return typeof value === 'object' && value !== null && 'match' in value;
}

function clauseOf(field: string, value: unknown): string {
  if (isFilterMatch(value)) {
    const operator = FILTER_OPERATORS.includes(value.operator) ? value.operator : '';
    return field + operator + value.match;
  }
  return field + (PLAIN_OPERATOR_OF[field] ?? '=') + filterLiteral(value as string | number | boolean);
}

/**
 * Turns query options into the query that is sent: the default page size, `radius` for
 * `radiusInMetres`, and the filter options as one comma-joined `filters` text in a fixed order.
 * Options whose value is false, 0, empty or null stay plain parameters (so `isActive: false` goes
 * out as `isActive=false`). The caller's options are left as they are.
 */
export function adjustQueryOptions(options: CorvexQueryOptions = {}): CorvexQuery {
  const query: CorvexQuery = { ...options };
  if (!query['limit']) {
    query['limit'] = DEFAULT_LIMIT;
  }
  if (query['radiusInMetres'] !== undefined && query['radiusInMetres'] !== null) {
    query['radius'] = query['radiusInMetres'];
    delete query['radiusInMetres'];
  }

  const clauses: string[] = [];
  let rawClause = -1;
  for (const [option, field] of FILTER_FIELDS) {
    const value = query[option];
    if (!isCollected(value)) {
      continue;
    }
    delete query[option];
    if (field !== null) {
      clauses.push(clauseOf(field, value));
    } else if (rawClause < 0) {
      rawClause = clauses.push(String(value)) - 1;
    } else {
      clauses[rawClause] += ',' + String(value);
    }
  }
  return clauses.length > 0 ? { ...query, filters: clauses.join(',') } : query;
}
