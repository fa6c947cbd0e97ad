/*
 * Checks how the role flags and API roots are worked out from the merchant record. The role tests
 * assign merchantInfo on the one shared AppConfig and then read its getters, so each sets its
 * record first. The last test reads only plain fields, which do not depend on the record.
 */
import { AppConfig } from './AppConfig';
import type { MerchantInfo } from './MerchantInfo';

/**
 * The base record has no RoleType key, so a case decides through fields whether there is one; the
 * getters test for the key with 'in'.
 */
const record = (fields: Partial<MerchantInfo>): MerchantInfo => ({
  MerchantCode: '1001',
  MerchantName: '演示餐厅',
  MerchantType: 2,
  MerchantUrl: 'http://127.0.0.1/m/1001/',
  ShopCode: '10010001',
  VisitType: 1,
  Version: 'v7.5',
  ...fields,
});

describe('AppConfig roles and roots', () => {
  test.each([
    ['no record', null, false, false, '/JLApp/'],
    ['manager', record({ RoleType: 1, VisitType: 1 }), false, false, '/JLApp/'],
    ['RoleType 1 beats VisitType 99', record({ RoleType: 1, VisitType: 99 }), false, false, '/JLApp/'],
    ['no RoleType, VisitType 99', record({ VisitType: 99 }), true, false, '/JLAppSalesperson/'],
    ['no RoleType, VisitType 2', record({ VisitType: 2 }), false, false, '/JLApp/'],
    ['RoleType present and null', record({ RoleType: null, VisitType: 99 }), false, false, '/JLApp/'],
    ['salesperson', record({ RoleType: 2, VisitType: 99 }), true, false, '/JLAppSalesperson/'],
    ['waiter', record({ RoleType: 3, VisitType: 2 }), false, true, '/JLApp/'],
  ])('%s', (_name, info, isSalesMan, isWaiter, rolePath) => {
    AppConfig.merchantInfo = info;
    expect(AppConfig.isSalesMan).toBe(isSalesMan);
    expect(AppConfig.isWaiter).toBe(isWaiter);
    // With RoleType null and VisitType 99 the key is present, so the root stays /JLApp/; without
    // the key the same VisitType gives /JLAppSalesperson/.
    expect(AppConfig.baseUrl).toBe(AppConfig.serviceHost + rolePath);
    // Sign-in calls always go to the group path.
    expect(AppConfig.qbtUrl).toBe(AppConfig.serviceHost + '/JLApp/');
  });

  test('the computed fields follow a replaced record at once', () => {
    AppConfig.merchantInfo = record({ RoleType: 2 });
    expect(AppConfig.baseUrl.endsWith('/JLAppSalesperson/')).toBe(true);
    AppConfig.merchantInfo = record({ RoleType: 1 });
    expect(AppConfig.baseUrl.endsWith('/JLApp/')).toBe(true);
  });

  test('build values', () => {
    expect(AppConfig.appName).toBe('hqw');
    expect(AppConfig.uriPrefix).toBe('dadarez');
    expect(AppConfig.activityType).toBe(1);
    expect(AppConfig.wxAppId).toMatch(/^wx.{16}$/);
    // The role paths start with a slash, so a trailing one here would double it.
    expect(AppConfig.serviceHost.endsWith('/')).toBe(false);
  });
});
