/*
 * Tests the index of member benefits: four cards, each summing up one benefit and opening its
 * editor. Every test sets what the fake service answers to `GetMemberSettingIndex`, renders the
 * main stack, lets it settle and reads the cards by their test ids. The answer `'hold'` leaves a
 * request pending, which lets a test look at the waiting state or decide the order in which
 * answers arrive. Returning from an editor is played by going back and calling the `callback`
 * found in its route params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

// The merchant and the base URL are module-wide settings, so they are set again before each test
// and before anything renders.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * Builds a new index on each call. `fields` replaces whole records and does not merge into them:
 * passing `Subscribe` drops its default id, name and days together. A test that changes one inner
 * field has to spread the default record itself.
 */
const fullIndex = (fields: object = {}) => ({
  Subscribe: { ActivityId: 51, TicketTypeName: '满100减20代金券', ValidDays: 30 },
  CompleteInfo: { ActivityId: 53, Score: 50 },
  CouponStrategy: {
    CouponStrategyAppId: 52,
    CouponType: 2,
    CardTypes: [{ CardTypeName: '金卡', DiscountRate: 90 }],
    Dishs: [
      { DishName: '宫保鸡丁', DishPrice: 38, UnitName: '份', Price: '34' },
      { DishName: '水煮鱼', DishPrice: 58, UnitName: '小份', Price: '52' },
    ],
  },
  ScoConStra: { ScoConStraAppId: 54, BaseSorceRate: 10, BaseConversionRate: 100, BirthdaySorceMultiple: 2, CardTypes: [{ CardTypeName: '银卡', ScoreMultiple: 1.5 }] },
  ...fields,
});

/**
 * The answer must be in place before rendering, since the index asks for it as soon as it is
 * shown. The stack also holds the four editors, so that pressing a card has somewhere to go.
 */
async function open(index: unknown = fullIndex()) {
  kit.service.answers.GetMemberSettingIndex = { data: index };
  renderMainStack(['Member', 'MemberGoods', 'MemberIntro', 'MemberDiscount', 'MemberIntegral']);
  await settle();
}

const card = (testID: string) => within(screen.getByTestId(testID));
/** The card's texts in order, each without the texts nested in it. */
const cardTexts = (testID: string): string[] =>
  card(testID)
    .UNSAFE_queryAllByType(Text)
    .map((text) => ([] as unknown[]).concat(text.props.children).filter((part) => typeof part === 'string' || typeof part === 'number').join(''));
/** `part` appears in `whole` in the same order. */
const inOrder = (whole: string[], part: string[]) => {
  // The search resumes just after the last hit, so other texts may lie between the items, but
  // their order counts and a repeated item needs a second occurrence. In `['a', 'x', 'b']`, `['a',
  // 'b']` is found and `['b', 'a']` is not.
  let from = 0;
  for (const item of part) {
    const at = whole.indexOf(item, from);
    if (at < 0) return false;
    from = at + 1;
  }
  return true;
};

test('the four cards sum up the benefits, in order, each ending in 去设置>>', async () => {
  await open();
  expect(headerTitle()).toBe('会员权益');
  // Exactly one request, a GET without fields.
  expect(kit.service.of('GetMemberSettingIndex').map((call) => [call.httpMethod, call.fields])).toEqual([['GET', {}]]);
  expect(card('member-card-subscribe').getByText('满100减20代金券')).toBeTruthy();
  expect(card('member-card-subscribe').getByText('30')).toBeTruthy();
  expect(card('member-card-complete-info').getByText(' 50')).toBeTruthy();
  expect(card('member-card-subscribe').getByText(/^可免费获得/)).toBeTruthy();
  // 10 元 earn one point; 100 points are worth one yuan.
  expect(cardTexts('member-card-sco-con-stra')).toEqual(expect.arrayContaining(['会员消费积1分，抵1元', '10元', '100分']));
  // 2倍 is the birthday multiple of the fixture, and 1.5倍 below is that of the 银卡.
  expect(card('member-card-sco-con-stra').getByText('2倍')).toBeTruthy();
  expect(card('member-card-sco-con-stra').getByText('1.5倍')).toBeTruthy();
  expect(screen.getAllByText('去设置>>')).toHaveLength(4);
});

