/*
 * Checks the stored-value requests against a fake service. Each test puts an answer into
 * kit.service.answers under the method's name, calls the request function, and compares the
 * decoded result or the fields recorded in kit.service.calls. Both directions are covered, because
 * decoding turns some values into numbers and leaves others as they came.
 */
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../testing/TestKit';
import {
  GetStoredValueReport,
  GetStoredValueSetting,
  QueryOrgMarketStatus,
  SaveStoredValueSetting,
} from './storedValueService';

const kit = freshServiceEachTest();
/**
 * The rejection expected when an answer arrives but its data has the wrong shape; code and message
 * are both compared.
 */
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

const singleShop = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });

/**
 * The record and the base address are set together, so that requests go to the address of the
 * merchant who is signed in.
 */
function signIn(record = singleShop) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signIn());

describe('stored value', () => {
  test('QueryOrgMarketStatus reads each shop’s state; a state left out is not bought', async () => {
    // The first shop sends its state as the text '2' and must come out as the number 2. The second
    // sends neither code nor states and must get '', 1 and false.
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

  test('GetStoredValueSetting gives the setting and its rules; SaveStoredValueSetting posts them as one model', async () => {
    // IsEnabled '1' becomes the number 1, while GiveMoney '20' stays text. The entry 'stray' is no
    // object and is dropped from the rules.
    kit.service.answers.GetStoredValueSetting = { data: { Setting: { IsEnabled: '1', Id: 3 }, Rules: [{ SelfMoney: 100, GiveMoney: '20' }, 'stray'] } };
    const setting = await GetStoredValueSetting();
    expect(setting).toEqual({ Setting: { IsEnabled: 1, Id: 3 }, Rules: [{ SelfMoney: 100, GiveMoney: '20' }] });
    kit.service.answers.SaveStoredValueSetting = { data: 'saved' };
    await expect(SaveStoredValueSetting(setting)).resolves.toBeUndefined();
    expect(kit.service.calls.at(-1)?.fields).toEqual({ model: JSON.stringify(setting) });
  });

  test('GetStoredValueReport posts the shop and period and reads the daily figures', async () => {
    // In the daily list null becomes 0, but the text '1.5' is not turned into a number.
    kit.service.answers.GetStoredValueReport = { data: { SaleAmount: '900', StoredValueSaleAmountDeatails: ['1.5', 2, null] } };
    await expect(GetStoredValueReport(11, '2027-01-04', '2027-01-10')).resolves.toEqual({ SaleAmount: '900', StoredValueSaleAmountDeatails: ['1.5', 2, 0] });
    expect(kit.service.calls.at(-1)?.fields).toEqual({ OrganizationId: '11', dtBegin: '2027-01-04', dtEnd: '2027-01-10' });
  });

  // Each row sends data of a kind its decoder must refuse: an object in place of the shop list, a
  // text in place of the setting, and a list in place of the report.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['QueryOrgMarketStatus', () => QueryOrgMarketStatus(), 'QueryOrgMarketStatus', { Shops: [] }],
    ['GetStoredValueSetting', () => GetStoredValueSetting(), 'GetStoredValueSetting', 'off'],
    ['GetStoredValueReport', () => GetStoredValueReport(11, '2027-01-04', '2027-01-10'), 'GetStoredValueReport', [1, 2]],
  ])('%s rejects an answer of the wrong shape', async (_name, send, method, data) => {
    kit.service.answers[method] = { data };
    await expect(send()).rejects.toEqual(noAnswer);
  });
});
