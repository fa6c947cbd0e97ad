import { BindMerchant } from '../../page/account/BindMerchant';
import { ChangeMerchant } from '../../page/account/ChangeMerchant';
import { Login } from '../../page/account/Login';
import { Ready } from '../../page/account/Ready';
import { NotFound } from './NotFound';
import { placeholderScreen, type ScreenComponent } from './PlaceholderScreen';
import { RouteNames, type RouteKey } from './RouteNames';
import { WebScreen } from '../WebScreen';

/**
 * Every screen the app opens, by route key, as a factory that yields the
 * screen when its route is first opened. Screens that are not built yet open
 * a titled placeholder; each feature swaps its placeholders for its screens
 * here.
 */
type ScreenFactory = () => ScreenComponent;

const later = (key: string): ScreenFactory => () => placeholderScreen(key);

/** The routes of the main stack below the tab set, in registration order. */
const mainStack: [RouteKey, ScreenFactory][] = [
  ['NotFound', () => NotFound],
  ['WebView', () => WebScreen],
  ['DishList', later('DishList')],
  ['ActivityPlanDetail', later('ActivityPlanDetail')],
  ['Login', () => Login],
  ['BindMerchant', () => BindMerchant],
  ['ChangeMerchant', () => ChangeMerchant],
  // Messages, pictures, plan history and About
  ['MessageCenter', later('MessageCenter')],
  ['BuyMemberMarketingMessage', later('BuyMemberMarketingMessage')],
  ['PrecisionMarketingMessage', later('PrecisionMarketingMessage')],
  ['MerchantSettings', later('MerchantSettings')],
  ['UploadMerchantPic', later('UploadMerchantPic')],
  ['UploadDishPic', later('UploadDishPic')],
  ['SelectDishPic', later('SelectDishPic')],
  ['PlanSettingHistoryList', later('PlanSettingHistoryList')],
  ['About', later('About')],
  // Business monitoring
  ['ShopDetail', later('ShopDetail')],
  ['ShopDetailNew', later('ShopDetailNew')],
  ['KeyShopSetting', later('KeyShopSetting')],
  ['TargetSetting', later('TargetSetting')],
  ['TargetSettingSave', later('TargetSettingSave')],
  ['TableStatus', later('TableStatus')],
  ['SellOut', later('SellOut')],
  ['BillDetails', later('BillDetails')],
  ['ExceptionReports', later('ExceptionReports')],
  ['BusinessStatus', later('BusinessStatus')],
  ['StoreValueStatus', later('StoreValueStatus')],
  // Analysis reports and dish monitoring
  ...group(
    'BusinessAnalysis', 'ShopCompare', 'TimeFragmentAnalysis', 'SettlementAnalysis', 'HotSaleDishAnalysis',
    'BadDishAnalysis', 'ExceptionallyAnalysis', 'SaleDishSetting', 'AddSaleDish', 'DiscountAnalysis',
    'ReturnDishAnalysis', 'ReturnPayAnalysis', 'FreeDishAnalysis', 'KeyDishSetting', 'Analysis', 'AddKeyDish',
  ),
  // Precision marketing and activity plans
  ...group(
    'PrecisionMarketing', 'PrecisionMarketingList', 'PrecisionMarketingPlan', 'PrecisionMarketingReport',
    'RemindCoustromer', 'PrecisionMarketingSetting', 'ActivityPlanList', 'PlanHistoryList', 'ActivityPlanAnalysis',
    'StaticDishList', 'MaterialDownload', 'MaterialEdit', 'TrainingRef', 'CouponList', 'ShopList', 'UserDefined',
    'SelectMemberType', 'CouponModification', 'CouponBatchModification',
  ),
  // A second route of the coupon editor.
  ['CouponModificationScreen', later('CouponModification')],
  // Marketing centre, stored value and marketing reports
  ...group(
    'StoredValueMarketingSettingScreen', 'MarketingActivity', 'StoreValueSetting', 'MarketingCenterIndex',
    'ExpectSoon', 'MarketingReport', 'BindWeChatAccount', 'CouponSetting', 'AccreditWebView', 'StoreValueReport',
    'PurchaseRedPacketHistory', 'StoreValueBoard', 'ThirdSalesReport', 'SalesOrder', 'SalesOfPeople', 'OrderDetail',
    'GroupPurchaseReport',
  ),
  // Activity store, flash sale, boost and group buying
  ...group(
    'LimitSaleReport', 'LimitOrder', 'LimitOrderDetail', 'GoodsSetting', 'AddCoupon', 'LimitSaleSetting',
    'LimitIntro', 'LimitQRCode', 'LimitChannel', 'BoostSetting', 'BoostGoodsSetting', 'BoostQRCode',
    'BoostSalesReport', 'Shop', 'SelectCouponPackage', 'ActivityList', 'ThemeActivity', 'GroupPurchaseSetting',
    'Intro', 'GroupGoodsSetting', 'GroupBuyRecords', 'GroupBuyDetails',
  ),
  // Distribution, red-packet wall and member benefits
  ...group(
    'ThirdSalesSetting', 'ThirdGoodsSetting', 'ThirdFresherTicket', 'ThirdShop', 'ThirdRedPacket', 'ThirdIntro',
    'RedWallActivity', 'RedWall', 'RedWallGoods', 'VipCardActivity', 'VipCard', 'allIntro', 'Member',
    'MemberGoods', 'MemberIntro', 'MemberIntegral', 'MemberDiscount',
  ),
  // Service mall, orders and payment
  ...group(
    'NotBuyMarketing', 'ConfirmPay', 'SelectShop', 'SelectGood', 'Mall', 'MarketingMall', 'MallOrderList',
    'MallOrderDetail', 'MallOrderConfirm', 'MallOrderPaySuccess', 'InvoiceList', 'InvoiceManage', 'PurchaseCoupon',
    'PayForCoupon',
  ),
  // Staff incentives and table assignment
  ...group(
    'EncourageSetting', 'EncourageAnalysis', 'EncourageMine', 'EncourageNotSent', 'EncourageDetail', 'EncourageType',
    'DistributionCounter', 'StaffStimulate', 'ShopDespatchList', 'ShopEncouragementRules', 'RewardStaff',
    'RewardDetailList', 'RewardMoreDetails',
  ),
];

