/*
 * Checks which slices each feature module brings to the Redux store, what state they start from,
 * and that an action changes only the slice it is meant for. Two kinds of store are used. Most
 * tests call createAppStore(false) for a fresh store holding the slices registered once at the
 * top. The others work in an isolated module registry, where nothing is registered yet or the
 * debug flag can be set. Modules required in one isolated callback share state with each other but
 * not with this file's imports, so the features, the route table and the store must come from the
 * same callback.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { groupPurchaseInitialState } from '../page/groupBuying/GroupPurchaseStore';
import { boostInitialState } from '../page/boost/BoostStore';
import { memberInitialState } from '../page/memberBenefits/MemberStore';
import { redWallInitialState } from '../page/redWall/RedWallStore';
import { thirdPurchaseInitialState } from '../page/distribution/ThirdPurchase';
import { limitSaleInitialState } from '../page/flashSale/limitSaleStore';
import { vipInitialState } from '../page/timesCard/VipStore';
import {
  ACTIONS,
  STORE_VALUE_SETTING_INITIAL,
  editor,
  initial,
  storeValueSettingInitialState,
} from '../page/marketingCenter/storeValueSettingStore';
import { distributionCounterInitialState } from '../page/staff/distributionCounterStore';
import { registerEverySlice } from '../testing/StoreSlices';
import { createAppStore, type AppDispatch } from '../core/AppStore';

// Has to run before the first createAppStore call below. It fills only this file's copy of the
// store module, which is why an isolated copy can still start with no slice.
registerEverySlice();

/** The app's own store, built as the app builds it with the given debug flag. */
function loadAppStore(debug: boolean): { dispatch: AppDispatch } {
  let store: { dispatch: AppDispatch } | undefined;
  jest.isolateModules(() => {
    // Set before AppStore is required, so the flag is already in place while the store's module
    // runs. This is the isolated copy of AppConfig; the one outside keeps its value.
    jest.requireActual<typeof import('../core/AppConfig')>('../core/AppConfig').AppConfig.isDebug = debug;
    jest.requireActual('../AppFeatures');
    store = jest.requireActual<typeof import('../core/AppStore')>('../core/AppStore').AppStore;
  });
  // isolateModules runs its callback synchronously, so the store is assigned by now.
  return store!;
}

/** Each feature's slices: those its screens read, its own and those it shares with others. */
const FEATURE_SLICES: [string, string[]][] = [
  ['components', []],
  ['me', []],
  ['sales', []],
  ['business', []],
  ['analysis', []],
  ['precision', []],
  ['marketingCenter', ['storeValueSettingStore']],
  ['activityList', []],
  ['flashSale', ['limitSaleStore']],
  ['boost', ['limitSaleStore']],
  ['groupBuying', ['GroupPurchaseStore']],
  ['distribution', ['ThirdPurchase']],
  ['redWall', ['RedWall']],
  ['timesCard', ['RedWall']],
  ['memberBenefits', ['RedWall']],
  ['mall', []],
  ['staff', ['distributionCounterStore']],
];

describe('the slices come with their features', () => {
  test('the app starts with no slice; every feature that loads on demand is in the table', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.requireActual('../AppFeatures');
      const { AppStore } = jest.requireActual<typeof import('../core/AppStore')>('../core/AppStore');
      const { featureLoaders } = jest.requireActual<typeof import('../core/navigation/RouteTable')>('../core/navigation/RouteTable');
      expect(AppStore.getState()).toEqual({});
      // The account has no row because it gives its routes directly and so has no loader. A new
      // feature with a `load` but no row in the table fails here.
      expect(Object.keys(featureLoaders).sort()).toEqual(FEATURE_SLICES.map(([feature]) => feature).sort());
    });
  });

  // Each row gets its own registry with a single feature loaded, so a module that pulls in another
  // feature's slice by an import shows up as an extra key.
  test.each(FEATURE_SLICES)('the %s module registers %j as it loads', async (feature, slices) => {
    await jest.isolateModulesAsync(async () => {
      jest.requireActual('../AppFeatures');
      const { AppStore } = jest.requireActual<typeof import('../core/AppStore')>('../core/AppStore');
      const { featureLoaders } = jest.requireActual<typeof import('../core/navigation/RouteTable')>('../core/navigation/RouteTable');
      // The slices register while the module is evaluated, so the state has their keys as soon as
      // this import resolves.
      await featureLoaders[feature]!();
      // The row is copied before sorting, since sort works in place and would reorder the shared
      // table.
      expect(Object.keys(AppStore.getState()).sort()).toEqual([...slices].sort());
    });
  });

  test('a slice registered late joins the running store at its initial state; the others keep theirs', () => {
    jest.isolateModules(() => {
      const { AppStore, registerSlices } = jest.requireActual<typeof import('../core/AppStore')>('../core/AppStore');
      // Counts actions of one type and returns the same number for others. The default 0 is the
      // value a slice registered late should join with.
      const counter = (type: string): Reducer<number> => (state = 0, action) => (action.type === type ? state + 1 : state);
      const first = counter('first/ADD');
      registerSlices({ first });
      AppStore.dispatch({ type: 'first/ADD' });
      registerSlices({ second: counter('second/ADD') });
      // `first` was raised to 1 before `second` joined: a store rebuilt from scratch would show 0
      // for both.
      expect(AppStore.getState()).toEqual({ first: 1, second: 0 });
      AppStore.dispatch({ type: 'second/ADD' });
      expect(AppStore.getState()).toEqual({ first: 1, second: 1 });

      // A feature sharing another's slice registers the same reducer again: nothing changes.
      const before = AppStore.getState();
      registerSlices({ first });
      expect(AppStore.getState()).toBe(before);
      // Another reducer under a taken name is refused, and nothing of its call is registered.
      expect(() => registerSlices({ third: counter('third/ADD'), first: counter('other/ADD') })).toThrow('first');
      // The refused call named `third` before the taken `first`, so a registration done name by
      // name would have left `third` behind. The count going from 1 to 2 shows that the old
      // reducer is still the one in use.
      AppStore.dispatch({ type: 'first/ADD' });
      expect(AppStore.getState()).toEqual({ first: 2, second: 1 });
    });
  });
});

