/*
 * Checks the exception report screen inside the main stack against a fake service: which request a
 * route type leads to, what a record shows, when paging stops and how a failure appears. The
 * shared set-up signs a merchant in and answers the returned-dish call with 23 records over two
 * pages. The tables at the end test the exported helpers directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { exceptionKindOf, lineValue, operationTimeLabels } from './ExceptionReports';

let service: ReturnType<typeof fakeService>;

/**
 * The index keeps records apart: record 0 has the amount -28 and serial number S0, record 20 has
 * -48 and S20. `fields` comes last and can replace any default.
 */
const record = (i: number, fields: object = {}) => ({
  OperationTime: '2018-05-02 09:05:00',
  Amount: -28 - i,
  DishName: `宫保鸡丁${i}`,
  TableName: 'A01',
  Reason: '上错菜',
  Authorizer: '王经理',
  SerialNumber: `S${i}`,
  ...fields,
});
/**
 * `from` continues the numbering, so `page(3, 20)` holds records 20, 21 and 22.
 */
const page = (size: number, from = 0) => Array.from({ length: size }, (_, i) => record(from + i));

beforeEach(() => {
  // Page 1 is full at 20 records. Another index gets 3, fewer than the page size, which is what
  // ends the list.
  service = fakeService({ GetShopReturnDishes: ({ url }) => ({ data: url.searchParams.get('pageIndex') === '1' ? page(20) : page(3, 20) }) });
  const signedIn = merchantRecord();
  // The signed-in merchant and the base URL outlive a single test, so both are set again before
  // each one.
  AppConfig.merchantInfo = signedIn;
  setBaseUrl(signedIn.MerchantUrl);
});

async function open(params: object) {
  renderMainStack(['ExceptionReports'], params);
  await settle();
  await settle();
}

/** The titles the stack's headers were given. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node: { props?: { title?: unknown } }) => typeof node.props?.title === 'string').map((node: { props: { title: string } }) => node.props.title);

/**
 * The first record drawn, which is record 0. The `!` holds because `getAllByTestId` throws when it
 * finds nothing.
 */
const lines = () => screen.getAllByTestId('exception-record')[0]!;

test('a returned-dish report asks for page 1 of 20 under the shop code and draws each record', async () => {
  await open({ type: 2, shopCode: '10010001' });
  const [call] = service.of('GetShopReturnDishes');
  expect(call!.url.pathname).toMatch(/\/10010001\/GetShopReturnDishes$/);
  expect([call!.url.searchParams.get('pageSize'), call!.url.searchParams.get('pageIndex')]).toEqual(['20', '1']);
  expect(headerTitles()).toContain('退菜详情');
  expect(screen.getAllByTestId('exception-record').length).toBeGreaterThan(0);
  // The pattern needs at least one character, so empty texts are left out; the rest keep their
  // drawing order.
  const texts = within(lines()).getAllByText(/.+/).map((node) => node.props.children as string);
  // The wide spaces in the labels are written as escapes because they cannot be told from ordinary
  // spaces by eye. 2 May 2018 was a Wednesday, hence 星期三.
  expect(texts).toEqual([
    '星期三 09:05',
    '退菜',
    '5月2日',
    '变动金额',
    '-28',
    '菜\u2003\u2003品：宫保鸡丁0',
    '餐\u2002台\u2002号：A01',
    '原\u2003\u2003因：上错菜',
    '授\u2002权\u2002人：王经理',
    '流\u2002水\u2002号：S0',
  ]);
});

test('scrolling to the end asks for page 2; a short page ends the list', async () => {
  // The type is a text here and a number in the test above, so both forms are followed as far as
  // the request.
  await open({ type: '2', shopCode: '10010001' });
  const list = screen.getByTestId('exception-list');
  const reachEnd = () =>
    act(() => {
      // The offset of 400 plus the visible height of 400 equals the content height of 800, so the
      // list stands exactly at its end.
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 320, height: 800 }, layoutMeasurement: { width: 320, height: 400 } },
      });
      fireEvent(list, 'endReached');
    });
  reachEnd();
  await settle();
  await settle();
  // Page 2 brought 3 of 20 records, so reaching the end once more must not ask for page 3.
  reachEnd();
  await settle();
  expect(service.of('GetShopReturnDishes').map((call) => call.url.searchParams.get('pageIndex'))).toEqual(['1', '2']);
});

test('without a shop code the signed-in shop is asked; a failure shows its message', async () => {
  // Set before opening, because the screen asks for its first page as it opens.
  service.answers.GetShopReSettleDetail = { fail: '网络错误，请重试' };
  await open({ type: 0 });
  expect(headerTitles()).toContain('反结账详情');
  expect(service.of('GetShopReSettleDetail')[0]!.url.pathname).toMatch(new RegExp(`/${AppConfig.merchantInfo!.ShopCode}/GetShopReSettleDetail$`));
  expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
});

// Numbers and digit texts are both accepted; a number out of range, a text that is no digit and a
// missing type give no kind.
test.each([
  [0, '反结账'],
  ['1', '折扣'],
  ['2', '退菜'],
  [3, '赠菜'],
  [7, undefined],
  ['x', undefined],
  [undefined, undefined],
])('type %p is the kind %p', (type, name) => {
  expect(exceptionKindOf(type)?.name).toBe(name);
});

// A value that is no date comes back unchanged as the badge, with an empty day.
test.each([
  ['2018-05-02 09:05:00', '星期三 09:05', '5月2日'],
  ['2018-12-30 23:59:59', '星期日 23:59', '12月30日'],
  ['昨天', '昨天', ''],
])('operation time %p: badge %p, date %p', (time, badge, day) => {
  expect(operationTimeLabels(time)).toEqual({ badge, day });
});

test('the re-settle lines: the interval in minutes, labels without padding', () => {
  const kind = exceptionKindOf(0)!;
  // Only the first two lines are compared, so the row needs no reason, authorizer or serial
  // number.
  const row = { PreviousSettleTime: '2018-05-02 08:50:00', SettleInterval: 15 };
  expect(kind.lines.slice(0, 2).map(([label, field]) => `${label}：${lineValue(row, field)}`)).toEqual([
    '上次结账：2018-05-02 08:50:00',
    '结账间隔：15分钟',
  ]);
});
