// What the activity slices' starting records share. A new ticket or goods row
// is begun from a fresh one each time, dated the day it is begun; the records
// of whole activities are placeholders of the right shape that an editor's
// load replaces or overlays.
import { PinTuanContentItemType } from '../../core/Enums';
import { formatDate } from '../../core/Utils';
import type { RewardTicket } from './activityRecords';

/** Today and today plus 30 days, as "YYYY-MM-DD". */
export function defaultDays(now: Date = new Date()): { first: string; last: string } {
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30);
  return { first: formatDate(now), last: formatDate(later) };
}

export const WHOLE_DAY = () => ({ business_timespan_name: '全天', business_timespan_id: 0 });
export const emptyText = () => ({ ContentType: PinTuanContentItemType.Text, Content: '' });
export const unbound = () => ({ IsBindWx: false, HeadImg: '', NickName: '' });

/** The shape of a reward ticket that a load brings (validity by `ValidType`). */
export function placeholderTicket(now?: Date): RewardTicket {
  const { first, last } = defaultDays(now);
  return {
    TicketTypeId: 1,
    Title: '',
    Pattern: 1,
    AllowUseWithOtherPreferential: 1,
    DishDetails: [{ dish_id: 1, dish_name: '', unit_id: 1, unit_name: '', dish_num: 0 }],
    IsMuchChooseOneUse: 1,
    MallImageUrl: '',
    Amt: 0,
    SpendingMoney: 0,
    SoldAmt: 0,
    ValidType: 1,
    FixedTerm: 1,
    FixedBeginTerm: 1,
    BeginTimestamp: first,
    EndTimestamp: last,
    BusinessTimespan: { business_timespan_name: '', business_timespan_id: 1 },
    Quantity: 1,
    Description: '',
    UseAllLocations: 1,
    UseOrgs: [1],
  };
}
