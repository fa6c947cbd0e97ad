/*
 * Opens the table occupancy screen against a fake service and checks its figures, tabs, chart
 * texts and refresh state. A fresh service and a signed-in merchant are set up before each test. A
 * test that needs another reply changes service.answers before it opens the screen or pulls,
 * because the reply is chosen by what stands there when the request goes out. Opening goes through
 * one helper, which also gives the tab view the size it needs to lay out its charts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chartTexts } from '../../testing/ChartTestKit';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * Counts come both as text ("10") and as numbers (6), so the chart code has to cope with either.
 * TableTypes is empty, which makes a single tab the normal case here.
 */
const answer = {
  ConsumptionCount: 5,
  AmountPerConsumption: 231.4,
  PeopleNum: 12,
  AmountPerPerson: 58.5,
  EmptyTableCount: 5,
  OpenTableRate: 58.3,
  TablAreas: [
    { Name: '一楼大厅', TableCount: '10', EmptyCount: '3', OpenTableRate: 70 },
    { Name: '二楼包间', TableCount: 6, EmptyCount: 2, OpenTableRate: 66.7 },
  ],
  TableTypes: [],
};

/**
 * Sets the record and the base address together. A test for another merchant calls it again before
 * open, replacing what beforeEach set.
 */
function signIn(record = merchantRecord()) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  service = fakeService({ GetShopOpenTableRate: { data: answer } });
  signIn();
});

async function open(params?: object) {
  renderMainStack(['TableStatus'], params);
  await settle();
  // The tab view lays its pages out once it knows its size.
  const charts = screen.queryByTestId('table-status-消费区域', { includeHiddenElements: true });
  // There is no chart page after a failed load or with empty lists, and then no layout event is
  // sent.
  if (charts) fireEvent(charts, 'layout', { nativeEvent: { layout: { width: 375, height: 352 } } });
}

/**
 * Gives null for a missing tab instead of throwing, so absence can be asserted too.
 */
const tab = (label: string) => screen.queryByRole('tab', { name: label });

/** The grid's figures: each name with the value under it. */
const figures = () =>
  screen.getAllByTestId('statistics-cell').map((cell) => cell.children.map((text: string | { props: { children: unknown } }) => (typeof text === 'string' ? text : text.props.children)));

test('shows the consumption figures, money in the money format, and one tab of areas', async () => {
  await open({ shopCode: '10010002' });
  expect(service.of('GetShopOpenTableRate').map((call) => [call.httpMethod, call.url.href])).toEqual([
    ['GET', 'http://demo.test/m/1001/10010002/GetShopOpenTableRate'],
  ]);
  expect(screen.getByText('消费概况')).toBeTruthy();
  // The two amounts gain a second decimal, 231.4 becoming 231.40, while the rate is not marked as
  // money and stays 58.3.
  expect(figures()).toEqual([
    ['总单数', '5'],
    ['单均消费', '231.40'],
    ['总人数', '12'],
    ['人均消费', '58.50'],
    ['空台数', '5'],
    ['开台率', '58.3'],
  ]);
  // No table types: their tab is left out.
  expect(tab('消费区域')).not.toBeNull();
  expect(tab('餐台类型')).toBeNull();
  const texts = chartTexts(screen.getByTestId('table-status-消费区域', { includeHiddenElements: true }));
  // arrayContaining lets other chart texts through, such as axis values. The rate 70 is expected
  // with its percent sign.
  expect(texts).toEqual(expect.arrayContaining(['一楼大厅', '二楼包间', '空台数', '占用数', '开台率', '70%']));
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

test('both tabs when both lists have groups; neither when both are empty', async () => {
  service.answers.GetShopOpenTableRate = { data: { ...answer, TableTypes: [{ Name: '四人台', TableCount: 8, EmptyCount: 2, OpenTableRate: 75 }] } };
  await open({ shopCode: '10010002' });
  expect(tab('消费区域')).not.toBeNull();
  expect(tab('餐台类型')).not.toBeNull();
  // Changed while the screen is open, so the pull has to remove tabs that were already showing.
  service.answers.GetShopOpenTableRate = { data: { ...answer, TablAreas: [], TableTypes: [] } };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  expect(tab('消费区域')).toBeNull();
  expect(tab('餐台类型')).toBeNull();
  expect(screen.getByText('消费概况')).toBeTruthy();
});

test('opened without a shop code by a single-shop merchant asks for the record’s shop', async () => {
  // The record names shop 20010001 and open passes no params, so the code in the address can come
  // just from the record.
  signIn(merchantRecord({ MerchantCode: '2001', ShopCode: '20010001', VisitType: 2, MerchantType: 1, MerchantUrl: 'http://demo.test/m/2001/' }));
  await open();
  expect(service.of('GetShopOpenTableRate')[0]?.url.href).toBe('http://demo.test/m/2001/20010001/GetShopOpenTableRate');
});

test('a failed first load: a toast, money figures 0.00, the others nothing, no charts', async () => {
  service.answers.GetShopOpenTableRate = { fail: '门店暂无营业数据' };
  await open({ shopCode: '10010002' });
  await waitFor(() => expect(screen.getByText('门店暂无营业数据')).toBeTruthy());
  // These are the figures of an empty source, set in the constructor: an undefined amount is
  // formatted as 0.00, an undefined count stays blank.
  expect(figures()).toEqual([
    ['总单数', ''],
    ['单均消费', '0.00'],
    ['总人数', ''],
    ['人均消费', '0.00'],
    ['空台数', ''],
    ['开台率', ''],
  ]);
  expect(tab('消费区域')).toBeNull();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

test('a pull loads again; a failed one keeps what was shown', async () => {
  await open({ shopCode: '10010002' });
  service.answers.GetShopOpenTableRate = { data: { ...answer, ConsumptionCount: 9 } };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  expect(figures()[0]).toEqual(['总单数', '9']);
  service.answers.GetShopOpenTableRate = { fail: '请求超时，请重试' };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  // The opening load, the good pull and the failed pull.
  expect(service.of('GetShopOpenTableRate')).toHaveLength(3);
  expect(screen.getByText('请求超时，请重试')).toBeTruthy();
  // Still the 9 of the second load, not the 5 of the first: a failure keeps the latest good
  // answer.
  expect(figures()[0]).toEqual(['总单数', '9']);
  expect(chartTexts(screen.getByTestId('table-status-消费区域', { includeHiddenElements: true }))).toContain('一楼大厅');
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});
