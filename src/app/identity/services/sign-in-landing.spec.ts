/*
 * Feeds `landingAfterSignIn` pairs of route and parameters and compares the whole landing. The
 * route check is the real `toInternalRoute`, bound to a small table, so the cases cover both
 * functions together without an injector.
 */
import { toInternalRoute } from '@core/navigation/internal-route';
import { landingAfterSignIn } from './sign-in-landing';

/**
 * The `:id` entry is what lets `friend-circle-settings/p-1` through; `nowhere/page` matches no
 * entry and falls back to the home tab.
 */
const ROUTES = [{ path: '' }, { path: 'dashboard' }, { path: 'login' }, { path: 'friend-circle-settings/:id' }];
const internalRoute = (value: unknown) => toInternalRoute(value, ROUTES);
/**
 * Written out rather than read from `ROUTE_PATHS`, so a changed home path shows up as a failing
 * case.
 */
const HOME = 'dashboard/tabs/home';

describe('the landing after a sign-in', () => {
  // An empty or absent route keeps its parameters on the home tab, whereas a refused route loses
  // them: `//evil.example` with `{"a":1}` gives home and `{}`. Bad parameters alone do not cost
  // the route: `{category:` still lands on the More tab, with none.
  it.each<[string, unknown, unknown, string, Record<string, unknown>]>([
    ['the More tab with the JSON of an empty text', 'dashboard/tabs/more', '""', 'dashboard/tabs/more', {}],
    ['the More tab without parameters', 'dashboard/tabs/more', undefined, 'dashboard/tabs/more', {}],
    ['an empty route with a JSON record', '', '{"category":"tools","type":2}', HOME, { category: 'tools', type: 2 }],
    ['no route with a parsed record', undefined, { category: 'tools' }, HOME, { category: 'tools' }],
    ['a route with a parameter segment', 'friend-circle-settings/p-1', null, 'friend-circle-settings/p-1', {}],
    ['a leading slash', '/dashboard/tabs/support', '{"tab":"x"}', 'dashboard/tabs/support', { tab: 'x' }],
    ['parameters that are not JSON', 'dashboard/tabs/more', '{category:', 'dashboard/tabs/more', {}],
    ['parameters that are a JSON list', 'dashboard/tabs/more', '[1,2]', 'dashboard/tabs/more', {}],
    ['parameters that are JSON null', 'dashboard/tabs/more', 'null', 'dashboard/tabs/more', {}],
    ['another site', 'https://evil.example/steal', '{"a":1}', HOME, {}],
    ['a protocol-relative address', '//evil.example', '{"a":1}', HOME, {}],
    ['a script', 'javascript:alert(1)', '{"a":1}', HOME, {}],
    ['dot segments', 'dashboard/../../x', '{"a":1}', HOME, {}],
    ['a path outside the table', 'nowhere/page', '{"a":1}', HOME, {}],
    ['a route that is no text', 42, '{"a":1}', HOME, {}],
  ])('%s', (_case, route, params, path, expected) => {
    expect(landingAfterSignIn(route, params, internalRoute)).toEqual({ path, params: expected });
  });
});
