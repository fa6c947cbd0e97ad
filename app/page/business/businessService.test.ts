/*
 * Checks the business requests against a fake service: the address each call goes to, how answers
 * are decoded, and which answers are refused. A helper sets the merchant record and the base URL
 * together, since the shop code and the address prefix come from them. Most request tests put an
 * answer under the method's name, call the request, then look at its result or at the recorded
 * calls. The last group needs no service and checks the figures prepared for the charts.
 */
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../testing/TestKit';
import {
  floorChartData,
  getBusinessDataForMarketing,
  getMerchantBusinessData,
  getShopBills,
  getShopTurnover,
  saveShopTurnover,
  getShopBusinessData,
  getShopDishSaleout,
  getShopOpenTableRate,
  keyDishChartData,
  tableGroupChartData,
} from './businessService';

/**
 * The tests expecting an empty call list rely on starting without recorded calls. Read
 * `kit.service` inside a test instead of keeping a copy of it.
 */
const kit = freshServiceEachTest();
/**
 * The rejection expected in two cases: an answer the decoder turns into null, and a shop code
 * refused before any request is made.
 */
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

/** Signed in as the record says, requests going to its merchant's address. */
function signedIn(record = merchantRecord()) {
  // Change both together: requests without a given code take the shop from the record, while the
  // address prefix comes from the base URL.
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signedIn());

/**
 * The name serves three times: as the key of the prepared answer, as the filter on recorded calls,
 * and as the end of the expected path.
 */
const requests = [
  ['GetShopBusinessData', getShopBusinessData],
  ['GetShopOpenTableRate', getShopOpenTableRate],
  ['GetShopDishSaleout', getShopDishSaleout],
  ['GetShopBills', getShopBills],
] as const;

