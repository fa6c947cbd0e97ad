/*
 * Renders the flash sale report inside the main navigation stack against a scripted service, then
 * checks both the requests sent and the figures drawn. Each test first puts answers into
 * kit.service.answers, because opening the screen sends its requests at once, and then presses
 * through the screen as a user would. The small readers near the top turn the rendered tree into
 * plain values, so that a test can compare header, period, figures and ticks after each step. The
 * signed-in merchant's version decides which behaviour is expected, so the tests are grouped by
 * version. Several tests hold or refuse an answer to pin down one rule: header, period and figures
 * shown together belong to the same successful report.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { LineChartView } from '../../../components/charts/LineChartView';
import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { type Answer, currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';
import { channelBarWidth } from '../LimitSaleReport';

/**
 * Shared by all tests below: service.answers maps a method name to its scripted answer, service.of
 * lists the calls made to a method, and service.held keeps the calls whose answer was 'hold' until
 * a test answers them.
 */
const kit = freshServiceEachTest();

/**
 * Counts back from today in the phone's time zone, so day(6) to day(0) spans seven dates with both
 * ends included.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD');

/**
 * Has to run before the screen is rendered, since the version and the service address are expected
 * to be in place when the first requests go out.
 */
function signIn(Version: string) {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

// Jest runs this outer hook before the hooks of a nested describe, so the later group can sign in
// again with a newer version and replace this one.
beforeEach(() => signIn('v7.5'));

/** A report answer whose figures name the activity it is for. */
const reportOf = (name: string, extra: object = {}) => ({
  TotalBusinessMoney: `${name}-营业额`,
  TotalUseTicketCount: 3,
  TotalBuyMoney: '120.00',
  TotalPartakeMemberNum: 4,
  TotalBuyTicketCount: 6,
  Details: [
    { Date: '12-30', SoldAmt: '100.00', Qty: 5 },
    { Date: '12-31', SoldAmt: 'n/a', Qty: '1' },
  ],
  GoodsSort: [
    { GoodsName: `${name}券包`, Num: 5, Percent: 1 },
    { GoodsName: '代金券', Num: 1, Percent: 0 },
  ],
  ...extra,
});

/**
 * The order matters from v7.9 on: 601 stands first and is the one chosen without a press, which
 * leaves 602 as the activity a test picks by hand.
 */
const ACTIVITIES = [
  { MarketingActivityId: 601, ActivityName: '春季限时抢购' },
  { MarketingActivityId: 602, ActivityName: '五一特惠抢购' },
];

/**
 * The type query throws unless exactly one chart is drawn, so reading the data also proves that
 * there is a single chart.
 */
const chart = () => screen.UNSAFE_getByType(LineChartView).props as { data: { values: { y: number }[]; config: Record<string, unknown> }[]; xAxis: string[] };
/**
 * The style prop is a list that may hold a nested list, so it is flattened one level and the first
 * entry with a width wins. The result is undefined when no entry sets a width.
 */
const widthOf = (testID: string) => (screen.getByTestId(testID).props.style as { width?: string }[]).flat().find((style) => style?.width !== undefined)?.width;
/**
 * The pattern /./ matches every text that is not empty, and index 1 takes the second of them, the
 * value that follows the label inside the figure.
 */
const figureText = (label: string) => within(screen.getByTestId(`figure-${label}`)).getAllByText(/./).map((node) => node.props.children as string)[1];
/**
 * Keeps the order of sending, so index 0 is the load made on opening and index 1 the request
 * caused by the first action after it. Field values are compared as strings, as in activityId
 * '602'.
 */
const reportCalls = () => kit.service.of('CountFlashSaleTotalData').map((call) => call.fields);
/**
 * Requiring the same asset as the screen gives a source value that a row's image can be matched
 * against by its props.
 */
const checkPicture = require('../../../res/common/icn_check.png');
/** The chooser's rows drawn with the check, by name. */
const ticked = () =>
  within(screen.getByTestId('limit-report-activities'))
    .queryAllByTestId(/^limit-report-activity-(row|current)$/)
    .filter((row) => within(row).UNSAFE_queryAllByProps({ source: checkPicture }).length > 0)
    .map((row) => within(row).getByText(/./).props.children as string);
/**
 * The pattern asks for a full year and is anchored at both ends, so chart labels such as 12-30 are
 * left out and the start and end of the picker remain, in that order.
 */
const shownRange = () => within(screen.getByTestId('limit-sale-report')).getAllByText(/^\d{4}-\d{2}-\d{2}$/).map((node) => node.props.children as string);

/**
 * Answers must be scripted before this is called. It waits for the screen to appear and then lets
 * the opening requests finish, except those that are held.
 */
async function open() {
  // LimitOrder is registered too because the orders link navigates to it. The expected periods
  // count back from today, not from this CurDate.
  renderMainStack(['LimitSaleReport', 'LimitOrder'], { CurDate: '2026-05-01' });
  await screen.findByTestId('limit-sale-report');
  await settle();
}

/** Answers the held calls of a method in the given order. */
async function answerHeld(method: string, order: number[], answers: Exclude<Answer, 'hold'>[]) {
  // The filter makes a new array before the first answer is given, so the indexes in order keep
  // meaning the order of sending even if the held list changes meanwhile.
  const held = kit.service.held.filter((call) => call.method === method);
  // With order [1, 0] the second call sent gets answers[0] first, and then the first call sent
  // gets answers[1]. This is how a late answer is staged.
  for (const [i, index] of order.entries()) {
    await act(async () => held[index]!.answer(answers[i]!));
    // Settling after every answer lets the screen take it in before the next one arrives; without
    // this the order of arrival would not be tested.
    await settle();
  }
}

// The width is the count's share of the scale times 90, so a full bar stops at 90: 10 of 40 gives
// 0.25 × 90 = 22.5. A count may come as text, and a scale of 0 gives 0 instead of a division by
// zero.
test.each([
  [40, 40, 90],
  [10, 40, 22.5],
  ['20', 40, 45],
  [0, 40, 0],
  [5, 0, 0],
])('a channel count of %p on a scale of %p draws a bar %p %% long', (count, scale, width) => {
  expect(channelBarWidth(count, scale)).toBe(width);
});

describe('before v7.9', () => {
  test('opens on all activities and the last seven days, without channels; the orders link opens the period shown', async () => {
    kit.service.answers.getFlashSaleActivitys = { data: ACTIVITIES };
    // The answer carries channel counts on purpose, so that the missing channel section further
    // down is due to the version and not to missing data.
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('全部', { TicketCounts: [{ ChannelName: '门店海报', GetCount: 4, UsedCount: 1 }] }) };
    await open();
    expect(within(screen.getByTestId('limit-report-activity')).getByText('全部活动')).toBeTruthy();
    const [activities] = kit.service.of('getFlashSaleActivitys');
    expect([activities?.httpMethod, activities?.fields]).toEqual(['POST', { all: '0' }]);
    const [report] = kit.service.of('CountFlashSaleTotalData');
    // All activities is requested as activityId '0', and the seven days include today.
    expect([report?.httpMethod, report?.fields]).toEqual(['POST', { beginDate: day(6), endDate: day(0), activityId: '0' }]);
    expect(figureText('抢购营业额')).toBe('全部-营业额');
    expect(figureText('购买张数')).toBe('6');
    // '100.00' is read as the number 100, while 'n/a' cannot be read as a number and is plotted as
    // 0, so the line keeps one point for each date.
    expect(chart().data.map((series) => series.values.map((value) => value.y))).toEqual([[100, 0]]);
    expect(chart().data[0]!.config).toMatchObject({ circleRadius: 1, drawFilled: true, cubicIntensity: 0.4, fillColor: '#ff7b00', fillAlpha: 45 });
    expect(chart().xAxis).toEqual(['12-30', '12-31']);
    expect(widthOf('ranking-bar-0')).toBe('90%');
    // The second row has Percent 0 and still gets a visible bar. Its width does not follow Num
    // either, since 1 of 5 on a 90% scale would be 18%.
    expect(widthOf('ranking-bar-1')).toBe('12.6%');
    expect(screen.queryByTestId('limit-report-channels')).toBeNull();
    expect(screen.queryByText('投放渠道统计')).toBeNull();

    await userEvent.press(screen.getByTestId('limit-report-orders'));
    expect(currentRoute()?.name).toBe('LimitOrder');
    // The route takes the activity as the number 0, whereas the service field above is the text
    // '0'.
    expect(currentRoute()?.params).toEqual({ beginDate: day(6), endDate: day(0), currentActivity: 0 });
  });

  test('购买张数 draws the counts and hides 详细数据; 购买金额 brings it back', async () => {
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('全部') };
    await open();
    await userEvent.press(screen.getByTestId('limit-report-measure'));
    await userEvent.press(within(screen.getByTestId('chooser-card')).getByText('购买张数'));
    // The chart now reads Qty from the same details, and the text '1' becomes the number 1.
    expect(chart().data[0]!.values.map((value) => value.y)).toEqual([5, 1]);
    expect(screen.queryByText('详细数据')).toBeNull();
    await userEvent.press(screen.getByTestId('limit-report-measure'));
    await userEvent.press(within(screen.getByTestId('chooser-card')).getByText('购买金额'));
    expect(screen.getByText('详细数据')).toBeTruthy();
  });

  test('a refused range keeps the figures and their period: the picker goes back, 详细数据 and a new activity take the old range', async () => {
    kit.service.answers.getFlashSaleActivitys = { data: ACTIVITIES };
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('七天') };
    await open();
    // Changed only after the opening load has succeeded, so there are figures on the screen that
    // the refusal could wrongly replace.
    kit.service.answers.CountFlashSaleTotalData = { fail: '服务器错误，请重试' };
    await userEvent.press(screen.getByText('近30天'));
    await settle();
    expect(reportCalls()[1]).toEqual({ beginDate: day(30), endDate: day(0), activityId: '0' });
    expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
    expect(figureText('抢购营业额')).toBe('七天-营业额');
    // The request went out with the new range, but the picker shows the old one again because the
    // figures still belong to it.
    expect(shownRange()).toEqual([day(6), day(0)]);
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('五一') };
    await userEvent.press(screen.getByTestId('limit-report-activity'));
    await userEvent.press(within(screen.getByTestId('limit-report-activities')).getByText('五一特惠抢购'));
    await settle();
    // This is the third call. It combines the newly picked activity with the last period that
    // loaded, not with the refused one.
    expect(reportCalls()[2]).toEqual({ beginDate: day(6), endDate: day(0), activityId: '602' });
    await userEvent.press(screen.getByTestId('limit-report-orders'));
    expect(currentRoute()?.params).toEqual({ beginDate: day(6), endDate: day(0), currentActivity: 602 });
  });

  test('an activity picked while a new range is on its way loads for the period shown, and the picker names that period', async () => {
    kit.service.answers.getFlashSaleActivitys = { data: ACTIVITIES };
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('七天') };
    await open();
    kit.service.answers.CountFlashSaleTotalData = 'hold';
    await userEvent.press(screen.getByText('近30天'));
    await settle();
    // The scripted answer applies to calls made from here on; the 30-day request already sent
    // stays held until answerHeld releases it.
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('五一') };
    await userEvent.press(screen.getByTestId('limit-report-activity'));
    await userEvent.press(within(screen.getByTestId('limit-report-activities')).getByText('五一特惠抢购'));
    await settle();
    expect(reportCalls()[2]).toEqual({ beginDate: day(6), endDate: day(0), activityId: '602' });
    expect(figureText('抢购营业额')).toBe('五一-营业额');
    expect(shownRange()).toEqual([day(6), day(0)]);
    // Index 0 is the overtaken 30-day request. Its answer arrives after the newer one and must
    // change neither the figures nor the period.
    await answerHeld('CountFlashSaleTotalData', [0], [{ data: reportOf('三十天') }]);
    expect(figureText('抢购营业额')).toBe('五一-营业额');
    expect(shownRange()).toEqual([day(6), day(0)]);
  });

  test('a refused first load offers a reload, which asks for the same period again', async () => {
    kit.service.answers.CountFlashSaleTotalData = { fail: '网络错误，请重试' };
    await open();
    // With no earlier figures to keep, a failed load leaves the totals out altogether and shows
    // the failure view that is pressed below.
    expect(screen.queryByTestId('limit-report-totals')).toBeNull();
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('重试') };
    await userEvent.press(screen.getByTestId('report-failure'));
    await settle();
    expect(reportCalls()).toEqual([
      { beginDate: day(6), endDate: day(0), activityId: '0' },
      { beginDate: day(6), endDate: day(0), activityId: '0' },
    ]);
    expect(figureText('抢购营业额')).toBe('重试-营业额');
  });

  test('an activity picked in the header loads for the period shown and names the figures once they come', async () => {
    kit.service.answers.getFlashSaleActivitys = { data: ACTIVITIES };
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('全部') };
    await open();
    await userEvent.press(screen.getByTestId('limit-report-activity'));
    // While the report covers all activities, none of the activity rows carries the check.
    expect(ticked()).toEqual([]);
    await userEvent.press(within(screen.getByTestId('limit-report-activities')).getByText('五一特惠抢购'));
    await settle();
    expect(reportCalls()[1]).toEqual({ beginDate: day(6), endDate: day(0), activityId: '602' });
    expect(within(screen.getByTestId('limit-report-activity')).getByText('五一特惠抢购')).toBeTruthy();
    // Read without opening the chooser again: its rows are still in the tree, or the lookup in
    // ticked would throw.
    expect(ticked()).toEqual(['五一特惠抢购']);
  });
});

