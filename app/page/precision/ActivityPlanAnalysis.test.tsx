/*
 * Drives the plan analysis screen inside a real navigation stack against a fake service, and
 * checks both what is asked and what is drawn. Each test sets the service's answers first, opens
 * the screen through `open`, then reads the recorded calls and the elements on show. The first
 * tests hand the plan over in the route, so only its details are asked for; the later ones come
 * from the Analysis tab, where a search has to find a plan or a proposal first. Sign-in lives in
 * the shared AppConfig and is set anew before each test.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { setBaseUrl } from '../../core/net/HttpClient';
import { formatDate } from '../../core/Utils';
import { loadChartHost } from '../../components/charts/LazyChartHost';
import { layOut } from '../../testing/ChartTestKit';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

/**
 * Holds the fake service: `answers` sets the reply for each request name, `held` keeps the
 * requests answered with 'hold', and `calls` and `of` give what was asked.
 */
const kit = freshServiceEachTest();

// The chart host comes in a chunk of its own; here it is in before the screens draw.
beforeAll(() => loadChartHost());

/**
 * The shop code appears in the path of the details request, so the first test can tell that it was
 * used.
 */
const manager = merchantRecord({ ShopCode: '10010000', Version: 'v6.8' });
/**
 * His own merchant code, 9001, differs from the plans' codes, so a request that named him instead
 * of the plan's merchant would show. His shop code is empty because the screen must not need it.
 */
