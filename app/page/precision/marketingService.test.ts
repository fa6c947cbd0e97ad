import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../testing/TestKit';
import { DEFAUL_TICKET, deepCopy } from '../../components/tickets/ticketRecords';
import {
  createOrUpdateDailyMarketing,
  GetCategoryData,
  getDailyMarketing,
  GetGoodsList,
  getOperationSituationInitialState,
  getOperationSituationReport,
  GetPayMessage,
  GetShops,
  PauseDailyMarketing,
  GetStoredValueReport,
  GetStoredValueSetting,
  ManualRecommendSingle,
  QueryOrgMarketStatus,
  SaveStoredValueSetting,
  SendAliPay,
  SendWxPay,
} from './marketingService';

/**
 * Answers are keyed by the service's method name: `data` is a success, `fail` a refusal with its
 * text, and 'hold' leaves the request open. Many tests take the first recorded call as their own,
 * so the record has to start empty each time.
 */
const kit = freshServiceEachTest();
/**
 * The rejection for an answer that arrives but cannot be read. Its code sets it apart from a
 * refusal by the service (code 0, its own text) and from a timeout (10001).
 */
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

const singleShop = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
const salesperson = merchantRecord({ MerchantCode: '9001', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/' });

/**
 * The merchant record and the base address have to change together: expected addresses join the
 * merchant's URL with his shop code, and a half-done switch would mix two merchants.
 */
function signIn(record = singleShop) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signIn());

describe('getOperationSituationReport', () => {
  // Figures may come as text: '800' becomes 800. A bar whose value is 'n/a' counts as 0 but keeps
  // its place, so the values and the axis names stay equally long and a name still stands under
  // its own bar.
  test.each<[string, unknown, object]>([
    [
      'the figures and one bar per market period, in order',
      {
        SumOfMoney: '800',
        ActualTurnover: 300.5,
        SeatingRates: [
          { BusinessTimespanName: '午市', BusinessTimespanValue: '65.5' },
          { BusinessTimespanName: '晚市', BusinessTimespanValue: 'n/a' },
        ],
      },
      { amount: 800, actualAmount: 300.5, barchartData: [65.5, 0], barchartXAxis: { valueFormatter: ['午市', '晚市'] } },
    ],
    [
      'an empty SumOfMoney and a turnover that is no number',
      { SumOfMoney: '', ActualTurnover: 'abc' },
      { amount: 0, actualAmount: 0, barchartData: [], barchartXAxis: { valueFormatter: [] } },
    ],
  ])('%s', async (_name, data, figures) => {
    kit.service.answers.GetOperationSituationReport = { data };
    await expect(getOperationSituationReport()).resolves.toEqual(figures);
    expect(kit.service.of('GetOperationSituationReport')[0]?.url.href).toBe('http://demo.test/m/2001/20010001/GetOperationSituationReport');
  });

  // `true` is a successful answer as far as the request goes; it is the reader that finds no
  // record in it. The refusal never gets that far and keeps the service's own text.
  test('an answer that is no record is a server error; a failure rejects with its own', async () => {
    kit.service.answers.GetOperationSituationReport = { data: true };
    await expect(getOperationSituationReport()).rejects.toEqual(noAnswer);
    kit.service.answers.GetOperationSituationReport = { fail: '请先开通' };
    await expect(getOperationSituationReport()).rejects.toEqual({ code: 0, message: '请先开通' });
  });

  // The empty record holds nested arrays, so a shared constant or a shallow copy would let one
  // screen's bars show up in another. Pushing into the first record's arrays would reveal that in
  // the second.
  test('every empty record is a new one', () => {
    const first = getOperationSituationInitialState();
    const second = getOperationSituationInitialState();
    first.barchartData.push(1);
    first.barchartXAxis.valueFormatter.push('午市');
    first.amount = 5;
    expect(second).toEqual({ amount: 0, actualAmount: 0, barchartData: [], barchartXAxis: { valueFormatter: [] } });
  });
});

describe('getDailyMarketing', () => {
  // The address is the salesperson's, so it cannot tell which merchant or request is meant. Both
  // therefore travel as fields: `methodName` names the real request and `merchantCode` the
  // merchant looked at.
  test('for a salesperson looking at a merchant: relayed through CallXOVMethod at his path', async () => {
    signIn(salesperson);
    kit.service.answers.CallXOVMethod = { data: { ActivityType: 3, Details: [] } };
    await expect(getDailyMarketing(true, '2001')).resolves.toEqual({ ActivityType: 3, Details: [] });
    const [call] = kit.service.calls;
    // Origin and pathname leave out any query string; the fields are compared on their own in the
    // next expectation.
    expect([call?.httpMethod, call?.url.origin + (call?.url.pathname ?? '')]).toEqual(['GET', AppConfig.serviceHost + '/JLAppSalesperson/CallXOVMethod']);
    expect(call?.fields).toEqual({ methodName: 'GetDailyMarketing', merchantCode: '2001' });
  });

  test("without arguments: the signed-in merchant's own address, no fields", async () => {
    kit.service.answers.GetDailyMarketing = { data: { Details: [] } };
    await getDailyMarketing();
    // Comparing the whole list of calls also proves that exactly one request went out.
    expect(kit.service.calls.map((call) => [call.url.href, call.fields])).toEqual([['http://demo.test/m/2001/20010001/GetDailyMarketing', {}]]);
  });

  // Two of the four entries survive. The second has its ids turned from '10' and '32' into numbers
  // and loses only its unreadable ticket; the entry without ids and the plain text go entirely.
  test('entries without their plan item are dropped, tickets that are no record go, the rest is kept', async () => {
    // `Amt` is text on purpose: the ticket is expected back unchanged, with '10' not turned into a
    // number.
    const ticket = { Pattern: 4, Amt: '10', SpendingMoney: 100 };
    kit.service.answers.GetDailyMarketing = {
      data: {
        ActivityUpdateModel: { ActivityStatus: 2, Id: 7 },
        GroupSendSettings: [{ a: 1 }],
        Details: [
          { DailyMarketingPlanType: 9, MarketingActivityId: 31, Title: '新客券', WxTicketType: ticket },
          { DailyMarketingPlanType: '10', MarketingActivityId: '32', WxTicketType: 'none' },
          { Title: 'no item' },
          'junk',
        ],
      },
    };
    // `toEqual` treats a property set to undefined like a missing one, so the second entry passes
    // whether its ticket is left out or undefined.
    await expect(getDailyMarketing()).resolves.toEqual({
      ActivityUpdateModel: { ActivityStatus: 2, Id: 7 },
      GroupSendSettings: [{ a: 1 }],
      Details: [
        { DailyMarketingPlanType: 9, MarketingActivityId: 31, Title: '新客券', WxTicketType: ticket },
        { DailyMarketingPlanType: 10, MarketingActivityId: 32 },
      ],
    });
  });

  // Since the list is not made up of arrays alone, Jest hands over each entry as one argument, and
  // [1] arrives as an array. In a list of arrays only, it would be spread and the test would get
  // 1.
  test.each([null, 'text', [1]])('the answer %p is a server error', async (data) => {
    kit.service.answers.GetDailyMarketing = { data };
    await expect(getDailyMarketing()).rejects.toEqual(noAnswer);
  });
});

describe('createOrUpdateDailyMarketing', () => {
  // The null is there to survive the trip through JSON; a property set to undefined would vanish
  // from the text.
  const plan = { ActivityType: 3, ActivityUpdateModel: { ActivityStatus: 0 }, Details: [], GroupSendSettings: null, OperationType: 2 };

  test('posts exactly one field, model, the plan as JSON', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = { data: { message: '方案已执行' } };
    await expect(createOrUpdateDailyMarketing(plan)).resolves.toEqual({ message: '方案已执行' });
    const [call] = kit.service.calls;
    expect(call?.httpMethod).toBe('POST');
    expect(call?.url.href).toBe('http://demo.test/m/2001/20010001/CreateOrUpdateDailyMarketing');
    expect(Object.keys(call?.fields ?? {})).toEqual(['model']);
    // Parsed before comparing, so the order of the keys in the JSON text does not matter.
    expect(JSON.parse(call?.fields.model ?? '')).toEqual(plan);
  });

  // This request does not pass through `decoded`: anything that is no record becomes {}, because
  // rejecting would tell the user that a plan already taken had failed.
  test('an answer without a record still counts as taken', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = { data: null };
    await expect(createOrUpdateDailyMarketing(plan)).resolves.toEqual({});
  });

  // The limit is 60 seconds, or 60,000 ms: nothing may have happened after 59,999, and one more
  // millisecond brings the timeout error.
  test('waits 60 seconds before giving up', async () => {
    // Fake timers must be in place before the request is sent, or its timeout would run on the
    // real clock.
    jest.useFakeTimers();
    kit.service.answers.CreateOrUpdateDailyMarketing = 'hold';
    const outcome = jest.fn();
    // The same mock takes success and failure, so settling early in either way is noticed and the
    // rejection does not go unhandled.
    createOrUpdateDailyMarketing(plan).then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ code: 10001, message: '请求超时，请重试' });
    jest.useRealTimers();
  });
});

