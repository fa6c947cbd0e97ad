/*
 * Runs the boost's actions through a store built for each test and reads the result back from
 * `limitSaleStore.Boost`. The slices have to be registered before any store is created, which is
 * why that happens once at the top. Many checks use `toBe` rather than `toEqual`: they ask for the
 * same object, so an untouched part that was merely copied would fail them.
 */
import '../../../AppFeatures';

import { createAppStore } from '../../../core/AppStore';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { addBoostImageItem, deleteBoostImageItem, editorBoost, getBoostSource, initBoost } from '../boostActions';
import { boostInitialState } from '../BoostStore';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The slices come with their features' modules in the app; these tests read them all.
registerEverySlice();

describe('the boost', () => {
  // Carries neither `NewbieReward` nor `WeChatSubscription`, so a load of it shows what becomes of
  // members the answer lacks.
  const loaded = {
    ActivityUpdateModel: { MarketingActivityId: 12, ActivityName: '好友助力' },
    Setting: { GoalParticipants: 3, IntroduceItems: [{ ContentType: 1, Content: '介绍' }] },
    GoalReward: { TicketTypeId: 4, Title: '', Amt: 5, SpendingMoney: 20, Description: '须知' },
  };

  test('a load overlays member by member and keeps what the answer lacks', () => {
    const store = createAppStore(false);
    const { NewbieReward } = store.getState().limitSaleStore.Boost;
    store.dispatch(initBoost(loaded));
    const { Boost } = store.getState().limitSaleStore;
    expect(Boost.Setting).toBe(loaded.Setting);
    expect(Boost.NewbieReward).toBe(NewbieReward);
  });

  test('a reward merge changes its given fields, keeps the others and leaves the other reward alone', () => {
    const store = createAppStore(false);
    store.dispatch(initBoost(loaded));
    const newbie = store.getState().limitSaleStore.Boost.NewbieReward;
    // Amt goes from 5 to 10 and Title is filled, while TicketTypeId 4, SpendingMoney 20 and the
    // description have to survive the merge.
    store.dispatch(getBoostSource('GoalReward', { Amt: 10, Title: '满20减10代金券' }));
    const { Boost } = store.getState().limitSaleStore;
    expect(Boost.GoalReward).toEqual({ ...loaded.GoalReward, Amt: 10, Title: '满20减10代金券' });
    expect(Boost.NewbieReward).toBe(newbie);
  });

  test('pictures are appended to and deleted from the 商家介绍, and a set at its length appends', () => {
    const store = createAppStore(false);
    store.dispatch(initBoost(loaded));
    store.dispatch(addBoostImageItem('upload/1.png'));
    // After the append the list holds two items, so index 2 equals its length and the set adds a
    // third item instead of replacing one.
    store.dispatch(editorBoost('Setting.IntroduceItems.2', { ContentType: 2, Content: 'upload/2.png' }));
    expect(store.getState().limitSaleStore.Boost.Setting?.IntroduceItems).toEqual([
      { ContentType: 1, Content: '介绍' },
      { ContentType: 2, Content: 'upload/1.png' },
      { ContentType: 2, Content: 'upload/2.png' },
    ]);
    // Deleting index 0 removes the text, and both pictures move down by one.
    store.dispatch(deleteBoostImageItem(0));
    expect(store.getState().limitSaleStore.Boost.Setting?.IntroduceItems?.map((item) => item.Content)).toEqual(['upload/1.png', 'upload/2.png']);
  });
});

test('a change of merchant starts the boost over', () => {
  const store = createAppStore(false);
  store.dispatch(editorBoost('Setting.Votes', 2));
  store.dispatch({ type: SESSION_CHANGED });
  // The reset hands back the initial object itself, with no trace of the edited Votes.
  expect(store.getState().limitSaleStore.Boost).toBe(boostInitialState);
});
