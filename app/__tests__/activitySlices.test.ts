// The activity slices as the app joins them: groups filled by several features.
import '../AppFeatures';

import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore, type RootState } from '../core/AppStore';
import { SESSION_CHANGED } from '../core/SessionChanges';
import { getPath } from '../core/setPath';
import { shopLists } from '../components/tickets/sliceFields';
import { editorBoost } from '../page/boost/boostActions';
import { changeField } from '../page/flashSale/limitSaleActions';
import { editorMember, editorMemberDiscount, editorMemberIntro, initial_data as initMember } from '../page/memberBenefits/memberActions';
import { editorRedWall } from '../page/redWall/redWallActions';
import { editor as editorVip, initial_data as initVip } from '../page/timesCard/vipActions';
import { vipInitialState } from '../page/timesCard/VipStore';
import { registerEverySlice } from '../testing/StoreSlices';

// The slices come with their features' modules in the app; these tests read them all.
registerEverySlice();

/** Every slice of every group, by "group.slice". */
function slicesOf(state: RootState): Map<string, unknown> {
  // The map holds the slice records themselves, not copies, so two snapshots taken around a
  // dispatch can be compared by identity.
  const slices = new Map<string, unknown>();
  for (const [group, value] of Object.entries(state)) {
    for (const [slice, record] of Object.entries(value as object)) slices.set(`${group}.${slice}`, record);
  }
  return slices;
}

// Each row gives a label, the action and the one slice it may change. A name that matches no slice
// demands that all of them stay the same object. The last two rows show that the module prefix is
// part of an action type: the same bare name under another prefix, or with none, reaches no slice.
test.each<[string, UnknownAction, string]>([
  ['limitSale changeField', changeField('ActivityMain.ActivityName', 'x'), 'limitSaleStore.main'],
  ['limitSale editorBoost', editorBoost('Setting.Votes', 2), 'limitSaleStore.Boost'],
  ['redWall editorRedWall', editorRedWall('ActivityInfo.ActivityName', 'x'), 'RedWall.RedWall'],
  ['vip initial_data', initVip({ IsShowMall: 1 }), 'RedWall.Vip'],
  ['vip editor', editorVip('TicketReward.UseTimes', 2), 'RedWall.Vip'],
  ['member editorMember', editorMember('ActivityUpdateModel.ActivityName', 'x'), 'RedWall.Member'],
  ['member initial_data', initMember({ ActivityType: 101 }), 'RedWall.Member'],
  ['member editorMemberIntro', editorMemberIntro('RewardList.0.Scores', 5), 'RedWall.MemberIntro'],
  ['member editorMemberDiscount', editorMemberDiscount('CouponType', 2), 'RedWall.MemberDiscount'],
  ['another module\'s type of the same bare name', { type: 'groupPurchase/CHANGE_FIELDS', name: 'ActivityMain.ActivityName', value: 'x' }, ''],
  ['a bare type', { type: 'EDITOR_VIP', name: 'IsShowMall', value: 1 }, ''],
])('%s changes its own slice only; every other is the same object', (_case, action, changed) => {
  // A new store for each row keeps the edits of earlier rows out of the snapshot.
  const store = createAppStore(false);
  const before = slicesOf(store.getState());
  store.dispatch(action);
  const after = slicesOf(store.getState());
  for (const [key, record] of before) {
    // Identity is stricter than equality here: a reducer that returned an equal copy of an
    // untouched slice would fail, and so would one that changed its slice in place.
    if (key === changed) expect(after.get(key)).not.toBe(record);
    else expect(after.get(key)).toBe(record);
  }
});

test('a change of merchant starts the red-packet wall group over, whoever brought its slices', () => {
  const store = createAppStore(false);
  // Taken before the edits. It stays usable as the reference because reducers replace records and
  // leave the old ones as they were.
  const initial = store.getState().RedWall;
  store.dispatch(initVip({ MarketingActivityId: 3 }));
  store.dispatch(editorRedWall('ActivityInfo.ActivityName', 'x'));
  store.dispatch({ type: SESSION_CHANGED });
  const { RedWall } = store.getState();
  // Compared with the record exported by the slice's own module, so the reset is tied to that
  // initial state as well as to what this store started with.
  expect(RedWall.Vip).toBe(vipInitialState);
  for (const key of Object.keys(initial) as (keyof typeof initial)[]) expect(RedWall[key]).toBe(initial[key]);
});

describe('the shop lists each feature gives the shop picker', () => {
  // Each row looks up a list by its type, so the route modules of the five features are awaited
  // before the first row runs.
  beforeAll(async () => {
    await Promise.all([
      import('../page/flashSale/routes'),
      import('../page/boost/routes'),
      import('../page/redWall/routes'),
      import('../page/timesCard/routes'),
      import('../page/memberBenefits/routes'),
    ]);
  });

  test.each([
    ['limit', 'limitSaleStore.coupon.UseOrgs'],
    ['GoalReward', 'limitSaleStore.Boost.GoalReward.UseOrgs'],
    ['NewbieReward', 'limitSaleStore.Boost.NewbieReward.UseOrgs'],
    ['ApplyOrgs', 'RedWall.RedWall.ActivityInfo.ApplyOrgs'],
    ['TicketReward', 'RedWall.RedWall.TicketReward.UseOrgs'],
    ['Vip', 'RedWall.Vip.TicketReward.UseOrgs'],
    ['Member', 'RedWall.Member.RewardList.0.WxTicketType.UseOrgs'],
  ])('%s is written to and read from %s', (type, path) => {
    const store = createAppStore(false);
    const list = shopLists.lookup(type)!;
    // The write method only builds actions, possibly several, and changes nothing until each is
    // dispatched.
    for (const edit of list.write([11, '12'])) store.dispatch(edit);
    // The path is checked apart from the list's own read, so a write and a read that agreed on a
    // wrong place would still fail. The ids 11 and '12' must return as a number and a string,
    // which shows that neither side converts them.
    expect(getPath(store.getState(), path)).toEqual([11, '12']);
    expect(list.read(store.getState())).toEqual([11, '12']);
  });
});
