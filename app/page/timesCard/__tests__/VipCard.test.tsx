/*
 * Drives the times-card editor through a real navigation stack and store, with a fake service
 * answering its requests. A test usually sets an answer, opens the screen, presses or types, then
 * checks the store slice, the requests recorded or the texts on screen. The cases cover loading,
 * the rows that lock once a ticket exists, the checks before saving, the save itself and the
 * screens it opens. Requests and animations need settle after an action before the result can be
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppStore } from '../../../core/AppStore';
import { Overlay } from '../../../core/ui/Overlay';
import { currentRoute, freshServiceEachTest, headerTitle, renderMainStack, settle, settleIdle } from '../../../testing/TestKit';
import { signIn } from '../../../testing/TabTestKit';
import type { RewardTicket, TimesActivity } from '../../../components/tickets/activityRecords';
import { initial_data } from '../vipActions';

const kit = freshServiceEachTest();

/**
 * MerchantType 2 is the chain case, with shop rows; a test of a single shop overrides it with 1.
 */
const signInAs = (fields: object = {}) => signIn({ Version: 'v8.0', MerchantType: 2, ...fields });

beforeEach(() => signInAs());

const dish = { dish_id: 3, dish_name: '宫保鸡丁', unit_id: 1, unit_name: '份', dish_num: 1 };

/**
 * A card that passes every check of 保存, so a refusal test needs to spoil just one field. Ticket
 * fields come first and card fields second; both are laid over the defaults.
 */
const card = (ticket: Partial<RewardTicket> = {}, fields: Partial<TimesActivity> = {}): TimesActivity => ({
  MarketingActivityId: 0,
  IsShowMall: 1,
  ActivityLink: '',
  TicketReward: {
    TicketTypeId: 0,
    Title: '鸡丁次卡',
    DishDetails: [dish],
    UseTimes: 10,
    PeriodType: 2,
    PeriodCount: 3,
    SoldAmt: 0,
    UseAllLocations: 1,
    UseOrgs: [],
    MallImageUrl: 'p.png',
    ...ticket,
  },
  ...fields,
});

/**
 * The answer must be in place before rendering, since the screen asks for its card on mounting.
 * The other routes are registered so that presses can navigate to them.
 */
async function open(answer: TimesActivity = card(), params: object = { ActivityId: 0 }) {
  kit.service.answers.GetTimesActivity = { data: answer };
  renderMainStack(['VipCard', 'DishList', 'Shop', 'allIntro', 'BoostQRCode'], params);
  await settle();
}

/**
 * Reads the store anew on each call; a state captured earlier would not show later edits.
 */
const slice = () => AppStore.getState().RedWall.Vip;
const saves = () => kit.service.of('SaveTimesActivity');
const pressSave = () => fireEvent.press(screen.getByTestId('vip-card-save'));
const nameInput = () => screen.getByPlaceholderText('计次商品名称');

test.each([
  ['a new card (0)', { ActivityId: 0 }, ''],
  ['a new card (none)', {}, ''],
  ['a saved card', { ActivityId: 42 }, '42'],
])('%s is asked for with ActivityId %p', async (_case, params, sent) => {
  await open(card(), params);
  const [load] = kit.service.of('GetTimesActivity');
  // The key has to be in the query even for a new card, so its presence is checked apart from its
  // value.
  expect([load!.httpMethod, load!.url.searchParams.has('ActivityId'), load!.fields.ActivityId]).toEqual(['GET', true, sent]);
});

test('a card whose ticket is not yet created edits its dish, uses and validity; titled 卡设置', async () => {
  await open();
  expect(headerTitle()).toBe('卡设置');
  expect(screen.getByText('宫保鸡丁')).toBeTruthy();
  expect(screen.getByTestId('vip-card-uses')).toBeTruthy();
  expect(screen.getByText('有效期')).toBeTruthy();
  expect(screen.getByTestId('vip-card-periods')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('vip-card-uses')).getByText('-'));
  // One step down from the fixture's 10, stored as text because that is what the stepper reports.
  expect(slice().TicketReward?.UseTimes).toBe('9');
});

