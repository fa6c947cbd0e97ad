import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../testing/TestKit';
import {
  createOrUpdateDailyMarketing,
  getDailyMarketing,
} from './dailyMarketingService';

const kit = freshServiceEachTest();
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

const singleShop = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
const salesperson = merchantRecord({ MerchantCode: '9001', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/' });

function signIn(record = singleShop) {
  // Both are needed: the expected addresses combine the record's MerchantUrl with its ShopCode.
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signIn());

describe('getDailyMarketing', () => {
  test('for a salesperson looking at a merchant: relayed through CallXOVMethod at his path', async () => {
    signIn(salesperson);
    kit.service.answers.CallXOVMethod = { data: { ActivityType: 3, Details: [] } };
    await expect(getDailyMarketing(true, '2001')).resolves.toEqual({ ActivityType: 3, Details: [] });
    const [call] = kit.service.calls;
    expect([call?.httpMethod, call?.url.origin + (call?.url.pathname ?? '')]).toEqual(['GET', AppConfig.serviceHost + '/JLAppSalesperson/CallXOVMethod']);
    // The real method name and the merchant looked at travel as fields; the salesperson's own
    // code, 9001, is not sent.
    expect(call?.fields).toEqual({ methodName: 'GetDailyMarketing', merchantCode: '2001' });
  });

  test("without arguments: the signed-in merchant's own address, no fields", async () => {
    kit.service.answers.GetDailyMarketing = { data: { Details: [] } };
    await getDailyMarketing();
    expect(kit.service.calls.map((call) => [call.url.href, call.fields])).toEqual([['http://demo.test/m/2001/20010001/GetDailyMarketing', {}]]);
  });

  test('entries without their plan item are dropped, tickets that are no record go, the rest is kept', async () => {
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
    // Four entries go in and two come out. The strings '10' and '32' become numbers, and the
    // ticket 'none' goes while its entry stays. Inside a kept ticket nothing is converted, so Amt
    // remains '10'.
    await expect(getDailyMarketing()).resolves.toEqual({
      ActivityUpdateModel: { ActivityStatus: 2, Id: 7 },
      GroupSendSettings: [{ a: 1 }],
      Details: [
        { DailyMarketingPlanType: 9, MarketingActivityId: 31, Title: '新客券', WxTicketType: ticket },
        { DailyMarketingPlanType: 10, MarketingActivityId: 32 },
      ],
    });
  });

  // The rows are not all arrays, so jest hands [1] over whole, as an array answer.
  test.each([null, 'text', [1]])('the answer %p is a server error', async (data) => {
    kit.service.answers.GetDailyMarketing = { data };
    await expect(getDailyMarketing()).rejects.toEqual(noAnswer);
  });
});

describe('createOrUpdateDailyMarketing', () => {
  const plan = { ActivityType: 3, ActivityUpdateModel: { ActivityStatus: 0 }, Details: [], GroupSendSettings: null, OperationType: 2 };

  test('posts exactly one field, model, the plan as JSON', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = { data: { message: '方案已执行' } };
    await expect(createOrUpdateDailyMarketing(plan)).resolves.toEqual({ message: '方案已执行' });
    const [call] = kit.service.calls;
    expect(call?.httpMethod).toBe('POST');
    expect(call?.url.href).toBe('http://demo.test/m/2001/20010001/CreateOrUpdateDailyMarketing');
    expect(Object.keys(call?.fields ?? {})).toEqual(['model']);
    // Parsed before comparing, so the order of keys in the JSON does not matter.
    expect(JSON.parse(call?.fields.model ?? '')).toEqual(plan);
  });

  // Unlike the read, a null answer is no failure here: it becomes an empty record, which the plan
  // screen can spread into its state.
  test('an answer without a record still counts as taken', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = { data: null };
    await expect(createOrUpdateDailyMarketing(plan)).resolves.toEqual({});
  });

  test('waits 60 seconds before giving up', async () => {
    // Fake timers go in before the request starts, so that its timeout runs on them.
    jest.useFakeTimers();
    kit.service.answers.CreateOrUpdateDailyMarketing = 'hold';
    const outcome = jest.fn();
    // One mock takes both outcomes, so settling early in either way would fail the check at 59,999
    // ms.
    createOrUpdateDailyMarketing(plan).then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ code: 10001, message: '请求超时，请重试' });
    jest.useRealTimers();
  });
});
