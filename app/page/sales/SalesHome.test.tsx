/*
 * Renders the salesperson's home against a fake service and checks its figures, its notices and
 * its spinner through loading, success and failure. `open` sets the `Index` answer, signs in and
 * renders, and `pull` repeats the fetch the way a user would. To change what a pull brings, a test
 * replaces the answer between the two.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeJPush } from '../../core/platform/JPushFake';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, freshServiceEachTest, settle } from '../../testing/TestKit';
import { SalesHome } from './SalesHome';
import { renderTab, salesperson, signIn, textsUnder } from '../../testing/TabTestKit';

const kit = freshServiceEachTest();

/**
 * The amount 1234500 is expected on screen as '123.45', that is, divided by 10000 and shown with
 * two decimals.
 */
const figures = { TotalMerchants: 12, CurrentMonthMerchants: 3, CurrentMonthMemberMarketingMerchants: 5, TotalBusinessAmount: 1234500 };
const buyNotice = { Title: '好味道购买了精准营销', Content: '服务期一年' };
const precisionNotice = { Title: '小巷面馆执行了营销方案', Content: '端午节促销' };

/**
 * `fields` overrides the signed-in record. Passing undefined as `answer` selects the default,
 * which carries figures and both notices.
 */
async function open(answer: object | 'hold' = { data: { ...figures, NewBuyMemberMarketingMsg: buyNotice, NewPrecisionMarketingMsg: precisionNotice } }, fields = {}) {
  kit.service.answers.Index = answer as never;
  signIn({ ...salesperson, ...fields });
  renderTab(SalesHome, ['BuyMemberMarketingMessage', 'PrecisionMarketingMessage']);
  await settle();
}

const pull = async () => {
  act(() => fakeRefreshControl.pull());
  await settle();
};

test('shows the month’s figures under the staff name and the newest notice of each kind', async () => {
  await open();
  expect(kit.service.of('Index').map((call) => call.url.pathname)).toEqual(['/JLAppSalesperson/Index']);
  const header = textsUnder('sales-home');
  // Checks that the texts are present in whatever order, since the header's layout is not the
  // point here.
  expect(header).toEqual(expect.arrayContaining(['陈晓明', '5', '3', '12', '123.45']));
  // An exact match: the purchase notice comes before the precision-marketing one, each with its
  // own link text.
  expect(textsUnder('sales-home-news')).toEqual(['最新消息', buyNotice.Title, buyNotice.Content, '立即查看', precisionNotice.Title, precisionNotice.Content, '立即查看']);
  expect(fakeJPush.listeners.length).toBeGreaterThan(0);
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

// The number in the test id is the notice's kind, not its position.
test.each([
  ['purchase', 'sales-notice-0', 'BuyMemberMarketingMessage'],
  ['precision-marketing', 'sales-notice-1', 'PrecisionMarketingMessage'],
])('the %s notice opens its list', async (_name, testID, route) => {
  await open();
  await userEvent.press(screen.getByTestId(testID));
  await settle();
  expect(currentRoute()?.name).toBe(route);
});

test('without notices only the heading shows', async () => {
  await open({ data: figures });
  expect(textsUnder('sales-home-news')).toEqual(['最新消息']);
});

test('a pull fetches again; a notice missing from the new answer goes', async () => {
  await open({ data: { ...figures, NewPrecisionMarketingMsg: precisionNotice } });
  expect(screen.queryByTestId('sales-notice-0')).toBeNull();
  // The only notice shown still has id 1, because the id does not move up when the other kind is
  // missing.
  expect(screen.getByTestId('sales-notice-1')).toBeTruthy();
  kit.service.answers.Index = { data: figures };
  await pull();
  // One request from mounting and one from the pull.
  expect(kit.service.of('Index')).toHaveLength(2);
  expect(screen.queryByTestId('sales-notice-1')).toBeNull();
});

test('the spinner shows while a fetch is out', async () => {
  await open('hold');
  // The request is still held here, so the spinner can only come from the start of the fetch.
  expect(fakeRefreshControl.isRefreshing()).toBe(true);
  kit.service.held[0]!.answer({ data: figures });
  await settle();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

test('a failed first fetch is shown, stops the spinner and leaves the figures at 0', async () => {
  await open({ fail: '服务器错误，请重试' });
  expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  expect(textsUnder('sales-home')).toEqual(expect.arrayContaining(['0', '0', '0', '0.00']));
});

test('a failed pull keeps what was shown', async () => {
  await open();
  // Set after the first load succeeded, so only the pull fails and there is something to keep.
  kit.service.answers.Index = { fail: '网络错误，请重试' };
  await pull();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  expect(screen.getByTestId('sales-notice-0')).toBeTruthy();
  expect(textsUnder('sales-home')).toContain('12');
});

test('a record without StaffName gives an empty title', async () => {
  // An explicit undefined overwrites the name that `salesperson` brings along.
  await open(undefined, { StaffName: undefined });
  expect(textsUnder('sales-home')).not.toContain('陈晓明');
});
