/*
 * Calls the encourage reward requests against a fake service and checks both directions: the form
 * fields that go out, and how an answer is renamed, turned into list rows or rejected. Each test
 * puts its answer into `service.answers` before the call and reads what was sent through
 * `service.of`. The merchant record, the base address and the fake service are set up anew for
 * each test.
 */
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord } from '../../testing/TestKit';
import { getKpiDetail, getMyKpi, getNotRewardKpi, getShopKpi, RewardSourceType, saveEncourageSetting, setIsSend } from './encourageService';

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  service = fakeService();
});
afterEach(() => {
  service.uninstall();
  // Only the default period test fakes the clock; restoring it here keeps its fixed date out of
  // the tests that follow.
  jest.useRealTimers();
});

/**
 * TotalReward is one field in the answer but gets a different name for each reward type. Amounts
 * are texts such as '36.50' and must arrive unchanged, not as numbers.
 */
const staffAnswer = { TotalReward: '36.50', TotalAddMemberNum: 12, TotalConsumptionMoney: '880.00', Data: [{ StaffId: 3, StaffName: '王芳', TotalSendRewardCount: '12.50' }] };
const rowsOf = (source: unknown) => (source as { sections: { data: unknown[] }[] }).sections.flatMap((section) => section.data);

describe('the period asked for', () => {
  // Months count from 0, so 11 is December. Both days lie in the week from 28 December to 3
  // January, which crosses the year; the Sunday must close that week, not open the next one.
  test.each([
    ['a Wednesday', new Date(2026, 11, 30, 10), '2026-12-28', '2027-01-03'],
    ['a Sunday: the week ending that day', new Date(2027, 0, 3, 22), '2026-12-28', '2027-01-03'],
  ])('without arguments on %s: type 0 and the week from Monday to Sunday', async (_name, now, beginDate, endDate) => {
    // Fixes the date but leaves these schedulers real, so that the awaited request can still
    // finish.
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    service.answers.GetShopKpi = { data: staffAnswer };
    await getShopKpi();
    expect(service.of('GetShopKpi')[0]?.fields).toEqual({ orgId: '0', rewardSourceType: '0', beginDate, endDate });
  });

  test('a given period goes as dates', async () => {
    service.answers.GetKpiDetail = { data: { Data: [] } };
    await getKpiDetail(3, 2, new Date(2027, 0, 4), new Date(2027, 0, 10));
    expect(service.of('GetKpiDetail')[0]?.fields).toEqual({ orgId: '0', staffId: '3', rewardSourceType: '2', beginDate: '2027-01-04', endDate: '2027-01-10' });
  });
});

describe('the figures under the names of the type asked for', () => {
  test.each<[number, object]>([
    [RewardSourceType.All, { totalReward: '36.50' }],
    [RewardSourceType.GetMember, { totalAddMemberNum: 12, totalAddMemberReward: '36.50' }],
    [RewardSourceType.ConsumptionReward, { totalConsumptionMoney: '880.00', totalConsumptionReward: '36.50' }],
  ])('type %s', async (type, figures) => {
    service.answers.GetShopKpi = { data: staffAnswer };
    const result = await getShopKpi(type);
    // The type doubles as the index: 0, 1 and 2 pick the list name in this order.
    const listName = ['dataSource', 'dataSourceGetMember', 'dataSourceConsumptionReward'][type]!;
    // Compares the exact set of keys, since `toMatchObject` below would let a figure of another
    // type slip through.
    expect(Object.keys(result).sort()).toEqual([...Object.keys(figures), listName].sort());
    expect(result).toMatchObject(figures);
    expect(rowsOf(result[listName as keyof typeof result])).toEqual(staffAnswer.Data);
  });

  test('any other type gives nothing', async () => {
    service.answers.GetShopKpi = { data: staffAnswer };
    // An unknown type resolves to an empty object instead of rejecting, provided the answer holds
    // a proper list.
    expect(await getShopKpi(5)).toEqual({});
  });
});

test('the unpaid rewards: the amount, the staff list and its list source', async () => {
  const Data = [{ StaffId: 3, StaffName: '王芳', TotalNotSendRewardCount: '8.00' }];
  service.answers.GetNotRewardKpi = { data: { NotSendReward: '8.00', Data } };
  const result = await getNotRewardKpi();
  expect(result.notSendReward).toBe('8.00');
  expect(result.staffList).toEqual(Data);
  expect(rowsOf(result.dataSource)).toEqual(Data);
});

// One entry that is no record spoils the whole list, as does a value that is no list. The decoder
// then gives null and the call rejects with the general message. A record that merely lacks a
// StaffId is filtered out instead.
test.each<[string, unknown]>([
  ['a stray entry', [{ StaffId: 3, StaffName: '王芳' }, 'x']],
  ['no list', { StaffId: 3 }],
])('staff rows with %s are the service’s fault', async (_, Data) => {
  service.answers.GetShopKpi = { data: { ...staffAnswer, Data } };
  service.answers.GetNotRewardKpi = { data: { NotSendReward: '8.00', Data } };
  await expect(getShopKpi()).rejects.toMatchObject({ message: '服务器错误，请重试' });
  await expect(getNotRewardKpi()).rejects.toMatchObject({ message: '服务器错误，请重试' });
});

test('marking as paid sends the ids as JSON without blanks', async () => {
  await setIsSend([3, 7]);
  expect(service.of('SetIsSend')[0]?.fields).toEqual({ staffIds: '[3,7]' });
  expect(service.of('SetIsSend')[0]?.httpMethod).toBe('POST');
});

test('the settings go as form fields, every one of them', async () => {
  await saveEncourageSetting({ EncourageSendType: 2, AddMemberReward: '', SettingId: 4, refreshing: false });
  // Nothing is filtered: the empty text is sent as it is, and the screen's own `refreshing` flag
  // goes along as 'false'.
  expect(service.of('SetEncourageSetting')[0]?.fields).toEqual({ EncourageSendType: '2', AddMemberReward: '', SettingId: '4', refreshing: 'false' });
});

// The calls are wrapped in functions so that they run inside the test, after the fake service is
// installed, and not while the table is built.
test.each<[string, () => Promise<unknown>]>([
  ['getShopKpi', () => getShopKpi(1)],
  ['getKpiDetail', () => getKpiDetail(3, 1)],
  ['getNotRewardKpi', () => getNotRewardKpi()],
  ['setIsSend', () => setIsSend([3])],
  ['getMyKpi', () => getMyKpi()],
])('%s rejects with the request\'s own error', async (_name, call) => {
  // Fails all five methods at once, so the same body serves whichever call the row makes. The
  // service's own text must reach the caller, not the general message used for malformed answers.
  for (const method of ['GetShopKpi', 'GetKpiDetail', 'GetNotRewardKpi', 'SetIsSend', 'GetMyKpi']) service.answers[method] = { fail: '员工不存在' };
  await expect(call()).rejects.toEqual(expect.objectContaining({ message: '员工不存在' }));
});
