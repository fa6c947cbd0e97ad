/*
 * Checks the single-ticket editor by what it shows, what it asks the service and what it hands
 * back. open() mounts a ticket under a reward section, which decides the rows; changing the kind
 * or the dish sends ManualRecommendSingle, and the ticket takes the new terms when the answer
 * arrives. Tests hold or reverse those answers to prove that a late or refused one leaves the
 * ticket consistent. The last groups follow the picker pages, the batch editor and the checks made
 * by 确定.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

// Both settings live outside the tests, so they are made afresh before a screen is mounted and
// sends its first request.
beforeEach(() => {
  AppConfig.merchantInfo = merchantRecord({ MerchantCode: '3001', MerchantUrl: 'http://demo.test/m/3001/', Version: 'v6.8', ShopCode: '30010000' });
  setBaseUrl(AppConfig.merchantInfo.MerchantUrl);
});

/**
 * Selected: 1 marks the ticket's dish. Exactly one is marked here, and tests that need none clear
 * the marks in a copy.
 */
const DISHES = [
  { DishId: 1, UnitId: 1, DishName: '毛肚', UnitName: '份', DishPrice: 58, Selected: 1 },
  { DishId: 2, UnitId: 1, DishName: '鸭肠', UnitName: '份', DishPrice: 32, Selected: 0 },
];

/**
 * A ticket that 确定 accepts as it stands: its name and Amount match the marked dish, and the sale
 * price of 29 lies between 0 and 58. Unknown is a key the form does not show, there to prove that
 * such fields come back. An override has to keep these relations unless the test is about breaking
 * them.
 */
const dishTicket = (fields: object = {}) => ({
  TicketTypeName: '毛肚',
  Pattern: 1,
  Amount: 58,
  DishItems: DISHES,
  ActivityAlgorithmFormulaId: 77,
  Content: '毛肚一份',
  Instruction: '堂食可用',
  Discount: 0.9,
  MinAmount: 100,
  Count: 10,
  FlashSaleAmount: 29,
  TimeIntervals: [
    { TimeIntervalType: 1, TimeName: '午市', Selected: 0 },
    { TimeIntervalType: 2, TimeName: '晚市', Selected: 1 },
  ],
  ApplicableScenario: [1, 0],
  IsUsedOther: 0,
  NotUseWithOtherTicket: 0,
  MutexTicketTypeList: [],
  Quantity: 100,
  GetLimit: 1,
  ValidType: 2,
  ValidBeginDate: '2025-01-20 00:00:00',
  ValidEndDate: '2025-02-20',
  Unknown: { kept: true },
  ...fields,
});

/**
 * Keeps the sale price of 29 from dishTicket, which is above its own Amount of 20. Under the flash
 * sale section a test must lower one or raise the other before 确定 will answer.
 */
const voucher = (fields: object = {}) => dishTicket({ TicketTypeName: '代金券', Pattern: 2, Amount: 20, DishItems: [], ...fields });

/**
 * Differs from dishTicket in each of its terms and marks the second dish instead of the first. The
 * Amount of 15 matches neither dish price, so a test can tell whether the answer or the dish
 * supplied the value.
 */
const recommended = (fields: object = {}) => ({
  Content: '推荐内容',
  Instruction: '推荐条件',
  Discount: 0.8,
  MinAmount: 88,
  Amount: 15,
  DishItems: DISHES.map((dish) => ({ ...dish, Selected: dish.DishId === 2 ? 1 : 0 })),
  ...fields,
});

/**
 * The section names the reward list the ticket belongs to, and startTime goes out again as
 * StartTime of a recommendation request. The other routes are the pages reached from the editor,
 * directly or through the batch editor.
 */
async function open(source: object, section = 'FlashSaleTicketReward') {
  const callback = jest.fn();
  renderMainStack(['CouponModificationScreen', 'CouponBatchModification', 'DishList', 'CouponList', 'ShopList', 'UserDefined'], {
    source,
    field: { field: section, startTime: '2025-01-20' },
    callback,
  });
  await settle();
  return callback;
}

