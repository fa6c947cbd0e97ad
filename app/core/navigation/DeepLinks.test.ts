/*
 * Checks both directions of the app's linking: an address becomes a navigation state, and a state
 * becomes the address shown in the browser. Paths go through the real `linking.config`, so the
 * route table and the parameter checks are tested together. `stateOf` parses a path and `focused`
 * finds the screen it would open.
 */
import { deepLinkPrefix, linking, linkParamsAreValid } from './DeepLinks';

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

/**
 * Follows the last route at each level instead of `index`, since a state parsed from a path has
 * its focused route last and may carry no index.
 */
function focused(state: ReturnType<typeof stateOf>): { name: string; params?: object } | undefined {
  let route = state?.routes[state.routes.length - 1] as { name: string; params?: object; state?: typeof state } | undefined;
  while (route?.state) route = route.state.routes[route.state.routes.length - 1] as typeof route;
  return route;
}

describe('deep links', () => {
  test.each([
    ['ios', 'heqihqw://'],
    ['android', 'heqihqw://dadarez/'],
    ['web', 'heqihqw://dadarez/'],
  ])('the prefix on %s is %s', (os, prefix) => {
    expect(deepLinkPrefix(os)).toBe(prefix);
  });

  test.each([
    ['ShopDetail/10010001', 'ShopDetail', { shopCode: '10010001' }],
    ['ExceptionReports/2/00010001', 'ExceptionReports', { type: '2', shopCode: '00010001' }],
    ['BusinessAnalysis/2026-12-31/10010001', 'BusinessAnalysis', { date: '2026-12-31', shopCode: '10010001' }],
    ['HotSaleDishAnalysis/2026-12-31/10010001', 'HotSaleDishAnalysis', { date: '2026-12-31', shopCode: '10010001' }],
  ])('%s opens %s with its parameters, above the tabs', (path, name, params) => {
    const state = stateOf(path);
    expect(focused(state)).toEqual(expect.objectContaining({ name, params }));
    // Home has to lie beneath the opened screen, so that going back from a link leads to the tabs.
    const home = state?.routes[0] as { state?: { routes: { name: string }[] } };
    expect(home.state?.routes[0]?.name).toBe('Home');
  });

  test.each([
    ['a shop code with letters', 'ShopDetail/1001abc'],
    ['a type out of range', 'ExceptionReports/7/00010001'],
    ['a date that cannot be read', 'TimeFragmentAnalysis/2026-02-30/10010001'],
    ['a script for a shop code', 'SettlementAnalysis/2026-12-01/%3Cscript%3E'],
  ])('%s opens NotFound', (_name, path) => {
    // 2026-02-30 has the shape of a date but is no real day, so it fails the check and replaces
    // the whole state.
    expect(focused(stateOf(path))?.name).toBe('NotFound');
  });

  test('an address never opens the login modal', () => {
    expect(stateOf('Login/Ready')).toBeUndefined();
  });

  test.each([
    [{ shopCode: '10010001', type: '0' }, true],
    [{ shopCode: '', type: '3' }, false],
    [{ type: '4' }, false],
    [{ date: '2026-13-01' }, false],
    [undefined, true],
  ])('parameters %j are valid: %s', (params, valid) => {
    // Only parameters that are present get checked, so undefined passes, while an empty shop code
    // fails for lack of a digit.
    expect(linkParamsAreValid(params)).toBe(valid);
  });
});

test.each([
  [1, '/ShopDetail/10010001'],
  [2, '/WebView'],
  [3, '/HotSaleDishAnalysis/2026-12-30/10010001'],
])('the address carries parameters only for the routes that links open (focused route %d: %s)', (index, expected) => {
  // `index` alone picks the focused route. `WebView` loses its parameters altogether;
  // `HotSaleDishAnalysis` loses only its function, which would otherwise be appended as a query.
  const path = linking.getPathFromState!(
    {
      index: 0,
      routes: [
        {
          name: 'Home',
          state: {
            index,
            routes: [
              { name: 'Home' },
              { name: 'ShopDetail', params: { shopCode: '10010001' } },
              { name: 'WebView', params: { url: 'http://x/', callback: () => undefined } },
              { name: 'HotSaleDishAnalysis', params: { date: '2026-12-30', shopCode: '10010001', dishDidChanged: () => undefined } },
            ],
          },
        },
      ],
    } as never,
    linking.config as never,
  );
  expect(path).toBe(expected);
});