test('a card whose ticket exists shows its dish, uses and validity as text; its price stays editable', async () => {
  // The route's own title takes the place of the default 卡设置.
  await open(card({ TicketTypeId: 8 }), { ActivityId: 42, title: '次卡设置' });
  expect(headerTitle()).toBe('次卡设置');
  expect(screen.getByText('菜品')).toBeTruthy();
  expect(screen.getByText('有效周期')).toBeTruthy();
  expect(screen.getByText('月')).toBeTruthy();
  expect(screen.queryByTestId('vip-card-uses')).toBeNull();
  expect(screen.queryByTestId('vip-card-periods')).toBeNull();
  // The fixture's PeriodCount, now plain text instead of a stepper.
  expect(screen.getByText('3')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('vip-card-price')).getByText('+'));
  // One step up from 0; the price stepper is set to two decimals, hence '1.00' and not '1'.
  expect(slice().TicketReward?.SoldAmt).toBe('1.00');
});

test('永久生效 hides 周期数量; choosing 月 in 选择有效期 brings it back', async () => {
  await open(card({ PeriodType: 5 }));
  expect(screen.queryByTestId('vip-card-periods')).toBeNull();
  fireEvent.press(screen.getByText('永久生效'));
  await settle();
  const rows = screen.getByTestId('multi-select-rows');
  // Pins both the names and their order, which is the order of PERIOD_KINDS.
  expect(within(rows).getAllByText(/./).map((node) => node.props.children)).toEqual(['永久生效', '年', '季度', '月', '天']);
  fireEvent.press(within(rows).getByText('月'));
  // Choosing a row is not enough: the kind reaches the store after 确定.
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(slice().TicketReward?.PeriodType).toBe(2);
  expect(screen.getByTestId('vip-card-periods')).toBeTruthy();
});

test('a kind outside the list shows no name, and the picker starts on 月', async () => {
  await open(card({ PeriodType: 9 }));
  expect(['永久生效', '年', '季度', '月', '天'].filter((name) => screen.queryByText(name))).toEqual([]);
  fireEvent.press(screen.getByText('有效期'));
  await settle();
  // Confirmed without touching a row, so the 2 checked below can only come from the picker's
  // starting entry, not from the loaded 9.
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(slice().TicketReward?.PeriodType).toBe(2);
});

test('a ten-character name is refused on 保存; the input takes at most 18', async () => {
  await open();
  expect(nameInput().props.maxLength).toBe(18);
  // Ten characters, one over the limit of nine. The test event sets the text directly, and the
  // input's own maximum of 18 would let it through as well.
  fireEvent.changeText(nameInput(), '一二三四五六七八九十');
  pressSave();
  await settle();
  expect(screen.getByText('商品名称长度不能超过9个字！')).toBeTruthy();
  expect(saves()).toHaveLength(0);
});

test.each([
  [-1, '购买金额不能小于0'],
  ['-0.01', '购买金额不能小于0'],
])('a card loaded with the price %j is refused at 保存 and nothing is sent', async (SoldAmt, message) => {
  // The cast lets the text '-0.01' stand in a field typed as a number, so both forms of a negative
  // price meet the check.
  await open(card({ SoldAmt: SoldAmt as number }));
  pressSave();
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(saves()).toHaveLength(0);
});

test('a card without a picture is refused', async () => {
  await open(card({ MallImageUrl: '' }));
  pressSave();
  await settle();
  expect(screen.getByText('商品图片未上传！')).toBeTruthy();
  expect(saves()).toHaveLength(0);
});

test('保存 sends the whole card once under the blocking overlay, then 保存成功！, back and the callback', async () => {
  // A held request stays unanswered until the test releases it, which gives time to look at the
  // overlay and the second press.
  kit.service.answers.SaveTimesActivity = 'hold';
  const callback = jest.fn();
  await open(card(), { ActivityId: 0, callback });
  fireEvent.changeText(nameInput(), '');
  pressSave();
  // The second press comes while the first save is still pending and must not send another
  // request.
  pressSave();
  await settle();
  expect(saves()).toHaveLength(1);
  expect(Overlay.count()).toBe(1);
  // The sent model is compared with the slice after the edit, proving that the whole record goes
  // out and not just the changed field.
  expect(JSON.parse(saves()[0]!.fields.model!)).toEqual(slice());
  // Releases the one held request; until then neither the return nor the callback may be expected.
  await act(async () => kit.service.held.shift()!.answer({ data: null }));
  await settle();
  expect(Overlay.count()).toBe(0);
  expect(screen.getByText('保存成功！')).toBeTruthy();
  // The editor has left the stack, and the opener's callback ran exactly once despite two presses.
  expect(currentRoute()?.name).toBe('Home');
  expect(callback).toHaveBeenCalledTimes(1);
});

