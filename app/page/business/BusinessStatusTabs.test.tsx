/*
 * Renders the ranking tabs alone, without the screen or a service, and checks the first tab's
 * label by back-end version, the order of its rows and the routes its presses open. The nav mock
 * returned by show records those routes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { merchantRecord } from '../../testing/TestKit';
import { BusinessStatusTabs } from './ShopRankingTabs';

/**
 * The fields are spread last, so a test's values replace the defaults.
 */
const row = (ShopCode: string, OrganizationName: string, fields: object) => ({
  ShopCode,
  OrganizationName,
  AimConsumptionAmount: 1000,
  SettledAmount: 500,
  TotalAmount: 800,
  AimCompleteRate: '50%',
  ...fields,
});
/**
 * Given in ascending order, 300 before 900, so the test fails if the tab shows the rows unsorted.
 * TotalAmount is 800 in both and cannot decide the order.
 */
const rows = [row('10010001', '人民广场店', { AimConsumptionAmount: 0, SettledAmount: 300 }), row('10010002', '徐家汇店', { SettledAmount: 900 })];

/**
 * Sets the merchant before rendering; without a Version the record keeps its own default.
 */
function show(Version?: string) {
  AppConfig.merchantInfo = merchantRecord(Version ? { Version } : {});
  const nav = jest.fn();
  render(<BusinessStatusTabs data={rows} refreshing={false} refreshData={jest.fn()} nav={nav} />);
  return nav;
}

test.each([
  [undefined, '实收金额'],
  ['v6.8', '营收金额'],
])('back end %p: the first tab and its header read %p', (Version, label) => {
  show(Version);
  const first = screen.getByTestId(`ranking-${label}`, { includeHiddenElements: true });
  expect(within(first).getAllByText(label, { includeHiddenElements: true }).length).toBeGreaterThan(0);
});

test('the rows themselves are ranked; a shop without target sorts by turnover; a row opens the new dashboard', () => {
  const nav = show();
  const first = screen.getByTestId('ranking-实收金额', { includeHiddenElements: true });
  const shown = within(first).getAllByTestId('ranking-row', { includeHiddenElements: true });
  expect(within(shown[0]!).getByText('徐家汇店', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(shown[0]!);
  expect(nav).toHaveBeenCalledWith('ShopDetailNew', { shopCode: '10010002', orgName: '徐家汇店' });
  fireEvent.press(within(shown[1]!).getByTestId('ranking-set-target', { includeHiddenElements: true }));
  expect(nav).toHaveBeenLastCalledWith('TargetSetting', { shopCode: '10010001' });
});