// The answer's data is thrown away, so even a text like 'whatever' resolves to undefined.
test('PauseDailyMarketing is a GET without fields at the merchant’s address', async () => {
  kit.service.answers.PauseDailyMarketing = { data: 'whatever' };
  await expect(PauseDailyMarketing()).resolves.toBeUndefined();
  expect(kit.service.calls.map((call) => [call.httpMethod, call.url.href, call.fields])).toEqual([
    ['GET', 'http://demo.test/m/2001/20010001/PauseDailyMarketing', {}],
  ]);
});

describe('the mall', () => {
  const goods = { Goods: [{ GoodsId: 7, GoodsName: '一年', GoodsPrice: '980', GoodsDiscount: 0.8, TotalMonth: 12, IsDefault: '1' }], Isdiscount: 1 };
  const shops = { Shops: [{ ShopId: 5, ShopName: '一店', IsDiscount: 0, ExpiredDate: '2027-03-01', Extra: 'x' }], ExpiredDate: [] };
  const category = { AppShowPrice: 1, Category: { UnitPrice: 98, Unit: '月' }, ChuZhiMarketingUrl: 'http://demo.test/cz' };

  // The function's name and the service's method often differ, as with GetPayMessage and
  // AddMallOrder. Spelling and case of the fields belong to the contract too: GetShops sends
  // `merchantCode` and `catId`, the others `MerchantCode` and `CatId`. Numbers go out as text,
  // 20002 as '20002'.
  test.each<[string, () => Promise<unknown>, string, unknown, Record<string, string>]>([
    ['GetPayMessage', () => GetPayMessage({ GoodId: 1 }), 'AddMallOrder', { OrderId: 'A1' }, { orderModel: '{"GoodId":1}' }],
    ['GetGoodsList', () => GetGoodsList(20002, '2001', 5), 'GetGoods', goods, { CatId: '20002', MerchantCode: '2001', ShopId: '5' }],
    ['GetGoodsList without a shop', () => GetGoodsList(20002, '2001'), 'GetGoods', goods, { CatId: '20002', MerchantCode: '2001' }],
    ['GetShops', () => GetShops('2001', 20002), 'GetShops', shops, { merchantCode: '2001', catId: '20002' }],
    ['SendAliPay', () => SendAliPay('2001', 'A1'), 'AliPayOrder', 'order=1&sign=x', { MerchantCode: '2001', OrderId: 'A1' }],
    ['SendWxPay', () => SendWxPay('2001', 'A1'), 'WxPayOder', '{"prepayid":"p1"}', { MerchantCode: '2001', OrderId: 'A1' }],
    ['GetCategoryData', () => GetCategoryData(20002, '2001'), 'GetCategory', category, { CatId: '20002', MerchantCode: '2001' }],
  ])('%s posts to the service’s own path, not relayed', async (_name, send, method, data, fields) => {
    kit.service.answers[method] = { data };
    await send();
    // `servicePath` sets `isZrlUrl` but no merchant code, whereas the relayed call above carried
    // both. The method name follows the base address directly.
    expect(kit.service.calls.map((call) => [call.httpMethod, call.url.href, call.fields])).toEqual([['POST', AppConfig.baseUrl + method, fields]]);
  });

  // Shows what reading changes: IsDefault '1' becomes 1 while the price stays '980', a missing
  // CatIdExpiredDate becomes an empty list, WeChat's JSON text is parsed and Alipay's is passed on
  // as it is. An empty category is accepted and filled with defaults.
  test.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['GetPayMessage', () => GetPayMessage({}), 'AddMallOrder', { OrderId: 'A1', Amount: 9 }, { OrderId: 'A1', Amount: 9 }],
    [
      'GetGoodsList',
      () => GetGoodsList(20002, '2001'),
      'GetGoods',
      goods,
      { Goods: [{ GoodsId: 7, GoodsName: '一年', GoodsPrice: '980', GoodsDiscount: 0.8, TotalMonth: 12, IsDefault: 1 }], CatIdExpiredDate: [], Isdiscount: 1 },
    ],
    ['GetShops', () => GetShops('2001', 20002), 'GetShops', shops, shops],
    ['SendAliPay', () => SendAliPay('2001', 'A1'), 'AliPayOrder', 'order=1&sign=x', 'order=1&sign=x'],
    ['SendWxPay', () => SendWxPay('2001', 'A1'), 'WxPayOder', '{"prepayid":"p1"}', { prepayid: 'p1' }],
    ['GetCategoryData', () => GetCategoryData(20002, '2001'), 'GetCategory', {}, { AppShowPrice: 0, Category: { UnitPrice: undefined, Unit: '' }, ChuZhiMarketingUrl: '' }],
  ])('%s resolves its record', async (_name, send, method, data, record) => {
    kit.service.answers[method] = { data };
    await expect(send()).resolves.toEqual(record);
  });

  // One package without its id refuses the whole goods answer, unlike the plan entries above,
  // which are dropped singly. Text that is no JSON must end in the common error too, not in the
  // parser's own exception; '[1]' parses but is still no record.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['GetPayMessage without an order id', () => GetPayMessage({}), 'AddMallOrder', { Amount: 9 }],
    ['GetGoodsList with a package without its id', () => GetGoodsList(20002, '2001'), 'GetGoods', { Goods: [{ GoodsName: '一年' }] }],
    ['GetGoodsList with no package list', () => GetGoodsList(20002, '2001'), 'GetGoods', { Goods: 'none' }],
    ['GetShops without a record', () => GetShops('2001', 20002), 'GetShops', [{ ShopId: 5 }]],
    ['SendAliPay without an order text', () => SendAliPay('2001', 'A1'), 'AliPayOrder', null],
    ['SendWxPay with a text that is no JSON', () => SendWxPay('2001', 'A1'), 'WxPayOder', 'prepayid=p1'],
    ['SendWxPay with JSON of no record', () => SendWxPay('2001', 'A1'), 'WxPayOder', '[1]'],
    ['GetCategoryData without a record', () => GetCategoryData(20002, '2001'), 'GetCategory', 'on'],
  ])('%s rejects as no answer', async (_name, send, method, data) => {
    kit.service.answers[method] = { data };
    await expect(send()).rejects.toEqual(noAnswer);
  });
});

