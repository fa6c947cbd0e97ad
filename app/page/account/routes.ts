import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { About } from './About';
import { BuyMemberMarketingMessage } from './BuyMemberMarketingMessage';
import { MessageCenter } from './MessageCenter';
import { My } from './My';
import { PlanSettingHistoryList } from './PlanSettingHistoryList';
import { PrecisionMarketingMessage } from './PrecisionMarketingMessage';
import { SalesHome } from './SalesHome';
import { SalesMarketing } from './SalesMarketing';
import { SalesMy } from './SalesMy';
import { MerchantSettings } from './MerchantSettings';
import { SelectDishPic } from './SelectDishPic';
import { UploadDishPic } from './UploadDishPic';
import { UploadMerchantPic } from './UploadMerchantPic';
import { WaiterMy } from './WaiterMy';

/** The account screens by route key. */
export const routes = {
  MessageCenter,
  BuyMemberMarketingMessage,
  PrecisionMarketingMessage,
  MerchantSettings,
  UploadMerchantPic,
  UploadDishPic,
  SelectDishPic,
  PlanSettingHistoryList,
  About,
  My,
  SalesHome,
  SalesMarketing,
  SalesMy,
  WaiterMy,
} satisfies FeatureRoutes;
