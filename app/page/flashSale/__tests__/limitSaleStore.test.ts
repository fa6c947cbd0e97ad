/*
 * Drives the limitSale slice through a real store: dispatch actions, then read the state back. The
 * slice has three parts: main is the sale with its two periods, packages the goods row being
 * edited, and coupon the ticket being edited. Edits to a goods row depend on an earlier
 * rememberRecords, which sets the period and, if given, the position. Several tests compare by
 * identity, because an action that changes nothing must return the same object.
 */
import { createAppStore } from '../../../core/AppStore';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { newFlashSaleGoods, newFlashSaleTicket } from '../flashSaleRecords';
import type { FlashSale, FlashSaleGoods } from '../flashSaleRecords';
import {
  addOneCoupon,
  addRecords,
  changeField,
  changePackage,
  deleteCoupon,
  deleteInterval,
  editorCouponDetails,
  editorGoodsInfo,
  getCouponSource,
  getPackages,
  initial,
  reModifyPackages,
  rememberRecords,
  resetCoupon,
  resetPackages,
  setPackages,
} from '../limitSaleActions';
import { limitSaleInitialState } from '../limitSaleStore';
import { registerEverySlice } from '../../../testing/StoreSlices';

// Runs while the module loads, so the slices are registered before a test creates its store.
registerEverySlice();

/**
 * The id 0 marks a new row, and the name alone tells rows apart in the expectations.
 */
const goods = (name: string): FlashSaleGoods => ({ GoodsId: 0, GoodsType: 2, GoodsName: name, WxTicketTypes: [] });

/** A flash sale as the service answers it, with the given goods in each period. */
function flashSale(period1: string[] = [], period2: string[] = [], extra: Partial<FlashSale> = {}): FlashSale {
  return {
    ActivityMain: { MarketingActivityId: 8, ActivityName: '午市抢购', BeginTime: '2019-06-01', EndTime: '2019-06-30' },
    GoodsSaleTime1: period1.map(goods),
    GoodsSaleTime2: period2.map(goods),
    ...extra,
  };
}

/**
 * A new store for the calling test keeps edits and row counters from leaking: numbering starts at
 * 2 again in the next store.
 */
function storeWith(sale: FlashSale) {
  const store = createAppStore(false);
  store.dispatch(initial(sale));
  return store;
}

/**
 * A period without a list reads as an empty one.
 */
const names = (list: FlashSaleGoods[] | undefined) => (list ?? []).map((row) => row.GoodsName);

