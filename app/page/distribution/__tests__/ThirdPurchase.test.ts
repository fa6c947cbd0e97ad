/*
 * Runs the distribution ticket actions against a real store and checks the activity they leave in
 * ThirdPurchase.ThirdMain. Each test builds its own store, loads an activity with initial_data,
 * dispatches edits and reads the result back through mainOf or goodsOf. Tickets are addressed by
 * their position in Goods, so several tests are about which positions count and what a refused
 * edit leaves behind. The last group calls toGradeActivity directly, without a store.
 */
import { createAppStore } from '../../../core/AppStore';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import {
  addGoods,
  addIntroImageItem,
  changeFresherSetting,
  changeSetting,
  deleteGoods,
  deleteIntroImageItem,
  initial_data,
  initial_fresher,
  initial_goods,
  modifyIntroParam,
  modifyIntroText,
} from '../thirdPurchaseActions';
import { thirdPurchaseInitialState } from '../ThirdPurchase';
import { toGradeActivity, type GradeActivity, type ThirdGoods } from '../thirdPurchaseRecords';
import { registerEverySlice } from '../../../testing/StoreSlices';

registerEverySlice();

/**
 * The extra fields are spread last, so they win over the defaults. Every ticket made here has
 * TicketTypeId 7 unless overridden, which leaves the title to tell tickets apart.
 */
const goods = (Title: string, extra: Partial<ThirdGoods> = {}): ThirdGoods => ({ TicketTypeId: 7, Title, Pattern: 1, Amt: '5.00', ...extra });
const picture = (Content: string) => ({ ContentType: 2, Content });

/**
 * Builds new objects on every call, so no test sees another's edits. The number of titles sets the
 * number of goods: the default gives positions 0 and 1, and an empty list gives an activity
 * without goods.
 */
function activity(titles: string[] = ['a', 'b']): GradeActivity {
  return {
    BaseSetting: { IsEnable: 1, OneGradeRatio: '56.00', IntroduceItems: [picture('p0'), picture('p1'), picture('p2')] },
    FresherTicketType: { Title: '新人券', Pattern: 2, UseOrgs: [1] },
    Goods: titles.map((title) => goods(title, { Ext: { WayTitle: '分享', ParticipationWayItems: [{ ContentType: 1, Content: '转发' }] } })),
    Balance: '12.00',
  };
}

function storeWith(data: GradeActivity = activity()) {
  const store = createAppStore(false);
  store.dispatch(initial_data(data));
  return store;
}

type Store = ReturnType<typeof storeWith>;
const mainOf = (store: Store) => store.getState().ThirdPurchase.ThirdMain;
const goodsOf = (store: Store) => mainOf(store).Goods ?? [];

afterEach(() => jest.useRealTimers());

describe('the goods tickets', () => {
  test('added tickets start from their own copies of the default, dated today', () => {
    // Months count from zero in Date, so 4 is May. Thirty days from 20 May, 11 of them in May and
    // 19 in June, give the 2026-06-19 expected below.
    jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 30) });
    const store = storeWith(activity([]));
    store.dispatch(addGoods());
    store.dispatch(addGoods());
    // The edits to ticket 0 fall between the second and third add on purpose. If tickets shared
    // nested objects, the second would show the changed RewardMoney or 午市; if the edits reached
    // the default itself, the third would.
    store.dispatch(initial_goods(0, { Amt: '8.00', Title: '满0减8代金券' }));
    store.dispatch(modifyIntroParam(0, 'RewardMoney', '3.00'));
    store.dispatch(changeSetting(0, 'BusinessTimespan.business_timespan_name', '午市'));
    store.dispatch(addGoods());
    const [first, second, third] = goodsOf(store);
    expect(first).toMatchObject({ Amt: '8.00', Title: '满0减8代金券', Ext: { RewardMoney: '3.00' } });
    for (const fresh of [second, third]) {
      expect(fresh).toMatchObject({
        Title: '满0减1代金券',
        Pattern: 2,
        Amt: '1',
        SpendingMoney: '0',
        SoldAmt: '0',
        ValidType: 3,
        FixedTerm: 30,
        UseAllLocations: 1,
        BeginTimestamp: '2026-05-20',
        EndTimestamp: '2026-06-19',
        BusinessTimespan: { business_timespan_name: '全天', business_timespan_id: 0 },
        Ext: { RewardMoney: '10.00', BeginTime: '2026-05-20', EndTime: '2026-06-19', WayTitle: '参与方式标题', ParticipationWayItems: [{ ContentType: 1, Content: '' }] },
      });
    }
  });

  test('deleting ticket 0 of two moves the other to position 0', () => {
    const store = storeWith();
    store.dispatch(deleteGoods(0));
    expect(goodsOf(store).map((g) => g.Title)).toEqual(['b']);
  });

  test('a merge keeps the fields it does not name', () => {
    const store = storeWith();
    // Only SpendingMoney and Title are named, so TicketTypeId, Amt and Ext must still be the
    // values the goods helper gave ticket 1.
    store.dispatch(initial_goods(1, { SpendingMoney: '20.00', Title: '满20减5代金券' }));
    expect(goodsOf(store)[1]).toMatchObject({ TicketTypeId: 7, Amt: '5.00', SpendingMoney: '20.00', Title: '满20减5代金券', Ext: { WayTitle: '分享' } });
  });

  // The activity holds two goods, so 2 is the first position past the end. The goods actions must
  // also ignore −1, the position ThirdShop uses for the newcomer ticket.
  test.each([
    ['a position past the end', 2],
    ['a negative position', -1],
    ['no whole number', 0.5],
  ])('%s changes nothing', (_case, index) => {
    const store = storeWith();
    const before = mainOf(store);
    store.dispatch(deleteGoods(index));
    store.dispatch(changeSetting(index, 'Title', 'x'));
    store.dispatch(initial_goods(index, { Title: 'x' }));
    store.dispatch(modifyIntroParam(index, 'WayTitle', 'x'));
    store.dispatch(modifyIntroText(index, 'x'));
    // toBe compares identity, so an equal copy of the activity would fail here too: a refused edit
    // has to return the very same object.
    expect(mainOf(store)).toBe(before);
  });
});

