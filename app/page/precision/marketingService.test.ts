import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../testing/TestKit';
import { DEFAUL_TICKET, deepCopy } from '../../components/tickets/ticketRecords';
import {
  getOperationSituationInitialState,
  getOperationSituationReport,
  ManualRecommendSingle,
  PauseDailyMarketing,
} from './marketingService';

const kit = freshServiceEachTest();
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

const singleShop = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });

function signIn(record = singleShop) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signIn());

describe('getOperationSituationReport', () => {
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

  test('an answer that is no record is a server error; a failure rejects with its own', async () => {
    kit.service.answers.GetOperationSituationReport = { data: true };
    await expect(getOperationSituationReport()).rejects.toEqual(noAnswer);
    kit.service.answers.GetOperationSituationReport = { fail: '请先开通' };
    await expect(getOperationSituationReport()).rejects.toEqual({ code: 0, message: '请先开通' });
  });

  test('every empty record is a new one', () => {
    const first = getOperationSituationInitialState();
    const second = getOperationSituationInitialState();
    first.barchartData.push(1);
    first.barchartXAxis.valueFormatter.push('午市');
    first.amount = 5;
    expect(second).toEqual({ amount: 0, actualAmount: 0, barchartData: [], barchartXAxis: { valueFormatter: [] } });
  });
});

test('PauseDailyMarketing is a GET without fields at the merchant’s address', async () => {
  kit.service.answers.PauseDailyMarketing = { data: 'whatever' };
  await expect(PauseDailyMarketing()).resolves.toBeUndefined();
  expect(kit.service.calls.map((call) => [call.httpMethod, call.url.href, call.fields])).toEqual([
    ['GET', 'http://demo.test/m/2001/20010001/PauseDailyMarketing', {}],
  ]);
});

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
  expect(DEFAUL_TICKET).not.toHaveProperty('Pattern');
});

describe('ManualRecommendSingle', () => {
  const request = { StartTime: '2025-01-20', ActivityAlgorithmFormulaId: 12, Pattern: 1, DishId: 102, UnitId: 1 };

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

  test.each<[string, unknown]>([
    ['no record', '推荐'],
    ['dishes with a stray entry', { Content: '水煮鱼一份', DishItems: [{ DishId: 102, Selected: 1 }, 'x'] }],
    ['dishes that are no list', { Content: '水煮鱼一份', DishItems: { DishId: 102 } }],
  ])('an answer of %s is refused', async (_case, data) => {
    kit.service.answers.ManualRecommendSingle = { data };
    await expect(ManualRecommendSingle(request)).rejects.toEqual(noAnswer);
  });
});
