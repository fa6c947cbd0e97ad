/*
 * Tests the editor of card discounts and dish member prices, from the typed text through the store
 * to the saved model. `open` answers the load with a strategy and renders the screen; the tests
 * then type, search, pick dishes or save, and check either the `RedWall.MemberDiscount` slice or
 * the JSON sent to `SaveMemStrategy`. The store is shared by all tests of the file, so each starts
 * with a session change that resets the slice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { matchingDishes } from '../memberDishes';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  AppStore.dispatch({ type: SESSION_CHANGED });
});

/**
 * The member price starts 2 below the list price and is a text: a dish listed at 38 gets `'36'`,
 * and dish 3 gets serial `'1003'` and code `'m3'`. `fields` is spread last, so it overrides the
 * derived values too.
 */
const dish = (DishId: number, DishName: string, DishPrice: number, fields: object = {}) => ({
  DishId,
  UnitId: 1,
  DishName,
  UnitName: '份',
  DishPrice,
  DefPrice: DishPrice,
  Price: String(DishPrice - 2),
  DishSerial: String(1000 + DishId),
  MnemonicCode: `m${DishId}`,
  ...fields,
});

/** Dishes 3 and 7 alone hold 鸡 in their names. */
const dishes = [
  dish(1, '水煮鱼', 58),
  dish(2, '拍黄瓜', 12),
  dish(3, '宫保鸡丁', 38),
  dish(4, '酸梅汤', 8),
  dish(5, 'AB套餐', 128),
  dish(6, '鱼香肉丝', 32),
  dish(7, '口水鸡', 42),
];

/**
 * Defaults to `CouponType` 2, the member prices, so the dish rows show unless a test asks for type
 * 1.
 */
const strategy = (fields: object = {}) => ({
  CouponStrategyAppId: 7,
  ValidBeginDateString: '2026-01-01',
  ValidEndDateString: '2026-12-31',
  CouponType: 2,
  Dishs: dishes,
  CardTypes: [
    { CardTypeId: 1, CardTypeName: '金卡', DiscountRate: 90 },
    { CardTypeId: 2, CardTypeName: '银卡', DiscountRate: 95 },
  ],
  ...fields,
});

async function open(answer: object = strategy()) {
  kit.service.answers.GetMemStrategy = { data: answer };
  renderMainStack(['MemberDiscount', 'DishList'], { activityId: 7 });
  await settle();
}

/**
 * A function rather than a constant, because each edit replaces the record in the store and an
 * earlier reference would go stale.
 */
const record = () => AppStore.getState().RedWall.MemberDiscount;
/**
 * The name is the first child of its text element; what follows it is left out.
 */
const shownNames = () => screen.queryAllByTestId('member-discount-dish-name').map((text) => String(text.props.children[0]));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('member-discount-search'), text);

test('with a search finding only dishes 3 and 7, a price typed in the first row shown is dish 3’s', async () => {
  await open();
  search('鸡');
  expect(shownNames()).toEqual(['宫保鸡丁', '口水鸡']);
  fireEvent.changeText(screen.getAllByTestId('member-discount-price')[0]!, '30');
  // Under the search the first row is the third dish of the store, so the typed 30 must land at
  // position 2 and not at 0. The other `'30'` is dish 6's own price, 32 − 2.
  expect(record().Dishs!.map((d) => d.Price)).toEqual(['56', '10', '30', '6', '126', '30', '40']);
  search('');
  expect(shownNames()).toHaveLength(7);
});

test.each([
  ['a lower-case text misses an upper-case name', 'ab', []],
  ['the same letters in upper case find it', 'AB', [5]],
  ['a number finds by dish number', '1006', [6]],
  ['a mnemonic code finds by it', 'm4', [4]],
  ['no text finds every dish', '', [1, 2, 3, 4, 5, 6, 7]],
])('search: %s', (_case, text, found) => {
  // `matchingDishes` returns positions in the full list, not dishes. That is how a row of a
  // filtered list still knows which dish to edit.
  expect(matchingDishes(dishes, text).map((index) => dishes[index]!.DishId)).toEqual(found);
});

test('each dish row shows its list price and unit, and an input of its member price', async () => {
  await open();
  expect(screen.getByText('（38/份）')).toBeTruthy();
  const inputs = screen.getAllByTestId('member-discount-price');
  // Each value is the list price less 2, as the fixture sets it.
  expect(inputs.map((input) => input.props.value)).toEqual(['56', '10', '36', '6', '126', '30', '40']);
  expect(inputs[0]!.props).toMatchObject({ keyboardType: 'decimal-pad', maxLength: 10 });
});

