/*
 * Exercises the reducers through a real store, without any screen, and then the function that
 * reads the service's answer. Each store test starts from a new store loaded with the same small
 * activity, dispatches actions and looks at the resulting lists. Several compare by identity and
 * not by content, because untouched parts must keep their objects. The answer tests separate
 * missing lists, which are filled in, from malformed ones, which are refused.
 */
import { createAppStore } from '../../../core/AppStore';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import {
  addGoods,
  addIntroImageItem,
  changeSetting,
  deleteGoods,
  deleteIntroImageItem,
  editor,
  initial_data,
  initial_goods,
  modifyGoods,
  modifyIntroParam,
  modifyIntroText,
  resetGoods,
} from '../groupPurchaseActions';
import { newGroupGoods, toGroupPurchase, type GroupGoods, type GroupPurchase } from '../groupPurchaseRecords';
import { registerEverySlice } from '../../../testing/StoreSlices';

// Done before a store is created, so that the state has the slices these tests read, including
// `limitSaleStore`.
registerEverySlice();

const ticket = (Title: string, extra: Partial<GroupGoods> = {}): GroupGoods => ({ TicketTypeId: 5, Title, Pattern: 1, ...extra });
/**
 * Content type 1 marks a text item and 2 a picture, and these helpers build the expected values as
 * well as the input.
 */
const text = (Content: string) => ({ ContentType: 1, Content });
const picture = (Content: string) => ({ ContentType: 2, Content });

/**
 * Builds new objects on each call, so tests share nothing. The three sections cover different
 * cases: text with two items, text with none, and pictures mixed with text.
 */
function activity(titles: string[] = ['a', 'b']): GroupPurchase {
  return {
    Activity: {
      ActivityMain: { MarketingActivityId: 9, IsEnabled: 1 },
      TicketTypes: titles.map((title) => ticket(title)),
      Setting: { PinTuanSettingId: 3, PersonCount: 2, LimitTimes: 1 },
      Intro: [
        { MetaTitle: '参与方式', ContentTitle: '怎么拼', ContentType: 1, Items: [text('两人成团'), text('second')] },
        { MetaTitle: '使用须知', ContentTitle: '', ContentType: 1, Items: [] },
        { MetaTitle: '商家介绍', ContentTitle: '', ContentType: 2, Items: [picture('p0'), text('t1'), picture('p2')] },
      ],
    },
    WeChatSubscription: { IsBindWx: true, NickName: '公众号' },
  };
}

function storeWith(data: GroupPurchase = activity()) {
  const store = createAppStore(false);
  store.dispatch(initial_data(data));
  return store;
}

const mainOf = (store: ReturnType<typeof storeWith>) => store.getState().GroupPurchaseStore.main;
const titles = (store: ReturnType<typeof storeWith>) => mainOf(store).Activity.TicketTypes.map((t) => t.Title);

describe('the goods tickets of the activity', () => {
  test('editing position 0 replaces the first ticket; adding appends after the last', () => {
    const store = storeWith();
    // Position 0 is used on purpose, since a check for truth instead of null would skip it.
    store.dispatch(modifyGoods(0, ticket('A')));
    store.dispatch(addGoods(ticket('c')));
    expect(titles(store)).toEqual(['A', 'b', 'c']);
  });

  test('added tickets get keyIds one apart, continuing across activities in the run', () => {
    const store = storeWith();
    store.dispatch(addGoods(ticket('c')));
    store.dispatch(addGoods(ticket('d')));
    // The first two tickets come from the loaded activity and are skipped, so these are the keys
    // of the two added ones.
    const [first, second] = mainOf(store).Activity.TicketTypes.slice(2).map((t) => t.keyId!);
    expect(second! - first!).toBe(1);
    store.dispatch(initial_data(activity([])));
    store.dispatch(addGoods(ticket('e')));
    // Loading an empty activity does not restart the count: if the earlier two got 4 and 5, this
    // one gets 6. Only differences are asserted, because other tests in the run also add tickets.
    expect(mainOf(store).Activity.TicketTypes[0]?.keyId).toBe(second! + 1);
  });

  test.each([
    ['a position past the end', 2],
    ['a negative position', -1],
    ['no whole number', 0.5],
  ])('%s is neither replaced nor deleted', (_case, index) => {
    // The list has two tickets, so index 2 is the first position past the end. Both actions must
    // leave it alone instead of growing it or cutting another ticket.
    const store = storeWith();
    store.dispatch(modifyGoods(index, ticket('X')));
    store.dispatch(deleteGoods(index));
    expect(titles(store)).toEqual(['a', 'b']);
  });

  test('deleting takes the ticket out and moves the later ones down', () => {
    const store = storeWith(activity(['a', 'b', 'c']));
    store.dispatch(deleteGoods(1));
    expect(titles(store)).toEqual(['a', 'c']);
  });
});

