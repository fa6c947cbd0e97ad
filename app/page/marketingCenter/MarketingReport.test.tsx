/*
 * Renders the marketing report menu in a test navigator and checks two things: which rows a
 * merchant's version brings, and that each row opens its own report without passing data.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

freshServiceEachTest();

const ROWS = ['储值营销分析', '票券营销分析', '分销分析', '限时抢购分析', '拼团分析', '助力分析'];

/**
 * Filtering ROWS returns the titles in the order of ROWS, so the comparison proves which rows are
 * present, not their order on screen.
 */
const rowsShown = () => ROWS.filter((title) => screen.queryByText(title) !== null);

// The slices follow the version steps: v7.8 still sees five rows because 助力分析 starts at v7.9. With
// undefined there is no merchant record, and only the two ungated rows remain.
test.each([
  ['v7.3', ROWS.slice(0, 2)],
  ['v7.4', ROWS.slice(0, 3)],
  ['v7.5', ROWS.slice(0, 5)],
  ['v7.8', ROWS.slice(0, 5)],
  ['v7.9', ROWS],
  ['v8.1', ROWS],
  [undefined, ROWS.slice(0, 2)],
])('a merchant on %s sees the rows %j', async (Version, rows) => {
  AppConfig.merchantInfo = Version ? merchantRecord({ Version }) : null;
  renderMainStack(['MarketingReport']);
  await screen.findByTestId('marketing-report');
  expect(rowsShown()).toEqual(rows);
});

test.each([
  ['储值营销分析', 'StoreValueReport'],
  ['票券营销分析', 'PrecisionMarketingReport'],
  ['分销分析', 'ThirdSalesReport'],
  ['限时抢购分析', 'LimitSaleReport'],
  ['拼团分析', 'GroupPurchaseReport'],
  ['助力分析', 'BoostSalesReport'],
])('%s opens %s without parameters', async (title, route) => {
  // The version has to be at least v7.9, or the last row would not be there to press.
  AppConfig.merchantInfo = merchantRecord({ Version: 'v7.9' });
  renderMainStack(['MarketingReport', 'StoreValueReport', 'PrecisionMarketingReport', 'ThirdSalesReport', 'LimitSaleReport', 'GroupPurchaseReport', 'BoostSalesReport']);
  await screen.findByTestId('marketing-report');
  await userEvent.press(screen.getByText(title));
  await settle();
  const opened = currentRoute();
  expect(opened?.name).toBe(route);
  // Only what the opened screen lays over its own parameters, its header handlers.
  const given = Object.values((opened?.params ?? {}) as Record<string, unknown>).filter((value) => typeof value !== 'function');
  expect(given).toEqual([]);
});