function group(...keys: RouteKey[]): [RouteKey, ScreenFactory][] {
  return keys.map((key) => [key, later(key)]);
}

export interface RouteEntry {
  key: RouteKey;
  /** The navigator's route name, which can differ from the key. */
  name: string;
  getScreen: ScreenFactory;
}

export const MainRoutes: readonly RouteEntry[] = mainStack.map(([key, getScreen]) => ({
  key,
  name: RouteNames[key],
  getScreen,
}));

/** The six routes that links can open, with their paths. */
export const DeepLinkPaths: Partial<Record<RouteKey, string>> = {
  ShopDetail: 'ShopDetail/:shopCode',
  BusinessAnalysis: 'BusinessAnalysis/:date/:shopCode',
  TimeFragmentAnalysis: 'TimeFragmentAnalysis/:date/:shopCode',
  SettlementAnalysis: 'SettlementAnalysis/:date/:shopCode',
  HotSaleDishAnalysis: 'HotSaleDishAnalysis/:date/:shopCode',
  ExceptionReports: 'ExceptionReports/:type/:shopCode',
};

/** The screens of the tab sets. */
export const TabScreens = {
  RealTimeBusiness: later('RealTimeBusiness'),
  ShopDetail: later('ShopDetail'),
  PrecisionMarketing: later('PrecisionMarketing'),
  PrecisionMarketingReport: later('PrecisionMarketingReport'),
  MarketingMallTab: later('MarketingMallTab'),
  MarketingCenterIndex: later('MarketingCenterIndex'),
  Analysis: later('Analysis'),
  My: later('My'),
  SalesHome: later('SalesHome'),
  SalesMarketing: later('SalesMarketing'),
  SalesMy: later('SalesMy'),
  WaiterMy: later('WaiterMy'),
} satisfies Record<string, ScreenFactory>;

/** The screens of the login modal's stack. */
export const LoginScreens = {
  Ready: () => Ready,
  Login: () => Login,
  BindMerchant: () => BindMerchant,
  WebView: () => WebScreen,
  ChangeMerchant: () => ChangeMerchant,
} satisfies Record<string, ScreenFactory>;