describe.each(requests)('%s', (method, request) => {
  test('goes to the given shop’s path without parameters', async () => {
    // The outcome is swallowed because no answer is prepared here; the test is about the request
    // alone.
    await request('10010002').catch(() => undefined);
    const [call] = kit.service.of(method);
    expect([call?.httpMethod, call?.url.href]).toEqual(['GET', `http://demo.test/m/1001/10010002/${method}`]);
  });

  // These four requests fall back to the record's own shop code. The code appears once in the
  // address, although the client also adds it for a single-shop visit when a path lacks it.
  test('without a shop code goes to the signed-in record’s shop', async () => {
    signedIn(merchantRecord({ MerchantCode: '2001', ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/' }));
    await request().catch(() => undefined);
    expect(kit.service.of(method)[0]?.url.href).toBe(`http://demo.test/m/2001/20010001/${method}`);
  });

  // A code must be digits from start to end, so one that begins with a valid code and goes on with
  // "/../" fails as well. The empty call list shows that the refusal comes before the request.
  test.each(['../JLApp/LogOut', '10010001/../x', '1001 0001'])('a shop code %j is refused without a request', async (shopCode) => {
    await expect(request(shopCode)).rejects.toEqual(noAnswer);
    expect(kit.service.calls).toEqual([]);
  });

  test('a failure rejects with the client’s error', async () => {
    kit.service.answers[method] = { fail: '门店暂无营业数据' };
    await expect(request('10010001')).rejects.toMatchObject({ message: '门店暂无营业数据' });
  });
});

// Both requests share one row decoder. It treats the empty text itself as an empty list and leaves
// other values to `readRecords`.
test.each([
  ['a list', [{ DishName: '醉蟹', SaleOutType: 1 }], [{ DishName: '醉蟹', SaleOutType: 1 }]],
  ['nothing', null, []],
  ['an empty text', '', []],
])('sell-outs and bills: %s reads as %j', async (_, data, rows) => {
  kit.service.answers.GetShopDishSaleout = { data };
  kit.service.answers.GetShopBills = { data };
  await expect(getShopDishSaleout('10010001')).resolves.toEqual(rows);
  await expect(getShopBills('10010001')).resolves.toEqual(rows);
});

// Unlike null or an empty text, these values are not taken as "no rows", so a malformed answer
// does not pass for a shop without bills.
test.each<[string, unknown]>([
  ['a text', '暂无'],
  ['a record', { rows: [] }],
])('bills answered as %s: the service’s fault', async (_, data) => {
  kit.service.answers.GetShopBills = { data };
  await expect(getShopBills('10010001')).rejects.toEqual(noAnswer);
});

// SettledAmount stays the text "12.50"; decoding checks the shape and does not convert amounts.
test('a dashboard answer keeps its fields and its lists of records; a list sent as null is left out', async () => {
  kit.service.answers.GetShopBusinessData = {
    data: { OrgName: '人民广场店', SettledAmount: '12.50', Tables: [{ FloorName: '大厅' }], ImportantDishes: null },
  };
  await expect(getShopBusinessData('10010001')).resolves.toEqual({ OrgName: '人民广场店', SettledAmount: '12.50', Tables: [{ FloorName: '大厅' }] });
});

// One bad entry refuses the whole answer, so a screen never gets a list with some rows silently
// dropped.
test.each<[string, unknown]>([
  ['no record', null],
  ['a list with a stray entry', { OrgName: '人民广场店', Tables: [{ FloorName: '大厅' }, 'x'] }],
  ['a list that is no list', { OrgName: '人民广场店', ImportantDishes: 'none' }],
])('a dashboard answer of %s is the service’s fault', async (_, data) => {
  kit.service.answers.GetShopBusinessData = { data };
  await expect(getShopBusinessData('10010001')).rejects.toEqual(noAnswer);
});

test('a table-status answer that is no record is the service’s fault', async () => {
  kit.service.answers.GetShopOpenTableRate = { data: [1, 2] };
  await expect(getShopOpenTableRate('10010001')).rejects.toEqual(noAnswer);
});

describe('the merchant’s and the overview’s figures', () => {
  // The same overview request is sent twice under different records. With the merchant's record
  // the path holds just the method; with VisitType 2 the client puts the shop code in front.
  test('go to the merchant’s path, or the shop’s for a single-shop visit', async () => {
    kit.service.answers.GetMerchantBusinessData = { data: { MerchantName: '好味道餐饮集团', ShopDetail: [{ ShopCode: '10010001' }] } };
    await expect(getMerchantBusinessData()).resolves.toEqual({ MerchantName: '好味道餐饮集团', ShopDetail: [{ ShopCode: '10010001' }] });
    // An empty record is enough, because the decoder fills in the parts it needs.
    kit.service.answers.GetBusinessDataForMarketing = { data: {} };
    await getBusinessDataForMarketing();
    signedIn(merchantRecord({ MerchantCode: '2001', ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/' }));
    await getBusinessDataForMarketing();
    expect(kit.service.calls.map((call) => [call.httpMethod, call.url.href])).toEqual([
      ['GET', 'http://demo.test/m/1001/GetMerchantBusinessData'],
      ['GET', 'http://demo.test/m/1001/GetBusinessDataForMarketing'],
      ['GET', 'http://demo.test/m/2001/20010001/GetBusinessDataForMarketing'],
    ]);
  });

  // PinTuanData holds a text instead of a record and is treated like a missing one, with BuyStatus
  // 1. TicketData is a record, so its status 3 is kept as received.
  test('an overview answer without a service’s record counts it as not bought; missing figures are empty', async () => {
    kit.service.answers.GetBusinessDataForMarketing = { data: { CurDate: '2026-03-18', TicketData: { BuyStatus: 3 }, PinTuanData: 'x' } };
    await expect(getBusinessDataForMarketing()).resolves.toEqual({
      CurDate: '2026-03-18',
      MerchantBusinessSummaryData: {},
      FansMemberData: {},
      StoredValueData: { BuyStatus: 1 },
      TicketData: { BuyStatus: 3 },
      GradeSaleData: { BuyStatus: 1 },
      FlashSaleData: { BuyStatus: 1 },
      PinTuanData: { BuyStatus: 1 },
    });
  });

  // An empty record would be accepted here, but `true` is no record at all, so there is nothing to
  // fill in.
  test.each([['GetMerchantBusinessData', getMerchantBusinessData], ['GetBusinessDataForMarketing', getBusinessDataForMarketing]] as const)(
    '%s answered with no record is the service’s fault',
    async (method, request) => {
      kit.service.answers[method] = { data: true };
      await expect(request()).rejects.toEqual(noAnswer);
    },
  );
});

describe('turnover targets', () => {
  // The sum is 40000 + 1500.5 + 0 = 41500.5. The year and month sent as texts come back as
  // numbers, and the rows stay in the order 3, 1, 2 without sorting.
  test('a year: its months in the service’s order and the sum of their totals, unreadable ones as 0', async () => {
    kit.service.answers.GetShopTurnover = {
      data: [
        { Year: 2018, Month: 3, TotalAmount: '40000.00', WorkdayAmount: 1000, HolidayAmount: 2000 },
        { Year: '2018', Month: '1', TotalAmount: 1500.5 },
        { Year: 2018, Month: 2, TotalAmount: '—' },
      ],
    };
    const { totalYearAmount, dataSource } = await getShopTurnover('10010002', 2018);
    expect(totalYearAmount).toBe(41500.5);
    // The list source groups its rows into sections, so they are flattened before comparing.
    expect(dataSource.sections.flatMap((section) => section.data).map((row) => [row.Year, row.Month])).toEqual([
      [2018, 3],
      [2018, 1],
      [2018, 2],
    ]);
    expect(kit.service.of('GetShopTurnover')[0]?.url.href).toBe('http://demo.test/m/1001/10010002/GetShopTurnover?year=2018');
  });

  // Unlike an unreadable total, which counts as 0, a bad year or month refuses the whole year. A
  // missing year becomes NaN and fails the integer check.
  test.each<[string, unknown]>([
    ['a record', { Year: 2018 }],
    ['a month out of range', [{ Year: 2018, Month: 13 }]],
    ['a row without its year', [{ Month: 3 }]],
  ])('a year answered with %s is the service’s fault', async (_, data) => {
    kit.service.answers.GetShopTurnover = { data };
    await expect(getShopTurnover('10010002', 2018)).rejects.toEqual(noAnswer);
  });

  // Without a shop the record's code is not looked up, unlike in the dashboard requests: this
  // merchant's visit posts to the merchant's own path. The numbers are recorded as texts once they
  // are in the request's fields.
  test('a save posts the four fields at the shop’s path, or at the visit’s without a shop', async () => {
    const fields = { Year: 2018, Month: 3, WorkdayAmount: '1000', HolidayAmount: '2000' };
    await saveShopTurnover('10010002', fields);
    await saveShopTurnover(undefined, fields);
    expect(kit.service.calls.map((call) => [call.httpMethod, call.url.href, call.fields])).toEqual([
      ['POST', 'http://demo.test/m/1001/10010002/SaveShopTurnover', { Year: '2018', Month: '3', WorkdayAmount: '1000', HolidayAmount: '2000' }],
      ['POST', 'http://demo.test/m/1001/SaveShopTurnover', { Year: '2018', Month: '3', WorkdayAmount: '1000', HolidayAmount: '2000' }],
    ]);
  });

  // Reading and saving build their path with the same check, so both are tried before the call
  // list is inspected.
  test.each(['../JLApp/LogOut', '1001 0001'])('a shop code %j reaches no address', async (shopCode) => {
    await expect(getShopTurnover(shopCode, 2018)).rejects.toEqual(noAnswer);
    await expect(saveShopTurnover(shopCode, { Year: 2018, Month: 3, WorkdayAmount: '1', HolidayAmount: '1' })).rejects.toEqual(noAnswer);
    expect(kit.service.calls).toEqual([]);
  });

  // The workday amount "x" still reaches the service: this function does not check amounts, so a
  // caller has to do that beforehand.
  test('a failed save rejects with the service’s message', async () => {
    kit.service.answers.SaveShopTurnover = { fail: '目标金额不正确' };
    await expect(saveShopTurnover('10010002', { Year: 2018, Month: 3, WorkdayAmount: 'x', HolidayAmount: '1' })).rejects.toMatchObject({ message: '目标金额不正确' });
  });
});

describe('chart figures', () => {
  // Occupied tables are the total minus the free ones, 12 − 5 = 7, and the rate is a percentage
  // divided by 100, so "58.3%" becomes 0.583. Unreadable counts are read as 0, which gives 0 − 0 =
  // 0 occupied.
  test.each([
    ['texts', { FloorName: '二楼', TableCount: '12', EmptyCount: '5', OpenTableRate: '58.3%' }, 5, 7, 0.583],
    ['numbers', { FloorName: '大厅', TableCount: 10, EmptyCount: 3, OpenTableRate: 70 }, 3, 7, 0.7],
    ['unreadable values', { FloorName: '露台', TableCount: '—', EmptyCount: undefined, OpenTableRate: 'n/a' }, 0, 0, 0],
  ])('a floor given as %s: %d free, %d occupied, rate %d', (_, floor, free, occupied, rate) => {
    const chart = floorChartData([floor]);
    expect(chart.xAxis.valueFormatter).toEqual([floor.FloorName]);
    // The order of the series matters to readers that pick them by index: free tables first,
    // occupied second.
    expect(chart.barData.map((series) => [series.label, series.values, series.color])).toEqual([
      ['空台数', [free], '#ebebf0'],
      ['占用数', [occupied], '#00bab4'],
    ]);
    expect(chart.lineData).toHaveLength(1);
    expect(chart.lineData[0]?.label).toBe('开台率');
    // Compared approximately, because dividing by 100 may leave a floating-point remainder.
    expect(chart.lineData[0]?.values[0]).toBeCloseTo(rate);
    expect(chart.lineData[0]?.color).toBe('#ffa34c');
  });

  test('table groups chart their names in order', () => {
    const chart = tableGroupChartData([
      { Name: '四人台', TableCount: '10', EmptyCount: '3', OpenTableRate: 70 },
      { Name: '六人台', TableCount: 6, EmptyCount: 6, OpenTableRate: 0 },
    ]);
    expect(chart.xAxis.valueFormatter).toEqual(['四人台', '六人台']);
    // Index 1 is the occupied series: 10 − 3 = 7 and 6 − 6 = 0.
    expect(chart.barData[1]?.values).toEqual([7, 0]);
    expect(chart.lineData[0]?.values).toEqual([0.7, 0]);
  });

  // An unreadable quantity becomes 0 instead of being dropped, so labels and values keep the same
  // length and match by position.
  test.each([
    ['no dishes', undefined, [], []],
    ['an empty list', [], [], []],
    ['dishes', [{ DishName: '宫保鸡丁', DishNum: '57' }, { DishName: '醉蟹', DishNum: 'x' }], ['宫保鸡丁', '醉蟹'], [57, 0]],
  ])('key dishes: %s', (_, dishes, labels, values) => {
    expect(keyDishChartData(dishes)).toEqual({ labels, values });
  });
});
