/*
 * Checks that the ActualAmount label is looked up at each reading from the merchant's version,
 * ignoring case, with 实收金额 for versions the table does not list.
 */
import { AppConfig } from '../core/AppConfig';
import { merchantRecord } from '../testing/TestKit';
import { versionLabels } from './versionLabels';

test.each([
  ['V6.8', '营收金额'],
  ['v6.8', '营收金额'],
  ['v6.9', '实收金额'],
  [undefined, '实收金额'],
])('ActualAmount for the version %s is %s', (Version, label) => {
  // The spread comes first so that a row's undefined replaces the Version of merchantRecord().
  AppConfig.merchantInfo = { ...merchantRecord(), Version } as typeof AppConfig.merchantInfo;
  expect(versionLabels.ActualAmount).toBe(label);
});

test('without a merchant record the default, and each reading follows a change of merchant', () => {
  AppConfig.merchantInfo = null;
  expect(versionLabels.ActualAmount).toBe('实收金额');
  AppConfig.merchantInfo = merchantRecord({ Version: 'v6.8' });
  expect(versionLabels.ActualAmount).toBe('营收金额');
});
