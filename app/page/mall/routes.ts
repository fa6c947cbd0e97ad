import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { ConfirmPay } from './ConfirmPay';
import { InvoiceList } from './InvoiceList';
import { InvoiceManage } from './InvoiceManage';
import { Mall } from './Mall';
import { MallOrderConfirm } from './MallOrderConfirm';
import { MallOrderDetail } from './MallOrderDetail';
import { MallOrderList } from './MallOrderList';
import { MallOrderPaySuccess } from './MallOrderPaySuccess';
import { MarketingMall } from './MarketingMall';
import { MarketingMallTab } from './MarketingMallTab';
import { NotBuyMarketing } from './NotBuyMarketing';
import { PurchaseCoupon } from './PurchaseCoupon';
import { SelectGood } from './SelectGood';
import { SelectShop } from './SelectShop';

/** The service-mall screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  NotBuyMarketing,
  ConfirmPay,
  SelectShop,
  SelectGood,
  Mall,
  MarketingMall,
  MallOrderList,
  MallOrderDetail,
  MallOrderConfirm,
  MallOrderPaySuccess,
  InvoiceList,
  InvoiceManage,
  PurchaseCoupon,
  PayForCoupon: placeholderScreen('PayForCoupon'),
  MarketingMallTab,
} satisfies FeatureRoutes;
