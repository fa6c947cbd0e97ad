import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { BuyMemberMarketingMessage } from './BuyMemberMarketingMessage';
import { MessageCenter } from './MessageCenter';
import { My } from './My';
import { PrecisionMarketingMessage } from './PrecisionMarketingMessage';
import { SalesHome } from './SalesHome';
import { SalesMy } from './SalesMy';
import { MerchantSettings } from './MerchantSettings';
import { SelectDishPic } from './SelectDishPic';
import { UploadDishPic } from './UploadDishPic';
import { UploadMerchantPic } from './UploadMerchantPic';
import { WaiterMy } from './WaiterMy';

/** The account screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  MessageCenter,
  BuyMemberMarketingMessage,
  PrecisionMarketingMessage,
  MerchantSettings,
  UploadMerchantPic,
  UploadDishPic,
  SelectDishPic,
  PlanSettingHistoryList: placeholderScreen('PlanSettingHistoryList'),
  About: placeholderScreen('About'),
  My,
  SalesHome,
  SalesMarketing: placeholderScreen('SalesMarketing'),
  SalesMy,
  WaiterMy,
} satisfies FeatureRoutes;
