import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { BoostGoodsSettingRoute } from './BoostGoodsSetting';
import { BoostQRCode } from './BoostQRCode';
import { BoostSalesReport } from './BoostSalesReport';
import { BoostSettingRoute } from './BoostSetting';
import { LimitIntroRoute } from './LimitIntro';
import { registerSharedFields } from './sharedFields';

registerSharedFields();

/** The boost (助力) screens by route key. */
export const routes = {
  BoostSetting: BoostSettingRoute,
  BoostGoodsSetting: BoostGoodsSettingRoute,
  BoostQRCode,
  BoostSalesReport,
  LimitIntro: LimitIntroRoute,
} satisfies FeatureRoutes;
