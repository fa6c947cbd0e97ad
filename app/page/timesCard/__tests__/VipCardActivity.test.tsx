/*
 * Drives the times-card list inside the real navigation stack against the test kit's scripted
 * service. A test first sets the answer for a service method, then renders and settles, and
 * afterwards reads the screen, the current route and the calls the service recorded. The list is
 * loaded on opening, so a load count of 1 means no reload and 2 means one reload. Deleting goes
 * through the fake system alert, whose buttons the tests press by their text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { fakeSystemAlert } from '../../../core/platform/SystemAlertFake';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';
import { timesCardPrice } from '../VipCardActivity';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * `SoldAmt` is `unknown` because the price may come as a number, a text or not at all.
 */
const card = (ActivityId: number, ActivityName: string, SoldAmt: unknown) => ({ ActivityId, ActivityName, Desc: '宫保鸡丁，10次', SoldAmt });

async function open(rows: unknown = [card(1, '鸡丁次卡', 12.5), card(2, '酸梅汤卡', 0)], params?: object) {
  // The answer has to be in place before rendering, since the screen asks for its list as it
  // opens.
  kit.service.answers.QueryTimesActivity = { data: rows };
  renderMainStack(['VipCardActivity', 'VipCard'], params);
  await settle();
}

/**
 * The pattern picks the name out of a row: both names end in 卡, while `Desc` ends in 次. A test
 * card whose name ends otherwise would make `getByText` throw.
 */
const names = () => screen.queryAllByTestId('vip-card-row').map((row) => within(row).getByText(/卡$/).props.children);
const loads = () => kit.service.of('QueryTimesActivity');
const deletes = () => kit.service.of('FinishedTimesActivity');

test.each([
  [0, '免费领取'],
  [12.5, '￥12.50'],
  ['12.50', '￥12.50'],
  [199, '￥199.00'],
  [undefined, '免费领取'],
])('a price of %p reads %p', (soldAmt, shown) => {
  expect(timesCardPrice(soldAmt)).toBe(shown);
});

test('the cards with their prices, under the title the route gives', async () => {
  // Passing `undefined` keeps the default two cards, so only the route params change.
  await open(undefined, { title: '次卡' });
  expect(headerTitle()).toBe('次卡');
  expect(names()).toEqual(['鸡丁次卡', '酸梅汤卡']);
  expect(screen.getByText('￥12.50')).toBeTruthy();
  expect(screen.getByText('免费领取')).toBeTruthy();
  expect(screen.getAllByText('查看详情')).toHaveLength(2);
});

test('with no rows: 暂无活动 above 创建计次商品', async () => {
  kit.service.answers.QueryTimesActivity = { data: [] };
  renderMainStack(['VipCardActivity']);
  await settle();
  // No title is passed here, so the header falls back to 计次.
  expect(headerTitle()).toBe('计次');
  expect(screen.getByText('暂无活动')).toBeTruthy();
  expect(screen.getByText('创建计次商品')).toBeTruthy();
});

test('a card opens its editor with its id; the callback reloads the list', async () => {
  await open();
  // Row index 1 holds id 2, so an index passed in place of the id would fail the check below.
  fireEvent.press(screen.getAllByTestId('vip-card-row')[1]!);
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'VipCard', params: { ActivityId: 2 } });
  const { callback } = currentRoute()?.params as { callback: () => void };
  act(() => callback());
  await settle();
  expect(loads()).toHaveLength(2);
});

test('创建计次商品 opens a new card', async () => {
  await open([]);
  fireEvent.press(screen.getByText('创建计次商品'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'VipCard', params: { ActivityId: 0 } });
});

test('the delete picture asks without a title; 取消 sends nothing', async () => {
  await open();
  fireEvent.press(screen.getAllByTestId('vip-card-delete')[0]!);
  expect(fakeSystemAlert.shown.map((alert) => [alert.title, alert.message, alert.buttons.map((b) => b.text)])).toEqual([['', '确认删除次卡？', ['取消', '确认']]]);
  await act(async () => fakeSystemAlert.press('取消'));
  await settle();
  expect(deletes()).toHaveLength(0);
  expect(loads()).toHaveLength(1);
});

test('确认 deletes the card once, however often asked while it runs, says 删除成功！ and reloads', async () => {
  // 'hold' leaves the delete unanswered until the test takes it from `held`, which opens the
  // window for a second confirmation.
  kit.service.answers.FinishedTimesActivity = 'hold';
  await open();
  const remove = screen.getAllByTestId('vip-card-delete')[0]!;
  // Both presses come before any confirmation, so the guard is tested at the sending of the
  // request as well as at the question.
  fireEvent.press(remove);
  fireEvent.press(remove);
  await act(async () => fakeSystemAlert.press('确认'));
  await act(async () => fakeSystemAlert.press('确认'));
  await settle();
  expect(deletes().map((call) => call.fields)).toEqual([{ ActivityId: '1' }]);
  // The shorter list is set before the delete is answered, because the reload follows that answer
  // at once.
  kit.service.answers.QueryTimesActivity = { data: [card(2, '酸梅汤卡', 0)] };
  await act(async () => kit.service.held.shift()!.answer({ data: true }));
  await settle();
  expect(screen.getByText('删除成功！')).toBeTruthy();
  expect(names()).toEqual(['酸梅汤卡']);
});

test('a failed delete shows its message, keeps the card and does not reload', async () => {
  kit.service.answers.FinishedTimesActivity = { fail: '次卡不存在' };
  await open();
  fireEvent.press(screen.getAllByTestId('vip-card-delete')[0]!);
  await act(async () => fakeSystemAlert.press('确认'));
  await settle();
  expect(deletes()).toHaveLength(1);
  expect(screen.getByText('次卡不存在')).toBeTruthy();
  // Still the opening load alone: a refused delete leaves the list as it was.
  expect(loads()).toHaveLength(1);
  expect(names()).toEqual(['鸡丁次卡', '酸梅汤卡']);
});
