/*
 * Runs the mall's requests against a stubbed service in three tables: what is sent, what a good
 * answer resolves to, and what is refused. Every row names the call, the service method it should
 * reach and the answer to give, so one test body serves a whole table. The merchant is signed in
 * again before each test, as the record and base address are shared state.
 */
import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../../testing/TestKit';
import {
  GetCategoryData,
  GetGoodsList,
  GetPayMessage,
  GetShops,
  SendAliPay,
  SendWxPay,
} from '../mallService';

const kit = freshServiceEachTest();
/**
 * The one error expected for any answer that arrives but cannot be read, whichever call was made.
 */
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

const singleShop = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });

/**
 * Sets the record and the base address together, so the two cannot disagree.
 */
function signIn(record = singleShop) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signIn());

describe('the mall', () => {
  // IsDefault is text and CatIdExpiredDate is left out on purpose, so the decoding table can show
  // the first turned into a number and the second filled with an empty list.
  const goods = { Goods: [{ GoodsId: 7, GoodsName: '一年', GoodsPrice: '980', GoodsDiscount: 0.8, TotalMonth: 12, IsDefault: '1' }], Isdiscount: 1 };
  const shops = { Shops: [{ ShopId: 5, ShopName: '一店', IsDiscount: 0, ExpiredDate: '2027-03-01', Extra: 'x' }], ExpiredDate: [] };
  const category = { AppShowPrice: 1, Category: { UnitPrice: 98, Unit: '月' }, ChuZhiMarketingUrl: 'http://demo.test/cz' };

  // The fields column holds text, since numbers are sent as strings: 20002 arrives as '20002'.
  // GetPayMessage packs its whole model into one JSON field, and leaving out the shop leaves out
  // ShopId instead of sending it empty.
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
    // Comparing the full list proves that exactly one request was made. The address is built from
    // AppConfig.baseUrl, not the merchant's address, and must carry no query.
    expect(kit.service.calls.map((call) => [call.httpMethod, call.url.href, call.fields])).toEqual([['POST', AppConfig.baseUrl + method, fields]]);
  });

  // Mostly the data passes through unchanged, including fields no type names, such as Amount and
  // Extra. The differences are the point: '1' becomes 1, the WeChat text becomes an object, and an
  // empty category answer gets 0 and empty texts.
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
    // toEqual treats an undefined property as absent, so the undefined UnitPrice does not prove
    // that the key exists.
    await expect(send()).resolves.toEqual(record);
  });

  // One bad entry refuses the whole answer, as with the package without its id. The text '[1]' is
  // valid JSON but parses to an array, so it fails the record check rather than the parsing.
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
    // The rejection must equal this object, so a parsing error from the JSON cases may not reach
    // the caller as it is.
    await expect(send()).rejects.toEqual(noAnswer);
  });
});
