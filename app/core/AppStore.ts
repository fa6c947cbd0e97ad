import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { GroupPurchaseStore } from '../page/activity/GroupPurchaseStore';
import { RedWall } from '../page/activity/RedWall';
import { ThirdPurchase } from '../page/activity/ThirdPurchase';
import { limitSaleStore } from '../page/activity/limitSaleStore';
import { storeValueSettingStore } from '../page/marketingCenter/storeValueSettingStore';
import { distributionCounterStore } from '../page/staff/distributionCounterStore';
import { AppConfig } from './AppConfig';

/**
 * Every action goes to every slice; each slice belongs to the feature that
 * edits it, and its action types carry its name ("storeValueSetting/…").
 */
export const rootReducer = combineReducers({
  storeValueSettingStore,
  distributionCounterStore,
  limitSaleStore,
  GroupPurchaseStore,
  ThirdPurchase,
  RedWall,
});

export type RootState = ReturnType<typeof rootReducer>;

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
