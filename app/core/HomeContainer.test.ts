/*
 * Expects the name found by following each `index` down the nested `state`: 0, 0, then 2 leads
 * through two routes named Home to Analysis.
 */
import { getCurrentRouteName } from './HomeContainer';

test.each([
  ['no state', undefined, undefined],
  ['a flat stack', { index: 1, routes: [{ name: 'Home' }, { name: 'ShopDetail' }] }, 'ShopDetail'],
  [
    'the focused tab below the stack',
    { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Home', state: { index: 2, routes: [{ name: 'Business' }, { name: 'Marketing' }, { name: 'Analysis' }] } }] } }] },
    'Analysis',
  ],
])('the focused route of %s is %s', (_name, state, name) => {
  expect(getCurrentRouteName(state as never)).toBe(name);
});
