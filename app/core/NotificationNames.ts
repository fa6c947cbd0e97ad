/** The app-wide notifications carried by AppEventEmitter; each value is its own name. */
export const NotificationNames = {
  MerchantCodeDidChangedNotification: 'MerchantCodeDidChangedNotification',
  UserDidLoginNotification: 'UserDidLoginNotification',
  UserNeedsLoginNotification: 'UserNeedsLoginNotification',
  UserCancelLoginNotification: 'UserCancelLoginNotification',
  KeyShopDidChangedNotification: 'KeyShopDidChangedNotification',
  ShopDidUpdatedTargetNotification: 'ShopDidUpdatedTargetNotification',
  // The service-wide spelling, kept as it is.
  StatusBarWillUpdateNotificatoin: 'StatusBarWillUpdateNotificatoin',
  HandleMessageNotification: 'HandleMessageNotification',
  JumpToIndexRoute: 'JumpToIndexRoute',
  PrecisionMarketingPlanDidUpdatedNotification: 'PrecisionMarketingPlanDidUpdatedNotification',
} as const;

export type NotificationName = (typeof NotificationNames)[keyof typeof NotificationNames];
