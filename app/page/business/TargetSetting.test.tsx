/*
 * Exercises the yearly targets screen from opening through choosing a year, editing a month and
 * going back. The fake service builds twelve rows for the year asked for, and the tests compare
 * the title, the total and the rows with them. Several tests swap the reply between two steps, so
 * the value shown tells which request it came from. The year title and the month rows are read
 * through small helpers, since these are what must stay in step.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, fakeService, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';
import { onPlatform } from '../../testing/BusinessTabTestKit';
import { offeredYears } from './TargetSetting';

let service: ReturnType<typeof fakeService>;
/**
 * Read once when the tests load; the screen reads the clock for itself, so the expected years
 * follow the current date instead of being fixed.
 */
const thisYear = new Date().getFullYear();

/**
 * Month m gets m * 1000, which adds up to 78,000 over the year. A flat 5 for each month adds up to
 * 60, a total that cannot be mistaken for the usual one.
 */
const months = (Year: number, total = (month: number) => month * 1000) =>
  Array.from({ length: 12 }, (_, i) => ({ Year, Month: i + 1, TotalAmount: total(i + 1), WorkdayAmount: '1000.00', HolidayAmount: '2000.00' }));

beforeEach(() => {
  service = fakeService({
    // Answers for the year in the request, so the same reply serves whichever year is picked.
    GetShopTurnover: (call) => ({ data: months(Number(call.fields.year)) }),
    SaveShopTurnover: { data: true },
  });
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

const yearTitle = () => within(screen.getByTestId('target-year')).getByText(/年$/).props.children as string;
/**
 * Gives the non-empty texts of each row in order: the month's name, then its amount.
 */
const monthRows = () =>
  within(screen.getByTestId('target-months'))
    .getAllByRole('button')
    .map((row) => within(row).getAllByText(/.+/).map((text) => text.props.children as string));

/**
 * The editor's route is registered too, so that pressing a month has somewhere to go. Passing an
 * empty object, not leaving the argument out, opens the screen without a shop code.
 */
async function open(params: object = { shopCode: '10010002' }) {
  renderMainStack(['TargetSetting', 'TargetSettingSave'], params);
  // The screen comes with its feature, then its year.
  await settle();
  await settle();
}

test('the ten years offered: five before this one to four after it, ascending', () => {
  expect(offeredYears(2026)).toEqual([2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030]);
});

test('opens on this year: the year total and a row per month with its target', async () => {
  await open();
  expect(service.of('GetShopTurnover').map((call) => [call.httpMethod, call.url.href])).toEqual([
    ['GET', `http://demo.test/m/1001/10010002/GetShopTurnover?year=${thisYear}`],
  ]);
  expect(yearTitle()).toBe(`${thisYear}年`);
  expect(screen.getByText('目标总额')).toBeTruthy();
  // The fake service sends no total, so this one is worked out from the rows: 1,000 + 2,000 + … +
  // 12,000.
  expect(screen.getByTestId('amount-header-amount').props.children).toBe('78,000.00');
  const rows = monthRows();
  expect(rows).toHaveLength(12);
  expect(rows[0]).toEqual(['一月', '1,000.00']);
  expect(rows[11]).toEqual(['十二月', '12,000.00']);
});

test('without a shop code only the year is sent, at the visit’s path', async () => {
  await open({});
  // With no code the shop's path segment is gone altogether, and the year is the sole query field.
  expect(service.of('GetShopTurnover').map((call) => call.url.href)).toEqual([`http://demo.test/m/1001/GetShopTurnover?year=${thisYear}`]);
});

test('a month opens its editor; a save there reloads the year with the service’s new totals', async () => {
  await open();
  await userEvent.press(screen.getByText('三月'));
  await settle();
  // toMatchObject ignores further params, such as the reload callback that travels with the row.
  expect(currentRoute()).toMatchObject({
    name: 'TargetSettingSave',
    params: { shopCode: '10010002', shopTurnover: expect.objectContaining({ Year: thisYear, Month: 3 }) },
  });
  // Set before the save, so 40,000 can reach the list just through a reload after it.
  service.answers.GetShopTurnover = (call) => ({ data: months(Number(call.fields.year), (month) => (month === 3 ? 40000 : month * 1000)) });
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  expect(currentRoute()?.name).toBe('TargetSetting');
  // One load on opening and one after the save.
  expect(service.of('GetShopTurnover')).toHaveLength(2);
  expect(monthRows()[2]).toEqual(['三月', '40,000.00']);
});

describe.each(['android', 'ios'] as const)('the year picker on %s', (os) => {
  onPlatform(os);

  test('choosing next year loads it and shows it in the title; the chosen year leaves the picker open', async () => {
    await open();
    await userEvent.press(screen.getByTestId('target-year'));
    await settle();
    const picker = within(screen.getByTestId('year-picker'));
    expect(picker.getAllByText(/年$/).map((text) => text.props.children)).toEqual(offeredYears(thisYear).map((year) => `${year}年`));
    // The year already selected is pressed first: the picker must stay and no second request may
    // go out.
    await userEvent.press(picker.getByText(`${thisYear}年`));
    await settle();
    expect(screen.getByTestId('year-picker')).toBeTruthy();
    expect(service.of('GetShopTurnover')).toHaveLength(1);

    await userEvent.press(picker.getByText(`${thisYear + 1}年`));
    await settle();
    // The picker goes once it has slid away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('year-picker')).toBeNull();
    expect(yearTitle()).toBe(`${thisYear + 1}年`);
    // The two years in order show that neither the press on the current year nor the closing of
    // the picker sent a request.
    expect(service.of('GetShopTurnover').map((call) => call.fields.year)).toEqual([String(thisYear), String(thisYear + 1)]);
    expect(monthRows()[0]).toEqual(['一月', '1,000.00']);
  });
});

test('a failed year load shows its message and keeps the list and total shown under their year', async () => {
  await open();
  service.answers.GetShopTurnover = { fail: '网络错误，请重试' };
  await userEvent.press(screen.getByTestId('target-year'));
  await userEvent.press(screen.getByText(`${thisYear - 1}年`));
  await settle();
  await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
  // The months and total never left the screen; the title did move to the refused year and has to
  // come back to match them.
  expect(monthRows()).toHaveLength(12);
  expect(screen.getByTestId('amount-header-amount').props.children).toBe('78,000.00');
  expect(yearTitle()).toBe(`${thisYear}年`);
  // The same year asked again is a new try, not the year shown.
  service.answers.GetShopTurnover = { data: months(thisYear - 1, () => 5) };
  // The failure put the selection back on this year, so picking last year again counts as a change
  // and is sent.
  await userEvent.press(screen.getByTestId('target-year'));
  await userEvent.press(screen.getByText(`${thisYear - 1}年`));
  await settle();
  expect(yearTitle()).toBe(`${thisYear - 1}年`);
  // Twelve months of 5.
  expect(screen.getByTestId('amount-header-amount').props.children).toBe('60.00');
});

test('a year answered after a later choice changes nothing', async () => {
  // Held requests stay open until the test answers them, which lets it choose the order of the
  // answers.
  service.answers.GetShopTurnover = 'hold';
  await open();
  await userEvent.press(screen.getByTestId('target-year'));
  await userEvent.press(screen.getByText(`${thisYear + 2}年`));
  await settle();
  // In the order they were sent: this year from opening, then the year picked.
  const [first, second] = service.held;
  second!.answer({ data: months(thisYear + 2, () => 5) });
  await settle();
  // If this late answer were taken, the total would turn into 78,000.00.
  first!.answer({ data: months(thisYear) });
  await settle();
  expect(screen.getByTestId('amount-header-amount').props.children).toBe('60.00');
});

test('the back arrow leaves the screen', async () => {
  await open();
  act(() => navigationRef.goBack());
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});
