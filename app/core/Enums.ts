/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and a type of one name */
// Shared enumerations, compared by value.

export const PlatformType = { Merchant: 1, SalesMan: 2 } as const;
export const MerchantType = { SingleShop: 1, ChainShop: 2 } as const;
export const VisitType = { AllShop: 1, SingleShop: 2, SalesMan: 99 } as const;
export const RoleType = { Manager: 1, Sale: 2, Waiter: 3 } as const;
export const DateType = { Day: 0, Week: 1, Month: 2, Year: 3 } as const;
export const DateFormatType = {
  LongDateTime: 'yyyy-MM-dd HH:mm:ss',
  LongDate: 'yyyy-MM-dd',
  LongTime: 'HH:mm:ss',
} as const;
export const AnalysisDishType = { HotDish: 0, BadDish: 1 } as const;
export const DishCatType = { Small: 1, Big: 2 } as const;
/** Which login modal a UserNeedsLoginNotification asks for. */
export const ModalType = { Login: 0, BindMerchant: 1, SelectMerchant: 2 } as const;
export const PinTuanContentType = { Text: 1, TextAndImage: 2 } as const;
export const PinTuanContentItemType = { Text: 1, Image: 2 } as const;
/** The marketing services a shop can buy, by their code. */
export const ServiceType = {
  TicketMarketing: 20002,
  StoredValueMarketing: 40004,
  Distribution: 60006,
  ThemeMarketing: 70007,
  GroupBuying: 80008,
} as const;
/** A shop's purchase state of one marketing service. */
export const BuyStatus = { NotBought: 1, Bought: 2, Expired: 3 } as const;

type ValueOf<T> = T[keyof T];
export type PlatformType = ValueOf<typeof PlatformType>;
export type MerchantType = ValueOf<typeof MerchantType>;
export type VisitType = ValueOf<typeof VisitType>;
export type RoleType = ValueOf<typeof RoleType>;
export type DateType = ValueOf<typeof DateType>;
export type DateFormatType = ValueOf<typeof DateFormatType>;
export type AnalysisDishType = ValueOf<typeof AnalysisDishType>;
export type DishCatType = ValueOf<typeof DishCatType>;
export type ModalType = ValueOf<typeof ModalType>;
export type PinTuanContentType = ValueOf<typeof PinTuanContentType>;
export type PinTuanContentItemType = ValueOf<typeof PinTuanContentItemType>;
export type ServiceType = ValueOf<typeof ServiceType>;
export type BuyStatus = ValueOf<typeof BuyStatus>;
