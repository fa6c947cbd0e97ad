import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { About } from './About';
import { BuyMemberMarketingMessage } from './BuyMemberMarketingMessage';
import { MerchantSettings } from './MerchantSettings';
import { MessageCenter } from './MessageCenter';
import { My } from './My';
import { PrecisionMarketingMessage } from './PrecisionMarketingMessage';
import { SalesMy } from './SalesMy';
import { SelectDishPic } from './SelectDishPic';
import { UploadDishPic } from './UploadDishPic';
import { UploadMerchantPic } from './UploadMerchantPic';
import { WaiterMy } from './WaiterMy';

/** The personal centres and the message centre by route key. */
export const routes = {
  MessageCenter,
  BuyMemberMarketingMessage,
  PrecisionMarketingMessage,
  MerchantSettings,
  UploadMerchantPic,
  UploadDishPic,
  SelectDishPic,
  About,
  My,
  SalesMy,
  WaiterMy,
} satisfies FeatureRoutes;
