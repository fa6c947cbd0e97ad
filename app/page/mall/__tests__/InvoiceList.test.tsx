/*
 * Runs the invoice title list on a mounted navigation stack against a fake service, checking what
 * it shows and what it hands back. A setup step before the tests answers the list request with two
 * titles; a test may replace that answer before the request it should affect. The tests press rows
 * and buttons, then read the current route, the recorded calls and the callback given to the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

const title = (InvoiceTitleId: number, CompanyName: string) => ({ InvoiceTitleId, CompanyName, TitleType: 1, InvoiceType: 1 });

beforeEach(() => {
  const record = merchantRecord({ Version: 'v6.8', MerchantCode: '3001' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetInvoiceTitleList = { data: [title(1, '甲公司'), title(2, '乙公司')] };
});

async function open() {
  const callback = jest.fn();
  renderMainStack(['InvoiceList', 'InvoiceManage'], { callback });
  await settle();
  return callback;
}

/**
 * Gives one boolean per row in list order, so [true, false] means the first of two rows is ticked.
 */
const ticked = () => screen.getAllByTestId(/^invoice-title-/).map((box) => box.props.testID === 'invoice-title-ticked');
const issue = () => screen.getByTestId('invoice-issue');

test('an empty list: 开发票 stays off and 新增发票 opens an empty form', async () => {
  kit.service.answers.GetInvoiceTitleList = { data: [] };
  await open();
  expect(issue().props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(screen.getByTestId('invoice-add'));
  await settle();
  expect(currentRoute()?.name).toBe('InvoiceManage');
  expect((currentRoute()?.params as { invoice?: unknown }).invoice).toBeUndefined();
});

test('choosing a title, editing another and coming back: no row ticked, and 开发票 still answers the first choice', async () => {
  const callback = await open();
  expect(kit.service.of('GetInvoiceTitleList')[0]!.url.pathname).toBe('/JLApp/GetInvoiceTitleList');
  fireEvent.press(screen.getByText('甲公司'));
  expect(ticked()).toEqual([true, false]);
  fireEvent.press(screen.getAllByTestId('invoice-edit')[1]!);
  await settle();
  // The params are read before going back, because afterwards the current route is the list again
  // and its params differ.
  const params = currentRoute()?.params as { invoice: { CompanyName: string }; callback: () => void };
  expect(params.invoice.CompanyName).toBe('乙公司');
  act(() => navigationRef.goBack());
  await act(async () => params.callback());
  await settle();
  expect(kit.service.of('GetInvoiceTitleList')).toHaveLength(2);
  // The reload clears the tick but not the choice, so the button still returns title 1.
  expect(ticked()).toEqual([false, false]);
  fireEvent.press(issue());
  await settle();
  expect(callback).toHaveBeenCalledWith(title(1, '甲公司'));
  expect(currentRoute()?.name).toBe('Home');
});

test('a failed load keeps the rows shown before', async () => {
  await open();
  // Replaced after the first load has succeeded, so the failure hits the reload made by the
  // callback.
  kit.service.answers.GetInvoiceTitleList = { fail: '网络错误，请重试' };
  fireEvent.press(screen.getByTestId('invoice-add'));
  await settle();
  const { callback } = currentRoute()?.params as { callback: () => void };
  act(() => navigationRef.goBack());
  await act(async () => callback());
  await settle();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  expect(screen.getByText('乙公司')).toBeTruthy();
});
