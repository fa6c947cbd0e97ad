/*
 * Runs the reward pages in a real navigation stack against a fake service, checking both what is
 * drawn and what is asked. A test scripts the answer for a service method by name, renders the
 * stack, acts as a user and reads the recorded calls. Where the order of answers matters, the
 * method is set to 'hold', which parks its calls in held, in the order they were made, until the
 * test answers them. settle lets pending work finish before the expectations, so a check that
 * something is absent is not merely early.
 */
import type { Config } from '@jest/types';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

// The pages need a merchant and a base address before they can ask anything, so both are set anew
// for each test.
beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

const staff = (id: number, name: string, amount: string) => ({ StaffId: id, StaffName: name, TotalNotSendRewardCount: amount });
/**
 * The amounts add up to the 55.50 sent as the total: 12.00 + 18.50 + 25.00. With ids 3 and 7 paid,
 * 25.00 is left, the figure used in the later answers.
 */
const three = [staff(3, '王芳', '12.00'), staff(7, '赵磊', '18.50'), staff(9, '陈静', '25.00')];
/**
 * Serves both as route parameters and as the date fields expected in a request, as the two share
 * their names.
 */
const week = (begin: string, end: string) => ({ beginDate: begin, endDate: end });
/**
 * The fields of the calls made to one method, in order, so one comparison covers their number,
 * order and content.
 */
const asked = (method: string) => kit.service.of(method).map((call) => call.fields);