describe('the participation text and the intro pictures', () => {
  test('the text goes into the first participation item; a ticket without one gets an item holding only the text', () => {
    const store = storeWith(activity(['a', 'b']));
    // Empties the list of ticket 1 through a dotted path, so the two tickets cover both cases:
    // ticket 0 keeps its item's ContentType 1 and gets new text, while the item created for ticket
    // 1 has no ContentType.
    store.dispatch(changeSetting(1, 'Ext.ParticipationWayItems', []));
    store.dispatch(modifyIntroText(0, '转发给好友'));
    store.dispatch(modifyIntroText(1, '扫码购买'));
    expect(goodsOf(store)[0]?.Ext?.ParticipationWayItems).toEqual([{ ContentType: 1, Content: '转发给好友' }]);
    expect(goodsOf(store)[1]?.Ext?.ParticipationWayItems).toEqual([{ Content: '扫码购买' }]);
  });

  test('a participation field name that is a path is refused', () => {
    const store = storeWith();
    const before = mainOf(store);
    // changeSetting accepts dotted paths, but modifyIntroParam takes a single field of Ext. The
    // path points at an item that exists, so following it would change the state.
    store.dispatch(modifyIntroParam(0, 'ParticipationWayItems.0.Content', 'x'));
    expect(mainOf(store)).toBe(before);
  });

  test('an uploaded picture goes last; deleting the second of three leaves the first and the third', () => {
    const store = storeWith();
    // Position 1 of p0, p1, p2 is p1. The upload then lands behind p2, with the same ContentType 2
    // as the loaded pictures.
    store.dispatch(deleteIntroImageItem(1));
    store.dispatch(addIntroImageItem('up/new.png'));
    expect(mainOf(store).BaseSetting?.IntroduceItems).toEqual([picture('p0'), picture('p2'), picture('up/new.png')]);
  });

  test('an activity without settings gets its first picture in a new list', () => {
    const store = storeWith({ Goods: [] });
    store.dispatch(addIntroImageItem('up/a.png'));
    expect(mainOf(store).BaseSetting).toEqual({ IntroduceItems: [picture('up/a.png')] });
  });
});

describe('the newcomer ticket', () => {
  test('a merge lays fields over it and a path edit sets one', () => {
    const store = storeWith();
    store.dispatch(initial_fresher({ Amt: '9.00', Title: '满0减9代金券' }));
    // The value replaces the whole list: the loaded [1] becomes [3, 4] and is not merged with it.
    // Pattern is named by neither edit and stays 2.
    store.dispatch(changeFresherSetting('UseOrgs', [3, 4]));
    expect(mainOf(store).FresherTicketType).toEqual({ Title: '满0减9代金券', Pattern: 2, UseOrgs: [3, 4], Amt: '9.00' });
  });

  test('an activity without one gets one from the first edit', () => {
    const store = storeWith({ Goods: [] });
    // The ticket made here holds just the edited field; unlike addGoods, the edit brings in no
    // default amounts or dates.
    store.dispatch(changeFresherSetting('Title', '首单券'));
    expect(mainOf(store).FresherTicketType).toEqual({ Title: '首单券' });
  });
});

test('group-buying section edits and a new session: the first leaves the activity alone, the second starts it again', () => {
  const store = storeWith();
  const before = mainOf(store);
  // The group buying's section edits, as it dispatches them.
  store.dispatch({ type: 'groupPurchase/MODIFY_INTRO_TEXT', index: 0, value: 'x' });
  // Ticket 0 and its WayTitle both exist in this activity, so a reducer that took this action as
  // its own would replace the object and fail the identity check.
  store.dispatch({ type: 'groupPurchase/MODIFY_INTRO_PARAM', index: 0, name: 'WayTitle', value: 'x' });
  expect(mainOf(store)).toBe(before);
  store.dispatch({ type: SESSION_CHANGED });
  expect(store.getState().ThirdPurchase).toBe(thirdPurchaseInitialState);
});

describe('reading a GetGradeActivity answer', () => {
  test('keeps every field and gives missing lists as empty', () => {
    // Balance and the unknown Extra pass through, and the absent Goods and IntroduceItems become
    // empty lists. The null newcomer ticket comes out missing or undefined, which toEqual treats
    // alike.
    const answer = { BaseSetting: { OneGradeRatio: '1.00' }, FresherTicketType: null, Balance: '3.00', Extra: [1] };
    expect(toGradeActivity(answer)).toEqual({ BaseSetting: { OneGradeRatio: '1.00', IntroduceItems: [] }, Goods: [], Balance: '3.00', Extra: [1] });
  });

  // A missing list is filled in, but a part present in the wrong shape refuses the whole answer
  // with null; a single bad entry in Goods is enough.
  test.each([
    ['no record', []],
    ['goods that are no list', { Goods: {} }],
    ['a goods entry that is no record', { Goods: ['x'] }],
    ['settings that are no record', { BaseSetting: 'x' }],
    ['pictures that are no list', { BaseSetting: { IntroduceItems: 'x' } }],
    ['a binding that is no record', { WeChatSubscription: true }],
  ])('refuses %s', (_case, answer) => {
    expect(toGradeActivity(answer)).toBeNull();
  });
});