test('the index shows the loading indicator until its answer, never a blank page', async () => {
  kit.service.answers.GetMemberSettingIndex = 'hold';
  renderMainStack(['Member']);
  await settle();
  expect(screen.getByTestId('member-index-loading')).toBeTruthy();
  expect(screen.queryByTestId('member-index')).toBeNull();
});

test('a follow activity without a reward ticket shows 未设置 for its name and days', async () => {
  await open(fullIndex({ Subscribe: { ActivityId: 51, TicketTypeName: null, ValidDays: null } }));
  expect(card('member-card-subscribe').getAllByText('未设置')).toHaveLength(2);
});

// The tick moves with `CouponType`, and so does the table: type 1 lists the rate of each card,
// type 2 each dish with its list price, unit and member price.
test.each([
  [1, ['√ 折扣 ', ' 会员价'], ['卡类型', '折扣', '金卡', '90%']],
  [2, [' 折扣 ', ' √会员价'], ['菜品类型', '会员价', '宫保鸡丁', '(38/份)', '34', '水煮鱼', '(58/小份)', '52']],
])('CouponType %p ticks %p and lists %p', async (CouponType, ticks, table) => {
  await open(fullIndex({ CouponStrategy: { ...fullIndex().CouponStrategy, CouponType } }));
  const texts = cardTexts('member-card-coupon-strategy');
  expect(texts).toEqual(expect.arrayContaining(ticks));
  // Order matters here, because a price is tied to its dish by nothing but its place after the
  // name.
  expect(inOrder(texts, table)).toBe(true);
});

test('an index without a benefit’s record shows 未设置 on its card, which opens its editor on 0', async () => {
  // Keeps the editor's own load pending, so the test needs no answer for it.
  kit.service.answers.GetSubscribedActivity = 'hold';
  await open({ CouponStrategy: fullIndex().CouponStrategy });
  expect(card('member-card-subscribe').getAllByText('未设置')).toHaveLength(2);
  expect(card('member-card-complete-info').getAllByText('未设置')).toHaveLength(1);
  // Three gaps on the points card, against two on the follow card and one on the profile card.
  expect(card('member-card-sco-con-stra').getAllByText('未设置')).toHaveLength(3);
  fireEvent.press(screen.getByTestId('member-card-subscribe'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'MemberGoods', params: { activityId: 0 } });
});

test.each([
  ['member-card-subscribe', 'MemberGoods', 51],
  ['member-card-complete-info', 'MemberIntro', 53],
  ['member-card-coupon-strategy', 'MemberDiscount', 52],
  ['member-card-sco-con-stra', 'MemberIntegral', 54],
])('%s opens %s with its id, and its callback shows the index again, answered anew', async (testID, route, activityId) => {
  await open();
  // Holds the load of whichever editor the row opens. One loop serves all four rows.
  for (const method of ['GetSubscribedActivity', 'GetCompleteInfoActivity', 'GetMemStrategy', 'GetScoConStra']) kit.service.answers[method] = 'hold';
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  // The params have to be read while the editor is on top; after `goBack` the current route is a
  // different one.
  const params = currentRoute()?.params as { activityId: unknown; callback: () => void };
  expect(currentRoute()?.name).toBe(route);
  expect(params.activityId).toBe(activityId);
  // The new answer differs from the first in its ticket name, so finding 满50减10代金券 proves that the
  // cards were loaded again.
  kit.service.answers.GetMemberSettingIndex = { data: fullIndex({ Subscribe: { ActivityId: 51, TicketTypeName: '满50减10代金券', ValidDays: 7 } }) };
  act(() => navigationRef.goBack());
  act(() => params.callback());
  await settle();
  expect(card('member-card-subscribe').getByText('满50减10代金券')).toBeTruthy();
  // One request from opening the index, one from the callback.
  expect(kit.service.of('GetMemberSettingIndex')).toHaveLength(2);
});