const confirm = async () => {
  await userEvent.press(screen.getByTestId('coupon-confirm'));
  await settle();
};
const answered = (callback: jest.Mock) => callback.mock.calls[0]?.[0] as Record<string, unknown>;
/**
 * The pattern matches any text, an empty one included, so the input is found whatever it holds at
 * the moment.
 */
const stepperInput = (field: string) => within(screen.getByTestId(`stepper-${field}`)).getByDisplayValue(/.*/);
/**
 * The fields as they were sent, in order of sending. Numbers appear as text there, which is why
 * the expectations below read '77' and '2'.
 */
const recommendations = () => kit.service.of('ManualRecommendSingle').map((call) => call.fields);

/**
 * Titles that depend on the section. Others, such as 券内容, are left out of the comparison because
 * the editor shows them in each section tested.
 */
const SECTION_TITLES = ['使用条件', '门槛值', '奖品数量', '满额可用', '折扣', '抢购金额', '抢购时段'];

test.each([
  ['RankingTicketRewards', ['使用条件', '门槛值', '奖品数量', '满额可用']],
  ['TicketResults', ['使用条件', '满额可用']],
  ['PrizeTicketRewards', ['使用条件', '奖品数量', '折扣', '满额可用']],
  ['TagTicketRewards', ['使用条件', '折扣', '满额可用']],
  ['FlashSaleTicketReward', ['使用条件', '抢购金额', '抢购时段', '奖品数量', '满额可用']],
  ['ConsumptionTicketRewards', ['使用条件', '满额可用']],
  ['CardRewardSetting', ['奖品数量']],
  ['GetTicketSetting', ['满额可用']],
  ['SomethingElse', []],
])('section %s shows its rows', async (section, rows) => {
  await open(dishTicket(), section);
  const texts = screen.queryAllByText(/./).map((text) => text.props.children as unknown);
  // Children that are not plain strings are dropped first. The comparison is of whole lists, so a
  // row that is extra, absent or out of order fails the case.
  expect(texts.filter((text): text is string => typeof text === 'string' && SECTION_TITLES.includes(text))).toEqual(rows);
  expect(screen.getByText('券内容')).toBeTruthy();
});

test('typing out of bounds stores the bound, in the stepper’s decimals', async () => {
  const callback = await open(dishTicket({ MinAmount: 100, Discount: 0.9, Count: 3 }), 'PrizeTicketRewards');
  fireEvent.changeText(stepperInput('MinAmount'), '12000');
  fireEvent.changeText(stepperInput('Discount'), '1.5');
  fireEvent.changeText(stepperInput('Count'), 'abc');
  await confirm();
  // 12000 falls to the upper bound 9999, 1.5 to 1 written with two decimals, and text without a
  // number to 0. Typed values are stored as text.
  expect(answered(callback)).toMatchObject({ MinAmount: '9999', Discount: '1.00', Count: '0' });
});

// The steps are 0.01 for the discount and 1 for the other two: 0.9 becomes '0.91', 100 becomes
// '101' and 3 becomes '4'.
test.each([
  ['Discount', '0.91'],
  ['MinAmount', '101'],
  ['Count', '4'],
])('a press on the + of %s steps it by its own step', async (field, value) => {
  const callback = await open(dishTicket({ MinAmount: 100, Discount: 0.9, Count: 3 }), 'PrizeTicketRewards');
  await userEvent.press(within(screen.getByTestId(`stepper-${field}`)).getByText('+'));
  await confirm();
  expect(answered(callback)).toMatchObject({ [field]: value });
});