describe('the flash sale', () => {
  test('the first goods row gets Uid 2; a second flash sale continues; package tickets count apart', () => {
    const store = storeWith(flashSale());
    store.dispatch(addRecords(goods('a')));
    store.dispatch(addRecords(goods('b')));
    store.dispatch(addOneCoupon(newFlashSaleTicket()));
    store.dispatch(addOneCoupon(newFlashSaleTicket()));
    expect(store.getState().limitSaleStore.main.GoodsSaleTime1?.map((row) => row.Uid)).toEqual([2, 3]);
    expect(store.getState().limitSaleStore.packages.WxTicketTypes?.map((ticket) => ticket.Uid)).toEqual([2, 3]);

    // Loading another sale empties the lists but leaves the counter alone. Rows a and b took 2 and
    // 3, so c gets 4 although it is the first row of its list.
    store.dispatch(initial(flashSale()));
    store.dispatch(addRecords(goods('c')));
    expect(store.getState().limitSaleStore.main.GoodsSaleTime1?.[0]).toEqual({ ...goods('c'), Uid: 4 });
    // The row keeps its key in what the editor sends back.
    expect(JSON.parse(JSON.stringify(store.getState().limitSaleStore.main)).GoodsSaleTime1[0].Uid).toBe(4);
  });

  // The sale is loaded without Current and nothing is remembered, so the row has to fall back to
  // GoodsSaleTime1.
  test('a goods row saved while no period is remembered goes to period 1', () => {
    const store = storeWith(flashSale(['a'], ['x']));
    store.dispatch(addRecords(goods('b')));
    const { main } = store.getState().limitSaleStore;
    expect(names(main.GoodsSaleTime1)).toEqual(['a', 'b']);
    expect(names(main.GoodsSaleTime2)).toEqual(['x']);
  });

  // The digit and the number select the same list, and Current keeps the form it was given.
  // Position 1 counts from zero, so y is the row replaced.
  test.each<[string | number]>([['2'], [2]])('period %p names GoodsSaleTime2: a tapped row is replaced at its remembered place', (period) => {
    const store = storeWith(flashSale(['a'], ['x', 'y', 'z']));
    store.dispatch(rememberRecords(period, 1));
    store.dispatch(reModifyPackages(goods('Y')));
    expect(store.getState().limitSaleStore.main.Current).toBe(period);
    expect(names(store.getState().limitSaleStore.main.GoodsSaleTime2)).toEqual(['x', 'Y', 'z']);
    expect(names(store.getState().limitSaleStore.main.GoodsSaleTime1)).toEqual(['a']);
  });

  test('a tab change forgets the tapped row, so no row is replaced by mistake', () => {
    const store = storeWith(flashSale(['a', 'b']));
    store.dispatch(rememberRecords('1', 0));
    // Without a position the Index key is removed, not set to 0; an index of 0 left behind would
    // let the next save overwrite row a.
    store.dispatch(rememberRecords(1));
    expect(store.getState().limitSaleStore.main).not.toHaveProperty('Index');
    const before = store.getState().limitSaleStore.main;
    store.dispatch(reModifyPackages(goods('A')));
    // With no remembered row the replacement does nothing, and the state object itself stays the
    // same.
    expect(store.getState().limitSaleStore.main).toBe(before);
  });

  test('deleting element 0 of three in the period shown leaves the former 1 and 2 at 0 and 1', () => {
    const store = storeWith(flashSale(['a'], ['x', 'y', 'z']));
    // Only the period is remembered here; deleteInterval brings its own position and applies it to
    // that period, so row a in period 1 survives.
    store.dispatch(rememberRecords(2));
    store.dispatch(deleteInterval(0));
    const { main } = store.getState().limitSaleStore;
    expect(names(main.GoodsSaleTime2)).toEqual(['y', 'z']);
    expect(names(main.GoodsSaleTime1)).toEqual(['a']);
  });

  test('a field edit by path copies only what is on its path', () => {
    const store = storeWith(flashSale(['a']));
    const before = store.getState().limitSaleStore.main;
    store.dispatch(changeField('ActivityMain.ActivityName', '晚市抢购'));
    const after = store.getState().limitSaleStore.main;
    expect(after.ActivityMain.ActivityName).toBe('晚市抢购');
    expect(before.ActivityMain.ActivityName).toBe('午市抢购');
    // The goods list is off the edited path, so it keeps its identity, while the old state still
    // shows the old name.
    expect(after.GoodsSaleTime1).toBe(before.GoodsSaleTime1);
  });
});