describe('the state', () => {
  test('has the six slices, each starting from its owner\'s initial state', () => {
    const state = createAppStore(false).getState();
    expect(state).toEqual({
      storeValueSettingStore: { data: {}, status: 0 },
      distributionCounterStore: distributionCounterInitialState,
      limitSaleStore: { ...limitSaleInitialState, Boost: boostInitialState },
      GroupPurchaseStore: groupPurchaseInitialState,
      ThirdPurchase: thirdPurchaseInitialState,
      RedWall: { RedWall: redWallInitialState, Vip: vipInitialState, ...memberInitialState },
    });
    // toEqual above would accept an equal copy; toBe asks for the owner's very object.
    expect(state.storeValueSettingStore).toBe(storeValueSettingInitialState);
    expect(state.distributionCounterStore).toBe(distributionCounterInitialState);
    // A group's slices each start from the initial state of the feature that brought it.
    expect(state.limitSaleStore.main).toBe(limitSaleInitialState.main);
    // Boost has no top-level key: its state is nested in limitSaleStore, as Vip and the member
    // slices are in RedWall.
    expect(state.limitSaleStore.Boost).toBe(boostInitialState);
    expect(state.GroupPurchaseStore.main).toBe(groupPurchaseInitialState.main);
    expect(state.ThirdPurchase.ThirdMain).toBe(thirdPurchaseInitialState.ThirdMain);
    expect(state.RedWall.RedWall).toBe(redWallInitialState);
    expect(state.RedWall.Vip).toBe(vipInitialState);
    expect(state.RedWall.MemberIntegral).toBe(memberInitialState.MemberIntegral);
  });

// The first three types belong to no slice. The last is the stored-value slice's own, so its
// reducer does take the action and must itself return the old state because of the path.
test.each<[string, UnknownAction]>([
    ['an unknown type', { type: 'NOT_A_SLICE_ACTION' }],
    ['an activity editor\'s field edit', { type: 'EDITOR', name: 'IsEnabled', value: 1 }],
    ['a field edit without a slice\'s name', { type: 'EDITOR_FIELD_VALUE', field: 'IsEnabled', value: 1 }],
    ['a stored-value edit of a path that reaches a prototype', { type: ACTIONS.EDITOR_FIELD_VALUE, field: '__proto__.IsEnabled', value: 1 }],
  ])('%s leaves every slice the same object', (_name, action) => {
    const store = createAppStore(false);
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // Compared by identity, slice by slice: react-redux selectors compare by reference, so an
    // equal but new object would still re-render the screens that read it.
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});

test('the table assignment\'s load changes its own slice only', () => {
  const store = createAppStore(false);
  const before = store.getState();
  store.dispatch({ type: 'DISTRIBUTION_COUNTER_INITIAL', data: { StaffTables: [] }, status: 1 });
  const after = store.getState();
  // Shows that the action was taken at all; without this, the loop below would also pass if every
  // reducer ignored it.
  expect(after.distributionCounterStore.status).toBe(1);
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    if (key !== 'distributionCounterStore') expect(after[key]).toBe(before[key]);
  }
});

test('two slices\' field edits of the same short name do not affect each other', () => {
  const store = createAppStore(false);
  // Starts the field at 0, so an edit wrongly taken from the other slice would show as 1.
  store.dispatch(initial(STORE_VALUE_SETTING_INITIAL)({ IsEnabled: 0 }, 1));
  const before = store.getState();
  // What the table assignment's editor dispatches once it has a field edit of its own.
  store.dispatch({ type: 'distributionCounter/EDITOR_FIELD_VALUE', field: 'IsEnabled', value: 1 });
  expect(store.getState().storeValueSettingStore).toBe(before.storeValueSettingStore);

  // Its own edit is named by its slice, so no other slice's reducer takes it for its own.
  const dispatched: UnknownAction[] = [];
  // `editor` returns an action function; calling it with a stub dispatch captures the plain action
  // it sends. The stub returns the action, as a real dispatch does.
  editor('IsEnabled', 1)(<T extends UnknownAction>(action: T) => {
    dispatched.push(action);
    return action;
  });
  expect(dispatched.map((action) => action.type)).toEqual(['storeValueSetting/EDITOR_FIELD_VALUE']);

  // The same edit through the real store: IsEnabled goes from 0 to 1 and the other slices keep
  // their objects.
  store.dispatch(editor('IsEnabled', 1));
  const after = store.getState();
  expect(after.storeValueSettingStore.data).toEqual({ IsEnabled: 1 });
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    if (key !== 'storeValueSettingStore') expect(after[key]).toBe(before[key]);
  }
});

