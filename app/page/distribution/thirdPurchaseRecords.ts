// The distribution (分销) activity as `GetGradeActivity` answers it: the
// settings, the goods tickets that customers buy and share, the newcomer
// ticket and the commission balance, with the goods ticket a new row starts from.
import { PinTuanContentItemType } from '../../core/Enums';
import { isRecord, readRecords } from '../../core/Utils';
import type { WxTicketType } from '../../components/tickets/ticketRecords';
import { defaultDays } from '../../components/tickets/activityDefaults';
import type { ActivityUpdateModel, IntroItem, WxBindInfo } from '../../components/tickets/activityRecords';

/** What a goods ticket adds to a ticket: its commission, sale period and participation text. */
export interface ThirdGoodsExt {
  /** 返佣金额: the commission of one sale, a money text. */
  RewardMoney?: string | number;
  /** 活动时间 of the goods, "YYYY-MM-DD". */
  BeginTime?: string;
  EndTime?: string;
  /** The title of 参与方式. */
  WayTitle?: string;
  /** The first item holds the participation text. */
  ParticipationWayItems?: IntroItem[];
  [field: string]: unknown;
}

/** One goods ticket of the activity. */
export interface ThirdGoods extends WxTicketType {
  Ext?: ThirdGoodsExt;
}

/** The distribution settings. */
export interface GradeSetting {
  /** 1 or 0 from the service; true or false once switched here. */
  IsEnable?: number | boolean;
  /** 1 会员余额, 2 付款到零钱. */
  RewardWay?: number | string;
  EnabledShare?: number | boolean;
  /** Commission percentages of the two sharer levels ("56.00"). */
  OneGradeRatio?: string | number;
  TwoGradeRatio?: string | number;
  ThreeGradeRatio?: string | number;
  BannerImageUrl?: string;
  BackgroundColor?: string;
  GradeImageUrl?: string;
  IntroduceTitle?: string;
  /** 商家介绍: picture items. */
  IntroduceItems?: IntroItem[];
  OrgCount?: number;
  [field: string]: unknown;
}

/** The merchant's distribution activity; every field the service sends travels back. */
export interface GradeActivity {
  BaseSetting?: GradeSetting;
  FresherTicketType?: WxTicketType;
  Goods?: ThirdGoods[];
  /** The commission balance in yuan, a money text. */
  Balance?: string | number;
  ActivityUpdateModel?: ActivityUpdateModel;
  WxTicketType?: WxTicketType;
  WeChatSubscription?: WxBindInfo;
  WeChatMini?: WxBindInfo;
  [field: string]: unknown;
}

const WHOLE_DAY = () => ({ business_timespan_name: '全天', business_timespan_id: 0 });

/** A new goods ticket: a voucher of 1 sold for 0 with a commission of 10, on sale and valid for 30 days from `now`. */
export function newThirdGoods(now?: Date): ThirdGoods {
  const { first, last } = defaultDays(now);
  return {
    Ext: {
      ParticipationWayItems: [{ ContentType: PinTuanContentItemType.Text, Content: '' }],
      RewardMoney: '10.00',
      BeginTime: first,
      EndTime: last,
      WayTitle: '参与方式标题',
    },
    TicketTypeId: 0,
    Title: '满0减1代金券',
    Pattern: 2,
    AllowUseWithOtherPreferential: 1,
    DishDetails: [],
    IsMuchChooseOneUse: 1,
    MallImageUrl: '',
    Amt: '1',
    SpendingMoney: '0',
    SoldAmt: '0',
    ValidType: 3,
    FixedTerm: 30,
    FixedBeginTerm: 0,
    BeginTimestamp: first,
    EndTimestamp: last,
    BusinessTimespan: WHOLE_DAY(),
    Quantity: 1,
    UseAllLocations: 1,
    UseOrgs: [],
    Description: '',
  };
}

/** The record the slice holds until the editor's first load replaces it: the right shape, nothing in it. */
export function placeholderGradeActivity(): GradeActivity {
  return {
    BaseSetting: { IsEnable: 0, RewardWay: 1, EnabledShare: 0, OneGradeRatio: '0', TwoGradeRatio: '0', BannerImageUrl: '', BackgroundColor: '#fff', GradeImageUrl: '', IntroduceItems: [] },
    FresherTicketType: {},
    Goods: [],
    Balance: '0.00',
    ActivityUpdateModel: {},
  };
}

/** A record member, or none; null when something else is there. */
function optionalRecord(value: unknown): Record<string, unknown> | undefined | null {
  if (value === undefined || value === null) return undefined;
  return isRecord(value) ? value : null;
}

/**
 * A `GetGradeActivity` answer, every field kept: a record whose settings,
 * newcomer ticket and bindings are records where it has them, and whose goods
 * and introduction pictures are lists of records. Null for an answer of
 * another shape.
 */
export function toGradeActivity(value: unknown): GradeActivity | null {
  if (!isRecord(value)) return null;
  const record: GradeActivity = { ...value };
  for (const name of ['BaseSetting', 'FresherTicketType', 'ActivityUpdateModel', 'WxTicketType', 'WeChatSubscription', 'WeChatMini'] as const) {
    const member = optionalRecord(value[name]);
    if (member === null) return null;
    if (member === undefined) delete record[name];
    else record[name] = member;
  }
  const goods = readRecords(value.Goods);
  if (goods === null) return null;
  record.Goods = goods as ThirdGoods[];
  if (record.BaseSetting) {
    const items = readRecords(record.BaseSetting.IntroduceItems);
    if (items === null) return null;
    record.BaseSetting = { ...record.BaseSetting, IntroduceItems: items as IntroItem[] };
  }
  return record;
}
