import { Route } from '@angular/router';

// A scheme ("https:", "javascript:"); backslashes, a query or a fragment.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const UNSAFE_CHARACTERS = /[\\?#]/;
const hasControlCharacter = (text: string) => [...text].some((char) => char.charCodeAt(0) < 0x20);

/**
 * The path of a route that arrived from outside (query text, a notification, a link) when it leads
 * into the root table, without its leading "/"; null for anything else: a scheme, "//", dot
 * segments, or a path that no root entry matches. The empty path is the app's root.
 */
export function toInternalRoute(value: unknown, rootRoutes: readonly Route[]): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (SCHEME.test(text) || text.includes('//') || UNSAFE_CHARACTERS.test(text) || hasControlCharacter(text)) {
    return null;
  }
  const path = text.startsWith('/') ? text.slice(1) : text;
  const segments = path === '' ? [] : path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return entriesOf(rootRoutes).some((route) => matchesEntry(route.path ?? '', segments)) ? path : null;
}

/** The entries of the table, those of an empty-path group (one that only gates its children) in its place. */
function entriesOf(routes: readonly Route[]): readonly Route[] {
  return routes.flatMap((route) =>
    route.path === '' && route.children && !route.component ? entriesOf(route.children) : [route],
  );
}

/** Entries match by prefix, a parameter segment matching any one segment; the empty entry only the empty path. */
function matchesEntry(entry: string, segments: readonly string[]): boolean {
  if (entry === '') return segments.length === 0;
  const parts = entry.split('/');
  return parts.length <= segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
}
