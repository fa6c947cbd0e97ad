/*
 * Mounts the batch editor in a navigation stack and checks what its callback is handed. A test
 * builds a record with fields(), opens it with open(), works the rows by test id or label, presses
 * 确定 through confirm() and reads the first answer through answered(). Date picks go through
 * fakeDateDialog and shop lists through the service kit, so a test decides what the user or the
 * server replies. Presses that open a page or sheet need settle() before the next assertion,
 * because the screen changes only after pending work has run.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { couponBatchFields } from '../../components/MarketingEditScreen';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeDateDialog } from '../../core/platform/DateDialogFake';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { CouponBatchModification } from './CouponBatchModification';

const kit = freshServiceEachTest();

// Merchant, base URL and the fake dialog live outside the tests and would carry over from one to
// the next, so they are set again before each.
beforeEach(() => {
  AppConfig.merchantInfo = merchantRecord({ MerchantCode: '3001', MerchantUrl: 'http://demo.test/m/3001/', Version: 'v6.8', ShopCode: '30010000' });
  setBaseUrl(AppConfig.merchantInfo.MerchantUrl);
  fakeDateDialog.reset();
});

/** The 25 fields as a page sends them. */
const fields = (values: object = {}): Record<string, unknown> => ({
  ValidBeginDate: '2025-01-20 00:00:00',
  ValidEndDate: '2025-02-20',
  TableType: [{ dining_table_type_id: 3, type_name: '大厅' }],
  Pattern: 1,
  WeekDays: [{ title: '', id: -1 }, { title: '星期六', id: 6 }, { title: '星期日', id: 0 }],
  CustomUrlName: '点餐',
  CustomUrlSubTitle: '扫码点餐',
  CustomUrl: 'https://example.com/order',
  EnableOnHolidays: 1,
  Payments: [{ PaymentPatternId: 1, PaymentPatternName: '微信支付' }],
  EnablePerOrderLimit: 0,
  PerOrderUseNum: '',
  ServicePhone: ' 02812345678 ',
  BusinessService: [{ name: '免费泊车', value: 'BIZ_SERVICE_FREE_PARK' }],
  CanShare: 1,
  CanGiveFriend: 0,
  ScanVerification: 1,
  VerificationCode: 0,
  NoteTranscation: 1,
  VerificationType: { VerificationType: 3, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 },
  IsAllOrganization: 1,
  LocationIdList: [[{ OrganizationId: 30010001, OrganizationName: '老街火锅(总店)' }]],
  ValidAfterDay: '',
  ValidLastDay: '',
  ValidType: 2,
  ...values,
});

/**
 * Registers the two pages the editor can open beside it. The returned mock plays the ticket
 * editor's callback, so a refusal can be proved by its having no calls.
 */
async function open(source: object) {
  const callback = jest.fn();
  renderMainStack(['CouponBatchModification', 'ShopList', 'UserDefined'], { source, callback });
  await settle();
  return callback;
}

const confirm = async () => {
  await userEvent.press(screen.getByTestId('batch-confirm'));
  await settle();
};
/**
 * Gives undefined while nothing has been answered; tests that expect a refusal therefore look at
 * the mock itself.
 */
const answered = (callback: jest.Mock) => callback.mock.calls[0]?.[0] as Record<string, unknown>;
/**
 * The editor's bottom button also reads 确定 and stays mounted beneath the sheet, so the last match
 * is the one belonging to the sheet.
 */
const sheetOK = () => userEvent.press(screen.getAllByText('确定').at(-1)!);

// The key order is compared too, against couponBatchFields. The begin date keeps its " 00:00:00"
// and the telephone its spaces, because display trimming must not leak into the answer.
test('unedited, the answer is the fields exactly as given', async () => {
  const source = fields();
  const callback = await open(source);
  await confirm();
  expect(callback.mock.calls).toEqual([[source]]);
  expect(Object.keys(answered(callback))).toEqual([...couponBatchFields]);
  expect(currentRoute()?.name).toBe('Home');
});

