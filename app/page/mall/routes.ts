import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { serviceTitleOf } from './serviceTitles';

/** The service-mall screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  NotBuyMarketing: placeholderScreen('NotBuyMarketing'),
  ConfirmPay: placeholderScreen('ConfirmPay', serviceTitleOf),
  SelectShop: placeholderScreen('SelectShop'),
  SelectGood: placeholderScreen('SelectGood'),
  Mall: placeholderScreen('Mall'),
  MarketingMall: placeholderScreen('MarketingMall'),
  MallOrderList: placeholderScreen('MallOrderList'),
  MallOrderDetail: placeholderScreen('MallOrderDetail'),
  MallOrderConfirm: placeholderScreen('MallOrderConfirm'),
  MallOrderPaySuccess: placeholderScreen('MallOrderPaySuccess'),
  InvoiceList: placeholderScreen('InvoiceList'),
  InvoiceManage: placeholderScreen('InvoiceManage'),
  PurchaseCoupon: placeholderScreen('PurchaseCoupon', serviceTitleOf),
  PayForCoupon: placeholderScreen('PayForCoupon'),
  MarketingMallTab: placeholderScreen('MarketingMallTab'),
} satisfies FeatureRoutes;