test('折扣 shows one rate per card type and no dishes; 会员价 shows the dishes; both lists are sent', async () => {
  await open(strategy({ CouponType: 1 }));
  expect(screen.getAllByTestId('member-discount-rate').map((input) => input.props.value)).toEqual(['90', '95']);
  expect(screen.queryByTestId('member-discount-dishes')).toBeNull();
  fireEvent.changeText(screen.getAllByTestId('member-discount-rate')[1]!, '88');
  fireEvent.press(screen.getByText('会员价'));
  await settle();
  expect(shownNames()).toHaveLength(7);
  expect(screen.queryByTestId('member-discount-cards')).toBeNull();
  fireEvent.press(screen.getByTestId('member-discount-save'));
  await settle();
  // The record travels as JSON text in a single field, `model`.
  const model = JSON.parse(kit.service.of('SaveMemStrategy')[0]!.fields.model!);
  expect(model.CouponType).toBe(2);
  // The untouched rate is still the number 90, while the typed one is sent as the text `'88'`.
  expect(model.CardTypes.map((card: { DiscountRate: unknown }) => card.DiscountRate)).toEqual([90, '88']);
  expect(model.Dishs).toHaveLength(7);
});

// Only the first three dishes are loaded, which leaves dish 7 free to be added as a new one.
test('the picker gets copies carrying its names, ticked; coming back keeps the prices typed for dishes still chosen, a new dish starts at its list price', async () => {
  await open(strategy({ Dishs: dishes.slice(0, 3) }));
  fireEvent.changeText(screen.getAllByTestId('member-discount-price')[0]!, '50');
  kit.service.answers.GetDishList = { data: [] };
  fireEvent.press(screen.getByText('选择菜品'));
  await settle();
  expect(currentRoute()?.name).toBe('DishList');
  const params = currentRoute()?.params as { selectedDishList: Record<string, unknown>[]; callback: (answer: unknown) => void };
  expect(params.selectedDishList.map((d) => [d.dish_id, d.unit_id, d.dish_price])).toEqual([
    [1, 1, 58],
    [2, 1, 12],
    [3, 1, 38],
  ]);
  // The picker's field names must sit on copies. Written to the store's dishes, they would be sent
  // along on saving.
  expect(record().Dishs![0]).not.toHaveProperty('dish_id');
  // The gap in the pattern skips dish 2, which plays a dish unticked in the picker.
  const [first, , third] = params.selectedDishList;
  act(() => params.callback([first, third, { dish_id: 7, unit_id: 1, dish_name: '口水鸡', unit_name: '份', dish_price: 42, dish_serial: '1007', mnemonic_code: 'm7' }]));
  act(() => navigationRef.goBack());
  await settle();
  // Dish 1 keeps the typed `'50'`, dish 3 its loaded `'36'`, and dish 7 has no earlier price and
  // takes its list price, the number 42.
  expect(record().Dishs!.map((d) => [d.DishId, d.Price])).toEqual([
    [1, '50'],
    [3, '36'],
    [7, 42],
  ]);
  expect(record().Dishs![0]).toMatchObject({ DefPrice: 58, DishPrice: 58, DishName: '水煮鱼' });
  expect(shownNames()).toEqual(['水煮鱼', '宫保鸡丁', '口水鸡']);
});

/**
 * `position` counts the rows on screen. It equals the position in the store as long as no search
 * is active.
 */
const priceInput = (position: number) => screen.getAllByTestId('member-discount-price')[position]!;
const save = async () => {
  fireEvent.press(screen.getByTestId('member-discount-save'));
  await settle();
};
/**
 * Reads the first save request, so it suits tests that save once.
 */
const sentModel = () => JSON.parse(kit.service.of('SaveMemStrategy')[0]!.fields.model!) as { Dishs: { Price: unknown }[]; CardTypes: { DiscountRate: unknown }[] };

// 宫保鸡丁 (third row) is listed at 38.
test.each([
  ['letters', 'abc', ''],
  ['an emoji', '😀', ''],
  ['a minus sign', '-5', '5'],
  ['an exponent', '1e9', '19'],
  ['a third decimal', '30.555', '30.55'],
  ['a price above the list price', '500', '36'],
  ['a cent above the list price', '38.01', '36'],
])('a member price typed with %s keeps only what makes sense', async (_case, typed, kept) => {
  await open();
  fireEvent.changeText(priceInput(2), typed);
  // Unusable characters are dropped, so `'1e9'` becomes `'19'`, and a third decimal is cut, not
  // rounded. A price over 38 is refused as a whole and the earlier `'36'` stays.
  expect(record().Dishs![2]!.Price).toBe(kept);
  // The input has to show the stored price, not the typed text, or the merchant would see a price
  // that is not saved.
  expect(priceInput(2)).toHaveDisplayValue(kept);
});

