/*
 * Runs the stored-value, distribution and group-buying reports, with the screens they open,
 * against a fake service. A test sets the service's answers first, then opens a screen, acts on
 * it, and checks both what is drawn and which requests went out. Answers set to 'hold' stay open
 * until answerHeld releases them, which lets a test look at loading states and at answers arriving
 * out of order. Much of the checking concerns the period: the one picked, the one shown, and the
 * one handed to the next screen.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { LineChartView } from '../../components/charts/LineChartView';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeDateDialog } from '../../core/platform/DateDialogFake';
import { type Answer, currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { shareBarWidth } from '../../components/reports/ReportLayout';

/**
 * The tests share this kit: service.answers sets what a method replies, service.of lists the calls
 * made to it, and service.held keeps those waiting for a reply.
 */
const kit = freshServiceEachTest();

/**
 * Counts back from today, so day(0) is today and day(6) to day(0) covers seven dates with both
 * ends included.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD');

/**
 * The version and the address come from the same record, and both have to be in place before a
 * screen is rendered and sends its requests.
 */
function signIn(Version = 'v7.5') {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

// Gives each test a v7.5 merchant. A test about another version calls signIn again before opening
// its screen.
beforeEach(() => signIn());

/**
 * Reads the props handed to the chart, so the tests check series and labels rather than drawn
 * pixels. It throws when there is no chart, so tests for its absence query the type directly.
 */
const chart = () => screen.UNSAFE_getByType(LineChartView).props as { data: { label: string; values: { y: number }[]; config: Record<string, unknown> }[]; xAxis: string[] };
/**
 * The bar's style is an array that may hold nested arrays, so it is flattened by one level and the
 * first entry with a width is taken. The result is text such as '90%'.
 */
const barWidth = (index: number) => (screen.getByTestId(`ranking-bar-${index}`).props.style as { width?: string }[]).flat().find((style) => style?.width)?.width;
/**
 * The pattern must match the whole text, so a label beside the date isn't picked up.
 */
const dateShown = (testID: string) => within(screen.getByTestId(testID)).getByText(/^\d{4}-\d{2}-\d{2}$/).props.children as string;
/**
 * Function parameters are dropped because an opened screen adds its own header handlers to them.
 * What remains can be compared exactly with what the caller passed.
 */
const opened = () => {
  const route = currentRoute();
  const params = Object.fromEntries(Object.entries((route?.params ?? {}) as Record<string, unknown>).filter(([, value]) => typeof value !== 'function'));
  return { name: route?.name, params };
};

/**
 * Answers must be set before this call, since the screen sends its first requests as it mounts.
 * Settling lets the replies arrive and be drawn; a held one simply stays open.
 */
async function open(keys: Parameters<typeof renderMainStack>[0], testID: string, params?: object) {
  renderMainStack(keys, params);
  await screen.findByTestId(testID);
  await settle();
}

/** Answers the held calls of a method in the given order. */
async function answerHeld(method: string, order: number[], answers: Exclude<Answer, 'hold'>[]) {
  // The list is taken once, so the indexes keep meaning the order in which the calls were made.
  // order picks the call and answers, at the same position, its reply: [1, 0] with [a, b] gives a
  // to the second call, then b to the first.
  const held = kit.service.held.filter((call) => call.method === method);
  for (const [i, index] of order.entries()) {
    // Each reply is settled before the next one goes out, so the second meets a screen that has
    // already taken in the first.
    await act(async () => held[index]!.answer(answers[i]!));
    await settle();
  }
}

// A full bar is 90 % wide and the floor keeps small shares visible: 0.05 is raised to 0.14, giving
// 90 × 0.14 = 12.6. Above the floor the share counts, so 0.5 gives 45, while 1.4 is capped at 90.
// A share of 0.2004 has to give 18 rather than 18.036, and the text '0.3' counts as a number.
test.each([
  [0, 0.14, 12.6],
  [0.05, 0.14, 12.6],
  [0.5, 0.14, 45],
  [1, 0.14, 90],
  [0.1, 0.2, 18],
  [0.2004, 0.2, 18],
  ['0.3', 0.2, 27],
  [1.4, 0.14, 90],
])('a share of %p with the floor %p draws a bar %p %% wide', (percent, floor, width) => {
  // Products such as 90 × 0.14 are not exact in floating point, so the comparison is to six
  // decimals. That is still strict enough to tell 18 from 18.036.
  expect(shareBarWidth(percent, floor)).toBeCloseTo(width, 6);
});

describe('储值分析', () => {
  // The amounts are deliberately mixed: decimal text, a plain number, and text that isn't a
  // number. The second shop's share of 0.05 lies below the bar's floor.
  const period = {
    Details: [
      { BusinessDateStr: '12-30', SelfMoney: '100.00', AwardMoney: '2.00' },
      { BusinessDateStr: '12-31', SelfMoney: 'n/a', AwardMoney: 5 },
    ],
    OrgSummarys: [
      { OrgId: '10010001', OrgName: '人民广场店', SelfMoney: '880.00', Percent: 1 },
      { OrgId: '10010003', OrgName: '陆家嘴店', SelfMoney: '12.00', Percent: 0.05 },
    ],
    PayAnalyzeVModel: { AllPayCount: 30, WxPayCount: 12, WxPayPercent: 40, StoredPayPercent: 25, NoStoredPayPercent: 75 },
  };
  // One decimal or none, so any reformatting to two decimals on the way to the screen would make
  // the comparison fail.
  const summary = { StoredSelfMoney: '12000.5', StoredGiveMoney: '1200', StoredTotalMoney: '13200.5', SurplusSelfMoney: '8000' };
  const keys = ['StoreValueReport', 'RewardStaff'] as const;

  // At v7.5 the label 赠送总额 becomes 赠送金额 and the remaining principal gets a cell. Each case also
  // lists the label that belongs to the other version, which must be missing.
  test.each([
    ['v7.4', [['本金总额', '12000.5'], ['赠送总额', '1200'], ['总储值额', '13200.5']], ['剩余储值本金']],
    ['v7.5', [['本金总额', '12000.5'], ['赠送金额', '1200'], ['总储值额', '13200.5'], ['剩余储值本金', '8000']], ['赠送总额']],
  ])('on %s the summary shows %j as sent', async (Version, cells, absent) => {
    // Replaces the v7.5 merchant from beforeEach before anything is rendered.
    signIn(Version);
    kit.service.answers.GetStoredValueSummary = { data: summary };
    kit.service.answers.GetStoredValueAnalyzeReport = { data: period };
    await open([...keys], 'store-value-report');
    for (const [label, value] of cells) expect(within(screen.getByTestId(`figure-${label}`)).getByText(value!)).toBeTruthy();
    for (const label of absent) expect(screen.queryByTestId(`figure-${label}`)).toBeNull();
  });

  test('opened with CurDate it loads the summary and the last seven days, under the indicator until the answer', async () => {
    // Holding the report makes the loading state last long enough to be checked.
    kit.service.answers.GetStoredValueAnalyzeReport = 'hold';
    await open([...keys], 'store-value-report', { CurDate: '2026-05-01' });
    expect(kit.service.of('GetStoredValueSummary')).toHaveLength(1);
    const [call] = kit.service.of('GetStoredValueAnalyzeReport');
    expect(call?.httpMethod).toBe('POST');
    // The CurDate given on opening has no influence on the period: the request runs from six days
    // ago to today.
    expect(call?.fields).toEqual({ beginDate: day(6), endDate: day(0) });
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    // While the answer is pending, the screen must not claim that there is no data.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answerHeld('GetStoredValueAnalyzeReport', [0], [{ data: period }]);
    expect(screen.queryByTestId('report-loading')).toBeNull();
    // The amount '100.00' becomes the number 100, and 'n/a' is drawn as 0 instead of breaking the
    // line.
    expect(chart().data.map((series) => series.values.map((value) => value.y))).toEqual([[100, 0]]);
    expect(chart().data[0]!.config).toMatchObject({ drawFilled: true, fillColor: '#ff7b00', fillAlpha: 45 });
    expect(chart().xAxis).toEqual(['12-30', '12-31']);
    expect(barWidth(0)).toBe('90%');
    // A share of 0.05 is raised to the floor 0.14, hence 90 × 0.14 = 12.6.
    expect(barWidth(1)).toBe('12.6%');
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByTestId('percent-ring')).toBeTruthy();
  });

  test('a period without rows: no chart, the chooser and its explanation, and 暂无数据 in the ranking', async () => {
    kit.service.answers.GetStoredValueAnalyzeReport = { data: { Details: [], OrgSummarys: [] } };
    await open([...keys], 'store-value-report');
    // The chart goes when there are no rows, but the chooser stays, so a measure can still be
    // chosen and explained.
    expect(screen.UNSAFE_queryByType(LineChartView)).toBeNull();
    expect(screen.getByTestId('report-chooser')).toBeTruthy();
    await userEvent.press(screen.getByTestId('report-chooser'));
    // The search is limited to the card, because the chooser itself can show the same text.
    await userEvent.press(within(screen.getByTestId('chooser-card')).getByText('奖励金额'));
    expect(within(screen.getByTestId('report-chooser')).getByText('奖励金额')).toBeTruthy();
    expect(within(screen.getByTestId('report-ranking')).getByText('暂无数据')).toBeTruthy();
    await userEvent.press(screen.getByTestId('report-explain'));
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.getByText(/充值金额，不包含赠送金额/)).toBeTruthy();
  });

  // Each loaded row carries both SelfMoney and AwardMoney, so changing the measure only needs
  // another field of the same rows: '2.00' and 5 become 2 and 5. The request count staying at 1
  // proves it.
  test('奖励金额 redraws the chart from the rows loaded, without a request', async () => {
    kit.service.answers.GetStoredValueAnalyzeReport = { data: period };
    await open([...keys], 'store-value-report');
    await userEvent.press(screen.getByTestId('report-chooser'));
    await userEvent.press(within(screen.getByTestId('chooser-card')).getByText('奖励金额'));
    expect(chart().data.map((series) => series.values.map((value) => value.y))).toEqual([[2, 5]]);
    expect(kit.service.of('GetStoredValueAnalyzeReport')).toHaveLength(1);
  });

  test('an answer overtaken by a newer period changes nothing; the newest shows with its period', async () => {
    kit.service.answers.GetStoredValueAnalyzeReport = { data: period };
    await open([...keys], 'store-value-report');
    // Set only after the first load, so the two presses below are the only held calls: 昨天 at index
    // 0 and 近7天 at index 1.
    kit.service.answers.GetStoredValueAnalyzeReport = 'hold';
    await userEvent.press(screen.getByTestId('date-quick-昨天'));
    await userEvent.press(screen.getByTestId('date-quick-近7天'));
    const late = { ...period, OrgSummarys: [{ OrgId: 'old', OrgName: '昨天的店', SelfMoney: '1', Percent: 1 }] };
    const newest = { ...period, OrgSummarys: [{ OrgId: 'new', OrgName: '本周的店', SelfMoney: '2', Percent: 1 }] };
    // The newer call is answered first and the older one last. If the last arrival simply won,
    // 昨天的店 would replace the right shop.
    await answerHeld('GetStoredValueAnalyzeReport', [1, 0], [{ data: newest }, { data: late }]);
    expect(screen.getByText('本周的店')).toBeTruthy();
    expect(screen.queryByText('昨天的店')).toBeNull();
    await userEvent.press(screen.getByTestId('ranking-0'));
    // The row hands over its shop's id, its name as the title, and the dates of the period that
    // was loaded, not those of the overtaken one.
    expect(opened()).toEqual({ name: 'RewardStaffScreen', params: { orgId: 'new', title: '本周的店', beginDate: day(6), endDate: day(0) } });
  });

  test('after a refused period a ranking row opens 奖励绩效 with the period shown, and the picker shows it again', async () => {
    kit.service.answers.GetStoredValueAnalyzeReport = { data: period };
    await open([...keys], 'store-value-report');
    // The first period is already on screen, so this refusal hits a reload, and the old rows stay
    // in place.
    kit.service.answers.GetStoredValueAnalyzeReport = { fail: '服务器繁忙' };
    await userEvent.press(screen.getByTestId('date-quick-今天'));
    await settle();
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    // 今天 would have set both ends to day(0). The start being back at day(6) shows that the picker
    // follows the data on screen once the request is refused.
    expect(dateShown('date-range-start')).toBe(day(6));
    expect(dateShown('date-range-end')).toBe(day(0));
    await userEvent.press(screen.getByTestId('ranking-1'));
    expect(opened()).toEqual({ name: 'RewardStaffScreen', params: { orgId: '10010003', title: '陆家嘴店', beginDate: day(6), endDate: day(0) } });
  });

  test('a refused first period offers its message, whose press loads the picker’s period again', async () => {
    kit.service.answers.GetStoredValueAnalyzeReport = { fail: '网络不稳定' };
    // Both requests are refused, because the press on the message is expected to repeat the
    // summary too; the last check of this test depends on that.
    kit.service.answers.GetStoredValueSummary = { fail: '网络不稳定' };
    await open([...keys], 'store-value-report');
    const failure = screen.getByTestId('report-failure');
    expect(within(failure).getByText('网络不稳定')).toBeTruthy();
    // The good answers have to be in place before the press, which sends the new requests at once.
    kit.service.answers.GetStoredValueAnalyzeReport = { data: period };
    kit.service.answers.GetStoredValueSummary = { data: summary };
    await userEvent.press(failure);
    await settle();
    // Exactly two calls with equal fields: the press repeats the same period, and nothing retries
    // by itself.
    expect(kit.service.of('GetStoredValueAnalyzeReport').map((call) => call.fields)).toEqual([
      { beginDate: day(6), endDate: day(0) },
      { beginDate: day(6), endDate: day(0) },
    ]);
    expect(screen.getByText('人民广场店')).toBeTruthy();
    expect(within(screen.getByTestId('figure-本金总额')).getByText('12000.5')).toBeTruthy();
  });

  test('a range picked in the dialog is loaded', async () => {
    kit.service.answers.GetStoredValueAnalyzeReport = { data: period };
    await open([...keys], 'store-value-report');
    await userEvent.press(screen.getByTestId('date-range-start'));
    // The dialog accepts no day after today.
    expect(dayjs(fakeDateDialog.current?.maximumDate).format('YYYY-MM-DD')).toBe(day(0));
    await act(async () => fakeDateDialog.confirm(day(20)));
    await settle();
    // Only the start was picked, so the end keeps today's date. The last call is read because
    // opening the screen already made one.
    expect(kit.service.of('GetStoredValueAnalyzeReport').pop()?.fields).toEqual({ beginDate: day(20), endDate: day(0) });
  });
});