describe('EncourageNotSent', () => {
  // Defaults that answer at once; a test overrides one where it needs a held or failing call.
  beforeEach(() => {
    kit.service.answers.GetNotRewardKpi = { data: { NotSendReward: '55.50', Data: three } };
    kit.service.answers.SetIsSend = { data: true };
  });

  test('shows the indicator, not 0.00, before its answer, then the amount as sent', async () => {
    kit.service.answers.GetNotRewardKpi = 'hold';
    renderMainStack(['EncourageNotSent']);
    await screen.findByTestId('encourage-not-sent-loading');
    // The sum must be missing altogether, since the state already holds 0.00 at this point.
    expect(screen.queryByTestId('encourage-not-sent-sum')).toBeNull();
    await waitFor(() => expect(kit.service.held).toHaveLength(1));
    // Sent as 55.5 and not 55.50, so the expectation below would fail if the page formatted the
    // amount.
    kit.service.held[0]!.answer({ data: { NotSendReward: '55.5', Data: three } });
    await settle();
    expect(screen.getByTestId('encourage-not-sent-sum')).toHaveTextContent('未发放金额 55.5');
  });

  test('a pull answered after 标记为已发 does not draw the staff just paid as unpaid again', async () => {
    renderMainStack(['EncourageNotSent']);
    await screen.findByText('王芳');
    await settle();
    // Set only after the first load has settled, so that one answers normally and just the pull
    // and the later reload are held.
    kit.service.answers.GetNotRewardKpi = 'hold';
    await act(async () => fakeRefreshControl.pull());
    await waitFor(() => expect(kit.service.held).toHaveLength(1));
    await userEvent.press(screen.getByText('王芳'));
    await userEvent.press(screen.getByText('赵磊'));
    await userEvent.press(screen.getByText('标记为已发'));
    // The marking itself is answered at once; the second held call is the reload that follows it.
    await waitFor(() => expect(kit.service.held).toHaveLength(2));
    const [pull, afterMark] = kit.service.held;
    // The newer load is answered first and the older pull last, the order in which a stale answer
    // would overwrite the fresh rows if it were let through.
    await act(async () => afterMark!.answer({ data: { NotSendReward: '25.00', Data: [three[2]] } }));
    await act(async () => pull!.answer({ data: { NotSendReward: '55.50', Data: three } }));
    await settle();
    expect(screen.queryByText('王芳')).toBeNull();
    expect(screen.getByTestId('encourage-not-sent-sum')).toHaveTextContent('未发放金额 25.00');
    // The reload brought one staff member and cleared the two ticks, hence 0 of 1.
    expect(screen.getByTestId('encourage-selected-count')).toHaveTextContent('已选 0/1');
  });

  test('a pull that fails keeps the staff shown and says why', async () => {
    renderMainStack(['EncourageNotSent']);
    await screen.findByText('王芳');
    await settle();
    kit.service.answers.GetNotRewardKpi = { fail: '网络错误，请重试' };
    await act(async () => fakeRefreshControl.pull());
    await screen.findByText('网络错误，请重试');
    // The message alone would not prove the point: the rows of the earlier answer have to be there
    // beside it.
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByTestId('encourage-selected-count')).toHaveTextContent('已选 0/3');
  });

  test('two chosen read 2/3; 全选 chooses all three, once more none; 标记为已发 is disabled with none chosen', async () => {
    renderMainStack(['EncourageNotSent']);
    await screen.findByText('王芳');
    await settle();
    // A function and not a stored element, so each check reads the button as it is drawn at that
    // moment.
    const mark = () => screen.getByTestId('encourage-mark-sent');
    expect(mark().props['aria-disabled']).toBe(true);
    await userEvent.press(screen.getByText('王芳'));
    await userEvent.press(screen.getByText('陈静'));
    expect(screen.getByTestId('encourage-selected-count')).toHaveTextContent('已选 2/3');
    // Two of three are chosen here, so the first press completes the selection; the second,
    // starting from a full one, clears it.
    await userEvent.press(screen.getByText('全选'));
    expect(screen.getByTestId('encourage-selected-count')).toHaveTextContent('已选 3/3');
    await userEvent.press(screen.getByText('全选'));
    expect(screen.getByTestId('encourage-selected-count')).toHaveTextContent('已选 0/3');
    expect(mark().props['aria-disabled']).toBe(true);
  });

  test('标记为已发 sends the chosen ids once while it runs, then loads again with nothing chosen', async () => {
    renderMainStack(['EncourageNotSent']);
    await screen.findByText('王芳');
    await settle();
    await userEvent.press(screen.getByText('王芳'));
    await userEvent.press(screen.getByText('赵磊'));
    // Holding the marking keeps it running, which is what makes the second press below meaningful.
    kit.service.answers.SetIsSend = 'hold';
    await userEvent.press(screen.getByText('标记为已发'));
    expect(screen.getByTestId('encourage-mark-sent').props['aria-disabled']).toBe(true);
    await userEvent.press(screen.getByText('标记为已发'));
    // One call despite two presses. The ids travel as a single text in the order they were ticked.
    expect(asked('SetIsSend')).toEqual([{ staffIds: '[3,7]' }]);
    // Has to be in place before the marking is answered, because the reload starts as soon as that
    // answer arrives.
    kit.service.answers.GetNotRewardKpi = { data: { NotSendReward: '25.00', Data: [three[2]] } };
    await act(async () => kit.service.held[0]!.answer({ data: true }));
    await settle();
    // The load on mounting and the one after the marking.
    expect(kit.service.of('GetNotRewardKpi')).toHaveLength(2);
    expect(screen.queryByText('王芳')).toBeNull();
    expect(screen.getByTestId('encourage-selected-count')).toHaveTextContent('已选 0/1');
  });

  test('a failed marking shows its message and keeps the choice', async () => {
    kit.service.answers.SetIsSend = { fail: '请求超时，请重试' };
    renderMainStack(['EncourageNotSent']);
    await screen.findByText('王芳');
    await settle();
    await userEvent.press(screen.getByText('王芳'));
    await userEvent.press(screen.getByText('标记为已发'));
    await screen.findByText('请求超时，请重试');
    expect(screen.getByTestId('encourage-selected-count')).toHaveTextContent('已选 1/3');
    // Written as not true because an enabled button may carry either false or no value at all.
    expect(screen.getByTestId('encourage-mark-sent').props['aria-disabled']).not.toBe(true);
  });
});