test('a failed save keeps the editor and lifts the overlay', async () => {
  kit.service.answers.SaveTimesActivity = { fail: '保存失败' };
  await open();
  pressSave();
  await settle();
  expect(screen.getByText('保存失败')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
  // Staying on the editor is what keeps the user's edits at hand for another try.
  expect(currentRoute()?.name).toBe('VipCard');
});

test('after a failed load the previous card is neither shown nor saved; a press loads again', async () => {
  // Puts another card in the slice first, as an earlier opening would have. The failing load never
  // replaces it, so only the loaded test stands between it and the screen.
  AppStore.dispatch(initial_data(card({ Title: '上一张卡', TicketTypeId: 5 }, { MarketingActivityId: 9 })));
  kit.service.answers.GetTimesActivity = { fail: '服务器忙' };
  renderMainStack(['VipCard'], { ActivityId: 42 });
  await settle();
  expect(screen.getAllByText('服务器忙').length).toBeGreaterThan(0);
  expect(screen.queryByPlaceholderText('计次商品名称')).toBeNull();
  // The header button is disabled too, and the press that follows checks that no request gets out.
  expect(screen.getByTestId('vip-card-save').props.accessibilityState).toMatchObject({ disabled: true });
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  kit.service.answers.GetTimesActivity = { data: card({}, { MarketingActivityId: 42 }) };
  // The failure notice doubles as the retry; the service now answers, so the same load succeeds.
  fireEvent.press(screen.getByTestId('vip-card-failed'));
  await settle();
  // The name comes from the fresh answer and not from 上一张卡, the card seeded at the start.
  expect(nameInput().props.defaultValue).toBe('鸡丁次卡');
});

test('without a market period 适用市别 reads 全天; a single shop has no shop rows and keeps its choice', async () => {
  // Signs in again over the shared setup, and before opening, so the screen is drawn for a single
  // shop.
  signInAs({ MerchantType: 1 });
  kit.service.answers.SaveTimesActivity = { data: null };
  await open(card({ UseAllLocations: 0, UseOrgs: [1] }));
  expect(screen.getByText('全天')).toBeTruthy();
  expect(screen.queryByText('适用门店')).toBeNull();
  pressSave();
  await settle();
  // The shop choice has no row to edit it here, yet it must go back as loaded rather than be reset
  // to all shops.
  expect(JSON.parse(saves()[0]!.fields.model!).TicketReward).toMatchObject({ UseAllLocations: 0, UseOrgs: [1] });
});

test('a chain picks 指定门店 and opens the card’s shops', async () => {
  await open();
  fireEvent.press(screen.getByText('指定门店'));
  await settle();
  expect(slice().TicketReward?.UseAllLocations).toBe(0);
  // The count follows from the fixture's empty UseOrgs.
  fireEvent.press(screen.getByText('0个门店可用'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'Shop', params: { type: 'Vip' } });
});

test('the dish row opens the dish library for one dish and writes its answer', async () => {
  kit.service.answers.GetDishList = { data: [] };
  await open(card({ DishDetails: [] }));
  fireEvent.press(screen.getByText('请选择'));
  // The dish library is a further screen with its own load, so the test waits for idle and then
  // for the list to appear.
  await settleIdle();
  await screen.findByTestId('dish-list');
  const route = currentRoute();
  expect(route).toMatchObject({ name: 'DishList', params: { isDishList: true, hideRecommendList: true, multiple: false, selectedDishList: [] } });
  // Calls the route's callback directly, as a choice in the library would. The editor is still
  // mounted beneath, so its mounted check lets the dish through.
  act(() => (route?.params as { callback: (d: unknown) => void }).callback([dish]));
  expect(slice().TicketReward?.DishDetails).toEqual([dish]);
});

test('a card never saved shows the note on its QR code page', async () => {
  await open();
  fireEvent.press(screen.getByText('商品二维码'));
  await settle();
  expect(screen.getByText('活动保存后才生成二维码')).toBeTruthy();
});
