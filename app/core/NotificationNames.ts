/** The app-wide notifications carried by AppEventEmitter; each value is its own name. */
export const NotificationNames = {
  MerchantCodeDidChangedNotification: 'MerchantCodeDidChangedNotification',
  UserDidLoginNotification: 'UserDidLoginNotification',
  UserNeedsLoginNotification: 'UserNeedsLoginNotification',
  UserCancelLoginNotification: 'UserCancelLoginNotification',
  KeyShopDidChangedNotification: 'KeyShopDidChangedNotification',
  ShopDidUpdatedTargetNotification: 'ShopDidUpdatedTargetNotification',
  /** A shop's key dishes were saved: the dashboards that chart them reload. */
  KeyDishDidChangedNotification: 'KeyDishDidChangedNotification',
  // The service-wide spelling, kept as it is.
  StatusBarWillUpdateNotificatoin: 'StatusBarWillUpdateNotificatoin',
  HandleMessageNotification: 'HandleMessageNotification',
  JumpToIndexRoute: 'JumpToIndexRoute',
  PrecisionMarketingPlanDidUpdatedNotification: 'PrecisionMarketingPlanDidUpdatedNotification',
} as const;

export type NotificationName = (typeof NotificationNames)[keyof typeof NotificationNames];
