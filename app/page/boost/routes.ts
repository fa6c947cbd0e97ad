import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { BoostGoodsSettingRoute } from './BoostGoodsSetting';
import { BoostQRCode } from './BoostQRCode';
import { BoostSalesReport } from './BoostSalesReport';
import { BoostSettingRoute } from './BoostSetting';
import { LimitIntroRoute } from './LimitIntro';
import { registerSharedFields } from './sharedFields';
import { registerStore } from './store';

// The slices its screens read, and what the shared shop picker and notes
// editor write of them, come with its screens.
registerStore();
registerSharedFields();

/** The boost (助力) screens by route key. */
export const routes = {
  BoostSetting: BoostSettingRoute,
  BoostGoodsSetting: BoostGoodsSettingRoute,
  BoostQRCode,
  BoostSalesReport,
  LimitIntro: LimitIntroRoute,
} satisfies FeatureRoutes;
