/*
 * Opens the dish picker in the real navigation stack over a fake service, taps and searches in it,
 * and checks which dishes and which type its callback receives on closing. One group starts from a
 * list of recommended dishes, the other from the library the service answers. A test changes the
 * service's answer or the merchant before it calls `open`, because the library may be requested as
 * soon as the screen appears. `rows` and `marked` read the screen between taps, and `confirm`
 * closes it and returns the callback's arguments.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { setBaseUrl } from '../core/net/HttpClient';
import { currentRoute, fakeService, merchantRecord, settle, renderMainStack } from '../testing/TestKit';
import type { DishListParams } from './DishList';
import type { DishRecord } from '../services/dishService';

const checkPicture = require('../res/common/icn_check.png');

/**
 * The serial is "10" followed by the dish id, so dish 7 has "107", which a search below relies on.
 * `extra` is spread last and overrides the defaults.
 */
const dish = (dish_id: number, unit_id: number, dish_name: string, type: [number, string], extra: Partial<DishRecord> = {}): DishRecord => ({
  dish_id,
  unit_id,
  dish_name,
  unit_name: '份',
  dish_price: 28,
  dish_type_id: type[0],
  dish_type_name: type[1],
  dish_serial: `10${dish_id}`,
  mnemonic_code: '',
  ...extra,
});

const HOT: [number, string] = [1, '热菜'];
const COLD: [number, string] = [2, '凉菜'];
const DRINK: [number, string] = [3, '饮品'];

/** The library the fake service answers, fresh records on every call. */
const library = () => [
  dish(1, 1, '宫保鸡丁', HOT, { mnemonic_code: 'gbjd' }),
  dish(5, 1, '水煮鱼', HOT, { unit_name: '小份' }),
  dish(5, 2, '水煮鱼', HOT, { unit_name: '大份', dish_price: 58 }),
  dish(7, 1, '拍黄瓜', COLD, { mnemonic_code: 'phg' }),
  dish(8, 1, 'AB套餐', DRINK, { mnemonic_code: 'tc' }),
  dish(9, 1, '阿宝烤鸭', COLD, { mnemonic_code: 'Abky' }),
];

let service: ReturnType<typeof fakeService>;
let callback: jest.Mock;

// A new service and callback start the call counts at zero, and the merchant is set again because
// one test swaps in a single-shop record.
beforeEach(() => {
  service = fakeService({ GetDishList: () => ({ data: library() }) });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
  callback = jest.fn();
});

/**
 * `params` is spread after the callback, so a test could replace it.
 */
async function open(params: DishListParams) {
  renderMainStack(['DishList'], { callback, ...params });
  await waitFor(() => expect(screen.getByTestId('dish-list-ok')).toBeTruthy());
  await settle();
}

/**
 * `getByText` throws when two nodes match, so a dish sold in two units has to be tapped by its
 * full "name/unit" title.
 */
async function tap(text: string) {
  await userEvent.press(screen.getByText(text));
  await settle();
}

/** The dish rows shown, as their titles. */
const rows = () => screen.queryAllByText(/\/.+$/).map((node) => String(node.props.children));
/** The title in the header of the screen on top. */
const headerTitle = () => screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;
/**
 * Counts check marks by comparing the picture's source. The query throws if the screen has no
 * image whatsoever, so a result of 0 still needs some other picture on it.
 */
const marked = () => screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source === checkPicture).length;

/**
 * Use it once per test: it expects exactly one callback call in total.
 */
async function confirm() {
  await userEvent.press(screen.getByTestId('dish-list-ok'));
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0] as [DishRecord[], unknown];
}

