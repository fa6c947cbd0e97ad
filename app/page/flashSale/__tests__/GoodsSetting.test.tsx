/*
 * Tests the goods editor and the ticket editor opened from it, by drawing the real navigation
 * stack and reading results back from `limitSaleStore`. That slice keeps the saved goods of both
 * periods in `main`, the goods being edited in `packages` and the ticket being edited in `coupon`.
 * Edits on screen go straight to the last two; 保存 in the goods editor carries them into `main`,
 * while 保存 in the ticket editor puts the ticket into the package. A test therefore fills the store
 * first, then opens the screen, acts on it, and compares the slice and the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppStore } from '../../../core/AppStore';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { currentRoute, freshServiceEachTest, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { signIn } from '../../../testing/TabTestKit';
import { stepperInput } from '../../../testing/StepperTestKit';
import { placeholderFlashSale } from '../../../components/tickets/activityDefaults';
import type { FlashSaleGoods, FlashSaleTicket } from '../../../components/tickets/activityRecords';
import { getCouponSource, getPackages, initial, rememberRecords, resetCoupon, resetPackages } from '../limitSaleActions';

/**
 * Handle to the faked service: `answers` sets the reply for a method name, `of` lists the calls
 * made to it, and the answer 'hold' parks calls in `held` until a test answers them.
 */
const kit = freshServiceEachTest();

/**
 * Amounts are numbers here while the steppers store text such as '6.00', so an expectation can
 * tell an untouched ticket (20) from an edited one.
 */
const voucher = (id: number, spending: number, amount: number): FlashSaleTicket => ({ TicketTypeId: id, Pattern: 2, Title: '', SpendingMoney: spending, Amt: amount, SoldAmt: 1, TicketCount: 1 });
/**
 * The count of 2 is why rows of these tickets read 甲×2. Passing 0 for `dishes` gives a ticket that
 * fails the content check at 保存.
 */
const dishTicket = (id: number, Title: string, dishes = 1): FlashSaleTicket => ({
  TicketTypeId: id,
  Pattern: 1,
  Title,
  TicketCount: 2,
  DishDetails: Array.from({ length: dishes }, (_, i) => ({ dish_id: i + 1, dish_name: `菜${i + 1}` })),
});
/**
 * A single ticket is still held as a list of one, hence the many reads of `WxTicketTypes![0]`.
 */
const single = (id: number, ticket: FlashSaleTicket): FlashSaleGoods => ({ GoodsId: id, GoodsType: 1, GoodsName: '', WxTicketTypes: [ticket] });
/**
 * `fields` is spread last, so it can override every default above it, as openChosen does with
 * TicketPackageSelectType 2.
 */
const pack = (id: number, name: string, tickets: FlashSaleTicket[], fields: Partial<FlashSaleGoods> = {}): FlashSaleGoods => ({
  GoodsId: id,
  GoodsType: 2,
  GoodsName: name,
  TicketPackageSelectType: 1,
  IsEditable: true,
  WxTicketTypes: tickets,
  ...fields,
});

/**
 * Reads the store anew at each call; a slice kept in a variable from before a dispatch would go on
 * showing the old values.
 */
const state = () => AppStore.getState().limitSaleStore;
const period = (n: 1 | 2) => state().main[`GoodsSaleTime${n}`] as FlashSaleGoods[];

// Three goods in period 1 and none in period 2 are the baseline: an append shows as length 4 in
// the first or 1 in the second, and a refused save as an unchanged 3.
beforeEach(() => {
  signIn({ Version: 'v8.0' });
  AppStore.dispatch(
    initial({
      ...placeholderFlashSale(),
      GoodsSaleTime1: [single(1, voucher(11, 100, 20)), single(2, voucher(12, 50, 5)), single(3, voucher(13, 30, 3))],
      GoodsSaleTime2: [],
    }),
  );
  // Remembers the period without a place in it, the state in which 保存 is expected to append.
  // editGoods gives a place as well, and 保存 then replaces the goods there.
  AppStore.dispatch(rememberRecords(1));
  // AppStore is one object for the whole module, so the edited ticket and package are put back
  // here instead of passing from one test to the next.
  AppStore.dispatch(resetCoupon());
  AppStore.dispatch(resetPackages());
});

/**
 * The first route is the one opened and the rest are where its rows lead. Leaving GoodsSetting
 * lands on Home, which the saving tests take as the sign that the editor closed.
 */
