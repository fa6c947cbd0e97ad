/*
 * Drives the loader from its arguments to the finished screen fields against a fake service,
 * checking both the request that goes out and the result built from the reply. Every test starts
 * with the same stock answer; a test needing another reply replaces the service's entry before it
 * calls the loader. The merchant record and the base URL are global state that shapes labels and
 * paths, so they are set again before each test.
 */
import { AppConfig } from '../../core/AppConfig';
import { DateType } from '../../core/Enums';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord } from '../../testing/TestKit';
import { loadBusinessAnalysis, TOTAL_AMOUNT, TOTAL_ANALYSIS, TOTAL_PREFERENTIAL } from './loadBusinessAnalysis';

let service: ReturnType<typeof fakeService>;

/**
 * Overrides are spread last and replace a whole key without merging: passing `Preferential` drops
 * all four stock amounts, and an explicit `undefined` also wins over the stock value. Amounts mix
 * numbers, numeric text and the unreadable 'x', which counts as 0 in the headline figures.
 */
const answer = (fields: object = {}) => ({
  NeedPayAmount: '1200.50',
  SettledAmount: 1000,
  PreferentialAmount: 150,
  ReturnDishAmount: 'x',
  Preferential: { DiscountAmount: 100, PresentAmount: '30', SmallAmount: 0, TicketAmount: '20.00' },
  ConsumptionCount: 12,
  AmountPerConsumption: '83.33',
  PeopleNum: 30,
  OpenTableRate: '45%',
  RechareAmount: 500,
  CreditRepayment: 80,
  TendencyDetail: [
    { Index: 1, NeedPayAmount: 100, SettledAmount: 90, PreferentialAmount: 10, ReturnDishAmount: 0 },
    { Index: '3', NeedPayAmount: '300', SettledAmount: 280, PreferentialAmount: 20, ReturnDishAmount: 5 },
  ],
  ...fields,
});

