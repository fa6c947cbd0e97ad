/*
 * Runs the member actions through real stores and checks what the slices hold afterwards. Each
 * test creates its own store, loads a record with an init action, applies an edit or a session
 * change, and compares the state. Besides the values, some checks compare object identity, which
 * shows which parts of the state were replaced and which were kept.
 */
import '../../../AppFeatures';

import { createAppStore } from '../../../core/AppStore';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { changeSetting, editorMemberIntegral, init_memberIntegral, initial_data as initMember } from '../memberActions';
import { memberInitialState } from '../MemberStore';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The slices come with their features' modules in the app; these tests read them all.
registerEverySlice();

describe('the member benefits', () => {
  const reward = { TicketTypeId: 6, Title: '满30减10代金券', Amt: 10, SpendingMoney: 30, FixedTerm: 15, WeekDays: [1, 2] };

  // The edit is laid over the ticket: Amt goes from 10 to 12 while SpendingMoney, FixedTerm and
  // WeekDays stay, and so does the RewardStrategyId around it.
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
    // The number in the path is a zero-based list position, not a CardTypeId: position 1 is the
    // card with id 2.
    store.dispatch(editorMemberIntegral('CardTypes.1.ScoreMultiple', '1.5'));
    const after = store.getState().RedWall.MemberIntegral.CardTypes!;
    expect(after.map((card) => card.ScoreMultiple)).toEqual([1, '1.5', 1]);
    // The untouched cards must be the very same objects, so the edit copies only what lies along
    // its path.
    expect(after[0]).toBe(cards[0]);
    expect(after[2]).toBe(cards[2]);
  });
});

test('a change of merchant starts the four member slices over', () => {
  const store = createAppStore(false);
  store.dispatch(initMember({ ActivityType: 101 }));
  store.dispatch(init_memberIntegral({ BaseSorceRate: 10 }));
  store.dispatch({ type: SESSION_CHANGED });
  const { Member, MemberIntro, MemberDiscount, MemberIntegral } = store.getState().RedWall;
  expect({ Member, MemberIntro, MemberDiscount, MemberIntegral }).toEqual(memberInitialState);
  // Identity, not just equality: the reset hands back the initial objects themselves, so nothing
  // may change them in place.
  expect(Member).toBe(memberInitialState.Member);
  expect(MemberIntegral).toBe(memberInitialState.MemberIntegral);
});
