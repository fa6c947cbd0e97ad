// The boost's record, as `GetBoots` answers it and the editor sends it back whole.
import { readShape, type Shape } from '../../core/net/readShape';
import type { NumericValue } from '../../core/Utils';
import { HEADER, INTRO_ITEMS, TICKET, type ActivityUpdateModel, type IntroItem, type RewardTicket, type WxBindInfo } from '../../components/tickets/activityRecords';
import { defaultDays, emptyText, placeholderTicket, unbound } from '../../components/tickets/activityDefaults';

/** A boost activity, as `GetBoots` answers it. */
export interface BoostActivity {
  ActivityUpdateModel?: ActivityUpdateModel;
  /**
   * Of these fields the shape below names only IntroduceItems, so the types of the others are
   * declared here but not checked by it.
   */
  Setting?: {
    GoalParticipants?: NumericValue;
    Votes?: NumericValue;
    BannerImageUrl?: string;
    BackgroundColor?: string;
    IntroduceTitle?: string;
    IntroduceItems?: IntroItem[];
    ParticipationWayTitle?: string;
    ParticipationWay?: string;
    [field: string]: unknown;
  };
  NewbieReward?: RewardTicket;
  GoalReward?: RewardTicket;
  WeChatSubscription?: WxBindInfo;
  [field: string]: unknown;
}

/**
 * Lists the members whose form matters to the reader. A listed member of the wrong kind, such as a
 * GoalReward of 1, makes the whole answer null, while one sent as null is left out of the result.
 */
const BOOST: Shape = {
  ActivityUpdateModel: HEADER,
  Setting: { IntroduceItems: INTRO_ITEMS },
  NewbieReward: TICKET,
  GoalReward: TICKET,
  WeChatSubscription: 'record',
};

/**
 * The cast only names the type; callers have to handle null.
 */
export const toBoostActivity = (value: unknown) => readShape(value, BOOST) as BoostActivity | null;

/**
 * The same `now` dates the header and is handed to both rewards, so they agree on the day. The
 * introduction starts with one empty text, not with an empty list.
 */
export function placeholderBoost(now?: Date): BoostActivity {
  const { first, last } = defaultDays(now);
  return {
    ActivityUpdateModel: { MarketingActivityId: 1, ActivityName: '', BeginTimeForString: first, EndTimeForString: last, RequireSubscribe: 1, ActivityLink: '' },
    Setting: {
      GoalParticipants: 1,
      Votes: 1,
      BannerImageUrl: '',
      BackgroundColor: '#ffe7b2',
      IntroduceTitle: '',
      IntroduceItems: [emptyText()],
      ParticipationWayTitle: '',
      ParticipationWay: '',
    },
    NewbieReward: placeholderTicket(now),
    GoalReward: placeholderTicket(now),
    WeChatSubscription: unbound(),
  };
}
