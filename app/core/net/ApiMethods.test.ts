/*
 * Pins the table of service method names. The counts catch an added, dropped or doubled entry, the
 * cases fix the exact text sent for chosen keys, and the last test lists the names that start in
 * lower case. Odd spellings such as CancleOrder are expected values here, so tidying one in the
 * table fails a test.
 */
import { ApiMethods } from './ApiMethods';

const entries = Object.entries(ApiMethods);

test('194 keys with 191 wire names; all but ten send their key', () => {
  expect(entries).toHaveLength(194);
  // With 194 keys and 191 distinct names, three entries repeat a name, as
  // GetPlanSettingsForHistory and its S twin do.
  expect(new Set(Object.values(ApiMethods)).size).toBe(191);
  expect(entries.filter(([key, wire]) => key === wire)).toHaveLength(184);
});

test.each([
  ['RegsiterPush', 'RegsiterPush'],
  ['CancleOrder', 'CancleOrder'],
  ['WxPayOder', 'WxPayOder'],
  ['BusinessAnalyeIndex', 'BusinessAnalyeIndex'],
  ['BusinessAnalye', 'BusinessAnalye'],
  ['TimeIntervalConsumptionAnalye', 'TimeIntervalConsumptionAnalye'],
  ['GetScoConStra', 'GetScoConStra'],
  ['GetBoots', 'GetBoots'],
  ['SIndex', 'Index'],
  ['GetFlashSaleActivity', 'getFlashSaleActivitys'],
  ['GetFlashSale', 'getFlashSale'],
  ['CreateOrUpdateFlashSale', 'createOrUpdateFlashSale'],
  ['SGetPlanSettingsForHistory', 'GetPlanSettingsForHistory'],
  ['GetPlanSettingsForHistory', 'GetPlanSettingsForHistory'],
  ['SGetUnReadMessageCount', 'GetUnReadMessageCount'],
  ['SSetMessageToRead', 'SetMessageToRead'],
  ['SGetBuyMemberMarketingMessages', 'GetBuyMemberMarketingMessages'],
  ['SGetPrecisionMarketingMessages', 'GetPrecisionMarketingMessages'],
  ['SGetPlanSettings', 'GetPlanSettings'],
])('%s sends %s', (key, wire) => {
  expect(ApiMethods[key as keyof typeof ApiMethods]).toBe(wire);
});

test('wire names begin with a capital, except the service’s ten', () => {
  // Not the same ten as the renamed keys: only getFlashSaleActivitys, getFlashSale and
  // createOrUpdateFlashSale belong to both groups.
  expect(Object.values(ApiMethods).filter((wire) => !/^[A-Z]/.test(wire)).sort()).toEqual(
    [
      'getRechargeLog', 'getWxBindInfo', 'getWxMiniBindInfo', 'getTicketPackageList', 'getFlashSaleOrderDetail',
      'getThemeActivityTypes', 'activityEnable', 'getFlashSaleActivitys', 'getFlashSale', 'createOrUpdateFlashSale',
    ].sort(),
  );
});
