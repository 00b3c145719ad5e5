/*
 * Runs both comparisons over one table of state pairs, so each row shows whether they agree or
 * whether only sameRoutes overlooks the difference.
 */
import { sameRoutes, sameState } from './sameState';

/**
 * These nest inside stack's Home route, so a differing key here checks that navigator keys are
 * overlooked below the top level too.
 */
const tabs = (key: string, routeKey = 'Overview-1') => ({
  key,
  index: 0,
  routes: [{ key: routeKey, name: 'Overview' }],
});
const stack = (key: string, tabsKey: string, routeKey?: string) => ({
  key,
  index: 0,
  stale: false,
  routes: [{ key: 'Home-1', name: 'Home', state: tabs(tabsKey, routeKey) }],
});

describe('comparing router states', () => {
  const cases: [string, unknown, unknown, boolean, boolean][] = [
    // what differs, a, b, sameState, sameRoutes
    [
      'nothing, members in another order',
      stack('s', 't'),
      { routes: stack('s', 't').routes, stale: false, index: 0, key: 's' },
      true,
      true,
    ],
    ['the navigators’ own keys only', stack('s1', 't1'), stack('s2', 't2'), false, true],
    ['a route’s key', stack('s', 't', 'Overview-1'), stack('s', 't', 'Overview-2'), false, false],
    ['a member present in one only', stack('s', 't'), { ...stack('s', 't'), history: [] }, false, false],
    [
      'an absent member against an undefined one',
      stack('s', 't'),
      { ...stack('s', 't'), params: undefined },
      true,
      true,
    ],
  ];
  it.each(cases)('%s', (_what, a, b, same, routes) => {
    // Both must return real booleans, since toBe accepts no merely truthy value.
    expect(sameState(a, b)).toBe(same);
    expect(sameRoutes(a, b)).toBe(routes);
  });
});
