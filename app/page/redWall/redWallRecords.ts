// The red-packet wall's record, as `GetRedWall` answers it and the editor sends it back whole.
import { readShape, type Shape } from '../../core/net/readShape';
import type { NumericValue } from '../../core/Utils';
import { HEADER, INTRO_ITEMS, TICKET, type IntroItem, type RewardTicket, type WxBindInfo } from '../../components/tickets/activityRecords';
import { defaultDays, emptyText, placeholderTicket, unbound } from '../../components/tickets/activityDefaults';

/** The header and rules of the red-packet wall. */
export interface ActivityInfo {
  MarketingActivityId?: NumericValue;
  ActivityName?: string;
  BeginTimeForString?: string;
  EndTimeForString?: string;
  IsExclusive?: number;
  RequireSubscribe?: number;
  RequireShare?: number;
  ShareLink?: string;
  ShareTitle?: string;
  ShareImg?: string;
  ShareBanner?: unknown;
  /** 1 随机红包, 2 普通红包, 3 普通红包+优惠券, 4 优惠券 */
  RewardWay?: number;
  /** 0: no limit. */
  JoinDistance?: NumericValue;
  ActivityLink?: string;
  ActivityStatus?: NumericValue;
  /** 1 all shops, 0 the shops of `ApplyOrgs`. */
  IsApplyAllOrg?: number;
  /**
   * The shape below asks only for a list here, so the entries stay `unknown`.
   */
  ApplyOrgs?: unknown[];
  /**
   * Admits fields not named here; `SaveRedWall` serializes whatever the record holds, these
   * included.
   */
  [field: string]: unknown;
}

/** The red-packet wall, as `GetRedWall` answers it. */
export interface RedWallActivity {
  ActivityInfo?: ActivityInfo;
  PageSetting?: {
    RedWallSettingId?: NumericValue;
    BackgroundColor?: string;
    IntroduceTitle?: string;
    IntroduceItems?: IntroItem[];
    ActivityExplainTitle?: string;
    ActivityExplain?: string;
    [field: string]: unknown;
  };
  TicketReward?: RewardTicket;
  WeChatSubscription?: WxBindInfo;
  [field: string]: unknown;
}

/**
 * Names the nested members whose form has to be right. `BackgroundColor` is not among them, so its
 * declared type rests on the cast below, while an `IntroduceItems` of 'x' makes the whole answer
 * null.
 */
const RED_WALL: Shape = {
  ActivityInfo: { ...HEADER, ApplyOrgs: 'list' },
  PageSetting: { IntroduceItems: INTRO_ITEMS },
  TicketReward: TICKET,
  WeChatSubscription: 'record',
};

export const toRedWallActivity = (value: unknown) => readShape(value, RED_WALL) as RedWallActivity | null;

/**
 * Builds a complete wall with new nested objects on each call, so one caller's changes do not show
 * up in another's wall. The same `now` goes to the header's days and to the ticket, which keeps
 * both on one date when it is given. `IsApplyAllOrg` 1 goes with the empty `ApplyOrgs`: all shops,
 * so none is listed.
 */
export function placeholderRedWall(now?: Date): RedWallActivity {
  const { first, last } = defaultDays(now);
  return {
    ActivityInfo: {
      MarketingActivityId: 1,
      ActivityName: '',
      BeginTimeForString: first,
      EndTimeForString: last,
      RequireSubscribe: 1,
      RequireShare: 1,
      ShareLink: '',
      ShareTitle: '',
      ShareImg: '',
      ShareBanner: '',
      RewardWay: 1,
      JoinDistance: 1,
      ActivityLink: '',
      ActivityStatus: 1,
      IsApplyAllOrg: 1,
      ApplyOrgs: [],
      IsExclusive: 1,
    },
    PageSetting: {
      RedWallSettingId: 1,
      BackgroundColor: '#a63733',
      IntroduceTitle: '',
      IntroduceItems: [emptyText()],
      ActivityExplainTitle: '',
      ActivityExplain: '',
    },
    TicketReward: placeholderTicket(now),
    WeChatSubscription: unbound(),
  };
}