describe('分销分析', () => {
  // The report comes first, followed by the screens that its links and their rows can open.
  const keys = ['ThirdSalesReport', 'SalesOrder', 'SalesOfPeople', 'OrderDetail'] as const;
  const period = {
    Details: [
      { Date: '12-30', SaleReward: '3.00', ConsumptionReward: '1.50', OrderNum: 2, AddMemberNum: 1 },
      { Date: '12-31', SaleReward: '0', ConsumptionReward: '4.00', OrderNum: 1, AddMemberNum: 0 },
    ],
    OrgSummarys: [
      { OrgName: '人民广场店', Commission: '7.00', Percent: 0.9 },
      { OrgName: '陆家嘴店', Commission: '0.50', Percent: 0.1 },
    ],
  };

  test('it loads the summary and the last seven days as beginTime and endTime; shares draw from the floor 0.2', async () => {
    kit.service.answers.CountTotalGradeSaleData = { data: { TotalPayMoney: '1234.00', TotalCommission: '88.00', TotalOrder: 12, TotalNewAddGradeMember: 3 } };
    kit.service.answers.GradeSaleDetailData = { data: period };
    await open([...keys], 'third-sales-report', { CurDate: '2026-05-01' });
    expect(kit.service.of('CountTotalGradeSaleData')[0]?.httpMethod).toBe('GET');
    // This service names the period beginTime and endTime, unlike the beginDate and endDate of the
    // other two reports.
    expect(kit.service.of('GradeSaleDetailData')[0]?.fields).toEqual({ beginTime: day(6), endTime: day(0) });
    expect(within(screen.getByTestId('figure-分销营业额')).getByText('1234.00')).toBeTruthy();
    expect(within(screen.getByTestId('figure-分销人数')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('date-quick-今天')).toBeNull();
    // The floor is 0.2 here, so a share of 0.1 draws 90 × 0.2 = 18 % instead of the 12.6 % of the
    // stored-value report.
    expect(barWidth(1)).toBe('18%');
  });

  test('返佣金额 draws two lines with the legend 购买返佣 / 消费返佣; the other measures one line', async () => {
    kit.service.answers.GradeSaleDetailData = { data: period };
    await open([...keys], 'third-sales-report');
    // Label, values and fill are compared together, so a swap of the two lines would show up. Only
    // the first line is filled, which keeps the second one visible over it.
    expect(chart().data.map((series) => [series.label, series.values.map((value) => value.y), series.config.drawFilled])).toEqual([
      ['购买返佣', [3, 0], true],
      ['消费返佣', [1.5, 4], false],
    ]);
    await userEvent.press(screen.getByTestId('report-chooser'));
    await userEvent.press(within(screen.getByTestId('chooser-card')).getByText('新增分销人数'));
    expect(chart().data.map((series) => series.values.map((value) => value.y))).toEqual([[1, 0]]);
  });

  // The measure decides both the target and the extra parameters. 返佣金额 and 分销订单数 open the same
  // list, but only the first gives it a title.
  test.each([
    ['返佣金额', 'SalesOrder', { title: '我的奖励' }],
    ['分销订单数', 'SalesOrder', {}],
    ['新增分销人数', 'SalesOfPeople', {}],
  ])('详细数据 under %s opens %s with the period chosen', async (measure, route, extra) => {
    kit.service.answers.GradeSaleDetailData = { data: period };
    await open([...keys], 'third-sales-report');
    // 返佣金额 is the measure the screen starts with, so there is nothing to choose in that case.
    if (measure !== '返佣金额') {
      await userEvent.press(screen.getByTestId('report-chooser'));
      await userEvent.press(within(screen.getByTestId('chooser-card')).getByText(measure));
    }
    // The new period stays unanswered, which shows that 详细数据 follows the picker while a request is
    // under way and not the rows still on screen.
    kit.service.answers.GradeSaleDetailData = 'hold';
    await userEvent.press(screen.getByTestId('date-quick-近30天'));
    await userEvent.press(screen.getByTestId('report-details'));
    await settle();
    // 近30天 starts at day(30), whereas the seven-day period starts at day(6), so the two don't
    // count their first day alike.
    expect(opened()).toEqual({ name: route, params: { beginTime: day(30), endTime: day(0), ...extra } });
  });

  test('a period without rows shows 暂无数据 in place of the chooser and 详细数据', async () => {
    kit.service.answers.GradeSaleDetailData = { data: { Details: [], OrgSummarys: [] } };
    await open([...keys], 'third-sales-report');
    expect(screen.queryByTestId('report-details')).toBeNull();
    expect(screen.queryByTestId('report-chooser')).toBeNull();
    // Both lists are empty, so the text is expected twice. The stored-value report differs here,
    // as it keeps its chooser in this case.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  test('a refused newer period puts the picker and 详细数据 back on the period shown', async () => {
    kit.service.answers.GradeSaleDetailData = { data: period };
    await open([...keys], 'third-sales-report');
    kit.service.answers.GradeSaleDetailData = { fail: '查询失败' };
    await userEvent.press(screen.getByTestId('date-quick-近30天'));
    await settle();
    expect(dateShown('date-range-start')).toBe(day(6));
    await userEvent.press(screen.getByTestId('report-details'));
    await settle();
    // The counterpart of the pending case above: once the period is refused, the link returns to
    // the dates whose rows are shown, and so does the picker.
    expect(opened().params).toEqual({ beginTime: day(6), endTime: day(0), title: '我的奖励' });
  });

  test('the order list posts its parameters as given, badges new orders and opens an order', async () => {
    kit.service.answers.GradeSaleOrderList = {
      data: [
        { ProducerId: 2001, NickName: '小王', IsNew: true, Commission: '5.00', Date: '2026-12-30 12:00:00', PayMoney: '100.00' },
        { ProducerId: 2002, NickName: '阿杰', IsNew: false, Commission: '2.00', Date: '2026-12-31 18:00:00', PayMoney: '40.00' },
      ],
    };
    await open(['SalesOrder', 'OrderDetail'], 'sales-orders', { beginTime: '2026-12-01', endTime: '2026-12-31', title: '我的奖励' });
    // The parameters are posted whole, so the title meant for the header reaches the service as
    // well.
    expect(kit.service.of('GradeSaleOrderList')[0]?.fields).toEqual({ beginTime: '2026-12-01', endTime: '2026-12-31', title: '我的奖励' });
    expect(within(screen.getByTestId('sales-order-0')).queryByTestId('order-new')).toBeTruthy();
    expect(within(screen.getByTestId('sales-order-1')).queryByTestId('order-new')).toBeNull();
    await userEvent.press(screen.getByTestId('sales-order-1'));
    await settle();
    expect(opened()).toEqual({ name: 'OrderDetail', params: { ProducerId: 2002 } });
    // The id is a number in the navigation parameters and text in the recorded request, hence the
    // different types in these two checks.
    expect(kit.service.of('GradeSaleOrderDetail')[0]?.fields).toEqual({ ProducerId: '2002' });
  });

  test('the distributors list their figures, with the default avatar where none is given', async () => {
    kit.service.answers.GradeSaleAddMemberDetail = { data: { Details: [{ ImgUrl: '', NickName: '晴天', Phone: '138****0001', TotalCommission: '12.50', ChildMemberNum: 4 }] } };
    await open(['SalesOfPeople'], 'sales-people', { beginTime: day(6), endTime: day(0) });
    // Searching within the row ties the figures to this distributor, which matters for a text as
    // short as '4'.
    const row = within(screen.getByTestId('sales-person-0'));
    for (const text of ['晴天', '138****0001', '12.50', '4', '返佣金额', 'Ta的团队']) expect(row.getByText(text)).toBeTruthy();
  });

  // Holds the fields of both kinds of order at once, so the difference between the two lists below
  // can only come from RewardSource.
  const detail = { TotalCommission: '9.00', ObjectList: [{ ImgUrl: '', Name: '小王', Commission: '6.00' }], PayMoney: '120.00', FansName: '小王', CardNo: '8800', Date: '2026-12-30', DiningTableName: 'A1', ConsumptionNo: 'X1', Goods: '双人套餐券' };
  // Source 1 lists the table and the transaction number; source 2 leaves these out and puts the
  // goods bought in second place.
  test.each([
    [1, ['消费金额', '会员昵称', '会员卡号', '时间', '餐台名称', '交易单号']],
    [2, ['消费金额', '购买商品', '会员昵称', '会员卡号', '时间']],
  ])('an order detail with RewardSource %p lists %j', async (RewardSource, labels) => {
    kit.service.answers.GradeSaleOrderDetail = { data: { ...detail, RewardSource } };
    await open(['OrderDetail'], 'order-detail', { ProducerId: 2001 });
    // The nodes come in the order of the tree, so after cutting the common prefix the comparison
    // checks the order of the fields as well as their presence.
    const shown = screen.getAllByTestId(/^order-field-/).map((node) => (node.props.testID as string).slice('order-field-'.length));
    expect(shown).toEqual(labels);
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.getByText('9.00')).toBeTruthy();
  });
});