describe('from v7.9', () => {
  beforeEach(() => signIn('v8.0'));

  test('the first activity is chosen: its name in the header, its report, its tick; channels scale to the largest count', async () => {
    kit.service.answers.getFlashSaleActivitys = { data: ACTIVITIES };
    // Opening sends two report requests in this version, so the answer depends on the activity
    // asked for; one fixed answer could not show which of the two reached the screen.
    kit.service.answers.CountFlashSaleTotalData = (call) =>
      call.fields.activityId === '601'
        ? {
            data: reportOf('春季', {
              TicketCounts: [
                { ChannelName: '门店海报', GetCount: 40, UsedCount: 10 },
                { ChannelName: '朋友圈', GetCount: '20', UsedCount: 0 },
              ],
            }),
          }
        : { data: reportOf('全部') };
    await open();
    // Sorted because this test cares about which reports are asked for and not about their order.
    expect(reportCalls().map((fields) => fields.activityId).sort()).toEqual(['0', '601']);
    expect(within(screen.getByTestId('limit-report-activity')).getByText('春季限时抢购')).toBeTruthy();
    expect(figureText('抢购营业额')).toBe('春季-营业额');
    // The largest count, 40, is the scale for received and redeemed bars alike: 40 gives 90%, 10
    // gives 22.5%, the text '20' gives 45% and 0 gives 0%.
    expect([widthOf('channel-received-0'), widthOf('channel-redeemed-0'), widthOf('channel-received-1'), widthOf('channel-redeemed-1')]).toEqual(['90%', '22.5%', '45%', '0%']);
    expect(screen.getByText('领取数')).toBeTruthy();
    expect(screen.getByText('核销数')).toBeTruthy();
    await userEvent.press(screen.getByTestId('limit-report-activity'));
    expect(ticked()).toEqual(['春季限时抢购']);
    await userEvent.press(screen.getByTestId('limit-report-orders'));
    expect(currentRoute()?.params).toEqual({ beginDate: day(6), endDate: day(0), currentActivity: 601 });
  });

  test('the all-activities answer coming after the first activity’s is dropped: header and figures stay on the activity', async () => {
    kit.service.answers.getFlashSaleActivitys = { data: ACTIVITIES };
    kit.service.answers.CountFlashSaleTotalData = 'hold';
    await open();
    expect(reportCalls().map((fields) => fields.activityId)).toEqual(['0', '601']);
    // Answers the request for 601 first and the one for all activities second, so the last answer
    // to arrive is not the one that may stay on the screen.
    await answerHeld('CountFlashSaleTotalData', [1, 0], [{ data: reportOf('春季') }, { data: reportOf('全部') }]);
    expect(within(screen.getByTestId('limit-report-activity')).getByText('春季限时抢购')).toBeTruthy();
    expect(figureText('抢购营业额')).toBe('春季-营业额');
  });

  test('a refused activity leaves the header on the figures shown, and a new range keeps that activity', async () => {
    kit.service.answers.getFlashSaleActivitys = { data: ACTIVITIES };
    // Each successful report is named after the id it was asked with, so a figure such as 601-营业额
    // tells which request it came from.
    kit.service.answers.CountFlashSaleTotalData = (call) => (call.fields.activityId === '602' ? { fail: '服务器错误，请重试' } : { data: reportOf(call.fields.activityId!) });
    await open();
    await userEvent.press(screen.getByTestId('limit-report-activity'));
    await userEvent.press(within(screen.getByTestId('limit-report-activities')).getByText('五一特惠抢购'));
    await settle();
    expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
    expect(within(screen.getByTestId('limit-report-activity')).getByText('春季限时抢购')).toBeTruthy();
    expect(figureText('抢购营业额')).toBe('601-营业额');
    await userEvent.press(screen.getByText('近30天'));
    await settle();
    // The last call carries 601: the refused 602 was never taken over as the current activity, so
    // it does not leak into later requests.
    expect(reportCalls().at(-1)).toEqual({ beginDate: day(30), endDate: day(0), activityId: '601' });
  });

  test.each([
    ['no activity at all', { data: [] }],
    ['a refused list', { fail: '服务器错误' }],
  ] as const)('with %s the report stays on all activities, without a message', async (_case, answer) => {
    kit.service.answers.getFlashSaleActivitys = answer;
    kit.service.answers.CountFlashSaleTotalData = { data: reportOf('全部', { TicketCounts: [] }) };
    await open();
    // With no first activity to choose, there is no second report request after the one for all
    // activities.
    expect(reportCalls()).toHaveLength(1);
    expect(within(screen.getByTestId('limit-report-activity')).getByText('全部活动')).toBeTruthy();
    // The activity list only feeds the chooser, so its failure stays silent and the report itself
    // remains usable.
    expect(screen.queryByText('服务器错误')).toBeNull();
    // An empty channel list still draws the section, with a no-data text in place of bars and
    // legend.
    expect(within(screen.getByTestId('limit-report-channels')).getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('领取数')).toBeNull();
  });
});
