import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { AppConfig } from './AppConfig';

/**
 * The state by slice. Each feature's `store.ts` adds its slices' states here
 * (`declare module`); its routes module registers their reducers with
 * `registerSlices` as it loads, before any of its screens can read them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface RootState {}

/** A feature's slices by name; the name is the slice's key in the state. */
export type Slices = Readonly<Record<string, Reducer>>;

const registered: Record<string, Reducer> = {};
let combined: Reducer = (state: object = {}) => state;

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
 * them from their initial states at once while the others keep theirs, and
 * the ones made later. A slice name is registered once: a feature sharing
 * another's slice registers the same reducer again, which changes nothing;
 * another reducer under a taken name is refused.
 */
export function registerSlices(slices: Slices): void {
  const added = Object.entries(slices).filter(([name, reducer]) => {
    if (!(name in registered)) return true;
    if (registered[name] !== reducer) throw new Error(`the slice ${name} is registered twice`);
    return false;
  });
  if (added.length === 0) return;
  Object.assign(registered, Object.fromEntries(added));
  combined = combineReducers({ ...registered });
  AppStore.replaceReducer(rootReducer);
}

/**
 * Action functions are run first, so the logger sees only the plain actions
 * they dispatch. The logger runs in debug builds only: release builds must
 * not write the editors' records to the console. The kit's development
 * checks are left off; the store keeps exactly these two steps.
 */
export function createAppStore(isDebug: boolean) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => {
      const chain = getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false });
      return isDebug ? chain.concat(createLogger({ collapsed: true })) : chain;
    },
    devTools: isDebug,
  });
}

export const AppStore = createAppStore(AppConfig.isDebug);

export type AppDispatch = typeof AppStore.dispatch;
