/*
 * Runs the four wall actions through a real app store and checks what they leave in the `RedWall`
 * slice: an answer laid over the wall, an introduction replaced, a ticket merged and one field
 * written by its path. Each test makes its own store, so no edit carries over to the next. The
 * last test shows a session change bringing back the initial state.
 */
import '../../../AppFeatures';

import { createAppStore } from '../../../core/AppStore';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { redWallInitialState } from '../RedWallStore';
import { addRadWallImageItem, editorRedWall, getRedWallSource, initRedWall } from '../redWallActions';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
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
    // Leaves only `TicketReward` in `rest`, so the second answer carries a ticket and a new header
    // but no `PageSetting` key at all.
    const { ActivityInfo: _info, PageSetting: _page, ...rest } = wall;
    store.dispatch(initRedWall({ ...rest, ActivityInfo: { MarketingActivityId: 8 } }));
    const { RedWall } = store.getState().RedWall;
    expect(RedWall.PageSetting).toBe(wall.PageSetting);
    // The merge is one level deep: the new header replaces the old one whole, so the name,
    // `RewardWay` and `ApplyOrgs` of wall 7 are gone.
    expect(RedWall.ActivityInfo).toEqual({ MarketingActivityId: 8 });
  });

  test('the intro editor\'s list becomes exactly the page\'s introduction', () => {
    const store = createAppStore(false);
    store.dispatch(initRedWall(wall));
    const list = [picture('a.png'), picture('b.png')];
    store.dispatch(addRadWallImageItem(list));
    const items = store.getState().RedWall.RedWall.PageSetting?.IntroduceItems;
    expect(items).toEqual([picture('a.png'), picture('b.png')]);
    // The slice holds its own array, so a later change to the editor's list cannot reach the
    // store.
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

test('a change of merchant starts the wall over', () => {
  const store = createAppStore(false);
  // Moves the slice away from its initial state first; otherwise the identity check below would
  // pass even without a reset.
  store.dispatch(editorRedWall('ActivityInfo.ActivityName', 'x'));
  store.dispatch({ type: SESSION_CHANGED });
  expect(store.getState().RedWall.RedWall).toBe(redWallInitialState);
});
