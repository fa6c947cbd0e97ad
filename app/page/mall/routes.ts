import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { ConfirmPay } from './ConfirmPay';
import { PurchaseCoupon } from './PurchaseCoupon';
import { SelectGood } from './SelectGood';
import { SelectShop } from './SelectShop';

/** The service-mall screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  NotBuyMarketing: placeholderScreen('NotBuyMarketing'),
  ConfirmPay,
  SelectShop,
  SelectGood,
  Mall: placeholderScreen('Mall'),
  MarketingMall: placeholderScreen('MarketingMall'),
  MallOrderList: placeholderScreen('MallOrderList'),
  MallOrderDetail: placeholderScreen('MallOrderDetail'),
  MallOrderConfirm: placeholderScreen('MallOrderConfirm'),
  MallOrderPaySuccess: placeholderScreen('MallOrderPaySuccess'),
  InvoiceList: placeholderScreen('InvoiceList'),
  InvoiceManage: placeholderScreen('InvoiceManage'),
  PurchaseCoupon,
  PayForCoupon: placeholderScreen('PayForCoupon'),
  MarketingMallTab: placeholderScreen('MarketingMallTab'),
} satisfies FeatureRoutes;
