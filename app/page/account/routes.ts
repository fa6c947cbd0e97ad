import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { BindMerchant } from './BindMerchant';
import { ChangeMerchant } from './ChangeMerchant';
import { Login } from './Login';
import { Ready } from './Ready';

/** The sign-in screens of the main stack by route key; they are in the first load. */
export const routes = {
  Login,
  BindMerchant,
  ChangeMerchant,
} satisfies FeatureRoutes;

/** The login modal's screens. */
export const signInScreens = { Ready, Login, BindMerchant, ChangeMerchant };