describe('recommended dishes', () => {
  // Taken from one `library()` call and shared by the group. Another call would give equal but
  // different objects, which matters for the marks below.
  const recommended = library().slice(0, 4);

  test('single choice with two chosen: a tap on a third leaves only it; the list is titled and priced', async () => {
    await open({ recommendDishList: recommended, selectedDishList: [recommended[0]!, recommended[1]!] });
    expect(headerTitle()).toBe('选择菜品');
    expect(rows()).toEqual(['宫保鸡丁/份', '水煮鱼/小份', '水煮鱼/大份', '拍黄瓜/份']);
    expect(screen.getByText('￥58')).toBeTruthy();
    expect(marked()).toBe(2);
    await tap('拍黄瓜/份');
    expect(marked()).toBe(1);
    const [dishes, type] = await confirm();
    // The dish tapped here comes back with a `dish_num` of 1; in the next test the dish that was
    // chosen beforehand comes back as it was given.
    expect(dishes).toEqual([{ ...recommended[3], dish_num: 1 }]);
    expect(type).toBeUndefined();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('single choice with two chosen: a tap on one of them removes it and leaves the other', async () => {
    await open({ recommendDishList: recommended, selectedDishList: [recommended[0]!, recommended[1]!] });
    await tap('宫保鸡丁/份');
    expect(marked()).toBe(1);
    expect((await confirm())[0]).toEqual([recommended[1]]);
  });

  // The spread makes an equal record that is another object. Recommended dishes are matched by
  // identity, unlike library dishes, which are matched by their ids.
  test('chosen dishes that are copies of the recommended records are not marked', async () => {
    await open({ recommendDishList: recommended, selectedDishList: [{ ...recommended[0]! }] });
    expect(marked()).toBe(0);
  });

  test('multiple choice adds each tapped dish at the end', async () => {
    await open({ recommendDishList: recommended, multiple: true });
    await tap('拍黄瓜/份');
    await tap('宫保鸡丁/份');
    // The order is that of the taps, not of the list, where 宫保鸡丁 comes first.
    expect((await confirm())[0].map((d) => d.dish_name)).toEqual(['拍黄瓜', '宫保鸡丁']);
  });

  test('the header button opens the library once and goes back to the recommendations', async () => {
    // With a single recommendation the two lists can be told apart: one row here against the three
    // of the first type in the library.
    await open({ recommendDishList: recommended.slice(0, 1) });
    expect(service.of('GetDishList')).toHaveLength(0);
    await tap('菜品库');
    expect(screen.getByText('智能推荐')).toBeTruthy();
    expect(screen.getByText('凉菜')).toBeTruthy();
    expect(rows()).toEqual(['宫保鸡丁/份', '水煮鱼/小份', '水煮鱼/大份']);
    await tap('智能推荐');
    expect(rows()).toEqual(['宫保鸡丁/份']);
    expect(screen.queryByText('凉菜')).toBeNull();
    await tap('菜品库');
    // Still one request after the second opening, so the loaded library is reused.
    expect(service.of('GetDishList')).toHaveLength(1);
  });
});

describe('the library', () => {
  // The key is the pair of dish and unit: 5/2 is marked while 5/1, the same dish in another unit,
  // is not, and 99/1 matches nothing. The type passed in is 2, yet type 1 is shown and returned.
  test('a chosen dish is marked by its key after loading; one the library lacks drops out; the first type is chosen', async () => {
    await open({
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: [{ dish_id: 5, unit_id: 2 }, { dish_id: 99, unit_id: 1 }],
      selectedDishType: { dish_type_id: 2, dish_type_name: '凉菜' },
    });
    expect(service.of('GetDishList').map((call) => call.url.href)).toEqual(['http://demo.test/m/1001/GetDishList']);
    // Types in the order of their first dish, the first one's dishes shown.
    expect(screen.getByText('热菜')).toBeTruthy();
    expect(rows()).toEqual(['宫保鸡丁/份', '水煮鱼/小份', '水煮鱼/大份']);
    expect(marked()).toBe(1);
    expect(screen.queryByTestId('dish-list-switch')).toBeNull();
    const [dishes, type] = await confirm();
    // The caller gave just the two ids; what comes back is the library's full record, with its
    // unit name.
    expect(dishes).toEqual([expect.objectContaining({ dish_id: 5, unit_id: 2, unit_name: '大份' })]);
    expect(type).toEqual({ dish_type_id: 1, dish_type_name: '热菜' });
  });

  test('a single-shop merchant asks under its shop code', async () => {
    AppConfig.merchantInfo = merchantRecord({ MerchantType: 1, ShopCode: '10010001' });
    await open({ isDishList: true });
    expect(service.of('GetDishList')[0]?.url.href).toBe('http://demo.test/m/1001/10010001/GetDishList');
  });

  test('a tap on a type shows its dishes', async () => {
    await open({ isDishList: true });
    await tap('凉菜');
    // The two cold dishes are not neighbours in the library, so the rows are gathered by type and
    // not cut from one run.
    expect(rows()).toEqual(['拍黄瓜/份', '阿宝烤鸭/份']);
  });

  test('"ab" finds the capital AB and the mnemonic Ab across types; clearing shows the whole library', async () => {
    await open({ isDishList: true });
    await userEvent.type(screen.getByTestId('dish-list-search'), 'ab');
    await settle();
    // One match is a drink and the other a cold dish, while the type chosen at the start is 热菜: a
    // search looks past the chosen type. Clearing the text then leaves all six rows, not that
    // type's three.
    expect(rows()).toEqual(['AB套餐/份', '阿宝烤鸭/份']);
    await userEvent.clear(screen.getByTestId('dish-list-search'));
    await settle();
    expect(rows()).toHaveLength(library().length);
  });

  test.each([
    ['serial number', '107', ['拍黄瓜/份']],
    ['mnemonic code in capitals', 'GBJD', ['宫保鸡丁/份']],
    ['text found nowhere', '面', []],
  ])('a search by %s', async (_name, text, found) => {
    await open({ isDishList: true });
    await userEvent.type(screen.getByTestId('dish-list-search'), text);
    await settle();
    expect(rows()).toEqual(found);
  });

  test('"确定" with nothing chosen calls back with an empty list and the type shown', async () => {
    await open({ isDishList: true });
    const [dishes, type] = await confirm();
    expect(dishes).toEqual([]);
    expect(type).toEqual({ dish_type_id: 1, dish_type_name: '热菜' });
  });

  test('the back arrow calls back with the choice too', async () => {
    await open({ isDishList: true, multiple: true });
    await tap('水煮鱼/小份');
    await userEvent.press(screen.getByTestId('header-back'));
    await settle();
    // `expect.anything()` refuses null and undefined, so the back arrow has to hand over a type as
    // well.
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ dish_id: 5, unit_id: 1, dish_num: 1 })], expect.anything());
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a failed library shows the message and keeps the list', async () => {
    // Set before `open`, since this screen starts on the library and asks for it at once.
    service.answers.GetDishList = { fail: '菜品读取失败' };
    await open({ isDishList: true });
    expect(await screen.findByText('菜品读取失败')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  test('without a callback the screen still closes', async () => {
    // Rendered directly because `open` would put the mock callback into the parameters.
    renderMainStack(['DishList'], { isDishList: true });
    await waitFor(() => expect(screen.getByTestId('dish-list-ok')).toBeTruthy());
    await settle();
    await userEvent.press(screen.getByTestId('dish-list-ok'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});