const ROUTES = ['GoodsSetting', 'AddCoupon', 'SelectCouponPackage', 'Shop', 'allIntro', 'DishList'] as const;

/**
 * Call this after the store holds the wanted goods and ticket; `params` carries only what the
 * route decides, such as ActivityStatus.
 */
async function openGoods(params?: object) {
  renderMainStack([...ROUTES], params);
  await settle();
}

/** Opens the goods at place `index` of period `p`, as the flash-sale editor does. */
async function editGoods(p: 1 | 2, index: number, params: object = {}) {
  const goods = period(p)[index]!;
  // The period is passed as text here and as a number in `beforeEach`; 保存 has to find the right
  // list from either form.
  AppStore.dispatch(rememberRecords(String(p), index));
  AppStore.dispatch(getPackages(goods));
  // The first ticket is loaded separately because the fields of a single ticket are edited in
  // `coupon`, not inside `packages`.
  AppStore.dispatch(getCouponSource(goods.WxTicketTypes?.[0]));
  await openGoods({ ...params, index });
}

/**
 * The name is looked up inside the opened list only, since the same words can also stand on the
 * screen behind it. The choice counts once 确定 is pressed.
 */
async function chooseKind(name: string) {
  fireEvent.press(screen.getByText('票券类型'));
  await settle();
  fireEvent.press(within(screen.getByTestId('multi-select-rows')).getByText(name));
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

const saveGoods = () => fireEvent.press(screen.getByTestId('goods-setting-save'));
/** The screen's save as its header button calls it, also after the screen began to leave. */
const saveOf = () => (currentRoute()!.params as { save: () => void }).save;
/**
 * Comparing with true makes a missing accessibility state count as not ticked instead of giving
 * undefined.
 */
const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

/**
 * These titles are used to prove absence, and a title that no longer matches the screen's wording
 * would pass that check without testing anything. Keep them in step with the screen.
 */
const SINGLE_TICKET_ROWS = ['实物内容', '抵扣内容', '票券面额', '满额可用', '有效期', '适用市别', '适用门店', '使用须知'];

describe('the kinds of goods', () => {
  test('券包 on a new goods shows 券包选择, the package name and 添加票券, and none of the single ticket’s rows', async () => {
    await openGoods();
    expect(screen.getByText('票券面额')).toBeTruthy();
    await chooseKind('券包');
    // One choice has to write both slices: GoodsType 2 on the goods and Pattern 8 on the ticket.
    expect(state().packages.GoodsType).toBe(2);
    expect(state().coupon.Pattern).toBe(8);
    expect(screen.getByText('券包选择')).toBeTruthy();
    expect(screen.getByText('券包名称')).toBeTruthy();
    expect(screen.getByTestId('ticket-name')).toBeTruthy();
    expect(screen.getByText('添加票券')).toBeTruthy();
    for (const title of SINGLE_TICKET_ROWS) expect(screen.queryByText(title)).toBeNull();
    fireEvent.changeText(screen.getByTestId('ticket-name'), '周末券包');
    // A package's name belongs to the goods alone, so the ticket's Title stays empty. For the
    // single kinds tested further down, the same field writes both.
    expect([state().packages.GoodsName, state().coupon.Title]).toEqual(['周末券包', '']);
  });

  test('代金券 chosen for a package makes it a single ticket again, keeping the package’s tickets', async () => {
    AppStore.dispatch(getPackages(pack(0, '券包', [dishTicket(21, '甲'), voucher(22, 10, 2)])));
    await openGoods();
    expect(screen.getByText('甲×2')).toBeTruthy();
    // This voucher has an empty Title, so its row text is built from SpendingMoney 10 and Amt 2,
    // followed by its TicketCount of 1.
    expect(screen.getByText('满10减2代金券×1')).toBeTruthy();
    await chooseKind('代金券');
    expect(state().packages.GoodsType).toBe(1);
    // The tickets stay in `packages` although no row shows them now, so changing the kind loses
    // nothing.
    expect(state().packages.WxTicketTypes).toHaveLength(2);
    expect(screen.getByText('票券面额')).toBeTruthy();
    expect(screen.queryByText('券包选择')).toBeNull();
  });

  test('the ticked 券包选择 option pressed again still empties the package', async () => {
    AppStore.dispatch(getPackages(pack(0, '券包', [dishTicket(21, '甲')])));
    await openGoods();
    // Option 1 is already ticked, so the press below changes no selection; only the emptied ticket
    // list shows that it was handled.
    expect(ticked('package-select-1')).toBe(true);
    fireEvent.press(screen.getByTestId('package-select-1'));
    expect(state().packages).toMatchObject({ TicketPackageSelectType: 1, IsEditable: true, WxTicketTypes: [] });
    expect(screen.queryByText('甲×2')).toBeNull();
  });

  test('a ticket row opens its ticket in 添加票券 at its place; its delete icon removes it', async () => {
    AppStore.dispatch(getPackages(pack(0, '券包', [dishTicket(21, '甲'), dishTicket(22, '乙')])));
    await openGoods();
    fireEvent.press(screen.getAllByTestId('package-ticket-delete')[0]!);
    expect(state().packages.WxTicketTypes!.map((t) => t.Title)).toEqual(['乙']);
    // With 甲 removed, 乙 has moved from place 1 to place 0. The route must carry 0, or the ticket
    // editor would work on a place that no longer exists.
    fireEvent.press(screen.getByText('乙×2'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'AddCoupon', params: { index: 0 } });
    expect(state().coupon.Title).toBe('乙');
  });

  test('a voucher’s title is made from its amounts and cannot be typed', async () => {
    // The amounts come as text with decimals and the title drops the zeros: '100.00' and '20.00'
    // give 满100减20代金券.
    AppStore.dispatch(getCouponSource({ Pattern: 2, SpendingMoney: '100.00', Amt: '20.00' }));
    await openGoods();
    const name = screen.getByTestId('ticket-name');
    expect(name.props.value).toBe('满100减20代金券');
    expect(name.props.editable).toBe(false);
  });

  test.each([
    [1, '实物内容', true],
    [3, '抵扣内容', false],
  ])('kind %s shows %s with the dishes and its title can be typed into the goods too; 多选一使用 shown %s', async (Pattern, content, oneOf) => {
    AppStore.dispatch(getCouponSource({ Pattern, DishDetails: [{ dish_name: '鱼香肉丝' }, { dish_name: '米饭' }] }));
    await openGoods();
    expect(screen.getByText(content)).toBeTruthy();
    expect(screen.getByText('鱼香肉丝、米饭')).toBeTruthy();
    expect(screen.getByText(Pattern === 3 ? '抵扣金额' : '票券面额')).toBeTruthy();
    expect(screen.queryByText('多选一使用') !== null).toBe(oneOf);
    fireEvent.changeText(screen.getByTestId('ticket-name'), '双人套餐');
    // Both slices take the typed title for a single ticket; for a package only GoodsName changes.
    expect([state().coupon.Title, state().packages.GoodsName]).toEqual(['双人套餐', '双人套餐']);
  });
});

describe('a chosen package', () => {
  // Qty 5, SoldAmt '1.00' and PerMinBuyQty 9 differ from the 80, '39.00' and 2 that openChosen
  // stores, so a sale value wrongly copied from the answer would show.
  const detail = (name: string) => ({ GoodsName: name, Qty: 5, SoldAmt: '1.00', PerMinBuyQty: 9, TicketPackageId: 3001, WxTicketTypes: [voucher(31, 100, 20), dishTicket(32, '招牌')] });

  // TicketPackageSelectType 2 turns 券包名称 into a row that opens the list of packages, which
  // pickPackage relies on.
  async function openChosen() {
    AppStore.dispatch(getPackages(pack(0, '', [], { TicketPackageSelectType: 2, SoldAmt: '39.00', PerMinBuyQty: 2, Qty: 80 })));
    await openGoods();
  }

  // Uses the callback in the route's params instead of pressing a row, so no answer for the
  // package list is needed. It must be read before going back, because the route is gone
  // afterwards.
  async function pickPackage(id: number) {
    fireEvent.press(screen.getByText('券包名称'));
    await settle();
    expect(currentRoute()?.name).toBe('SelectCouponPackage');
    const { callback } = currentRoute()!.params as { callback: (id: unknown) => void };
    act(() => navigationRef.goBack());
    act(() => callback(id));
  }

  test('its name and tickets replace the goods’, the price, least number and stock typed here stay, and its rows react to nothing', async () => {
    kit.service.answers.GetTicketPackageDetail = { data: detail('VIP尊享券包') };
    await openChosen();
    await pickPackage(3001);
    await settle();
    // The id is picked as the number 3001 but travels as the text '3001'.
    expect(kit.service.of('GetTicketPackageDetail').map((call) => call.fields)).toEqual([{ PackageId: '3001' }]);
    expect(state().packages).toMatchObject({ GoodsName: 'VIP尊享券包', SoldAmt: '39.00', PerMinBuyQty: 2, Qty: 80, TicketPackageSelectType: 2, IsEditable: false });
    expect(screen.getByText('VIP尊享券包')).toBeTruthy();
    expect(screen.getByText('满100减20代金券×1')).toBeTruthy();
    expect(screen.queryAllByTestId('package-ticket-delete')).toHaveLength(0);
    expect(screen.queryByText('添加票券')).toBeNull();
    expect(screen.getByText('招牌×2')).toBeTruthy();
    // The text would be found on a pressable row too, so the missing button role is what shows
    // that the row cannot be pressed.
    expect(screen.queryByRole('button', { name: '招牌×2' })).toBeNull();
  });

  test('only the package chosen last applies, whatever answers last', async () => {
    kit.service.answers.GetTicketPackageDetail = 'hold';
    await openChosen();
    await pickPackage(3001);
    await pickPackage(3002);
    // `splice(0)` takes both parked calls in the order they were made. Answering the second first
    // makes the outdated answer arrive last, which is the case that could overwrite the newer
    // choice.
    const [first, second] = kit.service.held.splice(0);
    await act(async () => second!.answer({ data: detail('第二个') }));
    await act(async () => first!.answer({ data: detail('第一个') }));
    await settle();
    expect(state().packages.GoodsName).toBe('第二个');
  });

  test('an answer after the goods editor closed changes nothing', async () => {
    kit.service.answers.GetTicketPackageDetail = 'hold';
    await openChosen();
    await pickPackage(3001);
    // Closes the goods editor while the detail is still on its way, so the answer below arrives
    // with no editor to apply it to.
    act(() => navigationRef.goBack());
    await settle();
    await act(async () => kit.service.held.shift()!.answer({ data: detail('迟到的') }));
    await settle();
    expect(state().packages.GoodsName).toBe('');
  });

  test('an answer after 券包选择 was pressed again changes nothing', async () => {
    kit.service.answers.GetTicketPackageDetail = 'hold';
    await openChosen();
    await pickPackage(3001);
    // The press empties the package and sets option 1. If the pending answer still applied, it
    // would bring back a package that is no longer wanted.
    fireEvent.press(screen.getByTestId('package-select-1'));
    await act(async () => kit.service.held.shift()!.answer({ data: detail('迟到的') }));
    await settle();
    expect(state().packages).toMatchObject({ GoodsName: '', TicketPackageSelectType: 1, WxTicketTypes: [] });
  });

  test('a failed detail shows its message and leaves the goods as it was', async () => {
    kit.service.answers.GetTicketPackageDetail = { fail: '券包不存在' };
    await openChosen();
    // Taken after the goods are loaded and before the request, so the later comparison covers the
    // whole slice and not just its name.
    const before = state().packages;
    await pickPackage(3001);
    await settle();
    expect(screen.getByText('券包不存在')).toBeTruthy();
    expect(state().packages).toEqual(before);
  });
});

describe('the steppers', () => {
  test('最少购买数量 typed 3 stores 3 and shows 3.00', async () => {
    await openGoods();
    const input = stepperInput('sale-least');
    fireEvent.changeText(input, '3');
    // The store holds the plain number 3, while the field shows two decimals.
    fireEvent(input, 'blur');
    expect(state().coupon.PerMinBuyQty).toBe(3);
    expect(stepperInput('sale-least').props.value).toBe('3.00');
  });

  // Values outside the bounds move to the nearest bound: '0' rises to '1.00' and '123456' falls to
  // '9999.00'. The stock '1234567890' becomes 99999999, so it is limited by value; cutting it to
  // eight digits would give 12345678.
  test.each([
    ['ticket-amount', 'Amt', '0', '1.00'],
    ['ticket-amount', 'Amt', '123456', '9999.00'],
    ['ticket-spending', 'SpendingMoney', '-5', '0.00'],
    ['sale-price', 'SoldAmt', '12.5', '12.50'],
    ['sale-stock', 'Quantity', '1234567890', '99999999'],
    ['ticket-days', 'FixedTerm', '0', '1'],
  ])('%s typed %s stores %s within its bounds', async (id, field, typed, stored) => {
    await openGoods();
    // No blur follows, so the bounded value has to reach the store with the typing itself.
    fireEvent.changeText(stepperInput(id), typed);
    expect(state().coupon[field]).toBe(stored);
  });

  test('a package’s price, least number and stock are the goods’ own', async () => {
    AppStore.dispatch(getPackages(pack(0, '券包', [])));
    await openGoods();
    fireEvent.changeText(stepperInput('sale-price'), '20');
    // 4.7 is stored as 4: the fraction is dropped, not rounded.
    fireEvent.changeText(stepperInput('sale-least'), '4.7');
    fireEvent.changeText(stepperInput('sale-stock'), '50');
    expect(state().packages).toMatchObject({ SoldAmt: '20.00', PerMinBuyQty: 4, Qty: '50' });
    // These are the ticket's starting values, untouched. Stock is named Qty on the goods and
    // Quantity on the ticket, so the two are easily mixed up.
    expect(state().coupon).toMatchObject({ SoldAmt: 0, PerMinBuyQty: 1, Quantity: 1000000 });
  });
});

describe('use of the ticket', () => {
  // The text '0' ticks neither option yet still shows the row of chosen shops: the ticks tell '0'
  // from 0, and the row does not.
  test.each([
    [1, true, false, false],
    [0, false, true, true],
    ['0', false, false, true],
  ])('UseAllLocations %j: 全部门店 ticked %s, 指定门店 ticked %s, 指定门店可用 shown %s', async (UseAllLocations, all, some, row) => {
    AppStore.dispatch(getCouponSource({ UseAllLocations: UseAllLocations as number, UseOrgs: [1, 2] }));
    await openGoods();
    expect([ticked('ticket-shops-1'), ticked('ticket-shops-0')]).toEqual([all, some]);
    // The 2 is the number of ids in UseOrgs.
    expect(screen.queryByText('2个门店可用') !== null).toBe(row);
  });

  test('指定门店 opens the shops of this ticket; 使用须知 opens the notes, whose text becomes the ticket’s', async () => {
    await openGoods();
    fireEvent.press(screen.getByTestId('ticket-shops-0'));
    expect(state().coupon.UseAllLocations).toBe(0);
    // Set before the press so that the answer is ready when the Shop screen opens.
    kit.service.answers.GetAllEnabledWxShop = { data: [] };
    fireEvent.press(screen.getByText('指定门店可用'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Shop', params: { type: 'limit' } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('使用须知'));
    await settle();
    const route = currentRoute()!;
    expect(route).toMatchObject({ name: 'allIntro', params: { type: 1, data: state().coupon } });
    // The notes come back through the callback in the params; the goods editor then writes them to
    // the ticket's Description.
    act(() => (route.params as { callback: (text: unknown) => void }).callback('周末不可用'));
    expect(state().coupon.Description).toBe('周末不可用');
  });

  test('绝对日期 shows the days; a picked day is written as YYYY-MM-DD', async () => {
    await openGoods();
    fireEvent.press(screen.getByTestId('ticket-date-2'));
    expect(screen.queryByText('领取后当天生效，有效天数')).toBeNull();
    fireEvent.press(screen.getByTestId('date-range-start'));
    // Stands for the user confirming a day in the platform's date dialog, which the fake replaces.
    await act(async () => fakeDateDialog.confirm('2030-05-06'));
    await settle();
    expect(state().coupon).toMatchObject({ DateType: 2, BeginTimestamp: '2030-05-06' });
  });
});

describe('保存 of the goods', () => {
  // Each row breaks one of two rules, a missing title or missing dishes, and meets the other, so
  // the message identifies the rule.
  test.each([
    [{ Pattern: 1, Title: '', DishDetails: [{ dish_name: '菜' }] }, '请输入票券标题！'],
    [{ Pattern: 3, Title: '', DishDetails: [{ dish_name: '菜' }] }, '请输入票券标题！'],
    [{ Pattern: 1, Title: '套餐', DishDetails: [] }, '请选择票券内容！'],
    [{ Pattern: 3, Title: '套餐', DishDetails: [] }, '请选择票券内容！'],
  ])('%j is refused with %s and nothing is written', async (ticket, message) => {
    AppStore.dispatch(getCouponSource(ticket));
    await openGoods();
    saveGoods();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(period(1)).toHaveLength(3);
    expect(currentRoute()?.name).toBe('GoodsSetting');
  });

  // In the last row the price 10 lies below the face value 20 and the threshold is 100, so only
  // the least purchase of 5 against a stock of 3 can be refused.
  test.each([
    ['a voucher of 0 yuan (满100减0)', { Pattern: 2, Amt: 0, SpendingMoney: 100 }, '代金券面额必须大于0'],
    ['a voucher above its threshold (满20减50)', { Pattern: 2, Amt: 50, SpendingMoney: 20 }, '代金券面额不能大于满额可用金额'],
    ['a price above the face value', { Pattern: 2, Amt: 20, SpendingMoney: 100, SoldAmt: 25 }, '售价不能大于票券面额'],
    ['a price of 0', { Pattern: 2, Amt: 20, SpendingMoney: 100, SoldAmt: 0 }, '售价必须大于0'],
    ['a least purchase above the stock', { Pattern: 2, Amt: 20, SpendingMoney: 100, SoldAmt: 10, PerMinBuyQty: 5, Quantity: 3 }, '最少购买数量不能大于库存'],
  ])('%s is refused at 保存 with its message and nothing is written', async (_case, ticket, message) => {
    AppStore.dispatch(getCouponSource(ticket));
    await openGoods();
    saveGoods();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(period(1)).toHaveLength(3);
    expect(currentRoute()?.name).toBe('GoodsSetting');
  });

  test('a new voucher with an empty title is appended once, however often 保存 is pressed, and the editor goes back', async () => {
    await openGoods();
    fireEvent.changeText(stepperInput('ticket-amount'), '8');
    // A price has to be typed because the starting price of 0 is refused; 5 stays below the face
    // value of 8.
    fireEvent.changeText(stepperInput('sale-price'), '5');
    const save = saveOf();
    // Both calls run in one `act`, before the screen is drawn again, so a guard that relies on a
    // new render would let the second call append another goods.
    act(() => {
      save();
      save();
    });
    await settle();
    expect(period(1)).toHaveLength(4);
    // Title is stored empty; the wording made from the amounts is for display and is not saved.
    expect(period(1)[3]!.WxTicketTypes![0]).toMatchObject({ Pattern: 2, Title: '', Amt: '8.00' });
    expect(currentRoute()?.name).toBe('Home');
  });

  test.each([
    [2, 2],
    [undefined, 1],
  ])('a new goods with the period %s remembered lands in period %s', async (current, target) => {
    if (current === undefined) {
      // Leaves `Current` out of a copy of `main` and loads that copy, to get a state in which no
      // period is remembered.
      const { Current: _current, ...rest } = state().main;
      AppStore.dispatch(initial(rest as typeof rest & { ActivityMain: object }));
    } else AppStore.dispatch(rememberRecords(current));
    await openGoods();
    fireEvent.changeText(stepperInput('sale-price'), '1');
    saveGoods();
    await settle();
    // Period 1 grows from 3 to 4 and period 2 from 0 to 1.
    expect(period(target as 1 | 2)).toHaveLength(target === 1 ? 4 : 1);
  });

  test('goods 2 of period 1 edited is replaced in place; a later edit of the slice does not reach it', async () => {
    // Places count from 0, so index 1 is the goods with GoodsId 2.
    await editGoods(1, 1);
    expect(screen.getByTestId('ticket-name').props.value).toBe('满50减5代金券');
    fireEvent.changeText(stepperInput('ticket-amount'), '6');
    saveGoods();
    await settle();
    // The neighbours keep their numeric amounts, which shows that only the goods at the remembered
    // place was written.
    expect(period(1).map((g) => [g.GoodsId, g.WxTicketTypes![0]!.Amt])).toEqual([
      [1, 20],
      [2, '6.00'],
      [3, 3],
    ]);
    // Changes the ticket slice after the save. If the saved goods shared a ticket altered in
    // place, '7.00' would appear in the period.
    act(() => {
      AppStore.dispatch({ type: 'limitSale/EDITOR_COUPON_DETAILS', name: 'Amt', value: '7.00' });
    });
    expect(period(1)[1]!.WxTicketTypes![0]!.Amt).toBe('6.00');
  });

  test('the back arrow writes nothing', async () => {
    await editGoods(1, 0);
    fireEvent.changeText(stepperInput('ticket-amount'), '6');
    act(() => navigationRef.goBack());
    await settle();
    // The typed 6 went only to the ticket being edited; the number 20 proves that `main` was not
    // touched.
    expect(period(1)[0]!.WxTicketTypes![0]!.Amt).toBe(20);
  });

  test('a package whose ticket last opened is a 实物券 without dishes cannot be saved', async () => {
    AppStore.dispatch(getPackages(pack(0, '券包', [dishTicket(21, '甲', 0)])));
    await openGoods();
    // Opening the row loads this ticket into `coupon`, and it is still there when the goods are
    // saved, so its missing dishes block the whole package.
    fireEvent.press(screen.getByText('甲×2'));
    await settle();
    fireEvent.press(screen.getByTestId('add-coupon-save'));
    await settle();
    saveGoods();
    await settle();
    expect(screen.getByText('请选择票券内容！')).toBeTruthy();
  });
});

describe('添加票券', () => {
  // The package starts with one ticket, so an append gives two and an abandoned edit leaves one.
  async function openPackage(params: object = {}) {
    AppStore.dispatch(getPackages(pack(0, '券包', [dishTicket(21, '甲')])));
    await openGoods(params);
    fireEvent.press(screen.getByText('添加票券'));
    await settle();
    expect(currentRoute()?.name).toBe('AddCoupon');
  }

  test('offers no 券包; its ticket has a count and no sale values', async () => {
    await openPackage();
    expect(screen.getByText('票券张数')).toBeTruthy();
    for (const title of ['抢购价格', '最少购买数量', '票券库存', '券包选择']) expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(screen.getByText('票券类型'));
    await settle();
    const rows = screen.getByTestId('multi-select-rows');
    // The search stays inside the list because the word can also stand on the goods editor
    // beneath.
    expect(within(rows).queryByText('券包')).toBeNull();
    expect(within(rows).getByText('抵扣券')).toBeTruthy();
  });

  test('保存 appends the ticket once however often pressed, even while the flash sale runs, and goes back to the goods', async () => {
    await openPackage({ ActivityStatus: 1 });
    fireEvent.changeText(stepperInput('ticket-count'), '3');
    const save = saveOf();
    act(() => {
      save();
      save();
    });
    await settle();
    expect(currentRoute()?.name).toBe('GoodsSetting');
    // With ActivityStatus 1 the goods editor has no 保存, yet the ticket editor could still save
    // into the package.
    expect(screen.queryByTestId('goods-setting-save')).toBeNull();
    // The new ticket's count is the stepper's text '3', while the seeded ticket keeps its number
    // 2.
    expect(state().packages.WxTicketTypes!.map((t) => [t.Title, t.TicketCount])).toEqual([
      ['甲', 2],
      ['', '3'],
    ]);
    // Nothing but the count was typed, so the title shows the starting amounts: threshold 0 and
    // face value 1.
    expect(screen.getByText('满0减1代金券×3')).toBeTruthy();
  });

  test('the back arrow leaves the package’s tickets as they were', async () => {
    await openPackage();
    fireEvent.changeText(stepperInput('ticket-count'), '3');
    act(() => navigationRef.goBack());
    await settle();
    // The typed count lives in `coupon` until 保存, so going back needs no undoing.
    expect(state().packages.WxTicketTypes).toEqual([dishTicket(21, '甲')]);
  });

  test('an edited ticket replaces the one at its place', async () => {
    AppStore.dispatch(getPackages(pack(0, '券包', [dishTicket(21, '甲'), dishTicket(22, '乙')])));
    await openGoods();
    fireEvent.press(screen.getByText('甲×2'));
    await settle();
    fireEvent.changeText(screen.getByTestId('ticket-name'), '丙');
    fireEvent.press(screen.getByTestId('add-coupon-save'));
    await settle();
    expect(state().packages.WxTicketTypes!.map((t) => t.Title)).toEqual(['丙', '乙']);
  });
});

// A single one of the first three values is enough to hide 保存. It is also shown when no params are
// given, which the saving tests above depend on.
test.each([
  [{ ActivityStatus: 1 }, false],
  [{ ActivityStatus: 3 }, false],
  [{ ActivitySource: 0 }, false],
  [{ ActivityStatus: 0, ActivitySource: 1 }, true],
])('opened with %j the goods editor shows 保存: %s', async (params, shown) => {
  await openGoods(params);
  expect(screen.queryByTestId('goods-setting-save') !== null).toBe(shown);
});