describe('EncourageType', () => {
  test('消费奖励 asks once with type 2, switching back and forth asks nothing more, a pull once more', async () => {
    // Answers by the requested kind, 20.00 for type 1 and 8.40 otherwise, so a total shown on the
    // wrong tab would be noticed.
    kit.service.answers.GetShopKpi = (call) => ({
      data: { TotalReward: call.fields.rewardSourceType === '1' ? '20.00' : '8.40', TotalAddMemberNum: 10, TotalConsumptionMoney: '168.00', Data: [{ StaffId: 101, StaffName: '张晓燕', TotalSendRewardCount: '6.00', AddMemberNum: 3, ConsumptionMoney: '120.00' }] },
    });
    renderMainStack(['EncourageType'], week('2026-12-21', '2026-12-27'));
    await screen.findByTestId('reward-total-1');
    await settle();
    expect(asked('GetShopKpi')).toEqual([{ orgId: '0', rewardSourceType: '1', ...week('2026-12-21', '2026-12-27') }]);
    expect(screen.getByText('3个')).toBeTruthy();
    await userEvent.press(screen.getAllByText('消费奖励')[0]!);
    await settle();
    expect(asked('GetShopKpi').map((fields) => fields.rewardSourceType)).toEqual(['1', '2']);
    expect(screen.getByTestId('reward-total-2')).toHaveTextContent('消费总额(元)168.00奖励金额(元)8.40');
    await userEvent.press(screen.getAllByText('拉取会员')[0]!);
    await userEvent.press(screen.getAllByText('消费奖励')[0]!);
    await settle();
    // Both tabs have their answers by now, so going back and forth adds no call to the two already
    // made.
    expect(asked('GetShopKpi')).toHaveLength(2);
    await act(async () => fakeRefreshControl.pull());
    await settle();
    // The pull asks again only for the tab in view, type 2; type 1 is not repeated.
    expect(asked('GetShopKpi').map((fields) => fields.rewardSourceType)).toEqual(['1', '2', '2']);
  });

  test('an answer goes to the tab it was asked for, even after a switch', async () => {
    kit.service.answers.GetShopKpi = 'hold';
    renderMainStack(['EncourageType'], week('2026-12-21', '2026-12-27'));
    await waitFor(() => expect(kit.service.held).toHaveLength(1));
    await userEvent.press(screen.getAllByText('消费奖励')[0]!);
    // The first held call belongs to type 1, although the type 2 tab is the one in view when it is
    // answered.
    await act(async () => kit.service.held[0]!.answer({ data: { TotalReward: '20.00', TotalAddMemberNum: 10, Data: [] } }));
    await settle();
    // 消费奖励 waits for its own answer: no 0.00 stands for it.
    expect(kit.service.held).toHaveLength(2);
    expect(screen.queryByTestId('reward-total-2')).toBeNull();
    // Searched within the second tab, so a loading indicator elsewhere on the page cannot satisfy
    // the check.
    expect(within(screen.getByTestId('reward-tab-2')).getByTestId('report-loading')).toBeTruthy();
    await userEvent.press(screen.getAllByText('拉取会员')[0]!);
    await settle();
    expect(screen.getByTestId('reward-total-1')).toHaveTextContent('拉取会员数(个)10奖励金额(元)20.00');
  });
});