describe('the goods row and its ticket', () => {
  // Opening a row lays its fields over the previous ones. The second row has no GoodsImg, so a.png
  // stays, and its ticket likewise keeps m.png. Starting from a clean record takes a reset first.
  test('a row opened keeps, in packages and coupon, what the next row does not carry itself', () => {
    const store = createAppStore(false);
    store.dispatch(getPackages({ GoodsId: 1, GoodsImg: 'a.png', WxTicketTypes: [{ TicketTypeId: 1, Title: '甲', MallImageUrl: 'm.png' }] }));
    store.dispatch(getCouponSource({ TicketTypeId: 1, Title: '甲', MallImageUrl: 'm.png' }));
    store.dispatch(getPackages({ GoodsId: 2, WxTicketTypes: [{ TicketTypeId: 2, Title: '乙' }] }));
    store.dispatch(getCouponSource({ TicketTypeId: 2, Title: '乙' }));
    const { packages, coupon } = store.getState().limitSaleStore;
    expect(packages).toMatchObject({ GoodsId: 2, GoodsImg: 'a.png' });
    expect(coupon).toMatchObject({ TicketTypeId: 2, Title: '乙', MallImageUrl: 'm.png' });
  });

  test('a row without tickets leaves the ticket as it was', () => {
    const store = createAppStore(false);
    store.dispatch(getCouponSource({ TicketTypeId: 5, Title: '丙' }));
    const before = store.getState().limitSaleStore.coupon;
    // The ticket list is empty, so its first element is undefined, and the action must accept that
    // without touching the coupon.
    store.dispatch(getCouponSource(goods('empty').WxTicketTypes?.[0]));
    expect(store.getState().limitSaleStore.coupon).toBe(before);
  });

  test('a reset gives a fresh default, not the ticket or row edited before', () => {
    const store = createAppStore(false);
    store.dispatch(resetCoupon());
    store.dispatch(editorCouponDetails('Title', '旧券'));
    store.dispatch(editorCouponDetails('UseOrgs', [3, 4]));
    store.dispatch(resetPackages());
    store.dispatch(editorGoodsInfo('GoodsImg', 'old.png'));
    // The edited ticket also goes into the package, so the resets below have to clear both the
    // row's fields and its ticket list.
    store.dispatch(addOneCoupon(store.getState().limitSaleStore.coupon));

    store.dispatch(resetCoupon());
    store.dispatch(resetPackages());
    const { coupon, packages } = store.getState().limitSaleStore;
    expect(coupon).toEqual(newFlashSaleTicket());
    expect(packages).toEqual(newFlashSaleGoods());
    // The edits must not have written into the shared initial state, from which other stores
    // start.
    expect(limitSaleInitialState.coupon.Title).toBe('');
  });

  // The list [1, 2, 3] becomes [9], not [9, 2, 3]. Unlike changeField, editorCouponDetails does
  // not split a name at its dots, so the dotted name matches no ticket field and the state stays
  // the same object.
  test('a ticket field edit replaces the whole UseOrgs list, and a name is one field, never a path', () => {
    const store = createAppStore(false);
    store.dispatch(getCouponSource({ UseOrgs: [1, 2, 3], BusinessTimespan: { business_timespan_name: '全天', business_timespan_id: 0 } }));
    store.dispatch(editorCouponDetails('UseOrgs', [9]));
    const before = store.getState().limitSaleStore.coupon;
    expect(before.UseOrgs).toEqual([9]);
    store.dispatch(editorCouponDetails('BusinessTimespan.business_timespan_id', 2));
    expect(store.getState().limitSaleStore.coupon).toBe(before);
  });

  // Tickets belong to the kind they were chosen under, so a change of kind from 1 to 2 empties the
  // list and turns IsEditable from false to true.
  test('changing the package kind on a row with tickets leaves it without tickets and editable', () => {
    const store = createAppStore(false);
    store.dispatch(getPackages({ GoodsType: 2, TicketPackageSelectType: 1, IsEditable: false, WxTicketTypes: [{ TicketTypeId: 1 }] }));
    store.dispatch(changePackage(2));
    expect(store.getState().limitSaleStore.packages).toMatchObject({ TicketPackageSelectType: 2, IsEditable: true, WxTicketTypes: [] });
  });

  test('a package\'s tickets are replaced and deleted by position', () => {
    const store = createAppStore(false);
    store.dispatch(resetPackages());
    for (const title of ['a', 'b', 'c']) store.dispatch(addOneCoupon({ Title: title }));
    // Positions refer to the list as it stands at that moment: a, b, c becomes a, B, c, and
    // deleting 0 then leaves B, c.
    store.dispatch(setPackages(1, { Title: 'B' }));
    store.dispatch(deleteCoupon(0));
    expect(store.getState().limitSaleStore.packages.WxTicketTypes?.map((ticket) => ticket.Title)).toEqual(['B', 'c']);
    const before = store.getState().limitSaleStore.packages;
    // A fraction or a negative number is no position. JavaScript's splice would take -1 as the
    // last element, so it has to be refused before it gets that far.
    store.dispatch(setPackages(1.5, { Title: 'x' }));
    store.dispatch(deleteCoupon(-1));
    expect(store.getState().limitSaleStore.packages).toBe(before);
  });
});

// The three parts return to their initial values, main even to the same object, but numbering goes
// on: row a took 2 before the change, so row b gets 3 after it.
test('a change of merchant starts the slices over; the row counters keep rising', () => {
  const store = storeWith(flashSale());
  store.dispatch(addRecords(goods('a')));
  store.dispatch({ type: SESSION_CHANGED });
  const { coupon, packages, main } = store.getState().limitSaleStore;
  expect({ coupon, packages, main }).toEqual(limitSaleInitialState);
  expect(main).toBe(limitSaleInitialState.main);
  store.dispatch(initial(flashSale()));
  store.dispatch(addRecords(goods('b')));
  expect(store.getState().limitSaleStore.main.GoodsSaleTime1?.[0]?.Uid).toBe(3);
});