describe('stored value', () => {
  // A missing purchase state reads as 1, the value for not bought, and a missing setting flag as
  // false, so an incomplete shop is never shown as having stored value.
  test('QueryOrgMarketStatus reads each shop’s state; a state left out is not bought', async () => {
    kit.service.answers.QueryOrgMarketStatus = {
      data: [
        { OrganizationId: 11, ShopName: '一店', ShopCode: '20010001', StoredValueBuyStatus: '2', IsSettingStoredValue: true },
        { OrganizationId: 12, ShopName: '二店' },
      ],
    };
    await expect(QueryOrgMarketStatus()).resolves.toEqual([
      { OrganizationId: 11, ShopName: '一店', ShopCode: '20010001', StoredValueBuyStatus: 2, IsSettingStoredValue: true },
      { OrganizationId: 12, ShopName: '二店', ShopCode: '', StoredValueBuyStatus: 1, IsSettingStoredValue: false },
    ]);
  });

  // Follows a setting from reading to saving. The flag '1' becomes 1, the money text '20' stays
  // text and the stray rule is dropped; the cleaned record is what gets posted.
  test('GetStoredValueSetting gives the setting and its rules; SaveStoredValueSetting posts them as one model', async () => {
    kit.service.answers.GetStoredValueSetting = { data: { Setting: { IsEnabled: '1', Id: 3 }, Rules: [{ SelfMoney: 100, GiveMoney: '20' }, 'stray'] } };
    const setting = await GetStoredValueSetting();
    expect(setting).toEqual({ Setting: { IsEnabled: 1, Id: 3 }, Rules: [{ SelfMoney: 100, GiveMoney: '20' }] });
    kit.service.answers.SaveStoredValueSetting = { data: 'saved' };
    await expect(SaveStoredValueSetting(setting)).resolves.toBeUndefined();
    expect(kit.service.calls.at(-1)?.fields).toEqual({ model: JSON.stringify(setting) });
  });

  // A day without a figure counts as 0 instead of being removed: three entries in, three out, so
  // later days do not shift forward.
  test('GetStoredValueReport posts the shop and period and reads the daily figures', async () => {
    kit.service.answers.GetStoredValueReport = { data: { SaleAmount: '900', StoredValueSaleAmountDeatails: ['1.5', 2, null] } };
    await expect(GetStoredValueReport(11, '2027-01-04', '2027-01-10')).resolves.toEqual({ SaleAmount: '900', StoredValueSaleAmountDeatails: ['1.5', 2, 0] });
    expect(kit.service.calls.at(-1)?.fields).toEqual({ OrganizationId: '11', dtBegin: '2027-01-04', dtEnd: '2027-01-10' });
  });

  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['QueryOrgMarketStatus', () => QueryOrgMarketStatus(), 'QueryOrgMarketStatus', { Shops: [] }],
    ['GetStoredValueSetting', () => GetStoredValueSetting(), 'GetStoredValueSetting', 'off'],
    ['GetStoredValueReport', () => GetStoredValueReport(11, '2027-01-04', '2027-01-10'), 'GetStoredValueReport', [1, 2]],
  ])('%s rejects an answer of the wrong shape', async (_name, send, method, data) => {
    kit.service.answers[method] = { data };
    await expect(send()).rejects.toEqual(noAnswer);
  });
});

