/*
 * Exercises the package order calls against a stubbed service: where each request goes, how a thin
 * answer is filled in, and which answers are refused. Requests are compared as method, address and
 * fields, while answers are compared after decoding. The merchant record uses its own address, so
 * a call to the merchant's server can be told apart from one to the service path.
 */
import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../../testing/TestKit';
import { AddOrder, aliPay, cancleOrder, getOrderList, getPackageList, RestartDailyMarketing, wechatPay } from '../mallOrderService';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * The query is cut from the address because a GET carries its parameters there, and they are
 * already compared as fields.
 */
const sent = () => kit.service.calls.map((call) => [call.httpMethod, call.url.href.split('?')[0], call.fields]);

test('RestartDailyMarketing goes to the merchant address with the shop code; the order calls to the service path', async () => {
  // Answers are set for the calls whose result is decoded. The restart and the cancelling ignore
  // what comes back.
  kit.service.answers.AddOrder = { data: { OrderId: 5 } };
  kit.service.answers.WxPay = { data: '{}' };
  kit.service.answers.GetPackageList = { data: {} };
  await RestartDailyMarketing();
  await AddOrder('2001', 3, 4, '');
  await wechatPay('2001', 5);
  await cancleOrder('2001', 5);
  await getPackageList('2001');
  // The calls are awaited one by one, so this order is fixed. Numbers arrive as text, and an empty
  // startTime is still sent.
  expect(sent()).toEqual([
    ['GET', 'http://demo.test/m/2001/20010001/RestartDailyMarketing', {}],
    ['POST', `${AppConfig.baseUrl}AddOrder`, { merchantCode: '2001', shopId: '3', packageId: '4', startTime: '' }],
    ['POST', `${AppConfig.baseUrl}WxPay`, { merchantCode: '2001', orderId: '5' }],
    ['POST', `${AppConfig.baseUrl}CancleOrder`, { merchantCode: '2001', orderId: '5' }],
    ['GET', `${AppConfig.baseUrl}GetPackageList`, { merchantCode: '2001' }],
  ]);
});

test('an empty order list is one empty section; package lists not sent are empty, an order without its id is none', async () => {
  kit.service.answers.GetOrderList = { data: [] };
  kit.service.answers.GetPackageList = { data: { ShopList: null, Order: { OrderNo: 'n' }, GiveDays: 7 } };
  const list = await getOrderList('2001');
  expect(list.sections.map((section) => section.data)).toEqual([[]]);
  // A null ShopList and an absent PackageList both become empty lists. The order has a number but
  // no OrderId, so it is dropped, while GiveDays passes through.
  await expect(getPackageList('2001')).resolves.toEqual({ ShopList: [], PackageList: [], GiveDays: 7 });
});

// Each request succeeds, but its decoder returns null and the promise rejects. In the last row a
// single entry that is no record refuses the whole package list.
test.each([
  ['AddOrder without an order id', 'AddOrder', () => AddOrder('2001', 1, 1, ''), { OrderNo: 'x' }],
  ['AliPay without a text', 'AliPay', () => aliPay('2001', 1), { a: 1 }],
  ['GetPackageList with a shop list that is no list', 'GetPackageList', () => getPackageList('2001'), { ShopList: 'x' }],
  ['GetPackageList with a stray package', 'GetPackageList', () => getPackageList('2001'), { PackageList: [{ PackageId: 1 }, 2] }],
])('%s is no answer', async (_name, method, send, data) => {
  kit.service.answers[method] = { data };
  await expect(send()).rejects.toEqual({ code: 10000, message: '服务器错误，请重试' });
});