describe('the detail sections', () => {
  test('modifyIntroText of section 0 changes only its first item and no other slice', () => {
    const store = storeWith();
    // Kept so that the parts that were not edited can be compared by identity afterwards.
    const before = store.getState();
    store.dispatch(modifyIntroText(0, '三人成团'));
    const after = store.getState();
    expect(mainOf(store).Activity.Intro[0]?.Items).toEqual([text('三人成团'), text('second')]);
    // `toBe` requires the same object, so this fails if the reducer copies the whole list in
    // depth, even with equal content.
    expect(after.GroupPurchaseStore.main.Activity.Intro[1]).toBe(before.GroupPurchaseStore.main.Activity.Intro[1]);
    expect(after.GroupPurchaseStore.main.Activity.Intro[2]).toBe(before.GroupPurchaseStore.main.Activity.Intro[2]);
    expect(after.GroupPurchaseStore.goods).toBe(before.GroupPurchaseStore.goods);
    expect(after.limitSaleStore).toBe(before.limitSaleStore);
  });

  test('a text section without items gets a text item for its text', () => {
    const store = storeWith();
    store.dispatch(modifyIntroText(1, '当天有效'));
    // The section had an empty list, so there was no first item to write to and a complete item
    // had to be made, content type included.
    expect(mainOf(store).Activity.Intro[1]?.Items).toEqual([text('当天有效')]);
  });

  test('deleting picture item 1 of three leaves items 0 and 2', () => {
    const store = storeWith();
    store.dispatch(deleteIntroImageItem(2, 1));
    expect(mainOf(store).Activity.Intro[2]?.Items).toEqual([picture('p0'), picture('p2')]);
  });

  test('an uploaded picture goes after the last item; a title and an item text are set in their section', () => {
    const store = storeWith();
    store.dispatch(addIntroImageItem(2, 'up/new.png'));
    store.dispatch(modifyIntroParam(2, 'ContentTitle', '本店'));
    // The path still points at the text item, because the new picture went to position 3 and moved
    // nothing before it.
    store.dispatch(editor('Activity.Intro.2.Items.1.Content', '老字号'));
    expect(mainOf(store).Activity.Intro[2]).toMatchObject({ ContentTitle: '本店', Items: [picture('p0'), text('老字号'), picture('p2'), picture('up/new.png')] });
  });

  test('a section that is not there gets nothing and is not made', () => {
    // The activity has sections 0 to 2, so 3 is one past the last. Each of the four actions must
    // return the very same object, not just an equal one.
    const store = storeWith();
    const before = mainOf(store);
    store.dispatch(modifyIntroText(3, 'x'));
    store.dispatch(addIntroImageItem(3, 'x.png'));
    store.dispatch(modifyIntroParam(3, 'ContentTitle', 'x'));
    store.dispatch(deleteIntroImageItem(3, 0));
    expect(mainOf(store)).toBe(before);
  });
});

describe('the goods ticket being edited', () => {
  test('initial_goods keeps a field that the opened ticket lacks', () => {
    const store = storeWith();
    store.dispatch(initial_goods(ticket('first', { Description: '周末可用' })));
    // This payload has a title only, so the description that remains comes from the first ticket.
    store.dispatch(initial_goods({ Title: 'second' }));
    expect(store.getState().GroupPurchaseStore.goods).toMatchObject({ Title: 'second', Description: '周末可用' });
  });

  test('resetGoods starts the default again; changeSetting sets a path of it', () => {
    const store = storeWith();
    // The description is there to be lost: a merge would keep it, a reset must not.
    store.dispatch(initial_goods(ticket('first', { Description: 'x' })));
    store.dispatch(resetGoods());
    store.dispatch(changeSetting('BusinessTimespan.business_timespan_name', '午市'));
    const goods = store.getState().GroupPurchaseStore.goods;
    expect(goods).toMatchObject({ Title: '', Pattern: 2, Amt: '0', SpendingMoney: '0', SoldAmt: '0', DateType: 1, FixedTerm: 30, Quantity: 1, TicketCount: 1 });
    expect(goods.Description).toBeUndefined();
    // The dotted name changes one field inside `BusinessTimespan`, and the id of 0 from the
    // default stays next to it.
    expect(goods.BusinessTimespan).toEqual({ business_timespan_name: '午市', business_timespan_id: 0 });
  });

  test('the default is dated from the given day to 30 days on', () => {
    // The day is passed in, so the result does not depend on when the test runs. Month 0 is
    // January: 21 days lead to January 31 and 9 more to February 9, which makes 30.
    expect(newGroupGoods(new Date(2019, 0, 10))).toMatchObject({ BeginTimestamp: '2019-01-10', EndTimestamp: '2019-02-09' });
  });
});

test('a new session starts both slices again', () => {
  const store = storeWith();
  // Fills the second slice too, so that both differ from their initial state before the session
  // changes.
  store.dispatch(initial_goods(ticket('first')));
  store.dispatch({ type: SESSION_CHANGED });
  const state = store.getState().GroupPurchaseStore;
  expect(state.main.Activity.TicketTypes).toEqual([]);
  expect(state.goods.Title).toBe('');
});

describe('reading a GetPinTuan answer', () => {
  test('keeps every field and gives missing lists as empty', () => {
    // The two zeros must survive as values and not be taken for missing, and the unknown fields
    // `Extra` and `Other` must pass through at both levels.
    const answer = { Activity: { ActivityMain: { IsEnabled: 0 }, Setting: { LimitTimes: 0 }, Extra: 1 }, WeChatMini: { IsBindWx: true }, Other: 'x' };
    expect(toGroupPurchase(answer)).toEqual({
      Activity: { ActivityMain: { IsEnabled: 0 }, Setting: { LimitTimes: 0 }, Extra: 1, TicketTypes: [], Intro: [] },
      WeChatMini: { IsBindWx: true },
      Other: 'x',
    });
  });

  // The last two rows have an `ActivityMain`, so their refusal comes from the malformed list
  // alone. A list that is absent is accepted, while one of the wrong type makes the whole answer
  // null.
  test.each([
    ['no activity', {}],
    ['no header', { Activity: {} }],
    ['tickets that are no list', { Activity: { ActivityMain: {}, TicketTypes: 'x' } }],
    ['a section whose items are no list', { Activity: { ActivityMain: {}, Intro: [{ Items: 3 }] } }],
  ])('refuses %s', (_case, answer) => {
    expect(toGroupPurchase(answer)).toBeNull();
  });
});