// A fresh service and merchant record for each test keep one test's replaced reply or version from
// reaching the next.
beforeEach(() => {
  service = fakeService({ BusinessAnalye: { data: answer() } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: day(2018, 5, 14) is 14 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ys = (series: { values: readonly { y: number }[] }) => series.values.map((point) => point.y);

describe('loadBusinessAnalysis', () => {
  test('a week: Monday to Sunday asked for, seven points from the trend rows by Index, the rest 0', async () => {
    const result = await loadBusinessAnalysis(DateType.Week, day(2018, 5, 14), day(2018, 5, 20), '10010002');
    const [call] = service.of('BusinessAnalye');
    expect([call!.url.pathname, call!.fields]).toEqual(['/m/1001/10010002/BusinessAnalye', { beginDate: '2018-05-14', endDate: '2018-05-20' }]);
    expect(result.amountXAxisData).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    expect(result.amountLineChartData.map((series) => series.label)).toEqual(['应收金额', '实收金额', '优惠金额', '退菜金额']);
    // One list per headline amount. Index counts from 1, so row 1 fills the first point and row
    // '3', sent as text, the third. The week is long past, so no point is cut off at today.
    expect(result.amountLineChartData.map(ys)).toEqual([
      [100, 0, 300, 0, 0, 0, 0],
      [90, 0, 280, 0, 0, 0, 0],
      [10, 0, 20, 0, 0, 0, 0],
      [0, 0, 5, 0, 0, 0, 0],
    ]);
  });

  test('the headline amounts as numbers, the grids as sent, the pie without empty kinds', async () => {
    const result = await loadBusinessAnalysis(DateType.Week, day(2018, 5, 14), day(2018, 5, 20));
    expect(service.of('BusinessAnalye')[0]!.url.pathname).toBe('/m/1001/BusinessAnalye');
    expect(result.barChartData).toEqual([1200.5, 1000, 150, 0]);
    expect(result.totalAmount).toEqual([
      { name: '应收金额', value: 1200.5, isAmount: true },
      { name: '实收金额', value: 1000, isAmount: true },
      { name: '优惠金额', value: 150, isAmount: true },
      { name: '退菜金额', value: 0, isAmount: true },
    ]);
    // The grid keeps each value in the type it was sent, so '30' stays text; the last four fields
    // are absent from the answer and keep the table's 0.
    expect(result.totalPreferential.map((cell) => cell.value)).toEqual([100, '30', 0, '20.00', 0, 0, 0, 0]);
    // The pie reads the same fields as numbers, '20.00' becoming 20, and drops `SmallAmount`
    // because only slices above 0 remain.
    expect(result.preferentialPieChartData).toEqual([
      { label: '折扣金额', value: 100 },
      { label: '赠送金额', value: 30 },
      { label: '票券金额', value: 20 },
    ]);
    expect(result.totalAnalysis.map((cell) => [cell.name, cell.value])).toEqual([
      ['总单数', 12],
      ['单均消费', '83.33'],
      ['总人数', 30],
      ['人均消费', 0],
      ['服务费', 0],
      ['开台率', '45%'],
    ]);
    expect(result.totalMember[0]).toEqual({ name: '充值金额', value: 500, isAmount: true });
    expect(result.totalCreditRepayment.map((cell) => cell.value)).toEqual([80, 0]);
    // The tables themselves stay as they were.
    expect(TOTAL_PREFERENTIAL.every((cell) => cell.value === 0)).toBe(true);
    // The tables are shared by all loads, so results must be copies; a value written into a row
    // would turn up as the default of a later load.
    expect(TOTAL_ANALYSIS.at(-1)!.value).toBe('0%');
  });

  test.each([
    ['February of a leap year', day(2020, 2, 1), day(2020, 2, 29), 29],
    ['February', day(2018, 2, 1), day(2018, 2, 28), 28],
    ['a 31-day month', day(2018, 5, 1), day(2018, 5, 31), 31],
  ])('%s: one point per day, labelled from 1', async (_name, begin, end, days) => {
    // For 29 days, Index 29 lands on the last position, 28, while Index 30 would need position 29,
    // which does not exist.
    service.answers.BusinessAnalye = { data: answer({ TendencyDetail: [{ Index: days, SettledAmount: 9 }, { Index: days + 1, SettledAmount: 7 }] }) };
    const result = await loadBusinessAnalysis(DateType.Month, begin, end);
    expect(result.amountXAxisData).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
    // A row past the period's end is left out.
    expect(ys(result.amountLineChartData[1]!)).toEqual([...new Array<number>(days - 1).fill(0), 9]);
  });

  test('a year: twelve months', async () => {
    const result = await loadBusinessAnalysis(DateType.Year, day(2018, 1, 1), day(2018, 12, 31));
    expect(result.amountXAxisData).toEqual(['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
    expect(ys(result.amountLineChartData[0]!)).toHaveLength(12);
  });

  // The single day has trend rows in its answer, yet they are ignored because a day has no labels.
  // Lines and axis labels empty together.
  test.each([
    ['a day', DateType.Day, answer()],
    ['no trend rows', DateType.Week, answer({ TendencyDetail: [] })],
    ['no TendencyDetail at all', DateType.Week, answer({ TendencyDetail: undefined })],
  ])('%s: no trend', async (_name, dateType, data) => {
    service.answers.BusinessAnalye = { data };
    const result = await loadBusinessAnalysis(dateType, day(2018, 5, 14), day(2018, 5, 20));
    expect([result.amountLineChartData, result.amountXAxisData]).toEqual([[], []]);
  });

  test('no preferential kinds above 0, or no record of them: an empty pie and eight zeros', async () => {
    for (const Preferential of [{ DiscountAmount: 0, PresentAmount: '0.00' }, undefined]) {
      service.answers.BusinessAnalye = { data: answer({ Preferential }) };
      const result = await loadBusinessAnalysis(DateType.Week, day(2018, 5, 14), day(2018, 5, 20));
      expect(result.preferentialPieChartData).toEqual([]);
      // `Number` is needed because the grid passes '0.00' through as text.
      expect(result.totalPreferential.map((cell) => Number(cell.value))).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    }
  });

  test('without a period: the current week', async () => {
    // Only the clock is faked, at Wednesday 16 May 2018; the listed timers and queues stay real so
    // that pending promises settle by themselves.
    jest.useFakeTimers({ now: new Date(2018, 4, 16, 10), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    await loadBusinessAnalysis();
    expect(service.of('BusinessAnalye')[0]!.fields).toEqual({ beginDate: '2018-05-14', endDate: '2018-05-20' });
    jest.useRealTimers();
  });

  test('on v6.8 the received amount is "营收金额" in the table and the trend', async () => {
    AppConfig.merchantInfo = merchantRecord({ Version: 'v6.8' });
    const result = await loadBusinessAnalysis(DateType.Week, day(2018, 5, 14), day(2018, 5, 20));
    expect(result.totalAmount[1]!.name).toBe('营收金额');
    expect(result.amountLineChartData[1]!.label).toBe('营收金额');
    expect(TOTAL_AMOUNT[1]!.name).toBe('营收金额');
    // Switching the version without another load shows that the table's name is a getter, worked
    // out at each read; a result holds the name as it was when built.
    AppConfig.merchantInfo = merchantRecord({ Version: 'V7.1' });
    expect(TOTAL_AMOUNT[1]!.name).toBe('实收金额');
  });

  test.each([
    ['an answer that is no record', { data: [1, 2] }, '服务器错误，请重试'],
    ['the service’s refusal', { fail: '日期范围错误' }, '日期范围错误'],
  ])('%s rejects with its message', async (_name, reply, message) => {
    service.answers.BusinessAnalye = reply;
    await expect(loadBusinessAnalysis(DateType.Week, day(2018, 5, 14), day(2018, 5, 20))).rejects.toMatchObject({ message });
  });

  test('a shop code that is no code never reaches the address', async () => {
    await expect(loadBusinessAnalysis(DateType.Week, day(2018, 5, 14), day(2018, 5, 20), '../GetOrgs')).rejects.toMatchObject({
      message: '服务器错误，请重试',
    });
    // No recorded call means the code is refused before a request is made. Joined to the base URL,
    // '../' would have climbed out of the merchant's path.
    expect(service.calls).toHaveLength(0);
  });
});
