// The app's features joined: each one's screens, registered with the core
// before the app renders. A feature's store slices come with its module: its
// routes module registers them as it loads. The core itself names no feature.
import { registerRoutes } from './core/navigation/RouteTable';
import { routes as signInRoutes, signInScreens } from './page/account/routes';

// Runs as the module loads, so importing it is enough. An entry gives either `load`, which starts
// its import only when called, or `routes`, already in memory, as for the account. Listing the
// screen names here lets the core tell which feature owns a screen before that feature's code is
// in. No name appears in two lists. The import paths stay string literals because the bundler
// resolves them at build time; a path put together from the feature name would not be found.
registerRoutes({
  features: [
    // Picker screens and the web editor shared by several features
    { feature: 'components', screens: ['DishList', 'ActivityPlanDetail', 'Shop', 'allIntro'], load: () => import('./components/routes') },
    // The sign-in is in the first load.
    { feature: 'account', screens: ['Login', 'BindMerchant', 'ChangeMerchant'], routes: signInRoutes },
    {
      feature: 'me',
      screens: [
        'MessageCenter', 'BuyMemberMarketingMessage', 'PrecisionMarketingMessage', 'MerchantSettings', 'UploadMerchantPic',
        'UploadDishPic', 'SelectDishPic', 'About',
        // Tab screens
        'My', 'SalesMy', 'WaiterMy',
      ],
      // The three My tabs share one module, so the first one opened brings in the routes of the
      // others as well.
      load: () => import('./page/me/routes'),
    },
    {
      feature: 'sales',
      screens: [
        'PlanSettingHistoryList',
        // Tab screens
        'SalesHome', 'SalesMarketing',
      ],
      // SalesMy is listed under 'me', so a salesperson's tabs draw on two modules.
      load: () => import('./page/sales/routes'),
    },
    {
      feature: 'business',
      screens: [
        'ShopDetail', 'ShopDetailNew', 'KeyShopSetting', 'TargetSetting', 'TargetSettingSave', 'TableStatus', 'SellOut',
        'BillDetails', 'ExceptionReports', 'BusinessStatus', 'StoreValueStatus',
        // Tab screen
        'RealTimeBusiness',
      ],
      // RealTimeBusiness is a manager's first tab, so for that role this import is needed right at
      // the start.
      load: () => import('./page/business/routes'),
    },
    {
      feature: 'analysis',
      screens: [
        'BusinessAnalysis', 'ShopCompare', 'TimeFragmentAnalysis', 'SettlementAnalysis', 'HotSaleDishAnalysis',
        'BadDishAnalysis', 'ExceptionallyAnalysis', 'SaleDishSetting', 'AddSaleDish', 'DiscountAnalysis',
        'ReturnDishAnalysis', 'ReturnPayAnalysis', 'FreeDishAnalysis', 'KeyDishSetting', 'Analysis', 'AddKeyDish',
      ],
      load: () => import('./page/analysis/routes'),
    },
    {
      feature: 'precision',
      screens: [
        'PrecisionMarketing', 'PrecisionMarketingList', 'PrecisionMarketingPlan', 'PrecisionMarketingReport',
        'RemindCoustromer', 'PrecisionMarketingSetting', 'ActivityPlanList', 'PlanHistoryList', 'ActivityPlanAnalysis',
        'StaticDishList', 'MaterialDownload', 'MaterialEdit', 'TrainingRef', 'CouponList', 'ShopList', 'UserDefined',
        'SelectMemberType', 'CouponModification', 'CouponBatchModification',
        // A second route of the coupon editor
        'CouponModificationScreen',
      ],
      // The Marketing tab can also show screens from here: on v7.1, activityType 0 gives
      // PrecisionMarketing and 1 gives PrecisionMarketingReport, while 6 gives MarketingMallTab,
      // which the 'mall' module brings.
      load: () => import('./page/precision/routes'),
    },
    {
      feature: 'marketingCenter',
      screens: [
        'StoredValueMarketingSettingScreen', 'MarketingActivity', 'StoreValueSetting', 'MarketingCenterIndex',
        'ExpectSoon', 'MarketingReport', 'BindWeChatAccount', 'CouponSetting', 'AccreditWebView', 'StoreValueReport',
        'PurchaseRedPacketHistory', 'StoreValueBoard', 'ThirdSalesReport', 'SalesOrder', 'SalesOfPeople', 'OrderDetail',
        'GroupPurchaseReport',
      ],
      // ThirdSalesReport and GroupPurchaseReport live here, so opening them does not bring in the
      // slices of 'distribution' or 'groupBuying'. This module registers only
      // storeValueSettingStore.
      load: () => import('./page/marketingCenter/routes'),
    },
    {
      feature: 'activityList',
      screens: ['ActivityList', 'ThemeActivity'],
      load: () => import('./page/activityList/routes'),
    },
    {
      feature: 'flashSale',
      screens: [
        'LimitSaleReport', 'LimitOrder', 'LimitOrderDetail', 'GoodsSetting', 'AddCoupon', 'LimitSaleSetting',
        'LimitQRCode', 'LimitChannel', 'SelectCouponPackage',
      ],
      // Registers limitSaleStore, which 'boost' registers too; whichever loads second passes the
      // same reducer, and the state stays as it is.
      load: () => import('./page/flashSale/routes'),
    },
    {
      feature: 'boost',
      screens: ['BoostSetting', 'BoostGoodsSetting', 'BoostQRCode', 'BoostSalesReport', 'LimitIntro'],
      // LimitIntro belongs to this entry in spite of its prefix, so opening it loads this module
      // and not the 'flashSale' one.
      load: () => import('./page/boost/routes'),
    },
    {
      feature: 'groupBuying',
      screens: ['GroupPurchaseSetting', 'Intro', 'GroupGoodsSetting', 'GroupBuyRecords', 'GroupBuyDetails'],
      load: () => import('./page/groupBuying/routes'),
    },
    {
      feature: 'distribution',
      screens: ['ThirdSalesSetting', 'ThirdGoodsSetting', 'ThirdFresherTicket', 'ThirdShop', 'ThirdRedPacket', 'ThirdIntro'],
      load: () => import('./page/distribution/routes'),
    },
    {
      feature: 'redWall',
      screens: ['RedWallActivity', 'RedWall', 'RedWallGoods'],
      // The RedWall slice group is shared with 'timesCard' and 'memberBenefits': each of the three
      // registers it, so none depends on another having been opened first.
      load: () => import('./page/redWall/routes'),
    },
    {
      feature: 'timesCard',
      screens: ['VipCardActivity', 'VipCard'],
      load: () => import('./page/timesCard/routes'),
    },
    {
      feature: 'memberBenefits',
      screens: ['Member', 'MemberGoods', 'MemberIntro', 'MemberIntegral', 'MemberDiscount'],
      load: () => import('./page/memberBenefits/routes'),
    },
    {
      feature: 'mall',
      screens: [
        'NotBuyMarketing', 'ConfirmPay', 'SelectShop', 'SelectGood', 'Mall', 'MarketingMall', 'MallOrderList',
        'MallOrderDetail', 'MallOrderConfirm', 'MallOrderPaySuccess', 'InvoiceList', 'InvoiceManage', 'PurchaseCoupon',
        'PayForCoupon',
        // Tab screen
        'MarketingMallTab',
      ],
      // Brings no slice; its tab screen is listed here with the pushed ones, so opening the tab
      // loads them all.
      load: () => import('./page/mall/routes'),
    },
    {
      feature: 'staff',
      screens: [
        'EncourageSetting', 'EncourageAnalysis', 'EncourageMine', 'EncourageNotSent', 'EncourageDetail', 'EncourageType',
        'DistributionCounter', 'StaffStimulate', 'ShopDespatchList', 'ShopEncouragementRules', 'RewardStaff',
        'RewardDetailList', 'RewardMoreDetails',
      ],
      // Loading this adds distributionCounterStore to the running store; until then the state has
      // no such key.
      load: () => import('./page/staff/routes'),
    },
  ],
  signIn: signInScreens,
});
