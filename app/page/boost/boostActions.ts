// What the boost editors dispatch into the `Boost` sub-slice of `limitSaleStore`.
import { flatAction } from '../../core/AppStore';
import type { BoostActivity } from './boostRecords';
import type { RewardTicket } from '../../components/tickets/activityRecords';

// Every slice sees every action: the boost's types kept the names they had
// beside the flash sale's, and carry that module's name.
export const ACTIONS = Object.freeze({
  INIT_BOOST_SOURCE: 'limitSale/INIT_BOOST_SOURCE',
  EDITOR_BOOST: 'limitSale/EDITOR_BOOST',
  GET_BOOST_SOURCE: 'limitSale/GET_BOOST_SOURCE',
  ADD_BOOST_IMAGE_ITEM: 'limitSale/ADD_BOOST_IMAGE_ITEM',
  DELETE_BOOST_IMAGE_ITEM: 'limitSale/DELETE_BOOST_IMAGE_ITEM',
} as const);

/** The reward records of a boost that `getBoostSource` merges into. */
export type BoostRewardName = 'GoalReward' | 'NewbieReward';

/** The `GetBoots` answer laid over the boost, member by member. */
export const initBoost = flatAction(ACTIONS.INIT_BOOST_SOURCE, (data: BoostActivity) => ({ data }));

/** The boost's field at path `name` becomes `value`. */
export const editorBoost = flatAction(ACTIONS.EDITOR_BOOST, (name: string, value: unknown) => ({ name, value }));

/** `data` laid over the reward `name`: an amount or threshold with the title made from it, in one step. */
export const getBoostSource = flatAction(ACTIONS.GET_BOOST_SOURCE, (name: BoostRewardName, data: Partial<RewardTicket>) => ({ name, data }));

/** An uploaded picture at the end of the boost's 商家介绍. */
export const addBoostImageItem = flatAction(ACTIONS.ADD_BOOST_IMAGE_ITEM, (url: string) => ({ url }));

/** The 商家介绍 item at `index` goes. */
export const deleteBoostImageItem = flatAction(ACTIONS.DELETE_BOOST_IMAGE_ITEM, (index: number) => ({ index }));
