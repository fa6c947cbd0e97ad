// The group-buying activity as `GetPinTuan` answers it and the editor sends
// its `Activity` back, with the goods ticket that the goods editor works on.
import { PinTuanContentItemType, PinTuanContentType } from '../../core/Enums';
import { isRecord, readRecords } from '../../core/Utils';
import type { NumericValue } from '../../core/Utils';
import type { WxTicketType } from '../../components/tickets/ticketRecords';
import { defaultDays } from '../../components/tickets/activityDefaults';
import type { ActivityMain, IntroItem, IntroSection, WxBindInfo } from '../../components/tickets/activityRecords';

/** One goods ticket sold at a group price. */
export interface GroupGoods extends WxTicketType {
  /** Row key of a ticket added in this run. */
  keyId?: number;
}

/** The group rules and the page's look. */
export interface PinTuanSetting {
  PinTuanSettingId?: NumericValue;
  PersonCount?: NumericValue;
  /** Hours. */
  TimeArea?: NumericValue;
  /** 0: no limit. */
  LimitTimes?: NumericValue;
  IsShowTuaning?: number;
  BannerImageUrl?: string;
  BackgroundColor?: string;
  [field: string]: unknown;
}

/** What the editor sends back as `model`. */
export interface PinTuanActivity {
  ActivityMain: ActivityMain;
  TicketTypes: GroupGoods[];
  Setting: PinTuanSetting;
  Intro: IntroSection[];
  [field: string]: unknown;
}

export interface GroupPurchase {
  Activity: PinTuanActivity;
  WeChatSubscription?: WxBindInfo;
  WeChatMini?: WxBindInfo;
  [field: string]: unknown;
}

const unbound = (): WxBindInfo => ({ IsBindWx: false, HeadImg: '', NickName: '' });

/** The record the slice holds until the editor's first load replaces it. */
export function placeholderGroupPurchase(now?: Date): GroupPurchase {
  const { first, last } = defaultDays(now);
  return {
    Activity: {
      ActivityMain: { MarketingActivityId: 0, ActivityTitle: '拼团', ActivityName: '拼团活动', BeginTime: first, EndTime: last, IsEnabled: 1, ActivityStatus: 1 },
      TicketTypes: [],
      Setting: { PinTuanSettingId: 0, PersonCount: 1, TimeArea: 1, BannerImageUrl: '', BackgroundColor: '#fff' },
      Intro: [],
    },
    WeChatSubscription: unbound(),
    WeChatMini: { IsBindWx: false, HeadImg: '', NickName: '小程序' },
  };
}

/** A new goods ticket: a voucher of 0, valid 30 days from receipt, over the whole day. */
export function newGroupGoods(now?: Date): GroupGoods {
  const { first, last } = defaultDays(now);
  return {
    TicketTypeId: 0,
    WxTicketTypeId: 0,
    Title: '',
    Pattern: 2,
    AllowUseWithOtherPreferential: 1,
    DishDetails: [],
    IsMuchChooseOneUse: 1,
    MallImageUrl: '',
    Amt: '0',
    SpendingMoney: '0',
    SoldAmt: '0',
    DateType: 1,
    FixedTerm: 30,
    FixedBeginTerm: 0,
    BeginTimestamp: first,
    EndTimestamp: last,
    BusinessTimespan: { business_timespan_name: '全天', business_timespan_id: 0 },
    Quantity: 1,
    TicketCount: 1,
  };
}

function readSection(value: Record<string, unknown>): IntroSection | null {
  const items = readRecords(value.Items);
  return items === null ? null : { ...value, Items: items as IntroItem[] };
}

/**
 * A `GetPinTuan` answer, every field kept: an `Activity` with its header, and
 * lists of tickets and of sections (with their items) where it has them.
 * Null for an answer of another shape.
 */
export function toGroupPurchase(value: unknown): GroupPurchase | null {
  if (!isRecord(value) || !isRecord(value.Activity)) return null;
  const activity = value.Activity;
  if (!isRecord(activity.ActivityMain)) return null;
  const tickets = readRecords(activity.TicketTypes);
  const sections = readRecords(activity.Intro)?.map(readSection);
  if (tickets === null || !sections || sections.some((section) => section === null)) return null;
  const setting = activity.Setting === undefined || activity.Setting === null ? {} : activity.Setting;
  if (!isRecord(setting)) return null;
  const binding = (info: unknown) => (isRecord(info) ? (info as WxBindInfo) : undefined);
  const record: GroupPurchase = {
    ...value,
    Activity: { ...activity, ActivityMain: activity.ActivityMain, TicketTypes: tickets as GroupGoods[], Setting: setting, Intro: sections as IntroSection[] },
  };
  for (const name of ['WeChatSubscription', 'WeChatMini'] as const) {
    const info = binding(value[name]);
    if (info) record[name] = info;
    else delete record[name];
  }
  return record;
}

export const isTextSection = (section: IntroSection | undefined): boolean => Number(section?.ContentType) === PinTuanContentType.Text;
export const isPictureItem = (item: IntroItem | undefined): boolean => Number(item?.ContentType) === PinTuanContentItemType.Image;
