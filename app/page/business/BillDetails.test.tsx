/*
 * Opens the bill screen in a real navigation stack against a fake service and reads both tables as
 * flat lists of cell texts. Each test starts from the same three bills, two open and one settled,
 * and may replace the answer before calling `open`. The header titles come first in each list, so
 * a table without bills still yields its titles and the empty notice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { rowsOf } from '../../testing/TableTestKit';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * Fills in the amounts and times a case doesn't care about; the given fields are spread last and
 * win.
 */
const bill = (fields: object) => ({ Duration: '', NeedPayAmount: 0, SettledTime: '', SettledAmount: 0, NotSettledAmount: 0, ...fields });

beforeEach(() => {
  service = fakeService({
    GetShopBills: {
      data: [
        bill({ TableName: 'A01', IsSettled: false, Duration: '1小时12分', NeedPayAmount: 428 }),
        bill({ TableName: 'A02', IsSettled: true, SettledTime: '2024-05-01 12:31:08', SettledAmount: 356, NotSettledAmount: 20 }),
        bill({ TableName: '二楼包间「牡丹厅」十人台', IsSettled: false, Duration: '36分', NeedPayAmount: 186.5 }),
      ],
    },
  });
  // The merchant's URL and the ShopCode together make the request path that the first test
  // expects.
  const record = merchantRecord({ MerchantCode: '2001', ShopCode: '20010001', VisitType: 2, MerchantType: 1, MerchantUrl: 'http://demo.test/m/2001/' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * The service answers have to be set before this call, because the screen sends its request as it
 * mounts.
 */
async function open(params?: object) {
  renderMainStack(['BillDetails'], params);
  await settle();
  // The tab view lays its pages out once it knows its size.
  fireEvent(screen.getByTestId('bills-open'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
}

test('open and settled bills in their tabs, keeping the answer’s order; amounts due in orange', async () => {
  await open();
  // Opened without a shop code by a single-shop merchant: the record's shop.
  expect(service.of('GetShopBills').map((call) => call.url.href)).toEqual(['http://demo.test/m/2001/20010001/GetShopBills']);
  expect(screen.getByRole('tab', { name: '未结详情' })).toBeSelected();
  // The settled A02 stood between these two in the answer; taking it out leaves the others in
  // their order.
  expect(rowsOf('bills-open')).toEqual(['桌号', '消费时长', '消费金额', 'A01', '1小时12分', '428', '二楼包间「牡丹厅」十人台', '36分', '186.5']);
  expect(rowsOf('bills-settled')).toEqual(['桌号', '结账时间', '营收金额', '非营收金额', 'A02', '2024-05-01 12:31:08', '356', '20']);
  const table = screen.getByText('二楼包间「牡丹厅」十人台');
  expect(table.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(screen.getByText('186.5').props.style).color).toBe('#ff7b00');
  // The settled tab is not the selected one, so its cells are found only when hidden elements are
  // included.
  expect(StyleSheet.flatten(screen.getByText('356', { includeHiddenElements: true }).props.style).color).toBe('#ff7b00');
  expect(StyleSheet.flatten(screen.getByText('20', { includeHiddenElements: true }).props.style).color).not.toBe('#ff7b00');
});

test.each([
  ['an empty answer', { data: null }, undefined],
  ['a failure', { fail: '网络错误，请重试' }, '网络错误，请重试'],
])('%s: both tabs show their header and "暂无数据"', async (_, answer, toast) => {
  service.answers.GetShopBills = answer;
  await open({ shopCode: '20010001' });
  // Only the failure case has a message to wait for; the empty answer goes straight to the tables.
  if (toast) await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
  expect(rowsOf('bills-open')).toEqual(['桌号', '消费时长', '消费金额', '暂无数据']);
  expect(rowsOf('bills-settled')).toEqual(['桌号', '结账时间', '营收金额', '非营收金额', '暂无数据']);
});