describe('validity', () => {
  test('fixed dates show their date part; a pick opens on that day and stores "yyyy-MM-dd"', async () => {
    const callback = await open(fields());
    const row = screen.getByTestId('valid-date');
    expect(within(row).getByText('2025-01-20')).toBeTruthy();
    expect(within(row).getByText('2025-02-20')).toBeTruthy();
    await userEvent.press(screen.getByTestId('date-range-start'));
    const { value, title } = fakeDateDialog.current!;
    // Months count from 0 in a JavaScript Date, so January is 0 here.
    expect([value.getFullYear(), value.getMonth(), value.getDate(), title]).toEqual([2025, 0, 20, '选择日期']);
    await act(async () => fakeDateDialog.confirm('2025-01-25'));
    expect(within(row).getByText('2025-01-25')).toBeTruthy();
    await userEvent.press(screen.getByTestId('date-range-end'));
    // A cancelled dialog must leave the end date at 2025-02-20, while the begin picked just before
    // it is kept.
    await act(async () => fakeDateDialog.cancel());
    await confirm();
    expect(answered(callback)).toMatchObject({ ValidBeginDate: '2025-01-25', ValidEndDate: '2025-02-20' });
  });

  // Each end limits the other: the begin of 20 January becomes the minimum for the end, and the
  // end of 20 February the maximum for the begin.
  test('the end’s dialog offers no day before the begin, the begin’s none after the end', async () => {
    await open(fields());
    await userEvent.press(screen.getByTestId('date-range-end'));
    expect(fakeDateDialog.current).toMatchObject({ minimumDate: new Date(2025, 0, 20) });
    await act(async () => fakeDateDialog.cancel());
    await userEvent.press(screen.getByTestId('date-range-start'));
    expect(fakeDateDialog.current).toMatchObject({ maximumDate: new Date(2025, 1, 20) });
    await act(async () => fakeDateDialog.cancel());
  });

  test.each([
    ['确定', () => userEvent.press(screen.getByTestId('batch-confirm'))],
    ['the back arrow', () => userEvent.press(screen.getByTestId('header-back'))],
  ])('a begin after the end is refused by %s, which answers once it is mended', async (_way, leave) => {
    // The stored begin, 1 March, lies after the end, 20 February, so both ways out must show the
    // toast and keep the screen. Mending it to 20 February makes the two days equal, which is
    // accepted.
    const callback = await open(fields({ ValidBeginDate: '2025-03-01 00:00:00', ValidEndDate: '2025-02-20' }));
    await leave();
    await settle();
    expect(await screen.findByText('有效期开始日期不能大于结束日期')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('CouponBatchModification');
    await userEvent.press(screen.getByTestId('date-range-start'));
    await act(async () => fakeDateDialog.confirm('2025-02-20'));
    await leave();
    await settle();
    expect(answered(callback)).toMatchObject({ ValidBeginDate: '2025-02-20', ValidEndDate: '2025-02-20' });
  });

  test('days after the claim: an empty value reads 天数, a choice of 7 shows 7天 and stores the number', async () => {
    const callback = await open(fields({ ValidType: 3, ValidAfterDay: '', ValidLastDay: 30 }));
    const row = screen.getByTestId('valid-date');
    // Reads the whole row as a sentence, so the placeholder for the empty count and the 30天 of the
    // filled one are checked in their places.
    expect(within(row).queryAllByText(/./).map((text) => text.props.children)).toEqual(['有效日期', '领取后', '天数', '生效，有效天数', '30天']);
    await userEvent.press(screen.getByTestId('days-ValidAfterDay'));
    expect(screen.getByText('选择天数')).toBeTruthy();
    await userEvent.press(screen.getByText('7天'));
    await sheetOK();
    await settle();
    expect(within(row).getByText('7天')).toBeTruthy();
    await confirm();
    // The answer carries the number 7, not the label 7天 that was pressed.
    expect(answered(callback)).toMatchObject({ ValidAfterDay: 7, ValidLastDay: 30 });
  });

  // Type 1 is neither fixed dates nor days after the claim. The record holds a begin after its end
  // on purpose, to prove that the order is checked just for the type that uses the dates.
  test('another validity type shows no dates and 确定 answers at once, whatever the dates say', async () => {
    const callback = await open(fields({ ValidType: 1, ValidBeginDate: '2025-03-01', ValidEndDate: '2025-02-20' }));
    expect(within(screen.getByTestId('valid-date')).queryAllByText(/./).map((text) => text.props.children)).toEqual(['有效日期']);
    await confirm();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('createDays lists 1天 to 90天', () => {
    const days = CouponBatchModification.createDays();
    expect([days.length, days[0], days[89]]).toEqual([90, { id: 1, title: '1天' }, { id: 90, title: '90天' }]);
  });
});

// The source list is a placeholder with id -1, then 6 and 0. Sunday's id 0 must survive the
// filter, and the newly ticked Monday comes after the two days already there.
test('星期 shows the real weekdays; the sheet’s answer is stored without the placeholder', async () => {
  const callback = await open(fields());
  expect(within(screen.getByTestId('week-days')).getByText('星期六、星期日')).toBeTruthy();
  await userEvent.press(screen.getByText('星期六、星期日'));
  await userEvent.press(screen.getByText('星期一'));
  await sheetOK();
  await settle();
  await confirm();
  expect(answered(callback).WeekDays).toEqual([
    { title: '星期六', id: 6 },
    { title: '星期日', id: 0 },
    { title: '星期一', id: 1 },
  ]);
});

test.each([
  ['records', [{ name: '免费泊车', value: 'BIZ_SERVICE_FREE_PARK' }], ['可带宠物', '免费泊车']],
  ['bare values', ['BIZ_SERVICE_DELIVER', 'BIZ_SERVICE_FREE_WIFI'], ['免费WIFI', '可带宠物', '可以外卖']],
  ['an empty list', [], ['可带宠物']],
  ['nothing', undefined, ['可带宠物']],
])('商户服务 starts from the ticket’s services given as %s', async (_case, BusinessService, after) => {
  // Ticking 可带宠物 adds it to whatever was ticked at the start. The expected names follow the order
  // of the group, not of the input: 外卖 and WIFI given in that order come back as WIFI, 宠物, 外卖.
  const callback = await open(fields({ BusinessService }));
  await userEvent.press(screen.getByText('可带宠物'));
  await confirm();
  const stored = answered(callback).BusinessService as { name: string; value: string }[];
  expect(stored.map((service) => service.name)).toEqual(after);
  // Bare values in the source still come back as records of name and value.
  expect(stored.find((service) => service.name === '可带宠物')).toEqual({ name: '可带宠物', value: 'BIZ_SERVICE_WITH_PET' });
});

test('the switches flip, the count and telephone are typed, the verification kind is named', async () => {
  const callback = await open(fields());
  expect(screen.getByText('用扫码核销')).toBeTruthy();
  expect(screen.getByDisplayValue('02812345678')).toBeTruthy();
  // The count's input is mounted just while the limit is on, so it has to be switched on before
  // typing.
  expect(screen.queryByTestId('input-PerOrderUseNum')).toBeNull();
  // The switch handler flips the stored value and ignores the one passed with the event; the
  // starting 0 therefore becomes 1.
  fireEvent(screen.getByTestId('switch-per-order'), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId('input-PerOrderUseNum'), '2');
  fireEvent(screen.getByTestId('switch-holidays'), 'valueChange', false);
  fireEvent(screen.getByTestId('switch-give-friend'), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId('input-ServicePhone'), '13800000003');
  await confirm();
  expect(answered(callback)).toMatchObject({ EnablePerOrderLimit: 1, PerOrderUseNum: '2', EnableOnHolidays: 0, CanGiveFriend: 1, CanShare: 1, ServicePhone: '13800000003' });
});

// A row gives either the text that is kept or the message that refuses it. "-3" loses its sign and
// "2.5" its fraction, whereas "0" is a number below the minimum of 1 and "abc" leaves no number at
// all.
test.each<[string, string, string | null, string | undefined]>([
  ['letters', 'abc', null, '请输入每单最多使用张数'],
  ['a minus sign', '-3', '3', undefined],
  ['a fraction', '2.5', '2', undefined],
  ['none', '0', null, '每单最多使用张数不能小于1'],
])('每单最多使用张数 typed with %s', async (_case, typed, kept, message) => {
  const callback = await open(fields());
  fireEvent(screen.getByTestId('switch-per-order'), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId('input-PerOrderUseNum'), typed);
  await confirm();
  if (message === undefined) expect(answered(callback)).toMatchObject({ PerOrderUseNum: kept });
  else {
    expect(screen.getByText(message)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  }
});

test('指定门店 shows 选择门店, whose picker’s shops are kept in a one-element list; 全部门店 hides it and keeps them', async () => {
  kit.service.answers.GetAllEnabledWxShop = {
    data: [
      { OrganizationId: 30010001, OrganizationName: '老街火锅(总店)' },
      { OrganizationId: 30010002, OrganizationName: '老街火锅(春熙路店)' },
    ],
  };
  const callback = await open(fields());
  expect(screen.queryByTestId('shops-choose')).toBeNull();
  await userEvent.press(screen.getByTestId('shops-some'));
  await userEvent.press(screen.getByText('选择门店'));
  await settle();
  expect(currentRoute()?.name).toBe('ShopList');
  // The picker is opened without a preselection, although the record already names a shop.
  expect((currentRoute()?.params as Record<string, unknown>).selectedShopList).toBeUndefined();
  await userEvent.press(screen.getByText('老街火锅(春熙路店)'));
  // Headers of the pages beneath may be mounted as well; the last back arrow belongs to the page
  // on top.
  await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await settle();
  await userEvent.press(screen.getByTestId('shops-all'));
  expect(screen.queryByTestId('shops-choose')).toBeNull();
  await confirm();
  expect(answered(callback)).toMatchObject({
    IsAllOrganization: 1,
    LocationIdList: [[{ OrganizationId: 30010002, OrganizationName: '老街火锅(春熙路店)' }]],
  });
});

test('自定义入口 opens on the entry; its answer sets the three fields, leaving without one keeps them', async () => {
  const callback = await open(fields());
  await userEvent.press(screen.getByText('点餐'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'UserDefined', params: { userDefined: { CustomUrlName: '点餐', CustomUrlSubTitle: '扫码点餐', CustomUrl: 'https://example.com/order' } } });
  // Leaving the entry page without choosing must keep 点餐, which the next press relies on to open
  // the page again.
  await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await settle();
  await userEvent.press(screen.getByText('点餐'));
  await settle();
  // Removing the entry clears name, subtitle and address together.
  await userEvent.press(screen.getByTestId('entry-remove'));
  await settle();
  await confirm();
  expect(answered(callback)).toMatchObject({ CustomUrlName: '', CustomUrlSubTitle: '', CustomUrl: '' });
});