test.each([
  ['letters', 'abc', '请输入正确的宫保鸡丁的会员价'],
  ['an emoji', '😀', '请输入正确的宫保鸡丁的会员价'],
  ['a negative price', '-5', '请输入正确的宫保鸡丁的会员价'],
  ['an exponent', '1e9', '请输入正确的宫保鸡丁的会员价'],
  ['a price above the list price', '500', '宫保鸡丁的会员价不能高于原价'],
  ['no price', '', '请输入宫保鸡丁的会员价'],
])('保存 refuses a member price of %s, naming the dish, and sends nothing', async (_case, price, message) => {
  // The bad price comes with the loaded record, because typing it would be filtered on the way in.
  // Saving therefore needs its own check.
  await open(strategy({ Dishs: dishes.map((d) => (d.DishId === 3 ? { ...d, Price: price } : d)) }));
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(kit.service.of('SaveMemStrategy')).toHaveLength(0);
  expect(currentRoute()?.name).toBe('MemberDiscount');
});

test.each([
  ['above 100 per cent', 150, '银卡的折扣不能大于100'],
  ['negative', '-5', '请输入正确的银卡的折扣'],
  ['empty', '', '请输入银卡的折扣'],
])('保存 refuses a card discount that is %s', async (_case, rate, message) => {
  // The 金卡 is valid, so the message must name the second card. `CouponType` 1 makes the discounts
  // the list in use.
  await open(strategy({ CouponType: 1, CardTypes: [{ CardTypeId: 1, CardTypeName: '金卡', DiscountRate: 90 }, { CardTypeId: 2, CardTypeName: '银卡', DiscountRate: rate }] }));
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(kit.service.of('SaveMemStrategy')).toHaveLength(0);
});

test('a member price equal to the list price, typed as the field is left half done, is sent as the number', async () => {
  await open();
  fireEvent.changeText(priceInput(2), '38.');
  await save();
  // The trailing point goes when the price is sent, and the value is still a text. 38 is allowed
  // because the limit is the list price itself.
  expect(sentModel().Dishs[2]!.Price).toBe('38');
});

test('the dishes the picker answers are all shown, whatever was searched before', async () => {
  await open(strategy({ Dishs: dishes.slice(0, 3) }));
  search('鸡');
  expect(shownNames()).toEqual(['宫保鸡丁']);
  kit.service.answers.GetDishList = { data: [] };
  fireEvent.press(screen.getByText('选择菜品'));
  await settle();
  const params = currentRoute()?.params as { selectedDishList: Record<string, unknown>[]; callback: (answer: unknown) => void };
  // The answer adds dish 7 to the three dishes given. Were the search for 鸡 still active, just two
  // of the four would show.
  act(() => params.callback([...params.selectedDishList, { dish_id: 7, unit_id: 1, dish_name: '口水鸡', unit_name: '份', dish_price: 42, dish_serial: '1007', mnemonic_code: 'm7' }]));
  act(() => navigationRef.goBack());
  await settle();
  expect(shownNames()).toEqual(['水煮鱼', '拍黄瓜', '宫保鸡丁', '口水鸡']);
  expect(screen.getByTestId('member-discount-search')).toHaveDisplayValue('');
});

// The limit of 60 leaves room for the list to choose its first batch while still failing if all
// 300 rows were drawn.
test('of 300 dishes far fewer rows are drawn at first, and a price typed in a row is kept in the store', async () => {
  const many = Array.from({ length: 300 }, (_, i) => dish(i + 1, `菜品${i + 1}`, 20));
  await open(strategy({ Dishs: many }));
  const drawn = screen.getAllByTestId('member-discount-price');
  expect(drawn.length).toBeLessThan(60);
  fireEvent.changeText(drawn[1]!, '15');
  // The second row drawn is the second dish stored, since nothing is filtered.
  expect(record().Dishs![1]!.Price).toBe('15');
});

// The explicit `undefined` overrides the price that `dish` derives. Saving must not call this dish
// unpriced, since the merchant sees a 0 there.
test('a dish the service sent without a member price shows 0, and 保存 takes it as shown', async () => {
  kit.service.answers.SaveMemStrategy = { data: true };
  await open(strategy({ Dishs: [dish(3, '宫保鸡丁', 38, { Price: undefined })] }));
  expect(priceInput(0)).toHaveDisplayValue('0');
  await save();
  expect(kit.service.of('SaveMemStrategy')).toHaveLength(1);
});
