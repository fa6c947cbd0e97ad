/*
 * Checks that a screen whose first load is refused says so, instead of passing the failure off as
 * an empty list or a zero. Each screen in the table runs twice, once with a message from the
 * service and once with an empty one. The method's answer is a function that refuses the first
 * request and delivers data afterwards, so pressing the failure view is all it takes to reach the
 * loaded screen. The kit's request log then confirms that exactly one retry was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadChartHost } from '../../components/charts/LazyChartHost';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle, type Answer } from '../../testing/TestKit';

const kit = freshServiceEachTest();

// The plan analysis draws charts, whose host comes in a chunk of its own.
beforeAll(() => loadChartHost());

beforeEach(() => {
  const record = merchantRecord({ ShopCode: '10010000', Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * Route parameters for the two reward reports; `WEEK` does the same for the reports that cover a
 * week.
 */
const PERIOD = { orgId: '10010001', title: '一号店', beginDate: '2026-12-01', endDate: '2026-12-31' };
const WEEK = { beginDate: '2026-12-21', endDate: '2026-12-27' };
const plan = { PlanSettingId: 301, PlanTitle: '春节团圆宴', PlanType: 1, ActivityStatus: 1, MerchantCode: '3001' };

/** The screen, the method of its first load, the test id of its failure view, an answer, a text of it and the route's parameters. */
type Case = [route: Parameters<typeof renderMainStack>[0][0], method: string, failed: string, answer: unknown, shown: string, params: object];

/**
 * Where a screen formats a figure, the expected text is the formatted one: '2.00' is looked up as
 * "+2.00", '30' as "30.00" and 100 as "充100". `ActivityPlanAnalysis` is listed twice because its
 * route parameters decide which method it asks first.
 */
const CASES: Case[] = [
  ['RewardStaff', 'GetAwardReportForOrg', 'reward-staff-failed', { TotalAwardMoney: 54, Details: [{ StaffId: 101, StaffName: '张晓燕', StoredCount: 3, AwardMoney: 6 }] }, '张晓燕', PERIOD],
  ['RewardDetailList', 'GetAwardReportForStaff', 'reward-detail-list-failed', { TotalAwardMoney: 6, Details: [{ KpiId: 1, SelfMoney: 100, CreatedOn: '2026-12-02 10:00:00', AwardMoney: 2 }] }, '充100', PERIOD],
  ['RewardMoreDetails', 'GetStaffAwardRecord', 'reward-more-details-failed', { AwardMoney: 2, SelfMoney: 100, MemberName: '林小姐' }, '林小姐', { kpiId: 1 }],
  ['EncourageAnalysis', 'GetShopKpi', 'report-failure', { TotalReward: 36.5, Data: [{ StaffId: 101, StaffName: '张晓燕', TotalSendRewardCount: '12.50' }] }, '张晓燕', {}],
  ['EncourageType', 'GetShopKpi', 'report-failure', { TotalReward: '20.00', TotalAddMemberNum: 10, Data: [{ StaffId: 101, StaffName: '张晓燕', AddMemberNum: 3 }] }, '张晓燕', WEEK],
  ['EncourageDetail', 'GetKpiDetail', 'report-failure', { TotalReward: '4.00', Data: [{ RewardSourceType: '拉取会员', DateTime: '2026-12-21 10:05:00', RewardMoney: '2.00' }] }, '+2.00', { staff: { StaffId: 101, StaffName: '张晓燕' }, ...WEEK }],
  ['EncourageMine', 'GetMyKpi', 'report-failure', { ImgUrl: '', CumulativeRewardCount: '30', CumulativeNotRewardCount: '5' }, '30.00', {}],
  ['EncourageNotSent', 'GetNotRewardKpi', 'encourage-not-sent-failed', { NotSendReward: '12.00', Data: [{ StaffId: 3, StaffName: '王芳', TotalNotSendRewardCount: '12.00' }] }, '王芳', {}],
  ['ShopDespatchList', 'GetShopList', 'shop-despatch-list-failed', [{ OrganizationId: '10010001', OrganizationName: '一号店' }], '一号店', {}],
  ['SalesOfPeople', 'GradeSaleAddMemberDetail', 'sales-people-failed', { Details: [{ ImgUrl: '', NickName: '晴天', Phone: '138****0001', TotalCommission: '12.50', ChildMemberNum: 4 }] }, '晴天', {}],
  ['ActivityPlanAnalysis', 'GetPlanSettingDetails', 'activity-plan-analysis-failed', { PlanSettingName: '春节团圆宴', BeginDate: '2027-01-01', EndDate: '2027-01-10', AnalysisOfGeneral: {}, AnalysisOfFansOrder: {}, AnalysisOfTicket: { GetTicketData: {}, PostTicketData: {}, UseTicketData: {} } }, '春节团圆宴', { planSetting: plan }],
  [
    'ActivityPlanAnalysis',
    'GetPlanSettingOfProcess',
    'activity-plan-analysis-failed',
    { IsHaveProcessPlan: false, PlanSetting: null, IsHaveNotProcessPlan: false, Evaluation: null },
    '没有进行中的活动',
    { isFormAnalysis: true },
  ],
];

/** Refused once with `refusal`, then answered with `data`. */
function refusedOnce(refusal: Answer, data: unknown) {
  // The counter belongs to one call of `refusedOnce`, so cases never share it. `asked++` yields 0
  // for the first request, which is refused, and 1 or more for later ones, which get the data.
  let asked = 0;
  return () => (asked++ === 0 ? refusal : { data });
}

// An empty message must still leave the user something to read. The text expected here differs
// from `FIRST_LOAD_FAILURE`, so for the views with the id "report-failure" the wording has to be
// filled in before the failure reaches them.
describe.each<[string, Answer, string]>([
  ['the service\'s message', { fail: '服务器繁忙，请稍后再试' }, '服务器繁忙，请稍后再试'],
  ['服务器错误，请重试 for a refusal without one', { fail: '' }, '服务器错误，请重试'],
])('a refused first load shows %s, never 暂无… or 0, and its press loads', (_name, refusal, message) => {
  test.each(CASES)('%s (%s)', async (route, method, failed, answer, shown, params) => {
    // Set before the screen is rendered, because opening it sends the first request.
    kit.service.answers[method] = refusedOnce(refusal, answer);
    renderMainStack([route], params);
    // Waits for the failure view itself, so the absence checks below run on a refused screen and
    // not on one still loading.
    const failure = await screen.findByTestId(failed);
    await settle();
    // Matches part of the text, as a failure view may hold more than the message, such as a hint
    // to press.
    expect(failure).toHaveTextContent(message, { exact: false });
    expect(screen.queryByText(/^暂无/)).toBeNull();
    // Anchored at both ends, so it catches a lone "0" or "0.00" but not figures like "10" or
    // "0.50".
    expect(screen.queryByText(/^0(\.00)?$/)).toBeNull();
    // At once, inside act: the refusal's toast may hide meanwhile.
    fireEvent.press(failure);
    await settle();
    // `findByText` waits for the retried data and throws if it never appears, so the matcher after
    // it adds little.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId(failed)).toBeNull();
    // The refused request and the one from the press.
    expect(kit.service.of(method)).toHaveLength(2);
  });
});