describe('EncourageDetail', () => {
  test('without a staff member: titled 奖励明细 and asks nothing', async () => {
    renderMainStack(['EncourageDetail']);
    // The total is drawn even though nothing is requested, which shows that the page does not wait
    // for an answer that will not come.
    await screen.findByTestId('reward-total-1');
    await settle();
    expect(headerTitle()).toBe('奖励明细');
    // Compares the calls of all methods, not just GetKpiDetail, so any request at all would fail
    // the test.
    expect(kit.service.calls).toEqual([]);
  });

  test('a staff member\'s records of the route\'s period, under his name', async () => {
    kit.service.answers.GetKpiDetail = { data: { TotalReward: '4.00', TotalAddMemberNum: 2, Data: [{ RewardSourceType: '拉取会员', DateTime: '2026-12-21 10:05:00', RewardMoney: '2.00' }] } };
    renderMainStack(['EncourageDetail'], { staff: { StaffId: 101, StaffName: '张晓燕' }, ...week('2026-12-21', '2026-12-27') });
    await screen.findByText('+2.00');
    expect(headerTitle()).toBe('奖励明细-张晓燕');
    // The numeric StaffId 101 from the route goes out as the text '101', together with the route's
    // dates and the first tab's type.
    expect(asked('GetKpiDetail')).toEqual([{ orgId: '0', staffId: '101', rewardSourceType: '1', ...week('2026-12-21', '2026-12-27') }]);
    expect(screen.getByTestId('reward-record')).toHaveTextContent('拉取会员2026-12-21 10:05:00+2.00');
  });
});

describe('EncourageMine', () => {
  // Two ways to have no pie: no Kpi at all, and counts that both come to 0, one of them through
  // the unreadable 'none'.
  test.each<[string, object | undefined]>([
    ['without a Kpi', undefined],
    ['with both counts 0', { StaffId: 7, StaffName: '王芳', TotalSendRewardCount: 0, AddMemberRewardCount: '0', ConsumptionRewardCount: 'none' }],
  ])('%s shows no pie', async (_name, Kpi) => {
    // The spread leaves the Kpi key out entirely in the first case, which differs from sending it
    // as undefined.
    kit.service.answers.GetMyKpi = { data: { ImgUrl: '', CumulativeRewardCount: '30', CumulativeNotRewardCount: '5', ...(Kpi ? { Kpi } : {}) } };
    renderMainStack(['EncourageMine', 'EncourageDetail']);
    await screen.findByText('30.00');
    await settle();
    expect(screen.queryByTestId('encourage-mine-pie')).toBeNull();
    if (!Kpi) {
      expect(screen.getByTestId('encourage-mine-total')).toHaveTextContent('奖励金额(元)0.00');
      // Pressing the disabled total must leave the route as it was.
      await userEvent.press(screen.getByTestId('encourage-mine-total'));
      expect(currentRoute()?.name).toBe('EncourageMine');
    }
  });

  test('with a Kpi: the pie of both kinds, and the total opens his records of the period', async () => {
    kit.service.answers.GetMyKpi = {
      data: { ImgUrl: '', CumulativeRewardCount: '30', CumulativeNotRewardCount: '5', Kpi: { StaffId: 7, StaffName: '王芳', TotalSendRewardCount: '9.5', AddMemberRewardCount: '6', ConsumptionRewardCount: '3.5' } },
    };
    // The opened detail page asks for records right away, so it needs an answer too.
    kit.service.answers.GetKpiDetail = { data: { Data: [] } };
    renderMainStack(['EncourageMine', 'EncourageDetail']);
    // The period's total was sent as '9.5' and is shown with two decimals.
    await screen.findByText('9.50');
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByTestId('encourage-mine-pie')).toBeTruthy();
    await userEvent.press(screen.getByTestId('encourage-mine-total'));
    expect(currentRoute()).toMatchObject({ name: 'EncourageDetail', params: { staff: { StaffId: 7 } } });
    await settle();
    // Shows that Kpi worked as the staff parameter: its StaffId of 7 reached the request of the
    // opened page.
    expect(asked('GetKpiDetail')[0]?.staffId).toBe('7');
  });
});

/**
 * Names the timer functions that stay real when fake timers are switched on. Date is not among
 * them, so it alone is faked; satisfies has the compiler check the names against Jest's own list.
 */
const ALL_TIMERS = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
  'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
] satisfies Config.FakeableAPI[];

