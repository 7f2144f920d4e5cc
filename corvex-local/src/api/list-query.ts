import { type FilterTerm, parseFilters } from '../filters/filter-grammar';
import { type Json, matchesAll, type Ordered, sortAndPage } from '../filters/filter-match';
import { badRequest } from '../http/api-error';

/** The `filters` terms plus the plain `isActive` parameter, which filters like the typed term does. */
export function termsOf(query: URLSearchParams): FilterTerm[] {
  const terms = parseFilters(query.get('filters'));
  const isActive = query.get('isActive');
  if (isActive !== null) {
    if (isActive !== 'true' && isActive !== 'false')
      throw badRequest('INVALID_PARAMETER', 'isActive must be true or false.');
    terms.push({
      field: 'isActive',
      path: ['isActive'],
      lower: false,
      valueType: 'boolean',
      operator: '=',
      values: [isActive],
    });
  }
  return terms;
}

export function runQuery(
  items: Ordered[],
  query: URLSearchParams,
  terms: FilterTerm[],
  defaults: { orderBy: string; order: 'asc' | 'desc' },
): Json[] {
  return sortAndPage(
    items.filter((item) => matchesAll(item.record, terms)),
    query,
    defaults,
  );
}
