/*
 * Checks the dashboard's cards and the mall banner by what they draw and where a press leads. The
 * cards helper renders four cards on one set of data, so a test passes just the fields it is about
 * and presses by visible text. Navigation is a mock, and its recorded calls are compared whole,
 * which also catches a second or unwanted navigation.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { chartTexts } from '../../testing/ChartTestKit';
import { loadChartHost } from '../../components/charts/LazyChartHost';
import { AppConfig } from '../../core/AppConfig';
import type { ScreenNavigation } from '../../core/BaseScreen';
import { merchantRecord } from '../../testing/TestKit';
import type { ShopBusinessData } from './businessService';
import { ExceptionCard, KeyDishSalesCard, OtherFunctionsCard, TableStatusCard } from './DashboardCards';
import { MallBanner } from './MallBanner';

// The charts' own chunk is in before these tests draw.
beforeAll(() => loadChartHost());

let navigate: jest.Mock;
let navigation: ScreenNavigation;

// A fresh mock per test keeps earlier presses out of the compared calls. The cast is needed
// because the object has navigate and no other member of ScreenNavigation.
beforeEach(() => {
  navigate = jest.fn();
  navigation = { navigate } as unknown as ScreenNavigation;
});

/**
 * Returns the render result so that a test can rerender with other data.
 */
function cards(data: ShopBusinessData) {
  const props = { data, shopCode: '10010002', navigation };
  return render(
    <>
      <KeyDishSalesCard {...props} />
      <TableStatusCard {...props} />
      <ExceptionCard {...props} />
      <OtherFunctionsCard {...props} />
    </>,
  );
}

test('before the first answer: every title row, the sales chart’s empty view, no table chart, no badge', () => {
  cards({});
  for (const title of ['销量', '桌态', '异常', '其他']) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('combined-chart')).toBeNull();
  expect(screen.queryByTestId('grid-menu-badge')).toBeNull();
});

test('key dishes chart their sales; all of them at 0 show the empty view', () => {
  // One count is a string and the other a number, so the chart has to accept both forms.
  const { rerender } = cards({ ImportantDishes: [{ DishName: '宫保鸡丁', DishNum: '57' }, { DishName: '醉蟹', DishNum: 12 }] });
  expect(chartTexts(screen.getByTestId('bar-chart'))).toEqual(expect.arrayContaining(['宫保鸡丁', '醉蟹']));
  // Replaces the four cards with this one, so the empty view found below belongs to the sales
  // card.
  rerender(<KeyDishSalesCard data={{ ImportantDishes: [{ DishName: '宫保鸡丁', DishNum: 0 }] }} navigation={navigation} />);
  expect(screen.queryByTestId('bar-chart')).toBeNull();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('floors chart free and occupied tables and the rate', () => {
  // The figures agree with one another: 12 tables less 5 empty ones leaves 7 occupied, and 7 / 12
  // is 58.3%. They are strings here, as a count may be.
  cards({ Tables: [{ FloorName: '二楼包间', TableCount: '12', EmptyCount: '5', OpenTableRate: '58.3%' }] });
  expect(chartTexts(screen.getByTestId('combined-chart'))).toEqual(expect.arrayContaining(['二楼包间', '空台数', '占用数', '开台率', '60%']));
});

// The four exception cells share one route and differ in type, from 0 to 3; the remaining rows
// pass the shop code alone.
test.each([
  ['销量', 'KeyDishSetting', { shopCode: '10010002' }],
  ['桌态', 'TableStatus', { shopCode: '10010002' }],
  ['反结账', 'ExceptionReports', { type: 0, shopCode: '10010002' }],
  ['折扣', 'ExceptionReports', { type: 1, shopCode: '10010002' }],
  ['退菜', 'ExceptionReports', { type: 2, shopCode: '10010002' }],
  ['赠菜', 'ExceptionReports', { type: 3, shopCode: '10010002' }],
  ['沽清', 'SellOut', { shopCode: '10010002' }],
  ['账单', 'BillDetails', { shopCode: '10010002' }],
])('"%s" opens %s with %j, also for a shop without floors or counts', async (title, route, params) => {
  // An empty floor list and a count of 0 leave nothing to chart or badge, yet the presses must
  // still work.
  cards({ Tables: [], ResettleCount: 0 });
  await userEvent.press(screen.getByText(title));
  expect(navigate.mock.calls).toEqual([[route, params]]);
});

test('the cells show their counts as badges, except a count of 0', () => {
  cards({ ResettleCount: 0, DiscountCount: 3, ReturnCount: 2, GiveCount: 0, SaleOutCount: 1, ConsumptionCount: 6 });
  // A badge's children may be plain strings or elements holding the text, so both are reduced to
  // text and joined. Of the six counts two are 0, which leaves 3, 2, 1 and 6 in the order of the
  // cells.
  expect(screen.getAllByTestId('grid-menu-badge').map((badge) => badge.children.map((text: string | { props: { children: unknown } }) => (typeof text === 'string' ? text : text.props.children)).join(''))).toEqual([
    '3',
    '2',
    '1',
    '6',
  ]);
});

test('the title rows of 异常 and 其他 take no press', async () => {
  cards({});
  await userEvent.press(screen.getByText('异常'));
  await userEvent.press(screen.getByText('其他'));
  expect(navigate).not.toHaveBeenCalled();
});

// v7.0 and v7.1 stand on either side of the switch between the two malls.
test.each([
  ['v7.0', 'Mall'],
  ['v6.7', 'Mall'],
  ['v7.1', 'MarketingMall'],
  ['v7.5', 'MarketingMall'],
])('the mall banner on %s opens %s', async (Version, route) => {
  AppConfig.merchantInfo = merchantRecord({ Version });
  render(<MallBanner navigate={navigate} />);
  await userEvent.press(screen.getByTestId('mall-banner'));
  // The inner array holds the route alone, so the banner must navigate without params.
  expect(navigate.mock.calls).toEqual([[route]]);
});
