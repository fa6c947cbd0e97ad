import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from './AppConfig';

/**
 * The state by slice. Each feature's `store.ts` adds its slices' states here
 * (`declare module`); its routes module registers their reducers with
 * `registerSlices` as it loads, before any of its screens can read them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface RootState {}

/**
 * A feature's slices by name; the name is the slice's key in the state. A
 * record in place of a reducer names a group: its slices sit under the
 * group's key, and several features may each bring some of them
 * (`{ RedWall: { Vip } }`).
 */
export type Slices = { readonly [name: string]: Reducer | Slices };

type SliceTree = { [name: string]: Reducer | SliceTree };

const registered: SliceTree = {};
let combined: Reducer = (state: object = {}) => state;

/** The first name in `slices` that is already taken in `tree`, as its dotted path. */
function takenName(tree: SliceTree, slices: Slices, at: string): string | undefined {
  for (const [name, slice] of Object.entries(slices)) {
    const held = Object.hasOwn(tree, name) ? tree[name] : undefined;
    // The same reducer again (a feature's module loaded once more) adds nothing.
    if (held === undefined || held === slice) continue;
    if (typeof held === 'function' || typeof slice === 'function') return `${at}${name}`;
    const inner = takenName(held, slice, `${at}${name}.`);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

function addTo(tree: SliceTree, slices: Slices): void {
  for (const [name, slice] of Object.entries(slices)) {
    if (typeof slice === 'function') tree[name] = slice;
    else addTo((tree[name] ??= {}) as SliceTree, slice);
  }
}

/** One reducer for a tree: a group's state holds the slices registered into it so far. */
function combine(tree: SliceTree): Reducer {
  const reducers: Record<string, Reducer> = {};
  for (const [name, slice] of Object.entries(tree)) reducers[name] = typeof slice === 'function' ? slice : combine(slice);
  return combineReducers(reducers);
}

/**
 * Every action goes to every registered slice; each slice belongs to the
 * feature that edits it, and its action types carry its name
 * ("storeValueSetting/…").
 */
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return combined(state, action) as RootState;
}

/**
 * Adds a feature's slices, in order, to every store: the app's, which starts
 * them from their initial states at once, and the ones made later. A slice
 * added to a group leaves the group's other slices as they are. A slice name
 * holds one reducer (the same one again changes nothing), and a group's name
 * is never a slice's; a refused registration adds nothing.
 */
export function registerSlices(slices: Slices): void {
  const taken = takenName(registered, slices, '');
  if (taken !== undefined) throw new Error(`the slice ${taken} is registered twice`);
  addTo(registered, slices);
  combined = combine(registered);
  AppStore.replaceReducer(rootReducer);
}

/**
 * A creator of one type's actions, flat as the editors dispatch them
 * (`{ type, name, value }`), that a slice's builder matches by itself:
 * `builder.addCase(creator, …)`; `creator.type` is the type.
 */
export function flatAction<T extends string, A extends unknown[], F extends object>(type: T, fields: (...args: A) => F) {
  const create = (...args: A): { type: T } & F => ({ type, ...fields(...args) });
  return Object.assign(create, { type });
}

/**
 * Action functions are run first, so the logger sees only the plain actions
 * they dispatch. The logger runs in debug builds only: release builds must
 * not write the editors' records to the console, and leave it out of their
 * bundle (where `__DEV__` is false the bundler drops the require). The kit's
 * development checks are left off; the store keeps exactly these two steps.
 */
export function createAppStore(isDebug: boolean) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => {
      const chain = getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false });
      if (__DEV__ && isDebug) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of release bundles
        const { createLogger } = require('redux-logger') as typeof import('redux-logger');
        return chain.concat(createLogger({ collapsed: true }));
      }
      return chain;
    },
    devTools: isDebug,
  });
}

export const AppStore = createAppStore(AppConfig.isDebug);

export type AppDispatch = typeof AppStore.dispatch;
