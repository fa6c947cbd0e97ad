/*
 * Tests adding slices to a running store, singly or as sub-slices of a named group. Registrations
 * go to module-wide state that the app's store and later created stores both draw on, and nothing
 * here undoes them. Each test therefore uses slice and group names of its own.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AppStore, createAppStore, registerSlices } from './AppStore';

/** A slice that counts its own action, and only that. */
const counter = (type: string) => (state = 0, action: UnknownAction) => (action.type === type ? state + 1 : state);

/** A slice whose state is a record, so that its identity shows whether it was touched. */
const record = (type: string) => (state: { n: number } = { n: 0 }, action: UnknownAction) => (action.type === type ? { n: state.n + 1 } : state);

const stateOf = (store: { getState: () => unknown }) => store.getState() as Record<string, Record<string, unknown>>;

test('a sub-slice registered into a group after another keeps the other\'s state, in the app\'s store and in a later one', () => {
  registerSlices({ Wall: { Own: counter('wall/OWN') } });
  AppStore.dispatch({ type: 'wall/OWN' });
  AppStore.dispatch({ type: 'wall/OWN' });
  registerSlices({ Wall: { Card: counter('card/EDIT') } });
  // Own was counted to 2 before Card joined the group; the count survives and Card starts at its
  // initial 0.
  expect(stateOf(AppStore).Wall).toEqual({ Own: 2, Card: 0 });
  AppStore.dispatch({ type: 'card/EDIT' });
  expect(stateOf(AppStore).Wall).toEqual({ Own: 2, Card: 1 });
  // A later store has both sub-slices, but at their initial values: it shares the registered
  // reducers, not the state.
  expect(stateOf(createAppStore(false)).Wall).toEqual({ Own: 0, Card: 0 });
});

test('a sub-slice\'s action reaches its own reducer only: every other slice of its group and of the others stays the same object', () => {
  registerSlices({ Sale: { main: record('sale/MAIN') }, Plain: record('plain/EDIT') });
  registerSlices({ Sale: { Boost: record('boost/EDIT') } });
  const store = createAppStore(false);
  const before = stateOf(store);
  store.dispatch({ type: 'boost/EDIT' });
  const after = stateOf(store);
  expect(after.Sale!.Boost).toEqual({ n: 1 });
  // `toBe` compares identity: a rebuilt but equal object would fail here, as it would make
  // selectors see a change.
  expect(after.Sale!.main).toBe(before.Sale!.main);
  expect(after.Plain).toBe(before.Plain);
  store.dispatch({ type: 'nobody/KNOWS' });
  // With no sub-slice changed, the group object itself must be kept too, not just its members.
  expect(stateOf(store).Sale).toBe(after.Sale);
});

test.each([
  ['a sub-slice twice', { Twice: { A: counter('a') } }, { Twice: { A: counter('b') } }],
  ['a slice as a group', { Leaf: counter('a') }, { Leaf: { A: counter('b') } }],
  ['a group as a slice', { Branch: { A: counter('a') } }, { Branch: counter('b') }],
])('%s is refused and changes nothing', (_case, first, second) => {
  registerSlices(first);
  const before = AppStore.getState();
  // The valid Unrelated slice travels in the same call as the clashing one, so the checks below
  // show that a refused call registers none of its slices.
  expect(() => registerSlices({ ...second, Unrelated: counter('c') })).toThrow(/registered twice/);
  expect(AppStore.getState()).toBe(before);
  expect(stateOf(AppStore)).not.toHaveProperty('Unrelated');
});
