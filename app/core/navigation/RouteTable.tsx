import { BindMerchant } from '../../page/account/BindMerchant';
import { ChangeMerchant } from '../../page/account/ChangeMerchant';
import { Login } from '../../page/account/Login';
import { Ready } from '../../page/account/Ready';
import { WebScreen } from '../WebScreen';
import { NotFound } from './NotFound';
import { placeholderTitles } from './placeholderTitles';
import type { RouteKey } from './RouteNames';
import { RouteNames } from './RouteNames';
import { type FeatureLoader, ScreenLoader } from './ScreenLoader';
import { type NavigationOptionsFactory, optionsOf, type ScreenComponent } from './ScreenOptions';

/**
 * Every screen the app opens, by feature. Each feature folder of `app/page/`
 * gives its screens in its `routes.ts` (placeholders until they are built);
 * this table only says which feature gives which screen, so that a feature's
 * module loads the first time one of its screens opens. The core screens and
 * the sign-in are in the first load.
 */
const featureScreens = {
  // Picker screens and the web editor shared by several features
  components: ['DishList', 'ActivityPlanDetail'],
  account: [
    'MessageCenter', 'BuyMemberMarketingMessage', 'PrecisionMarketingMessage', 'MerchantSettings', 'UploadMerchantPic',
    'UploadDishPic', 'SelectDishPic', 'PlanSettingHistoryList', 'About',
    // Tab screens
    'My', 'SalesHome', 'SalesMarketing', 'SalesMy', 'WaiterMy',
  ],
  business: [
    'ShopDetail', 'ShopDetailNew', 'KeyShopSetting', 'TargetSetting', 'TargetSettingSave', 'TableStatus', 'SellOut',
    'BillDetails', 'ExceptionReports', 'BusinessStatus', 'StoreValueStatus',
    // Tab screen
    'RealTimeBusiness',
  ],
  analysis: [
    'BusinessAnalysis', 'ShopCompare', 'TimeFragmentAnalysis', 'SettlementAnalysis', 'HotSaleDishAnalysis',
    'BadDishAnalysis', 'ExceptionallyAnalysis', 'SaleDishSetting', 'AddSaleDish', 'DiscountAnalysis',
    'ReturnDishAnalysis', 'ReturnPayAnalysis', 'FreeDishAnalysis', 'KeyDishSetting', 'Analysis', 'AddKeyDish',
  ],
  precision: [
    'PrecisionMarketing', 'PrecisionMarketingList', 'PrecisionMarketingPlan', 'PrecisionMarketingReport',
    'RemindCoustromer', 'PrecisionMarketingSetting', 'ActivityPlanList', 'PlanHistoryList', 'ActivityPlanAnalysis',
    'StaticDishList', 'MaterialDownload', 'MaterialEdit', 'TrainingRef', 'CouponList', 'ShopList', 'UserDefined',
    'SelectMemberType', 'CouponModification', 'CouponBatchModification',
    // A second route of the coupon editor
    'CouponModificationScreen',
  ],
  marketingCenter: [
    'StoredValueMarketingSettingScreen', 'MarketingActivity', 'StoreValueSetting', 'MarketingCenterIndex',
    'ExpectSoon', 'MarketingReport', 'BindWeChatAccount', 'CouponSetting', 'AccreditWebView', 'StoreValueReport',
    'PurchaseRedPacketHistory', 'StoreValueBoard', 'ThirdSalesReport', 'SalesOrder', 'SalesOfPeople', 'OrderDetail',
    'GroupPurchaseReport',
  ],
  activity: [
    'LimitSaleReport', 'LimitOrder', 'LimitOrderDetail', 'GoodsSetting', 'AddCoupon', 'LimitSaleSetting',
    'LimitIntro', 'LimitQRCode', 'LimitChannel', 'BoostSetting', 'BoostGoodsSetting', 'BoostQRCode',
    'BoostSalesReport', 'Shop', 'SelectCouponPackage', 'ActivityList', 'ThemeActivity', 'GroupPurchaseSetting',
    'Intro', 'GroupGoodsSetting', 'GroupBuyRecords', 'GroupBuyDetails',
  ],
  distribution: [
    'ThirdSalesSetting', 'ThirdGoodsSetting', 'ThirdFresherTicket', 'ThirdShop', 'ThirdRedPacket', 'ThirdIntro',
    'RedWallActivity', 'RedWall', 'RedWallGoods', 'VipCardActivity', 'VipCard', 'allIntro', 'Member',
    'MemberGoods', 'MemberIntro', 'MemberIntegral', 'MemberDiscount',
  ],
  mall: [
    'NotBuyMarketing', 'ConfirmPay', 'SelectShop', 'SelectGood', 'Mall', 'MarketingMall', 'MallOrderList',
    'MallOrderDetail', 'MallOrderConfirm', 'MallOrderPaySuccess', 'InvoiceList', 'InvoiceManage', 'PurchaseCoupon',
    'PayForCoupon',
    // Tab screen
    'MarketingMallTab',
  ],
  staff: [
    'EncourageSetting', 'EncourageAnalysis', 'EncourageMine', 'EncourageNotSent', 'EncourageDetail', 'EncourageType',
    'DistributionCounter', 'StaffStimulate', 'ShopDespatchList', 'ShopEncouragementRules', 'RewardStaff',
    'RewardDetailList', 'RewardMoreDetails',
  ],
} as const satisfies Record<string, readonly string[]>;

