import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore, type RootState } from '../../../core/AppStore';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { changeField, editorBoost } from '../../flashSale/limitSaleActions';
import {
  changeSetting,
  editorMember,
  editorMemberDiscount,
  editorMemberIntegral,
  editorMemberIntro,
  init_memberIntegral,
  initial_data as initMember,
} from '../../memberBenefits/memberActions';
import { redWallInitialState } from '../RedWallStore';
import { addRadWallImageItem, editorRedWall, getRedWallSource, initRedWall } from '../redWallActions';
import { editor as editorVip, initial_data as initVip } from '../../timesCard/vipActions';
import { registerEverySlice } from '../../../testing/StoreSlices';

registerEverySlice();

const picture = (path: string) => ({ ContentType: 2, Content: path });

describe('the red-packet wall', () => {
  const wall = {
    ActivityInfo: { MarketingActivityId: 7, ActivityName: '开业红包', RewardWay: 3, ApplyOrgs: [1] },
    PageSetting: { BackgroundColor: '#000000', IntroduceItems: [{ ContentType: 1, Content: '说明' }] },
    TicketReward: { TicketTypeId: 3, Title: '满20减5代金券', Amt: 5, SpendingMoney: 20, ValidType: 3 },
  };

  test('an answer without PageSetting keeps the one from before', () => {
    const store = createAppStore(false);
    store.dispatch(initRedWall(wall));
    const { ActivityInfo: _info, PageSetting: _page, ...rest } = wall;
    store.dispatch(initRedWall({ ...rest, ActivityInfo: { MarketingActivityId: 8 } }));
    const { RedWall } = store.getState().RedWall;
    expect(RedWall.PageSetting).toBe(wall.PageSetting);
    expect(RedWall.ActivityInfo).toEqual({ MarketingActivityId: 8 });
  });

  test('the intro editor\'s list becomes exactly the page\'s introduction', () => {
    const store = createAppStore(false);
    store.dispatch(initRedWall(wall));
    const list = [picture('a.png'), picture('b.png')];
    store.dispatch(addRadWallImageItem(list));
    const items = store.getState().RedWall.RedWall.PageSetting?.IntroduceItems;
    expect(items).toEqual([picture('a.png'), picture('b.png')]);
    expect(items).not.toBe(list);
  });

  test('the ticket merge sets amount and title together and keeps the rest', () => {
    const store = createAppStore(false);
    store.dispatch(initRedWall(wall));
    store.dispatch(getRedWallSource({ Amt: 8, Title: '满20减8代金券' }));
    store.dispatch(editorRedWall('ActivityInfo.ApplyOrgs', [2, 3]));
    const { RedWall } = store.getState().RedWall;
    expect(RedWall.TicketReward).toEqual({ ...wall.TicketReward, Amt: 8, Title: '满20减8代金券' });
    expect(RedWall.ActivityInfo?.ApplyOrgs).toEqual([2, 3]);
    expect(RedWall.PageSetting).toBe(wall.PageSetting);
  });
});

describe('the member benefits', () => {
  const reward = { TicketTypeId: 6, Title: '满30减10代金券', Amt: 10, SpendingMoney: 30, FixedTerm: 15, WeekDays: [1, 2] };

  test('changeSetting with amount, title and TicketTypeId 0 keeps the ticket\'s other fields', () => {
    const store = createAppStore(false);
    store.dispatch(initMember({ RewardList: [{ RewardStrategyId: 2, WxTicketType: reward }] }));
    store.dispatch(changeSetting({ Amt: 12, Title: '满30减12代金券', TicketTypeId: 0 }));
    expect(store.getState().RedWall.Member.RewardList).toEqual([
      { RewardStrategyId: 2, WxTicketType: { ...reward, Amt: 12, Title: '满30减12代金券', TicketTypeId: 0 } },
    ]);
  });

  test('"CardTypes.1.ScoreMultiple" changes only the second card type', () => {
    const store = createAppStore(false);
    const cards = [{ CardTypeId: 1, ScoreMultiple: 1 }, { CardTypeId: 2, ScoreMultiple: 1 }, { CardTypeId: 3, ScoreMultiple: 1 }];
    store.dispatch(init_memberIntegral({ BaseSorceRate: 10, CardTypes: cards }));
    store.dispatch(editorMemberIntegral('CardTypes.1.ScoreMultiple', '1.5'));
    const after = store.getState().RedWall.MemberIntegral.CardTypes!;
    expect(after.map((card) => card.ScoreMultiple)).toEqual([1, '1.5', 1]);
    expect(after[0]).toBe(cards[0]);
    expect(after[2]).toBe(cards[2]);
  });
});

/** Every slice of every group, by "group.slice". */
function slicesOf(state: RootState): Map<string, unknown> {
  const slices = new Map<string, unknown>();
  for (const [group, value] of Object.entries(state)) {
    for (const [slice, record] of Object.entries(value as object)) slices.set(`${group}.${slice}`, record);
  }
  return slices;
}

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
  const store = createAppStore(false);
  const before = slicesOf(store.getState());
  store.dispatch(action);
  const after = slicesOf(store.getState());
  for (const [key, record] of before) {
    if (key === changed) expect(after.get(key)).not.toBe(record);
    else expect(after.get(key)).toBe(record);
  }
});

test('a change of merchant starts the group over', () => {
  const store = createAppStore(false);
  store.dispatch(initVip({ MarketingActivityId: 3 }));
  store.dispatch({ type: SESSION_CHANGED });
  expect(store.getState().RedWall).toBe(redWallInitialState);
});