const salesperson = merchantRecord({ MerchantCode: '9001', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/' });

/**
 * The base URL has to follow the record, since request paths are built on the merchant's own URL.
 */
function signIn(record: MerchantInfo = manager) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

// Puts the manager back before each test. Without it the salesperson signed in by one test would
// still be there in the next.
beforeEach(() => signIn());

const plan = { PlanSettingId: 301, PlanTitle: '春节团圆宴', PlanType: 1, ActivityStatus: 1, MerchantCode: '3001', MerchantName: '老街火锅' };
/**
 * setDate carries over month ends, so an offset of -4 on the 2nd lands in the previous month.
 * Dates relative to today keep the plan running whenever the tests run.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date;
};
/**
 * One point a day, dated 01-01, 01-02 and so on, which holds for up to nine values. The values are
 * `unknown` so that a test can pass text or something that is no number.
 */
const points = (...values: unknown[]) => values.map((Value, index) => ({ Date: `01-0${index + 1}`, Value }));
const named = (...values: number[]) => values.map((Value, index) => ({ Name: `第${index + 1}项`, Value }));

/**
 * Overrides are spread one level deep: a given `GetTicketData` replaces the whole default one, so
 * it must bring both its count and its people list.
 */
function details(fields: { fans?: object; ticket?: object; general?: object } = {}) {
  return {
    PlanSettingName: '春节团圆宴',
    BeginDate: formatDate(day(-4)),
    EndDate: formatDate(day(5)),
    AnalysisOfGeneral: { ActivityRevenues: named(1200, 800), FansData: named(30, 20), AmountData: named(5000, 3000), ...fields.general },
    AnalysisOfFansOrder: {
      NewFansCount: points(3, 0, 6),
      FansOrderCount: points(2, '4', 3),
      FansOrderRatio: points(0.2, 0.3, 0.1),
      OldFansOrderRatio: points(0.1, 0.2, 0.3),
      InStoreFansRatio: points(0.5, 0.4, 0.6),
      ...fields.fans,
    },
    AnalysisOfTicket: {
      TicketAmountData: named(900, 100),
      GetTicketData: { GetTicketCount: points(5, 6, 7), GetTicketPeople: points(4, 5, 6) },
      PostTicketData: { PostTicketCount: points(8, 8, 8), PostTicketPeople: points(7, 7, 7) },
      UseTicketData: { UseTicketCount: points(1, 2, 3), UseTicketPeople: points(1, 2, 2), UseTicketOrderCount: points(1, 1, 2) },
      ...fields.ticket,
    },
  };
}

/**
 * The other two routes are there because some tests press through to them.
 */
async function open(params: object, routes: Parameters<typeof renderMainStack>[0] = ['ActivityPlanAnalysis', 'ActivityPlanDetail', 'PrecisionMarketingList']) {
  renderMainStack(routes, params);
  // The waiting, empty and loaded views all carry this test id, so `open` also returns when a
  // request is held or refused.
  await screen.findByTestId('activity-plan-analysis');
  await settle();
}

/** The pages beside the one shown are drawn once the tab view knows its size; the queries reach them too. */
const block = (title: string) => {
  layOut('activity-plan-analysis', 600);
  // Without includeHiddenElements the charts on the tabs not in front would not be found.
  const queries = within(screen.getByTestId(`chart-block-${title}`, { includeHiddenElements: true }));
  return {
    getByTestId: (id: string) => queries.getByTestId(id, { includeHiddenElements: true }),
    getByText: (text: string) => queries.getByText(text, { includeHiddenElements: true }),
  };
};

test('with a plan: one details request at the merchant’s shop code; the header and every chart fill in when it answers', async () => {
  // A held request lets the test look at the screen before the answer comes.
  kit.service.answers.GetPlanSettingDetails = 'hold';
  await open({ planSetting: plan });
  expect(screen.getByTestId('activity-plan-analysis-loading')).toBeTruthy();
  expect(screen.queryByTestId('chart-block-营销收入')).toBeNull();
  expect(screen.queryByTestId('more-plans')).toBeNull();
  const [call] = kit.service.held;
  expect(call?.url.pathname).toBe('/m/1001/10010000/GetPlanSettingDetails');
  // The plan's id is the number 301, but request fields travel as text.
  expect(call?.fields).toEqual({ planSettingId: '301' });
  // A plan in the route makes the search for a running one needless.
  expect(kit.service.of('GetPlanSettingOfProcess')).toEqual([]);

  act(() => call!.answer({ data: details() }));
  await settle();
  expect(screen.queryByTestId('activity-plan-analysis-loading')).toBeNull();
  expect(screen.queryByTestId('plan-progress-loading')).toBeNull();
  const header = within(screen.getByTestId('plan-progress-header'));
  for (const text of ['春节团圆宴', formatDate(day(-4), 'MM-dd'), formatDate(day(5), 'MM-dd')]) expect(header.getByText(text)).toBeTruthy();
  // Day 5 of 10: half way, today in the balloon.
  expect(header.getByTestId('progress-balloon')).toHaveTextContent(formatDate(new Date(), 'MM-dd'));
  expect(block('营销收入').getByTestId('bar-chart')).toBeTruthy();
  for (const title of ['粉丝数对比', '营业收入对比', '票券收益']) expect(block(title).getByTestId('pie-chart')).toBeTruthy();
  for (const title of ['新增粉丝数', '粉丝会员消费订单数', '粉丝会员消费订单占比', '老粉丝会员消费订单占比', '店内粉丝会员转化率', '票券领取', '票券发放', '票券使用']) {
    expect(block(title).getByTestId('line-chart')).toBeTruthy();
  }
  // The new fans are 3, 0 and 6: 9 in total and 9 / 3 = 3.00 on average. The orders are 2, '4' and
  // 3, also 9 / 3 = 3.00, which holds only if the text '4' counts as a number.
  expect(screen.getByTestId('total-fans', { includeHiddenElements: true })).toHaveTextContent('9');
  expect(screen.getByTestId('average-new-fans', { includeHiddenElements: true })).toHaveTextContent('3.00');
  expect(screen.getByTestId('average-fans-order', { includeHiddenElements: true })).toHaveTextContent('3.00');
  expect(kit.service.of('GetPlanSettingDetails')).toHaveLength(1);
});

test('fans of no day above 0 show 暂无数据 and both figures 0; a ticket chart follows its count list alone', async () => {
  // Zero comes as a number, as text and as 'x', which is no number. The ticket's people list stays
  // above 0 while its counts are all 0, so the empty chart can only come from the counts.
  kit.service.answers.GetPlanSettingDetails = {
    data: details({
      fans: { NewFansCount: points(0, '0', 'x') },
      ticket: { GetTicketData: { GetTicketCount: points(0, 0, 0), GetTicketPeople: points(4, 5, 6) } },
      general: { ActivityRevenues: named(0, 0) },
    }),
  };
  await open({ planSetting: plan });
  expect(block('新增粉丝数').getByText('暂无数据')).toBeTruthy();
  expect(screen.getByTestId('total-fans', { includeHiddenElements: true })).toHaveTextContent('0');
  // The text has to match as a whole, so an average written as 0.00 would fail here.
  expect(screen.getByTestId('average-new-fans', { includeHiddenElements: true })).toHaveTextContent('0');
  expect(block('票券领取').getByText('暂无数据')).toBeTruthy();
  // The default counts of 8 are still in place for this chart, which shows that the emptiness of
  // one ticket chart does not spread to the next.
  expect(block('票券发放').getByTestId('line-chart')).toBeTruthy();
  expect(block('营销收入').getByText('暂无数据')).toBeTruthy();
});

test('a salesperson’s plan is asked for at his path with the plan’s merchant', async () => {
  signIn(salesperson);
  kit.service.answers.GetPlanSettingDetails = { data: details() };
  // Merchant 1001 is neither the plan's default 3001 nor the salesperson's 9001, so the code in
  // the address can only come from this plan.
  await open({ planSetting: { ...plan, MerchantCode: '1001' } });
  const [call] = kit.service.of('GetPlanSettingDetails');
  expect(call?.url.href).toBe(`${AppConfig.serviceHost}/JLAppSalesperson/GetPlanSettingDetails?merchantCode=1001&planSettingId=301`);
  expect(screen.getByText('春节团圆宴')).toBeTruthy();
});

// Each row lacks the one code its role needs: the merchant user's shop code, or the merchant code
// of the salesperson's plan.
test.each<[string, MerchantInfo, object]>([
  ['a merchant user without a shop code', merchantRecord({ ShopCode: '' }), plan],
  ['a salesperson’s plan without a merchant', salesperson, { ...plan, MerchantCode: '' }],
])('%s: nothing is asked and no chart is drawn empty', async (_case, record, planSetting) => {
  signIn(record);
  await open({ planSetting });
  expect(kit.service.calls).toEqual([]);
  // The details never count as loaded when no request goes out, so the screen stays at its
  // indicator instead of drawing empty charts.
  expect(screen.getByTestId('activity-plan-analysis-loading')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('a failed details request shows its message instead of a spinning header and empty charts; its press loads them', async () => {
  kit.service.answers.GetPlanSettingDetails = { fail: '服务器错误，请重试' };
  await open({ planSetting: plan });
  const failure = await screen.findByTestId('activity-plan-analysis-failed');
  expect(failure).toHaveTextContent('服务器错误，请重试', { exact: false });
  expect(screen.queryByTestId('plan-progress-loading')).toBeNull();
  expect(screen.queryByText('暂无数据')).toBeNull();
  // The good answer has to be in place before the press, which asks again straight away.
  kit.service.answers.GetPlanSettingDetails = { data: details() };
  // At once, inside act: the refusal's toast may hide meanwhile.
  fireEvent.press(failure);
  await settle();
  expect(within(screen.getByTestId('plan-progress-header')).getByText('春节团圆宴')).toBeTruthy();
  expect(block('营销收入').getByTestId('bar-chart')).toBeTruthy();
  // One request from opening and one from the press.
  expect(kit.service.of('GetPlanSettingDetails')).toHaveLength(2);
});

test('from the Analysis tab: 更多方案 shows while the search runs; the running plan is adopted, 更多方案 goes and its details load', async () => {
  kit.service.answers.GetPlanSettingOfProcess = 'hold';
  kit.service.answers.GetPlanSettingDetails = { data: details() };
  // The route names no plan, which sends the screen to the search and lets 更多方案 show.
  await open({ isFormAnalysis: true, shopCode: '10010002' });
  expect(screen.getByTestId('activity-plan-analysis-loading')).toBeTruthy();
  expect(screen.queryByText('没有进行中的活动')).toBeNull();
  expect(screen.getByTestId('more-plans')).toBeTruthy();
  const [search] = kit.service.held;
  // The search goes to the merchant's path without any shop code, unlike the details request.
  expect(search?.url.pathname).toBe('/m/1001/GetPlanSettingOfProcess');

  act(() => search!.answer({ data: { IsHaveProcessPlan: true, PlanSetting: plan, IsHaveNotProcessPlan: false, Evaluation: null } }));
  await settle();
  // The button belongs to the header and goes only once the adopted plan has reached the route's
  // params, which the next check confirms.
  await waitFor(() => expect(screen.queryByTestId('more-plans')).toBeNull());
  expect(currentRoute()?.params).toMatchObject({ planSetting: { PlanSettingId: 301 } });
  // Exactly one details request: adopting the plan must not load it twice, through the params and
  // again through the state.
  expect(kit.service.of('GetPlanSettingDetails').map((call) => call.fields)).toEqual([{ planSettingId: '301' }]);
  expect(within(screen.getByTestId('plan-progress-header')).getByText('春节团圆宴')).toBeTruthy();
});

test('a waiting proposal offers 去执行方案, whose page runs the search again on return', async () => {
  const evaluation = { MarketingEvaluationId: 4901, PlanTitle: '重阳节敬老宴' };
  kit.service.answers.GetPlanSettingOfProcess = { data: { IsHaveProcessPlan: false, PlanSetting: null, IsHaveNotProcessPlan: true, Evaluation: evaluation } };
  await open({ isFormAnalysis: true });
  await userEvent.press(screen.getByText('去执行方案'));
  await settle();
  const route = currentRoute()!;
  // The proposal's id, 4901, is part of the page's address.
  expect(route).toMatchObject({ name: 'ActivityPlanDetail', params: { evaluation, title: '方案明细', url: 'SchemeDetails/4901/1' } });
  // Calls the callback by hand in place of the page's own return, so the test needs nothing of
  // that page but the params it was given.
  act(() => (route.params as { callback: () => void }).callback());
  await settle();
  expect(kit.service.of('GetPlanSettingOfProcess')).toHaveLength(2);
});

test('neither a running plan nor a proposal: the empty view with 更多方案, which opens 智能营销中心', async () => {
  kit.service.answers.GetPlanSettingOfProcess = { data: { IsHaveProcessPlan: false, PlanSetting: null, IsHaveNotProcessPlan: false, Evaluation: null } };
  await open({ isFormAnalysis: true });
  expect(screen.getByText('没有进行中的活动')).toBeTruthy();
  // The button depends on a proposal, so the empty view comes without it here.
  expect(screen.queryByText('去执行方案')).toBeNull();
  await userEvent.press(screen.getByTestId('more-plans'));
  await settle();
  expect(currentRoute()?.name).toBe('PrecisionMarketingList');
});

test('a failed search shows its message, not 没有进行中的活动; its press searches again', async () => {
  kit.service.answers.GetPlanSettingOfProcess = { fail: '网络错误，请重试' };
  await open({ isFormAnalysis: true });
  const failure = await screen.findByTestId('activity-plan-analysis-failed');
  expect(failure).toHaveTextContent('网络错误，请重试', { exact: false });
  expect(screen.queryByText('没有进行中的活动')).toBeNull();
  // A refused search yields no plan, so there is nothing to ask details for.
  expect(kit.service.of('GetPlanSettingDetails')).toEqual([]);
  kit.service.answers.GetPlanSettingOfProcess = { data: { IsHaveProcessPlan: false, PlanSetting: null, IsHaveNotProcessPlan: false, Evaluation: null } };
  // At once, inside act: the refusal's toast may hide meanwhile.
  fireEvent.press(failure);
  await settle();
  expect(screen.getByText('没有进行中的活动')).toBeTruthy();
  expect(kit.service.of('GetPlanSettingOfProcess')).toHaveLength(2);
});

test('a search run again on return that fails keeps what shows and says why', async () => {
  const evaluation = { MarketingEvaluationId: 4901, PlanTitle: '重阳节敬老宴' };
  kit.service.answers.GetPlanSettingOfProcess = { data: { IsHaveProcessPlan: false, PlanSetting: null, IsHaveNotProcessPlan: true, Evaluation: evaluation } };
  await open({ isFormAnalysis: true });
  await userEvent.press(screen.getByText('去执行方案'));
  await settle();
  // Changed only after the first search has succeeded, so the refusal meets a screen that already
  // shows a proposal.
  kit.service.answers.GetPlanSettingOfProcess = { fail: '请求超时，请重试' };
  act(() => (currentRoute()!.params as { callback: () => void }).callback());
  await screen.findByText('请求超时，请重试');
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  // The proposal found by the first search is still in the state, and a refusal does not bring the
  // waiting view back.
  expect(screen.getByText('去执行方案')).toBeTruthy();
});