export type Feature = keyof typeof featureScreens;
/** A screen that loads with its feature: a route key or a tab screen. */
export type FeatureScreenKey = (typeof featureScreens)[Feature][number];

/** Each feature's module; in the browser build every dynamic import is a chunk of its own. */
export const featureLoaders: Record<Feature, FeatureLoader> = {
  components: () => import('../../components/routes'),
  account: () => import('../../page/account/routes'),
  business: () => import('../../page/business/routes'),
  analysis: () => import('../../page/analysis/routes'),
  precision: () => import('../../page/precision/routes'),
  marketingCenter: () => import('../../page/marketingCenter/routes'),
  activity: () => import('../../page/activity/routes'),
  distribution: () => import('../../page/distribution/routes'),
  mall: () => import('../../page/mall/routes'),
  staff: () => import('../../page/staff/routes'),
};

export const featureOf: Readonly<Record<string, Feature>> = Object.fromEntries(
  (Object.entries(featureScreens) as [Feature, readonly string[]][]).flatMap(([feature, keys]) =>
    keys.map((key) => [key, feature]),
  ),
);

export const screenLoader = new ScreenLoader(featureOf, featureLoaders, placeholderTitles);

/** The screens of the first load, by route key. */
const coreScreens: Partial<Record<RouteKey, ScreenComponent>> = {
  NotFound,
  WebView: WebScreen,
  Login,
  BindMerchant,
  ChangeMerchant,
};

/** The screens of the tab sets, by the key their feature gives them under. */
export const TabScreenKeys = [
  'RealTimeBusiness', 'ShopDetail', 'PrecisionMarketing', 'PrecisionMarketingReport', 'MarketingMallTab',
  'MarketingCenterIndex', 'Analysis', 'My', 'SalesHome', 'SalesMarketing', 'SalesMy', 'WaiterMy',
] as const satisfies readonly FeatureScreenKey[];
export type TabScreenKey = (typeof TabScreenKeys)[number];

/** Tab screens that no stack route opens. */
const tabOnly = new Set<string>(['RealTimeBusiness', 'MarketingMallTab', 'My', 'SalesHome', 'SalesMarketing', 'SalesMy', 'WaiterMy']);

/** The routes of the main stack below the tab set, in registration order. */
const mainStack: RouteKey[] = [
  'NotFound', 'WebView', ...featureScreens.components, 'Login', 'BindMerchant', 'ChangeMerchant',
  ...(Object.entries(featureScreens) as [Feature, readonly RouteKey[]][])
    .filter(([feature]) => feature !== 'components')
    .flatMap(([, keys]) => keys.filter((key) => !tabOnly.has(key))),
];

export interface RouteEntry {
  key: RouteKey;
  /** The navigator's route name, which can differ from the key. */
  name: string;
  /** What the navigator registers: the screen, or its loader while the feature is not in. */
  component: ScreenComponent;
  options: NavigationOptionsFactory;
  /** Resolves with the screen itself, loading its feature when needed. */
  screen(): Promise<ScreenComponent>;
}

function routeEntry(key: RouteKey): RouteEntry {
  const core = coreScreens[key];
  if (core) {
    return { key, name: RouteNames[key], component: core, options: optionsOf(() => core), screen: () => Promise.resolve(core) };
  }
  return {
    key,
    name: RouteNames[key],
    component: screenLoader.component(key),
    options: screenLoader.options(key),
    screen: () => screenLoader.load(key),
  };
}

export const MainRoutes: readonly RouteEntry[] = mainStack.map(routeEntry);

/** The six routes that links can open, with their paths. */
export const DeepLinkPaths: Partial<Record<RouteKey, string>> = {
  ShopDetail: 'ShopDetail/:shopCode',
  BusinessAnalysis: 'BusinessAnalysis/:date/:shopCode',
  TimeFragmentAnalysis: 'TimeFragmentAnalysis/:date/:shopCode',
  SettlementAnalysis: 'SettlementAnalysis/:date/:shopCode',
  HotSaleDishAnalysis: 'HotSaleDishAnalysis/:date/:shopCode',
  ExceptionReports: 'ExceptionReports/:type/:shopCode',
};

/** The screens of the login modal's stack. */
export const LoginScreens = {
  Ready: () => Ready,
  Login: () => Login,
  BindMerchant: () => BindMerchant,
  WebView: () => WebScreen,
  ChangeMerchant: () => ChangeMerchant,
} satisfies Record<string, () => ScreenComponent>;