test('the answer is the ticket as edited: neither the open rules flag nor any key of the screen; a second press while leaving sends nothing', async () => {
  const source = dishTicket();
  const callback = await open(source);
  await userEvent.press(screen.getByTestId('coupon-more-rules'));
  expect(screen.getByText('收起')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('input-TicketTypeName'), '春节毛肚券');
  // The handler is read from the route before anything is pressed, since the current route changes
  // once the editor leaves.
  const back = currentRoute()?.params as { onBackButtonPressed: () => void };
  // Both ways out run inside one act, so the second arrives before the navigation started by the
  // first has been processed. Awaiting between them would test a screen that is already gone.
  act(() => {
    fireEvent.press(screen.getByTestId('coupon-confirm'));
    back.onBackButtonPressed();
  });
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
  // A full comparison: had opening the rules stored a flag in the ticket, the additional key would
  // fail here.
  expect(answered(callback)).toEqual({ ...source, TicketTypeName: '春节毛肚券' });
  expect(currentRoute()?.name).toBe('Home');
});

test('the back arrow answers as 确定 does', async () => {
  const callback = await open(dishTicket());
  // Edits a field first, so the answer shows that the back arrow saves the change and does not
  // discard it.
  fireEvent.changeText(screen.getByTestId('input-Instruction'), '仅限堂食');
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(callback.mock.calls).toEqual([[{ ...dishTicket(), Instruction: '仅限堂食' }]]);
  expect(currentRoute()?.name).toBe('Home');
});