test('only the newest load’s answer shows', async () => {
  await open();
  // Set after `open`, so the first load is already answered and the held index calls are just the
  // two made by the callbacks.
  kit.service.answers.GetMemberSettingIndex = 'hold';
  kit.service.answers.GetSubscribedActivity = 'hold';
  fireEvent.press(screen.getByTestId('member-card-subscribe'));
  await settle();
  const { callback } = currentRoute()?.params as { callback: () => void };
  act(() => navigationRef.goBack());
  act(() => callback());
  act(() => callback());
  await settle();
  // Held calls are listed in the order they were made, so the first is the older.
  const [older, newer] = kit.service.held.filter((call) => call.method === 'GetMemberSettingIndex');
  // The answers arrive in reverse: 80 from the newer load, then 10 from the older. The card must
  // stay at 80, so a late answer to an outdated load is dropped.
  await act(async () => newer!.answer({ data: fullIndex({ CompleteInfo: { ActivityId: 53, Score: 80 } }) }));
  await act(async () => older!.answer({ data: fullIndex({ CompleteInfo: { ActivityId: 53, Score: 10 } }) }));
  await settle();
  expect(card('member-card-complete-info').getByText(' 80')).toBeTruthy();
});

test('a failed first load shows its message; a press loads again', async () => {
  kit.service.answers.GetMemberSettingIndex = { fail: '服务器忙' };
  renderMainStack(['Member']);
  await settle();
  // The message may appear in more than one place, so the test asks for at least one.
  expect(screen.getAllByText('服务器忙').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('member-index')).toBeNull();
  kit.service.answers.GetMemberSettingIndex = { data: fullIndex() };
  // The failed state is itself the button that loads again.
  fireEvent.press(screen.getByTestId('member-index-failed'));
  await settle();
  expect(screen.getByTestId('member-index')).toBeTruthy();
});

test('a failed reload leaves the cards as they were', async () => {
  await open();
  // Changed after the first load has succeeded, so it is the callback's reload that fails.
  kit.service.answers.GetMemberSettingIndex = { fail: '服务器忙' };
  kit.service.answers.GetScoConStra = 'hold';
  fireEvent.press(screen.getByTestId('member-card-sco-con-stra'));
  await settle();
  const { callback } = currentRoute()?.params as { callback: () => void };
  act(() => navigationRef.goBack());
  act(() => callback());
  await settle();
  expect(screen.getAllByText('服务器忙').length).toBeGreaterThan(0);
  expect(card('member-card-subscribe').getByText('满100减20代金券')).toBeTruthy();
});

// The second row mixes nulls, a text where a record belongs and a text where a list belongs. All
// of them must count as absent and not break the rendering.
test.each([
  ['empty', {}],
  ['of nulls and texts', { Subscribe: null, CompleteInfo: 'x', CouponStrategy: null, ScoConStra: { ScoConStraAppId: 54, CardTypes: 'none' } }],
])('an index %s shows every card with 未设置 and no table lines', async (_case, index) => {
  await open(index);
  expect(card('member-card-subscribe').getAllByText('未设置')).toHaveLength(2);
  expect(card('member-card-complete-info').getAllByText('未设置')).toHaveLength(1);
  expect(card('member-card-sco-con-stra').getAllByText('未设置')).toHaveLength(3);
  // With no `CouponType` neither label has a tick, and the table shown is the one for dishes, with
  // its heading but no rows.
  expect(cardTexts('member-card-coupon-strategy')).toEqual(expect.arrayContaining([' 折扣 ', ' 会员价', '菜品类型']));
  expect(card('member-card-sco-con-stra').queryByText(/倍$/)).toBeNull();
});

test('an answer that is no record is refused with the server’s message', async () => {
  // A text in place of the index counts as a failed load, even though the service did answer.
  await open('not an index');
  expect(screen.getAllByText('服务器错误，请重试').length).toBeGreaterThan(0);
  expect(screen.getByTestId('member-index-failed')).toBeTruthy();
});