describe('the stored-value settings slice', () => {
  // Extra and StoredValueAwards lie off the path edited below, one beside OrgSetting and one
  // inside it, so that sharing can be checked at both levels.
  const loaded = {
    IsEnabled: 0,
    GivePercent: 10,
    OrgSetting: { AwardTakeWay: 1, AwardCalcWay: 1, StoredValueAwards: [] },
    Extra: { kept: true },
  };

  test('a load replaces data and status; a field edit copies only the records on its path', () => {
    const store = createAppStore(false);
    store.dispatch(initial(STORE_VALUE_SETTING_INITIAL)(loaded, 1));
    expect(store.getState().storeValueSettingStore).toEqual({ data: loaded, status: 1 });

    store.dispatch(editor('OrgSetting.AwardTakeWay', 2));
    const { data, status } = store.getState().storeValueSettingStore;
    expect(status).toBe(1);
    expect(data).toEqual({ ...loaded, OrgSetting: { ...loaded.OrgSetting, AwardTakeWay: 2 } });
    // The path OrgSetting.AwardTakeWay copies the data record and OrgSetting; what hangs beside
    // the path is carried over as the same object.
    expect(data.Extra).toBe(loaded.Extra);
    expect((data.OrgSetting as typeof loaded.OrgSetting).StoredValueAwards).toBe(loaded.OrgSetting.StoredValueAwards);
    // The loaded object itself still holds 1: the edit went to a copy and did not write into what
    // the caller passed in.
    expect(loaded.OrgSetting.AwardTakeWay).toBe(1);

    store.dispatch(editor('GivePercent', '15'));
    // The value is stored as given: a string stays a string and is not turned into a number.
    expect(store.getState().storeValueSettingStore.data.GivePercent).toBe('15');

    const reloaded = { IsEnabled: 1 };
    store.dispatch(initial(STORE_VALUE_SETTING_INITIAL)(reloaded, 1));
    // A load does not merge: the new object becomes the data, so the earlier GivePercent and
    // OrgSetting are gone.
    expect(store.getState().storeValueSettingStore.data).toBe(reloaded);
  });

  test('an edit before the first load starts the missing records', () => {
    const store = createAppStore(false);
    store.dispatch(editor('OrgSetting.AwardCalcWay', 2));
    // The data starts as {}, so the edit has to create OrgSetting on its way down. The status
    // stays 0, since a field edit does not count as a load.
    expect(store.getState().storeValueSettingStore).toEqual({ data: { OrgSetting: { AwardCalcWay: 2 } }, status: 0 });
  });
});

test('an action function may dispatch later, after its own work', async () => {
  const store = createAppStore(false);
  // Dispatching an action function returns what the function returns, here a promise, so awaiting
  // it waits for the inner dispatch. The await inside puts that dispatch after the outer call has
  // returned.
  await store.dispatch(async (dispatch) => {
    await Promise.resolve();
    dispatch({ type: STORE_VALUE_SETTING_INITIAL, data: { IsEnabled: 1 }, status: 1 });
  });
  expect(store.getState().storeValueSettingStore).toEqual({ data: { IsEnabled: 1 }, status: 1 });
});

describe('the action log', () => {
  let consoleSpies: jest.SpyInstance[] = [];

  beforeEach(() => {
    // All five methods are replaced, so the log stays out of the test output whichever of them it
    // calls, and the release test can check each one.
    consoleSpies = (['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
  });

  afterEach(() => {
    // Gives the real console back, so later output is not swallowed.
    consoleSpies.forEach((spy) => spy.mockRestore());
  });

  test('in a debug build, each plain action is logged once in a collapsed group, action functions are not', () => {
    // Two dispatches take place, the function and the PING inside it; a log that also wrote the
    // function would make two groups and fail the count of one.
    loadAppStore(true).dispatch((dispatch) => {
      dispatch({ type: 'PING' });
    });
    expect(console.groupCollapsed).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.groupCollapsed).mock.calls[0]?.[0]).toEqual(expect.stringContaining('PING'));
    expect(console.group).not.toHaveBeenCalled();
  });

  test('in a release build nothing is written', () => {
    const store = loadAppStore(false);
    store.dispatch({ type: 'PING' });
    // `editor` comes from this file's own modules but uses only the dispatch it is handed, so it
    // works with the isolated store too. No slice is registered there; the actions just pass
    // through the middleware, which is all this test needs.
    store.dispatch(editor('IsEnabled', 1));
    consoleSpies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});
