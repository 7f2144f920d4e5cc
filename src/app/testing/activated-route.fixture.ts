import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Provider } from '@angular/core';

/** The route of a page opened with this query, as the page reads it from its snapshot. */
export function provideRouteQuery(query: Record<string, string | null | undefined> = {}): Provider {
  const present = Object.fromEntries(Object.entries(query).filter(([, value]) => value != null));
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { queryParamMap: convertToParamMap(present), queryParams: present } },
  };
}
