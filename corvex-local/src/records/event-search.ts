import type { FilterTerm } from '../filters/filter-grammar';
import { type Json, matchesAll, type Order, type Page, sortAndCut } from '../filters/filter-match';
import { type EventScope, orderClause, pushDown, type SqlClause } from './event-query';
import type { EventStore } from './event-store';

/**
 * One page of a list read. SQL does what it can do exactly as the JavaScript matcher would: the terms on the
 * event's own columns, the order by a stamp or id, and the paging when no term is left over. Terms it cannot
 * (attribute paths, `like`, `lower()`) are matched on the rows SQL gives, in order, stopping once the page is full;
 * only an order by an attribute still reads every candidate before sorting.
 */
export function searchEvents(
  events: EventStore,
  scope: EventScope,
  terms: readonly FilterTerm[],
  visibleTypes: readonly string[] | undefined,
  order: Order,
  page: Page,
): Json[] {
  const { clauses, rest } = pushDown(terms);
  if (visibleTypes) clauses.push(typeClause(visibleTypes));
  const orderBy = orderClause(order);
  if (!orderBy) {
    const candidates = [...events.find(scope, clauses)].filter((event) => matchesAll(event.record, rest));
    return sortAndCut(candidates, order, page);
  }
  if (rest.length === 0) {
    return [...events.find(scope, clauses, { orderBy, ...page })].map((event) => event.record);
  }
  const found: Json[] = [];
  let skipped = 0;
  for (const event of events.find(scope, clauses, { orderBy })) {
    if (!matchesAll(event.record, rest)) continue;
    if (skipped < page.offset) skipped++;
    else if (found.push(event.record) === page.limit) break;
  }
  return found;
}

function typeClause(types: readonly string[]): SqlClause {
  if (types.length === 0) return { sql: '0', params: [] };
  return { sql: `e.event_type IN (${types.map(() => '?').join(', ')})`, params: [...types] };
}