// The name inside BusinessTimespan and the ticket type list are the nested parts that a shallow
// copy would still share with the default.
test('a copy of the default ticket shares nothing with it', () => {
  const copy = deepCopy(DEFAUL_TICKET);
  copy.Amt = 5;
  copy.BusinessTimespan!.business_timespan_name = '午市';
  copy.MutexTicketTypeList!.push(3);
  expect(DEFAUL_TICKET).toEqual({
    Title: '',
    Amt: 0,
    SpendingMoney: 0,
    FixedTerm: 0,
    BusinessTimespan: { business_timespan_name: '全天', business_timespan_id: 0 },
    IsUsedOther: 0,
    AllowUseWithOtherPreferential: 0,
    MutexTicketTypeList: [],
  });
  // `toEqual` would let a Pattern set to undefined pass, so the missing key is checked separately.
  expect(DEFAUL_TICKET).not.toHaveProperty('Pattern');
});

describe('ManualRecommendSingle', () => {
  const request = { StartTime: '2025-01-20', ActivityAlgorithmFormulaId: 12, Pattern: 1, DishId: 102, UnitId: 1 };

  // Here the request's properties are posted as separate fields, each as text, not as one JSON
  // model.
  test('posts the kind and the dish to the merchant’s address; the candidates are the answer’s records', async () => {
    kit.service.answers.ManualRecommendSingle = { data: { Content: '水煮鱼一份', Instruction: '到店兑换', Discount: 1, MinAmount: 116, Amount: 58, DishItems: [{ DishId: 102, Selected: 1 }] } };
    await expect(ManualRecommendSingle(request)).resolves.toEqual({
      Content: '水煮鱼一份',
      Instruction: '到店兑换',
      Discount: 1,
      MinAmount: 116,
      Amount: 58,
      DishItems: [{ DishId: 102, Selected: 1 }],
    });
    const [call] = kit.service.of('ManualRecommendSingle');
    expect([call?.httpMethod, call?.url.href]).toEqual(['POST', 'http://demo.test/m/2001/20010001/ManualRecommendSingle']);
    expect(call?.fields).toEqual({ StartTime: '2025-01-20', ActivityAlgorithmFormulaId: '12', Pattern: '1', DishId: '102', UnitId: '1' });
  });

  // Stricter than the lists that drop strays: a single bad dish refuses the whole answer, and a
  // lone dish record is not taken for a list of one.
  test.each<[string, unknown]>([
    ['no record', '推荐'],
    ['dishes with a stray entry', { Content: '水煮鱼一份', DishItems: [{ DishId: 102, Selected: 1 }, 'x'] }],
    ['dishes that are no list', { Content: '水煮鱼一份', DishItems: { DishId: 102 } }],
  ])('an answer of %s is refused', async (_case, data) => {
    kit.service.answers.ManualRecommendSingle = { data };
    await expect(ManualRecommendSingle(request)).rejects.toEqual(noAnswer);
  });
});