describe('EncourageAnalysis', () => {
  // Placed in afterEach so the real clock comes back even when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  test('the previous week: a pull asks for it again, and the total opens the kinds of that week', async () => {
    // Only the clock is fixed: every timer runs as it would.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 10), doNotFake: ALL_TIMERS });
    kit.service.answers.GetShopKpi = { data: { TotalReward: 36.5, Data: [{ StaffId: 101, StaffName: '张晓燕', TotalSendRewardCount: '12.50' }] } };
    kit.service.answers.GetKpiDetail = { data: { Data: [] } };
    renderMainStack(['EncourageAnalysis', 'EncourageType', 'EncourageDetail', 'EncourageNotSent']);
    await screen.findByText('36.50');
    // Month 11 is December, as months count from 0. 30 December 2026 is a Wednesday, so its week
    // runs from Monday the 28th into the next year.
    expect(asked('GetShopKpi')).toEqual([{ orgId: '0', rewardSourceType: '0', ...week('2026-12-28', '2027-01-03') }]);
    await userEvent.press(screen.getByTestId('date-previous'));
    await settle();
    await act(async () => fakeRefreshControl.pull());
    await settle();
    // slice(1) drops the first load. The two equal calls left are the switch to the previous week
    // and the pull, which must not return to the current week.
    expect(asked('GetShopKpi').slice(1)).toEqual([0, 1].map(() => ({ orgId: '0', rewardSourceType: '0', ...week('2026-12-21', '2026-12-27') })));
    await userEvent.press(screen.getByTestId('encourage-total'));
    await settle();
    expect(currentRoute()?.name).toBe('EncourageType');
    // The last call comes from the opened page: its first tab asks for type 1 with the week handed
    // over in the route.
    expect(asked('GetShopKpi').at(-1)).toEqual({ orgId: '0', rewardSourceType: '1', ...week('2026-12-21', '2026-12-27') });
  });

  test('an answer for a period left behind changes nothing', async () => {
    kit.service.answers.GetShopKpi = 'hold';
    renderMainStack(['EncourageAnalysis']);
    await waitFor(() => expect(kit.service.held).toHaveLength(1));
    await userEvent.press(screen.getByTestId('date-previous'));
    await waitFor(() => expect(kit.service.held).toHaveLength(2));
    // Held in the order asked: the current week from mounting, then the previous week from the
    // press.
    const [current, previous] = kit.service.held;
    await act(async () => previous!.answer({ data: { TotalReward: '10', Data: [{ StaffId: 102, StaffName: '李建国', TotalSendRewardCount: '10.00' }] } }));
    // The older request answers last with other figures; 36.5 or its staff member on screen would
    // mean it had replaced the chosen week.
    await act(async () => current!.answer({ data: { TotalReward: '36.5', Data: [{ StaffId: 101, StaffName: '张晓燕', TotalSendRewardCount: '36.50' }] } }));
    await settle();
    expect(screen.getByTestId('encourage-total')).toHaveTextContent('奖励金额(元)10.00');
    expect(screen.getByText('李建国')).toBeTruthy();
    expect(screen.queryByText('张晓燕')).toBeNull();
  });

  test('a staff row opens his records; the header button opens the unpaid rewards', async () => {
    kit.service.answers.GetShopKpi = { data: { TotalReward: 36.5, Data: [{ StaffId: 101, StaffName: '张晓燕', TotalSendRewardCount: '12.50' }] } };
    kit.service.answers.GetKpiDetail = { data: { Data: [] } };
    kit.service.answers.GetNotRewardKpi = { data: { NotSendReward: '0', Data: [] } };
    renderMainStack(['EncourageAnalysis', 'EncourageDetail', 'EncourageNotSent']);
    await userEvent.press(await screen.findByText('张晓燕'));
    // A partial match: the parameters also carry the dates, which this test leaves unchecked.
    expect(currentRoute()).toMatchObject({ name: 'EncourageDetail', params: { staff: { StaffId: 101, StaffName: '张晓燕' } } });
    await settle();
    // The header button belongs to the analysis page, so the test goes back before pressing it.
    await userEvent.press(screen.getByTestId('header-back'));
    await userEvent.press(screen.getByText('未发放奖励'));
    expect(currentRoute()?.name).toBe('EncourageNotSent');
  });
});
