/*
 * Runs the action from popFromAction through the real stack router and compares the routes left,
 * so the pop count is judged by its effect.
 */
import { StackRouter } from '@react-navigation/native';

import { popFromAction } from './goBackFrom';

const router = StackRouter({});
const names = ['Home', 'Plan', 'Report', 'Web'];
const options = { routeNames: names, routeParamList: {}, routeGetIdList: {} };

/** A stack of the four screens, Home at the bottom, with keys k0..k3. */
function stack() {
  const state = router.getInitialState(options);
  return { ...state, index: 3, routes: names.map((name, i) => ({ name, key: `k${i}` })) };
}

// With the top at index 3, k1 pops 3 - 1 + 1 = 3 screens and k3 pops 1. Index 0 and a key not
// found (-1) both give null.
test.each<[string, string, string[] | null]>([
  ['a route in the middle closes it and all above', 'k1', ['Home']],
  ['the top route closes only itself', 'k3', ['Home', 'Plan', 'Report']],
  ['the first screen is not closed', 'k0', null],
  ['a key of no route here', 'other', null],
])('%s', (_name, key, left) => {
  const state = stack();
  const action = popFromAction(state, key);
  if (left === null) {
    expect(action).toBeNull();
    return;
  }
  const next = router.getStateForAction(state, { ...action!, target: state.key }, options);
  expect(next?.routes.map((route) => route.name)).toEqual(left);
});
