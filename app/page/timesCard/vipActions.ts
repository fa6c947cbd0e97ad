// What the times-card editor dispatches into the `Vip` slice.
import { flatAction } from '../../core/AppStore';
import type { TimesActivity } from './timesCardRecords';

// The types carry this module's name: every slice sees every action.
export const ACTIONS = Object.freeze({
  INIT_VIP_SOURCE: 'vip/INIT_VIP_SOURCE',
  EDITOR_VIP: 'vip/EDITOR_VIP',
} as const);

/** The `GetTimesActivity` answer laid over the times card, member by member. */
export const initial_data = flatAction(ACTIONS.INIT_VIP_SOURCE, (data: TimesActivity) => ({ data }));

/** The times card's field at path `name` becomes `value`. */
export const editor = flatAction(ACTIONS.EDITOR_VIP, (name: string, value: unknown) => ({ name, value }));