describe('拼团分析', () => {
  const keys = ['GroupPurchaseReport', 'GroupBuyRecords'] as const;
  // Each ranking names a different ticket, so the one on screen can be told by its text. The share
  // of 0 is there to test the bar's floor.
  const period = {
    Details: [{ BuyDateStr: '01-01', BuyCount: 3 }],
    TicketTypeSummarysByCount: [{ TicketTypeName: '双人套餐券', BuyCount: 3, ConsumeMoney: '300.00', Percent: 0 }],
    TicketTypeSummarysByConsume: [{ TicketTypeName: '甜品券', BuyCount: 1, ConsumeMoney: '30.00', Percent: 1 }],
  };

  test('今天 posts the day twice, the end as its last second; 购买数量 then opens the records with that pair', async () => {
    kit.service.answers.GetPinTuanAnalyzeReport = { data: period };
    await open([...keys], 'group-purchase-report');
    expect(kit.service.of('GetPinTuanSummary')[0]?.httpMethod).toBe('GET');
    await userEvent.press(screen.getByTestId('date-quick-今天'));
    await settle();
    // The end carries the last second of its day while the start is a bare date. For 今天 both name
    // the same day, and the time is what stretches the period over all of it.
    expect(kit.service.of('GetPinTuanAnalyzeReport').map((call) => call.fields)).toEqual([
      { beginDate: day(6), endDate: `${day(0)} 23:59:59` },
      { beginDate: day(0), endDate: `${day(0)} 23:59:59` },
    ]);
    await userEvent.press(screen.getByText('详细数据'));
    await settle();
    // The records screen gets the very pair that was posted, time of day included, so both cover
    // the same span.
    expect(opened()).toEqual({ name: 'GroupBuyRecords', params: { beginDate: day(0), endDate: `${day(0)} 23:59:59` } });
  });

  test('营业额排行 switches the ranking without a request; a share of 0 draws 12.6 %', async () => {
    kit.service.answers.GetPinTuanAnalyzeReport = { data: period };
    await open([...keys], 'group-purchase-report');
    expect(screen.getByText('双人套餐券')).toBeTruthy();
    // A share of 0 still gets a visible bar: the floor 0.14 gives 90 × 0.14 = 12.6.
    expect(barWidth(0)).toBe('12.6%');
    await userEvent.press(screen.getByTestId('report-chooser'));
    await userEvent.press(within(screen.getByTestId('chooser-card')).getByText('营业额排行'));
    expect(screen.getByText('甜品券')).toBeTruthy();
    // After the switch the row shows ConsumeMoney, and the unchanged request count below proves
    // that both rankings came with one answer.
    expect(within(screen.getByTestId('ranking-0')).getByText('30.00')).toBeTruthy();
    expect(kit.service.of('GetPinTuanAnalyzeReport')).toHaveLength(1);
  });

  test('a period without rows or rankings: no chart, 购买数量 with its link, 暂无数据 for either ranking', async () => {
    // Both ranking lists are left out of the answer altogether, so the screen has to cope with
    // undefined as well as with an empty list.
    kit.service.answers.GetPinTuanAnalyzeReport = { data: { Details: [] } };
    await open([...keys], 'group-purchase-report');
    expect(screen.UNSAFE_queryByType(LineChartView)).toBeNull();
    // The summary's cell and the period's row.
    expect(screen.getAllByText('购买数量')).toHaveLength(2);
    expect(screen.getByText('详细数据')).toBeTruthy();
    await userEvent.press(screen.getByTestId('report-chooser'));
    await userEvent.press(within(screen.getByTestId('chooser-card')).getByText('营业额排行'));
    expect(within(screen.getByTestId('report-ranking')).getByText('暂无数据')).toBeTruthy();
  });
});