describe('the kind', () => {
  test('代金券 asks with no dish; the kind changes with the answer, and the ticket is named 代金券', async () => {
    // 'hold' keeps the request unanswered until the test replies through kit.service.held, which
    // makes the state in between observable.
    kit.service.answers.ManualRecommendSingle = 'hold';
    // Sold for less than the 15 yuan the answer gives the voucher.
    const callback = await open(dishTicket({ FlashSaleAmount: 9 }));
    await userEvent.press(screen.getByTestId('pattern-2'));
    await settle();
    expect(recommendations()).toEqual([{ StartTime: '2025-01-20', ActivityAlgorithmFormulaId: '77', Pattern: '2', DishId: '0', UnitId: '0' }]);
    // The old kind stays ticked while the answer is awaited, so a ticket never shows a kind whose
    // terms it lacks.
    expect(screen.getByTestId('pattern-1').props.accessibilityState.checked).toBe(true);
    kit.service.held[0]!.answer({ data: recommended({ DishItems: [] }) });
    await settle();
    expect(screen.getByTestId('pattern-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('stepper-Amount')).toBeTruthy();
    await confirm();
    expect(answered(callback)).toMatchObject({
      Pattern: 2,
      TicketTypeName: '代金券',
      Amount: 15,
      Content: '推荐内容',
      Instruction: '推荐条件',
      Discount: 0.8,
      MinAmount: 88,
      DishItems: [],
    });
  });

  test('实物券 asks for the marked dish and takes its name and price', async () => {
    // The answer's Amount of 1 is a decoy: for a dish ticket the price of the marked dish, 58, has
    // to win over it.
    kit.service.answers.ManualRecommendSingle = { data: recommended({ DishItems: DISHES, Amount: 1 }) };
    // Starts as a voucher that still carries dishes with the first one marked; that dish supplies
    // the ids of the request.
    const callback = await open(voucher({ DishItems: DISHES }));
    await userEvent.press(screen.getByTestId('pattern-1'));
    await settle();
    expect(recommendations()[0]).toMatchObject({ Pattern: '1', DishId: '1', UnitId: '1' });
    expect(screen.getByText('毛肚（￥58）')).toBeTruthy();
    await confirm();
    expect(answered(callback)).toMatchObject({ Pattern: 1, TicketTypeName: '毛肚', Amount: 58, DishItems: DISHES, Content: '推荐内容' });
  });

  test.each([
    ['no dishes', []],
    ['dishes none of them marked', DISHES.map((dish) => ({ ...dish, Selected: 0 }))],
  ])('实物券 with %s asks with dish 0 and keeps the name until a dish is picked', async (_case, DishItems) => {
    // Without a marked dish there is no price to take, so the Amount of 12 from the answer is
    // used. The sale price is lowered to 9 to stay below it.
    kit.service.answers.ManualRecommendSingle = { data: recommended({ Amount: 12 }) };
    const callback = await open(voucher({ TicketTypeName: '新春券', DishItems, FlashSaleAmount: 9 }));
    await userEvent.press(screen.getByTestId('pattern-1'));
    await settle();
    expect(recommendations()[0]).toMatchObject({ Pattern: '1', DishId: '0', UnitId: '0' });
    await confirm();
    // The answer brings a list with the second dish marked, yet the name remains 新春券, since the
    // user has not picked a dish.
    expect(answered(callback)).toMatchObject({ Pattern: 1, TicketTypeName: '新春券', Amount: 12, DishItems: recommended().DishItems });
  });

  test('a kind tapped while the other kind’s answer is awaited asks again; only the newest answer counts', async () => {
    kit.service.answers.ManualRecommendSingle = 'hold';
    const callback = await open(dishTicket());
    await userEvent.press(screen.getByTestId('pattern-2'));
    // The first kind still counts as current at this point, because the voucher's answer is
    // outstanding. The tap must send a request all the same, or the held answer would later turn
    // the ticket into a voucher.
    await userEvent.press(screen.getByTestId('pattern-1'));
    await settle();
    expect(recommendations().map((call) => call.Pattern)).toEqual(['2', '1']);
    // Answered in reverse order: the newest request first, then the overtaken one, whose terms
    // must be dropped even though it arrives last.
    kit.service.held[1]!.answer({ data: recommended({ Content: '毛肚推荐', DishItems: DISHES }) });
    kit.service.held[0]!.answer({ data: recommended({ Content: '代金券推荐', DishItems: [] }) });
    await settle();
    expect(screen.getByTestId('pattern-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('毛肚（￥58）')).toBeTruthy();
    await confirm();
    expect(answered(callback)).toMatchObject({ Pattern: 1, TicketTypeName: '毛肚', Amount: 58, Content: '毛肚推荐', DishItems: DISHES });
  });

  test('a refused recommendation shows its message and keeps the kind and the terms', async () => {
    kit.service.answers.ManualRecommendSingle = { fail: '推荐失败' };
    const callback = await open(dishTicket());
    await userEvent.press(screen.getByTestId('pattern-2'));
    await settle();
    expect(await screen.findByText('推荐失败')).toBeTruthy();
    await confirm();
    // Compares the whole ticket, so a kind or a single term changed ahead of the refusal would
    // show up.
    expect(answered(callback)).toEqual(dishTicket());
  });
});

describe('the dish', () => {
  // Goes from the dish row to the picker, checks the list handed over in the picker's own field
  // names, ticks the second dish and returns. Callers set the service's reply beforehand, because
  // coming back with a dish sends the request at once.
  async function pickSecondDish() {
    await userEvent.press(screen.getByText('毛肚（￥58）'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'DishList',
      params: {
        recommendDishList: [
          { dish_name: '毛肚', unit_name: '份', dish_price: 58, dish_id: 1, unit_id: 1 },
          { dish_name: '鸭肠', unit_name: '份', dish_price: 32, dish_id: 2, unit_id: 1 },
        ],
      },
    });
    await userEvent.press(screen.getByText('鸭肠/份'));
    // The picker hands over its choice on the way out, so the back arrow is what completes the
    // pick.
    await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
  }

  test('a picked dish asks with the kind and the dish, then takes the answer with the dish’s name and price', async () => {
    kit.service.answers.ManualRecommendSingle = { data: recommended() };
    const callback = await open(dishTicket());
    await pickSecondDish();
    expect(recommendations()).toEqual([{ StartTime: '2025-01-20', ActivityAlgorithmFormulaId: '77', Pattern: '1', DishId: '2', UnitId: '1' }]);
    expect(screen.getByText('鸭肠（￥32）')).toBeTruthy();
    await confirm();
    // Name and Amount come from the dish, 鸭肠 at 32, and the remaining terms from the answer, whose
    // own Amount of 15 is passed over.
    expect(answered(callback)).toMatchObject({ TicketTypeName: '鸭肠', Amount: 32, DishItems: recommended().DishItems, Content: '推荐内容', MinAmount: 88 });
  });

  // The picker had already moved the choice to the second dish. After a refusal the mark, name and
  // price must agree again, so the full ticket is compared with the original.
  test('a refused recommendation puts the mark back on the dish the name and price belong to', async () => {
    kit.service.answers.ManualRecommendSingle = { fail: '菜品不存在' };
    const callback = await open(dishTicket());
    await pickSecondDish();
    expect(await screen.findByText('菜品不存在')).toBeTruthy();
    expect(screen.getByText('毛肚（￥58）')).toBeTruthy();
    await confirm();
    expect(answered(callback)).toEqual(dishTicket());
  });

  test('left before the answer, the editor hands back the ticket as it was; the late answer changes nothing', async () => {
    kit.service.answers.ManualRecommendSingle = 'hold';
    const callback = await open(dishTicket());
    await pickSecondDish();
    expect(recommendations()).toHaveLength(1);
    // The row still names the first dish while the request is open: a pick takes effect together
    // with its terms, not before them.
    expect(screen.getByText('毛肚（￥58）')).toBeTruthy();
    await confirm();
    expect(answered(callback)).toEqual(dishTicket());
    // The reply comes after the editor has handed over its ticket, and must not cause a second
    // answer.
    kit.service.held[0]!.answer({ data: recommended() });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a dish picked while the answer for another is awaited overtakes it: the ticket holds the newest dish with its terms', async () => {
    kit.service.answers.ManualRecommendSingle = 'hold';
    const callback = await open(dishTicket());
    await pickSecondDish();
    // The row still reads 毛肚 although 鸭肠 was picked, because the first request is held. Picking 毛肚
    // again is therefore a fresh choice that has to be sent.
    await userEvent.press(screen.getByText('毛肚（￥58）'));
    await settle();
    await userEvent.press(screen.getByText('毛肚/份'));
    await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(recommendations().map((call) => call.DishId)).toEqual(['2', '1']);
    kit.service.held[1]!.answer({ data: recommended({ Content: '毛肚推荐', DishItems: DISHES }) });
    // The overtaken answer arrives last and marks the other dish; accepting it would pair 毛肚's
    // name with 鸭肠's terms.
    kit.service.held[0]!.answer({ data: recommended({ Content: '鸭肠推荐' }) });
    await settle();
    expect(screen.getByText('毛肚（￥58）')).toBeTruthy();
    await confirm();
    expect(answered(callback)).toMatchObject({ TicketTypeName: '毛肚', Amount: 58, Content: '毛肚推荐', DishItems: DISHES });
  });

  test('leaving the picker without a dish changes nothing', async () => {
    const callback = await open(dishTicket());
    await userEvent.press(screen.getByText('毛肚（￥58）'));
    await settle();
    await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    // Without a pick there is nothing to ask about, so the service must not have been called.
    expect(recommendations()).toEqual([]);
    await confirm();
    expect(answered(callback)).toEqual(dishTicket());
  });
});

test('a fans-tag ticket’s header switch turns on 可与折扣、会员优惠、特价同享 too', async () => {
  const callback = await open(dishTicket({ FansTagItemName: '老顾客' }), 'TagTicketRewards');
  expect(screen.getByText('老顾客')).toBeTruthy();
  // One switch in the header sets IsUsedOther as well, which is 0 in the source; the rules have to
  // be opened before the second switch can be seen.
  fireEvent(screen.getByTestId('switch-header'), 'valueChange', true);
  await userEvent.press(screen.getByTestId('coupon-more-rules'));
  expect(screen.getByTestId('switch-used-other').props.value).toBe(true);
  await confirm();
  expect(answered(callback).IsUsedOther).toBe(1);
});

// The title comes from the ticket itself: the prize level's name as it is, or a rank of 2 written
// as 第2名. The header switch belongs to the fans-tag section and is absent in these two.
test.each([
  [{ PrizeLevelName: '一等奖' }, 'PrizeTicketRewards', '一等奖'],
  [{ Rank: 2 }, 'RankingTicketRewards', '第2名'],
])('the header row of %o reads %s', async (fields, section, title) => {
  await open(dishTicket(fields), section);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('switch-header')).toBeNull();
});

test('抢购时段 starts on the marked slot; a choice marks only the chosen one', async () => {
  const callback = await open(dishTicket());
  // Searching inside the row keeps the match apart from the same names in the sheet.
  expect(within(screen.getByTestId('time-interval')).getByText('晚市')).toBeTruthy();
  await userEvent.press(screen.getByText('晚市'));
  await userEvent.press(screen.getByText('午市'));
  // The editor's own button carries this label too; the sheet's comes last.
  await userEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle();
  expect(within(screen.getByTestId('time-interval')).getByText('午市')).toBeTruthy();
  await confirm();
  // The mark moves from the second slot to the first, and the list keeps both slots in their
  // order.
  expect(answered(callback).TimeIntervals).toEqual([
    { TimeIntervalType: 1, TimeName: '午市', Selected: 1 },
    { TimeIntervalType: 2, TimeName: '晚市', Selected: 0 },
  ]);
});

describe('更多规则', () => {
  test('the scenarios flip and the mutex tickets come from the coupon picker, ticked as they were', async () => {
    kit.service.answers.NewGetWXTicketList = {
      data: { Data: [{ ticket_type_id: 41, ticket_type_name: '周末券', activity_name: 'a' }, { ticket_type_id: 42, ticket_type_name: '午市券', activity_name: 'b' }] },
    };
    const callback = await open(dishTicket({ NotUseWithOtherTicket: 1, MutexTicketTypeList: [{ ticket_type_id: 41, ticket_type_name: '周末券' }] }));
    await userEvent.press(screen.getByTestId('coupon-more-rules'));
    await userEvent.press(screen.getByTestId('scenario-0'));
    // Both scenarios are pressed, so [1, 0] turns into [0, 1]: the places flip independently and
    // neither excludes the other.
    await userEvent.press(screen.getByTestId('scenario-1'));
    await userEvent.press(screen.getByText('周末券'));
    await settle();
    // The picker is given the ids alone, here [41], and the kind of the ticket.
    expect(currentRoute()).toMatchObject({ name: 'CouponList', params: { dataSource: [41], Pattern: 1 } });
    // The coupon is already ticked, so this press unticks it. Returning with an empty choice is a
    // real answer and clears the list.
    await userEvent.press(screen.getByText('周末券'));
    await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(screen.getByText('请选择优惠券')).toBeTruthy();
    await confirm();
    expect(answered(callback)).toMatchObject({ ApplicableScenario: [0, 1], MutexTicketTypeList: [] });
  });

  // Nothing can be ticked when the list fails to load, which must not be taken for an empty
  // choice; otherwise a failed request would wipe the stored tickets.
  test('a coupon list that did not load keeps the mutex tickets', async () => {
    kit.service.answers.NewGetWXTicketList = { fail: '读取失败' };
    const mutex = [{ ticket_type_id: 41, ticket_type_name: '周末券' }];
    const callback = await open(dishTicket({ NotUseWithOtherTicket: 1, MutexTicketTypeList: mutex }));
    await userEvent.press(screen.getByTestId('coupon-more-rules'));
    await userEvent.press(screen.getByText('周末券'));
    await settle();
    await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    await confirm();
    expect(answered(callback).MutexTicketTypeList).toEqual(mutex);
  });

  test('使用市别 reads 全天 without a period; the first chosen one becomes the period', async () => {
    kit.service.answers.GetBusinessTimespans = { data: [{ business_timespan_id: 0, business_timespan_name: '全天' }, { business_timespan_id: 2, business_timespan_name: '晚市' }] };
    // The flash sale slots are emptied, so the 晚市 found below can come just from the loaded
    // timespans.
    const callback = await open(dishTicket({ TimeIntervals: [] }), 'TicketResults');
    await userEvent.press(screen.getByTestId('coupon-more-rules'));
    await userEvent.press(screen.getByText('全天'));
    await settle();
    await userEvent.press(screen.getAllByText('晚市').at(-1)!);
    await userEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    await confirm();
    // A single record is stored, not a list.
    expect(answered(callback).BusinessTimespan).toEqual({ business_timespan_id: 2, business_timespan_name: '晚市' });
  });
});

test('the cover picture is uploaded at 850 x 350 and its address kept', async () => {
  // The reply joins three parts with "|"; the first one is the address that is kept as the cover.
  kit.service.answers.UploadLimit = { data: 'http://demo.test/images/c.jpg|31|upload/c.jpg' };
  const callback = await open(dishTicket());
  await userEvent.press(screen.getByTestId('picture-CoverImage'));
  await userEvent.press(screen.getByText('拍照'));
  await settle();
  expect(kit.service.of('UploadLimit')[0]?.fields).toMatchObject({ imgWidth: '850', imgHeight: '350' });
  await confirm();
  expect(answered(callback).CoverImage).toBe('http://demo.test/images/c.jpg');
});

test('批量修改 hands the shared fields over; its answer comes back in this ticket’s answer', async () => {
  // WeekDays holds just the placeholder entry, as a page sends it when no weekday has been chosen.
  const callback = await open(dishTicket({ WeekDays: [{ title: '', id: -1 }] }));
  await userEvent.press(screen.getByTestId('coupon-batch'));
  await settle();
  expect(currentRoute()?.name).toBe('CouponBatchModification');
  // The ticket has no IsAllOrganization of its own, so the 1 in the final answer can come from the
  // batch editor alone.
  await userEvent.press(screen.getByTestId('shops-all'));
  await userEvent.press(screen.getByTestId('batch-confirm'));
  await settle();
  expect(currentRoute()?.name).toBe('CouponModificationScreen');
  // Lets updates still pending from the return run before the editor is confirmed.
  await act(async () => undefined);
  await confirm();
  const ticket = dishTicket();
  // The shared fields are merged into the ticket: its kind and the Unknown key, which the batch
  // editor does not edit, are still there.
  expect(answered(callback)).toMatchObject({ IsAllOrganization: 1, Pattern: ticket.Pattern, ValidType: 2, ValidBeginDate: ticket.ValidBeginDate, Unknown: { kept: true } });
});

// Each case breaks one rule of an otherwise acceptable ticket. A name of two spaces counts as
// none; a voucher of 50 exceeds its threshold of 20; a sale price of 60 exceeds the face value of
// 58. The zero voucher is tried under TicketResults, a section without a sale price row.
describe('a ticket that makes no sense is refused by 确定, the editor kept', () => {
  test.each([
    ['no name', dishTicket({ TicketTypeName: '  ' }), 'FlashSaleTicketReward', '请输入券名称'],
    ['a voucher of 0 yuan', voucher({ Amount: 0, FlashSaleAmount: 0.01 }), 'TicketResults', '代金券面额必须大于0'],
    ['a voucher above its threshold', voucher({ Amount: 50, MinAmount: 20 }), 'TicketResults', '代金券面额不能大于满额可用金额'],
    ['a sale price above the face value', dishTicket({ Amount: 58, FlashSaleAmount: 60 }), 'FlashSaleTicketReward', '售价不能大于票券面额'],
    ['a sale price of 0', dishTicket({ FlashSaleAmount: 0 }), 'FlashSaleTicketReward', '售价必须大于0'],
  ])('%s', async (_case, source, section, message) => {
    const callback = await open(source, section);
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    // The message alone would not prove a refusal, so the test also makes sure that nothing was
    // handed over and that the editor is still on top.
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('CouponModificationScreen');
  });
});
