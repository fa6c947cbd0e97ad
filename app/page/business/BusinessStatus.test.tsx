/*
 * Mounts the BusinessStatus screen on a fake service and checks two things: which periods it
 * requests and which rows remain on screen. The tests work through the header's date button and
 * the sheet's own buttons, and read the recorded requests back through periods. Held answers let
 * one test decide the order in which two requests finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { NotificationNames } from '../../core/NotificationNames';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

/**
 * Made anew before each test, so the recorded calls start from none and changed answers do not
 * leak into the next test.
 */
let service: ReturnType<typeof fakeService>;

const rows = [
  { ShopCode: '10010001', OrganizationName: '人民广场店', AimConsumptionAmount: 0, SettledAmount: 300, TotalAmount: 500 },
  { ShopCode: '10010002', OrganizationName: '徐家汇店', AimConsumptionAmount: 1000, SettledAmount: 900, TotalAmount: 1000, AimCompleteRate: '90%' },
];

// The screen starts loading as soon as it mounts, so the answer, the merchant and the base URL
// have to be in place before open is called.
beforeEach(() => {
  service = fakeService({ GetBusinessDataForDetails: { data: rows } });
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * A missing query parameter would read as null, so an expected pair of empty strings also proves
 * that both parameters were sent.
 */
const periods = () => service.of('GetBusinessDataForDetails').map((call) => [call.url.searchParams.get('beginDate'), call.url.searchParams.get('endDate')]);

async function open() {
  renderMainStack(['BusinessStatus'], { CurDate: '2025-06-17' });
  await settle();
  await settle();
}

test('opens with both dates empty; 确定 without touching the selector reloads the overview’s day', async () => {
  await open();
  expect(periods()).toEqual([['', '']]);
  expect(screen.getAllByText('徐家汇店', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('business-status-dates'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  await settle();
  expect(periods()).toEqual([
    ['', ''],
    ['2025-06-17', '2025-06-17'],
  ]);
  expect(screen.queryByTestId('date-segment-modal')).toBeNull();
});

test('取消 closes the sheet and loads nothing; a failure shows its message and keeps the rows', async () => {
  await open();
  fireEvent.press(screen.getByTestId('business-status-dates'));
  await settle();
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(screen.queryByTestId('date-segment-modal')).toBeNull();
  // The one request is the load on mount; closing the sheet added none.
  expect(periods()).toHaveLength(1);
  // Changed after the first load has succeeded, so there are rows on screen for the failure to
  // leave alone.
  service.answers.GetBusinessDataForDetails = { fail: '网络错误，请重试' };
  fireEvent.press(screen.getByTestId('business-status-dates'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
  expect(screen.getAllByText('徐家汇店', { includeHiddenElements: true }).length).toBeGreaterThan(0);
});

test('an answer overtaken by a newer request is dropped', async () => {
  await open();
  // Requests from here on stay open until the test answers them, and service.held lists them in
  // the order they were made.
  service.answers.GetBusinessDataForDetails = 'hold';
  fireEvent.press(screen.getByTestId('business-status-dates'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // A second period confirmed while the first is still loading.
  fireEvent.press(screen.getByTestId('business-status-dates'));
  await settle();
  fireEvent.press(screen.getAllByText('周').at(-1)!);
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // The newer request, at index 1, is answered first and the older one after it. In this order a
  // screen without the check would end up showing 旧店.
  await act(async () => service.held[1]!.answer({ data: [{ ...rows[0], OrganizationName: '新店' }] }));
  await act(async () => service.held[0]!.answer({ data: [{ ...rows[0], OrganizationName: '旧店' }] }));
  await settle();
  await settle();
  expect(screen.getAllByText('新店', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  expect(screen.queryAllByText('旧店', { includeHiddenElements: true })).toHaveLength(0);
});

test('a target saved elsewhere reloads the rows for the period shown', async () => {
  await open();
  // No period has been confirmed yet, so the reload repeats the empty pair of the first load.
  act(() => AppEventEmitter.emit(NotificationNames.ShopDidUpdatedTargetNotification));
  await settle();
  expect(periods()).toEqual([
    ['', ''],
    ['', ''],
  ]);
});