// The three reports load a summary apart from the period's data, and these cases take that request
// alone through waiting, refusal and retry.
describe('the summary until its answer', () => {
  // Each expected figure differs from zero, so it can't be mistaken for a placeholder. The const
  // assertion keeps the routes as literal types, which open requires for its keys.
  test.each([
    ['储值分析', 'StoreValueReport', 'store-value-report', 'GetStoredValueSummary', { StoredSelfMoney: '12000.50', StoredGiveMoney: '1200.00', StoredTotalMoney: '13200.50' }, '本金总额', '12000.50'],
    ['分销分析', 'ThirdSalesReport', 'third-sales-report', 'CountTotalGradeSaleData', { TotalPayMoney: '880.00', TotalCommission: '44.00', TotalOrder: 3, TotalNewAddGradeMember: 1 }, '分销营业额', '880.00'],
    ['拼团分析', 'GroupPurchaseReport', 'group-purchase-report', 'GetPinTuanSummary', { ConsumeMoney: '224.50', BuyMoney: '78.90', BuyCount: 2, TuanCount: 1 }, '营销营业额', '224.50'],
  ] as const)('%s: the indicator while it comes, never 0.00; a refusal says so and its press asks again', async (_title, route, testID, method, summary, label, value) => {
    kit.service.answers[method] = 'hold';
    await open([route], testID);
    expect(screen.getByTestId('summary-loading')).toBeTruthy();
    expect(screen.queryByTestId(`figure-${label}`)).toBeNull();
    // A zero before the answer would read as a real total, so neither the figure nor 0.00 may
    // appear yet.
    expect(screen.queryByText('0.00')).toBeNull();
    await answerHeld(method, [0], [{ fail: '服务器忙' }]);
    expect(within(screen.getByTestId('summary-failure')).getByText('服务器忙')).toBeTruthy();
    // After a refusal the message stands instead of the figures, not beside them.
    expect(screen.queryByTestId(`figure-${label}`)).toBeNull();
    // Set before the press, because pressing the message sends the request again immediately.
    kit.service.answers[method] = { data: summary };
    await userEvent.press(screen.getByTestId('summary-failure'));
    await settle();
    expect(screen.queryByTestId('summary-failure')).toBeNull();
    expect(within(screen.getByTestId(`figure-${label}`)).getByText(value)).toBeTruthy();
  });
});
