import type { FilterTerm } from '../filters/filter-grammar';
import { type Order, storedTimeOf } from '../filters/filter-match';

/** A piece of a WHERE clause with its parameters; values always travel as parameters, never in the text. */
export interface SqlClause {
  sql: string;
  params: unknown[];
}

/** Text columns that are never null, by the record field they hold. */
const TEXT_COLUMNS: Record<string, string> = {
  id: 'e.id',
  personId: 'e.person_id',
  eventType: 'e.event_type',
  createdBy: 'e.created_by',
  modifiedBy: 'e.modified_by',
};
/** Text columns that may be null; the record leaves the field out then. */
const OPTIONAL_COLUMNS: Record<string, string> = {
  parentId: 'e.parent_id',
  name: 'e.name',
  problemId: 'e.problem_id',
};
/** The server's own stamps, all in one ISO form, so text order is time order. */
const TIME_COLUMNS: Record<string, string> = {
  lastModifiedTime: 'e.last_modified_time',
  createTime: 'e.create_time',
};
/** Fields whose text order in SQL is the order the JavaScript sort gives (plain ASCII or stored stamps). */
const ORDER_COLUMNS: Record<string, string> = {
  ...TIME_COLUMNS,
  id: 'e.id',
  eventType: 'e.event_type',
};

/** A column by field name, own entries only, so no inherited name is ever taken for one. */
const columnOf = (columns: Record<string, string>, field: string) =>
  Object.hasOwn(columns, field) ? columns[field] : undefined;

const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

/**
 * The SQL form of one filter term, for the terms whose SQL meaning is exactly that of `matchesAll`; undefined
 * for the rest (attribute paths, `like`, `lower()`, numbers), which are then matched in JavaScript.
 */
function clauseOf(term: FilterTerm): SqlClause | undefined {
  if (term.lower || term.valueType === 'number') return undefined;
  const field = term.field;
  const equality = term.operator === '=' || term.operator === 'in';
  const inequality = term.operator === '!=' || term.operator === 'not in';
  const text = columnOf(TEXT_COLUMNS, field) ?? columnOf(TIME_COLUMNS, field);
  if (text && (equality || inequality)) {
    return { sql: `${text} ${inequality ? 'NOT IN' : 'IN'} (${placeholders(term.values)})`, params: term.values };
  }
  const optional = columnOf(OPTIONAL_COLUMNS, field);
  if (optional && equality) return { sql: `${optional} IN (${placeholders(term.values)})`, params: term.values };
  if (optional && inequality) {
    return { sql: `(${optional} IS NULL OR ${optional} NOT IN (${placeholders(term.values)}))`, params: term.values };
  }
  if (field === 'isActive' && (equality || inequality)) {
    // The record holds true or false, which match the texts "true" and "false" and nothing else.
    const flags = term.values
      .filter((value) => value === 'true' || value === 'false')
      .map((value) => +(value === 'true'));
    if (flags.length === 0) return { sql: inequality ? '1' : '0', params: [] };
    return { sql: `e.is_active ${inequality ? 'NOT IN' : 'IN'} (${placeholders(flags)})`, params: flags };
  }
  const time = columnOf(TIME_COLUMNS, field);
  const ordering = term.operator === '<' || term.operator === '>' || term.operator === '<=' || term.operator === '>=';
  const instant = ordering ? storedTimeOf(term.values[0]) : undefined;
  if (time && instant) return { sql: `${time} ${term.operator} ?`, params: [instant] };
  return undefined;
}

/** Splits filter terms into SQL clauses and the terms left for JavaScript. */
export function pushDown(terms: readonly FilterTerm[]): { clauses: SqlClause[]; rest: FilterTerm[] } {
  const clauses: SqlClause[] = [];
  const rest: FilterTerm[] = [];
  for (const term of terms) {
    const clause = clauseOf(term);
    if (clause) clauses.push(clause);
    else rest.push(term);
  }
  return { clauses, rest };
}

/**
 * The ORDER BY of an order SQL can give as the JavaScript sort does, or undefined. Ties go by id in the same
 * direction, so the order is total and the same on every read: paging by offset neither repeats nor skips a record.
 */
export function orderClause(order: Order): string | undefined {
  const column = columnOf(ORDER_COLUMNS, order.orderBy);
  if (!column) return undefined;
  const direction = order.direction === 'asc' ? 'ASC' : 'DESC';
  return column === 'e.id' ? `e.id ${direction}` : `${column} ${direction}, e.id ${direction}`;
}

/** The events a list read starts from, before any filter. */
export type EventScope =
  | { kind: 'owned'; personId: string }
  | { kind: 'children'; personId: string; parentId: string }
  | { kind: 'addressed'; personId: string };

/**
 * Events whose recipient list names the person, directly or through an active circle group the person is in, written
 * by the person or by someone still connected with them: addressing ends with the connection.
 */
export const ADDRESSED = `e.seq IN (SELECT r.event_seq FROM event_recipients r
  WHERE (r.recipient_type = 'person' AND r.recipient_id = ?)
     OR (r.recipient_type = 'group' AND r.recipient_id IN
         (SELECT g.id FROM group_members m JOIN circle_groups g ON g.id = m.group_id
          WHERE m.person_id = ? AND g.is_active = 1)))
  AND (e.person_id = ? OR EXISTS (SELECT 1 FROM contacts c WHERE c.owner_id = e.person_id AND c.contact_id = ?))`;

/** The columns of an events row, in table order. */
const COLUMNS =
  'e.seq, e.id, e.person_id, e.event_type, e.parent_id, e.is_active, e.name, e.problem_id, e.attributes, ' +
  'e.create_time, e.created_by, e.last_modified_time, e.modified_by';

/**
 * The same columns for a person an edit took off the event's recipients: the event as deleted, with the kind and
 * parent they saw, stamped with that edit and holding none of its content, so the person's next since-read drops
 * their copy. Once the event reaches them again (put back, or through a group) the stand-in gives way to it.
 */
const WITHDRAWN_COLUMNS =
  "e.seq, e.id, e.person_id, w.event_type, w.parent_id, 0, NULL, NULL, '{}', " +
  'e.create_time, e.created_by, w.time, w.modified_by';

/** What a read walks (`from`, aliased `e`) and the rows of it the scope takes (`where`). */
export interface ScopeQuery {
  from: SqlClause;
  where: SqlClause;
}

export function scopeQuery(scope: EventScope): ScopeQuery {
  const events = { sql: 'events', params: [] };
  switch (scope.kind) {
    case 'owned':
      return { from: events, where: { sql: 'e.person_id = ?', params: [scope.personId] } };
    case 'children':
      return {
        from: events,
        where: { sql: 'e.person_id = ? AND e.parent_id = ?', params: [scope.personId, scope.parentId] },
      };
    default: {
      const addressed = Array<string>(4).fill(scope.personId);
      return {
        from: {
          sql: `(SELECT ${COLUMNS} FROM events e WHERE ${ADDRESSED}
            UNION ALL
            SELECT ${WITHDRAWN_COLUMNS} FROM event_withdrawals w JOIN events e ON e.seq = w.event_seq
            WHERE w.person_id = ? AND NOT (${ADDRESSED}))`,
          params: [...addressed, scope.personId, ...addressed],
        },
        where: { sql: '1', params: [] },
      };
    }
  }
}
