import { badRequest } from '../http/api-error';

export type FilterOperator = '=' | '!=' | '<' | '>' | '<=' | '>=' | 'in' | 'not in' | 'like';
export type ValueType = 'boolean' | 'number' | 'string';

/** One term of a `filters` text, such as "attributes.resource.cancerTypeCode'in'200-000||300-000". */
export interface FilterTerm {
  field: string;
  path: string[];
  lower: boolean;
  valueType?: ValueType;
  operator: FilterOperator;
  /** The alternatives of the value, already decoded; one entry for the ordering operators and 'like'. */
  values: string[];
}

const MAX_FILTER_LENGTH = 8000;
const MAX_TERMS = 50;
const MAX_ALTERNATIVES = 500;

// Longest operators first, so ">=" is never read as ">" followed by "=value".
const OPERATORS: [string, FilterOperator][] = [
  ["'not in'", 'not in'],
  ["'in'", 'in'],
  ["'like'", 'like'],
  ['>=', '>='],
  ['=>', '>='],
  ['<=', '<='],
  ['!=', '!='],
  ['=', '='],
  ['<', '<'],
  ['>', '>'],
];

/** Names every plain object inherits; a field path naming one would reach into the prototype, not the record. */
const INHERITED = new Set([...Object.getOwnPropertyNames(Object.prototype), 'prototype']);

/** Refuses a field path with a segment that names an inherited member, such as "constructor" or "__proto__". */
export function checkFieldPath(path: string, what: string): void {
  if (path.split('.').some((segment) => INHERITED.has(segment))) {
    throw badRequest(what === 'orderBy' ? 'INVALID_PARAMETER' : 'INVALID_FILTER', `${what} names no field: "${path}".`);
  }
}

const FIELD = /^(?:lower\(([A-Za-z_][A-Za-z0-9_.]*)\)|([A-Za-z_][A-Za-z0-9_.]*)(?:\((boolean|number|string)\))?)/;

/**
 * Parses the comma-separated terms of a `filters` text. Values are percent-decoded after the text is split, so a
 * caller keeps a value literal (commas, "||", "[]", quotes) by percent-encoding it; plain text passes unchanged.
 */
export function parseFilters(text: string | null | undefined): FilterTerm[] {
  if (!text) return [];
  if (text.length > MAX_FILTER_LENGTH) throw badRequest('INVALID_FILTER', 'The filter text is too long.');
  const pieces = text.split(',').filter((piece) => piece.trim() !== '');
  if (pieces.length > MAX_TERMS) throw badRequest('INVALID_FILTER', 'Too many filter terms.');
  return pieces.map(parseTerm);
}

function parseTerm(piece: string): FilterTerm {
  const term = piece.trim();
  const field = FIELD.exec(term);
  if (!field) throw badRequest('INVALID_FILTER', `Cannot read the filter term "${term}".`);
  const rest = term.slice(field[0].length);
  const operator = OPERATORS.find(([symbol]) => rest.startsWith(symbol));
  if (!operator) throw badRequest('INVALID_FILTER', `The filter term "${term}" has no known operator.`);
  const name = field[1] ?? field[2];
  checkFieldPath(name, 'The filter term');
  const raw = rest.slice(operator[0].length);
  const valueType = field[3] as ValueType | undefined;
  const values = operator[1] === 'like' ? [raw] : splitAlternatives(raw, operator[1]).map(decodeValue);
  if (values.length > MAX_ALTERNATIVES) throw badRequest('INVALID_FILTER', 'Too many alternatives.');
  for (const value of values) checkType(value, valueType, term);
  return {
    field: name,
    path: name.split('.'),
    lower: field[1] !== undefined,
    valueType,
    operator: operator[1],
    values,
  };
}

function splitAlternatives(raw: string, operator: FilterOperator): string[] {
  if (operator === '<' || operator === '>' || operator === '<=' || operator === '>=') return [raw];
  return raw.split(/\|\||\[\]/);
}

/** Lenient percent-decoding: text that is not valid percent-encoding is taken as it stands. */
export function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function checkType(value: string, type: ValueType | undefined, term: string): void {
  if (type === 'boolean' && value !== 'true' && value !== 'false') {
    throw badRequest('INVALID_FILTER', `The filter term "${term}" needs true or false.`);
  }
  if (type === 'number' && (value.trim() === '' || !Number.isFinite(Number(value)))) {
    throw badRequest('INVALID_FILTER', `The filter term "${term}" needs a number.`);
  }
}
