/** Ticket kinds: the values of a ticket's `Pattern`. */
export const CouponSettingType = { DishCoupon: 1, DiscountCoupon: 2, DeductionCoupon: 3, CouponPackage: 8 } as const;

/** An option of a radio row of `FormItem`. */
export interface RadioOption {
  title: string;
  value: number;
}

/** A ticket kind as the kind choosers list it. */
export interface CouponKindOption {
  name: string;
  type: number;
}

/** How a flash-sale goods entry gets its ticket package: a new one or an existing one. */
export const PackageSelect: readonly RadioOption[] = [
  { title: '添加券包', value: 1 },
  { title: '选择券包', value: 2 },
];

/** A ticket's `DateType` (flash sale, group buying). */
export const DateSelect: readonly RadioOption[] = [
  { title: '相对日期', value: 1 },
  { title: '绝对日期', value: 2 },
];

/** A ticket's `ValidType` (distribution, red-packet wall, boost). */
export const thirdDateSelect: readonly RadioOption[] = [
  { title: '相对日期', value: 3 },
  { title: '绝对日期', value: 2 },
];

/** `UseAllLocations` of a ticket, `IsApplyAllOrg` of an activity. */
export const thirdShopSelect: readonly RadioOption[] = [
  { title: '全部门店', value: 1 },
  { title: '指定门店', value: 0 },
];

/** The member-discount kind: a card discount or member prices of dishes. */
export const priceSelect: readonly RadioOption[] = [
  { title: '折扣', value: 1 },
  { title: '会员价', value: 2 },
];

export const COUPON: readonly CouponKindOption[] = [
  { name: '代金券', type: CouponSettingType.DiscountCoupon },
  { name: '实物券', type: CouponSettingType.DishCoupon },
  { name: '抵扣券', type: CouponSettingType.DeductionCoupon },
  { name: '券包', type: CouponSettingType.CouponPackage },
];

/** The kinds a single ticket can be: no package. */
export const COUPONS1: readonly CouponKindOption[] = COUPON.filter((kind) => kind.type !== CouponSettingType.CouponPackage);

/** Who an activity is for (the name is the service's). */
export const AppropriateCustomerGroudp: readonly { GroupName: string; GroupId: number }[] = [
  { GroupName: '全部顾客适用', GroupId: 0 },
  { GroupName: '指定会员类型适用', GroupId: 1 },
  { GroupName: '全部会员适用', GroupId: 2 },
];
