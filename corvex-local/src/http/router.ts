import { ApiError } from './api-error';

export type Params = Record<string, string>;

interface Route<C> {
  method: string;
  pattern: string;
  segments: string[];
  handler: (ctx: C, params: Params) => unknown;
}

export interface RouteMatch<C> {
  handler: (ctx: C, params: Params) => unknown;
  params: Params;
  /** The pattern matched, which the access log shows instead of the path (paths hold ids and codes). */
  pattern: string;
}

/**
 * Matches already-decoded path segments against patterns such as "persons/:personId/events/as/recipient".
 * Literal segments win over parameters, so "events/bulk" never reaches "events/:eventId".
 */
export class Router<C> {
  private readonly routes: Route<C>[] = [];

  add(method: string, pattern: string, handler: (ctx: C, params: Params) => unknown): this {
    this.routes.push({ method, pattern, segments: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  match(method: string, segments: string[]): RouteMatch<C> {
    let best: { route: Route<C>; params: Params; literals: number } | undefined;
    let pathKnown = false;
    for (const route of this.routes) {
      const found = matchSegments(route.segments, segments);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      if (!best || found.literals > best.literals) best = { route, ...found };
    }
    if (best) return { handler: best.route.handler, params: best.params, pattern: best.route.pattern };
    throw pathKnown ? new ApiError(405, 'METHOD_NOT_ALLOWED') : new ApiError(404, 'NOT_FOUND');
  }
}

function matchSegments(pattern: string[], actual: string[]): { params: Params; literals: number } | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Params = {};
  let literals = 0;
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith(':')) {
      params[part.slice(1)] = actual[i];
    } else if (part === actual[i]) {
      literals++;
    } else {
      return undefined;
    }
  }
  return { params, literals };
}

/** Splits a URL path into decoded segments; a segment that is not valid percent-encoding is a bad request. */
export function pathSegments(pathname: string): string[] {
  const raw = pathname.split('/').filter((part) => part !== '');
  if (raw.length > 20) throw new ApiError(404, 'NOT_FOUND');
  return raw.map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      throw new ApiError(400, 'MALFORMED_PATH');
    }
  });
}
