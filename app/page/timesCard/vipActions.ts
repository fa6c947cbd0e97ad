// What the times-card editor dispatches into the `Vip` slice.
import type { TimesActivity } from '../../components/tickets/activityRecords';

// The types carry this module's name: every slice sees every action.
export const ACTIONS = Object.freeze({
  INIT_VIP_SOURCE: 'vip/INIT_VIP_SOURCE',
  EDITOR_VIP: 'vip/EDITOR_VIP',
} as const);

/** The `GetTimesActivity` answer laid over the times card, member by member. */
export const initial_data = (data: TimesActivity) => ({ type: ACTIONS.INIT_VIP_SOURCE, data });

/** The times card's field at path `name` becomes `value`. */
export const editor = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_VIP, name, value });

export type VipAction = ReturnType<typeof initial_data | typeof editor>;
