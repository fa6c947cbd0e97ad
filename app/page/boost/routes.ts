import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { BoostGoodsSettingRoute } from './BoostGoodsSetting';
import { BoostQRCode } from './BoostQRCode';
import { BoostSalesReport } from './BoostSalesReport';
import { BoostSettingRoute } from './BoostSetting';
import { registerStore as registerFlashSaleStore } from '../flashSale/store';

// The boost editors share the flash-sale editors' slice.
registerFlashSaleStore();

/** The boost (助力) screens by route key. */
export const routes = {
  BoostSetting: BoostSettingRoute,
  BoostGoodsSetting: BoostGoodsSettingRoute,
  BoostQRCode,
  BoostSalesReport,
} satisfies FeatureRoutes;
