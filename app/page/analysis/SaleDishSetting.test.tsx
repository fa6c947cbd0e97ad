/*
 * Exercises the sale-dish editor in both of its forms, the hot list and the slow list with its two
 * thresholds, together with the catalogue opened from it. A test renders the stack over a fake
 * service, presses or types as a user would, and then inspects the rows, the counter, the route
 * and the posted body. Single answers are replaced on the shared service object, either before
 * opening or between two loads; it is rebuilt before each test, so such changes don't carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * The extra fields are spread last and so override the defaults. The default serial joins id, a
 * zero and unit: dish 3 in unit 2 gets '302'.
 */
const dish = (DishId: number, UnitId: number, DishName: string, fields: object = {}) => ({
  DishId,
  UnitId,
  DishName,
  UnitName: UnitId === 1 ? '份' : '大份',
  DishSerial: `${DishId}0${UnitId}`,
  MnemonicCode: '',
  Price: 28,
  ImgUrl: '',
  ...fields,
});
const saved = [dish(1, 1, '红烧肉'), dish(2, 1, '清蒸鲈鱼'), dish(3, 1, '蟹粉豆腐')];
/**
 * Row positions matter to the tests below: 0 to 2 are the saved dishes, 3 is dish 3 again in its
 * other unit, and 4 and 5 carry the codes that the searches look for.
 */
const catalogue = [
  ...saved,
  dish(3, 2, '蟹粉豆腐'),
  dish(4, 1, '葱油拌面', { MnemonicCode: 'CYBM', DishSerial: '88017' }),
  dish(5, 1, '腌笃鲜', { MnemonicCode: 'ydx' }),
];

beforeEach(() => {
  // One slow-list threshold comes as a number and the other as a string, so both forms are covered
  // on loading.
  service = fakeService({
    GetHotDishes: { data: saved },
    GetBadDishes: { data: { Dishes: saved.slice(0, 2), WeekBadDishThreshold: 3, MonthBadDishThreshold: '12' } },
    ImportHotDishes: { data: catalogue },
    ImportBadDishes: { data: catalogue },
    SaveHotDishes: { data: true },
    SaveBadDishes: { data: true },
  });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

async function open(params?: object) {
  renderMainStack(['SaleDishSetting', 'AddSaleDish'], params);
  await settle();
  await settle();
}

/**
 * Reads the title from the props of the native header element. With several screens mounted there
 * are several such elements, and the last one is taken.
 */
const headerTitle = () => screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;
const rows = () => screen.queryAllByTestId('dish-cell');
const names = () => rows().map((row) => within(row).getAllByText(/./)[0]!.props.children);
const count = () => screen.getByTestId('dish-list-count');
const save = async () => {
  fireEvent.press(screen.getByTestId('dish-list-save'));
  await settle();
};
/**
 * The body travels as JSON text in the form field data, so it is parsed before comparing.
 */
const sent = (method: string) => service.of(method).map((call) => JSON.parse(call.fields.data!));
const ref = (DishId: number, UnitId = 1) => ({ DishId, UnitId });

test('the hot list: its title, its rows with price and unit, nothing ticked', async () => {
  await open({ type: 0, shopCode: '10010002' });
  expect(service.of('GetHotDishes')[0]!.url.pathname).toBe('/m/1001/10010002/GetHotDishes');
  expect(headerTitle()).toBe('不参与统计的菜品设置');
  expect(names()).toEqual(['红烧肉', '清蒸鲈鱼', '蟹粉豆腐']);
  expect(screen.getAllByText('参考价: 28.00/份')).toHaveLength(3);
  expect(count()).toHaveTextContent('已选0/3');
  expect(screen.queryByText('滞销规则')).toBeNull();
  expect(screen.getByTestId('dish-list-delete')).toBeDisabled();
});

test('ticking, 全选 and 删除 change only the working list; saving an emptied list cancels every loaded dish', async () => {
  const callback = jest.fn();
  await open({ callback });
  fireEvent.press(rows()[1]!);
  expect(count()).toHaveTextContent('已选1/3');
  fireEvent.press(screen.getByTestId('dish-list-select-all'));
  expect(count()).toHaveTextContent('已选3/3');
  // With all three ticked, a second press clears the ticks instead of setting them again; the
  // third press ticks them once more for the delete.
  fireEvent.press(screen.getByTestId('dish-list-select-all'));
  expect(count()).toHaveTextContent('已选0/3');
  fireEvent.press(screen.getByTestId('dish-list-select-all'));
  fireEvent.press(screen.getByTestId('dish-list-delete'));
  expect(screen.getByText('请添加菜品')).toBeTruthy();
  expect(count()).toHaveTextContent('已选0/0');
  expect(service.of('SaveHotDishes')).toHaveLength(0);
  await save();
  // The cancelled dishes are those that were loaded but are no longer in the list: here 1, 2 and
  // 3.
  expect(sent('SaveHotDishes')).toEqual([{ MonitorDishes: [], CancelDishes: [ref(1), ref(2), ref(3)] }]);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
});

test('saved unchanged: the whole list and nothing cancelled, as the form field data', async () => {
  await open();
  await save();
  // Compared as text, so the order of the keys counts too, and no threshold keys may appear for
  // the hot list.
  expect(service.of('SaveHotDishes')[0]!.fields).toEqual({
    data: JSON.stringify({ MonitorDishes: [ref(1), ref(2), ref(3)], CancelDishes: [] }),
  });
});

test('a failed save shows the message and keeps the edits', async () => {
  service.answers.SaveHotDishes = { fail: '保存失败' };
  await open();
  fireEvent.press(rows()[0]!);
  fireEvent.press(screen.getByTestId('dish-list-delete'));
  await save();
  expect(screen.getByText('保存失败')).toBeTruthy();
  expect(currentRoute()?.name).toBe('SaleDishSetting');
  expect(names()).toEqual(['清蒸鲈鱼', '蟹粉豆腐']);
});

test('an empty list: 请添加菜品, 0/0, 全选 changes nothing', async () => {
  // Null in place of an array must open as an empty list.
  service.answers.GetHotDishes = { data: null };
  await open();
  expect(screen.getByText('请添加菜品')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dish-list-select-all'));
  expect(count()).toHaveTextContent('已选0/0');
  // Zero ticked of zero rows must not pass for everything being ticked.
  expect(within(screen.getByTestId('dish-list-select-all')).UNSAFE_getByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState).toEqual({ checked: false });
});

test('the slow list: thresholds loaded and sent as typed, beside the dishes', async () => {
  await open({ type: 1 });
  expect(headerTitle()).toBe('滞销菜品设置');
  expect(screen.getByText('滞销规则')).toBeTruthy();
  expect(screen.getByTestId('week-threshold').props.value).toBe('3');
  expect(screen.getByTestId('month-threshold').props.value).toBe('12');
  fireEvent.changeText(screen.getByTestId('week-threshold'), '5');
  fireEvent.changeText(screen.getByTestId('month-threshold'), '20');
  await save();
  // The thresholds go out as strings, just as the input fields hold them.
  expect(sent('SaveBadDishes')).toEqual([
    { MonitorDishes: [ref(1), ref(2)], CancelDishes: [], WeekBadDishThreshold: '5', MonthBadDishThreshold: '20' },
  ]);
});

// What is typed, and then what goes out at 保存, or why nothing does.
test.each<[string, string, { sent: string } | { refused: string }]>([
  ['an emptied threshold', '', { refused: '请输入周销量' }],
  ['letters', 'abc', { refused: '请输入周销量' }],
  ['a minus sign', '-5', { sent: '5' }],
  ['a fraction', '2.5', { sent: '2' }],
])('a slow-list threshold typed with %s', async (_case, typed, outcome) => {
  await open({ type: 1 });
  // Only the weekly field is changed; the monthly one keeps its loaded '12', so a refusal can come
  // only from what is typed here. Letters leave nothing usable and are refused like an empty
  // field, while '-5' loses its sign and '2.5' its fraction.
  fireEvent.changeText(screen.getByTestId('week-threshold'), typed);
  await save();
  if ('sent' in outcome) expect(sent('SaveBadDishes')[0]).toMatchObject({ WeekBadDishThreshold: outcome.sent });
  else {
    expect(screen.getByText(outcome.refused)).toBeTruthy();
    expect(service.of('SaveBadDishes')).toHaveLength(0);
  }
});

test.each([
  ['still loading', 'hold' as const],
  ['failed', { fail: '网络错误，请重试' }],
])('保存 sends nothing while the first load is %s, so the saved list and thresholds stay', async (_name, answer) => {
  // With 'hold' the request stays unanswered, so the screen is caught while it is still loading.
  service.answers.GetBadDishes = answer;
  await open({ type: 1 });
  expect(screen.getByTestId('dish-list-save')).toBeDisabled();
  // Pressed although disabled, to show that no request goes out: a save at this point would post
  // an empty list and blank thresholds over the stored ones.
  await save();
  expect(service.of('SaveBadDishes')).toHaveLength(0);
});

test('a failed load shows the message; a reload drops unsaved edits and the selection', async () => {
  await open();
  fireEvent.press(rows()[0]!);
  fireEvent.press(screen.getByTestId('dish-list-delete'));
  // Ticks the row that moved up after the delete, so the screen now holds both an unsaved removal
  // and a selection.
  fireEvent.press(rows()[0]!);
  service.answers.GetHotDishes = { fail: '网络错误，请重试' };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  // The failed reload leaves the edited list of two; only the successful one below replaces it
  // with the three saved dishes and clears the tick.
  expect(names()).toEqual(['清蒸鲈鱼', '蟹粉豆腐']);
  service.answers.GetHotDishes = { data: saved };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  expect(names()).toEqual(['红烧肉', '清蒸鲈鱼', '蟹粉豆腐']);
  expect(count()).toHaveTextContent('已选0/3');
  expect(screen.getByTestId('dish-list-delete')).toBeDisabled();
});

describe('adding from the catalogue', () => {
  async function openCatalogue(params?: object) {
    await open(params);
    fireEvent.press(screen.getByTestId('dish-list-add'));
    await settle();
    await settle();
  }
  const catalogueRows = () => within(screen.getByTestId('dish-catalogue')).queryAllByTestId('dish-cell');
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('dish-search'), text);
    await settle();
  };

  test('opens with the list marked 已添加; the other unit of a listed dish can be added', async () => {
    await openCatalogue({ type: 1, shopCode: '10010002' });
    // A selected dish is named by id and unit, as in '1_1' for dish 1 in unit 1. The id alone
    // would not do, since one dish can be listed in one unit and not in another.
    expect(currentRoute()?.params).toMatchObject({ type: 1, shopCode: '10010002', selectedDishes: ['1_1', '2_1'] });
    expect(service.of('ImportBadDishes')[0]!.url.pathname).toBe('/m/1001/10010002/ImportBadDishes');
    // The slow list holds only dishes 1 and 2, so both units of dish 3 remain open for adding.
    expect(catalogueRows().map((row) => within(row).queryByText('已添加') !== null)).toEqual([true, true, false, false, false, false]);
  });

  // Codes match regardless of case in both directions: 'YDX' finds 'ydx' and 'cyb' finds 'CYBM'.
  // Numbers match anywhere inside, as '801' does in '88017'.
  test.each([
    ['a name', '鲜', ['腌笃鲜']],
    ['a mnemonic code in capitals', 'YDX', ['腌笃鲜']],
    ['part of a mnemonic code in small letters', 'cyb', ['葱油拌面']],
    ['part of a dish number', '801', ['葱油拌面']],
    ['nothing that matches', '麻婆', []],
  ])('search by %s', async (_what, text, found) => {
    await openCatalogue();
    await search(text);
    expect(catalogueRows().map((row) => within(row).getAllByText(/./)[0]!.props.children)).toEqual(found);
    if (found.length === 0) expect(screen.getByText('暂无数据')).toBeTruthy();
    // Clearing the text brings back all six rows, so a search filters the loaded catalogue without
    // losing any of it.
    await search('');
    expect(catalogueRows()).toHaveLength(6);
  });

  test('a search typed while the catalogue loads applies to it when it comes', async () => {
    service.answers.ImportHotDishes = 'hold';
    await openCatalogue();
    await search('ydx');
    // Only the catalogue request was put on hold, so it is the first held entry. Its answer
    // arrives after the text was typed and must be filtered at once.
    await act(async () => service.held[0]!.answer({ data: catalogue }));
    await settle();
    expect(catalogueRows().map((row) => within(row).getAllByText(/./)[0]!.props.children)).toEqual(['腌笃鲜']);
  });

  test('添加 turns into 已添加, stays so across searches, and the dish joins the end of the list to be saved', async () => {
    await openCatalogue();
    await search('ydx');
    // The search has left one row, so there is a single add button to find.
    fireEvent.press(screen.getByTestId('dish-add'));
    expect(within(catalogueRows()[0]!).getByText('已添加')).toBeTruthy();
    await search('');
    expect(within(catalogueRows()[5]!).getByText('已添加')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(names()).toEqual(['红烧肉', '清蒸鲈鱼', '蟹粉豆腐', '腌笃鲜']);
    await save();
    expect(sent('SaveHotDishes')[0].MonitorDishes).toEqual([ref(1), ref(2), ref(3), ref(5)]);
  });

  test('a dish deleted and added again is sent at the end and not cancelled', async () => {
    await open();
    fireEvent.press(rows()[0]!);
    fireEvent.press(screen.getByTestId('dish-list-delete'));
    fireEvent.press(screen.getByTestId('dish-list-add'));
    await settle();
    await settle();
    // The marks follow the working list and not the saved one: dish 1 is still stored on the
    // server but was removed here, so it can be added again.
    expect(within(catalogueRows()[0]!).queryByText('已添加')).toBeNull();
    fireEvent.press(within(catalogueRows()[0]!).getByTestId('dish-add'));
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    await save();
    // Dishes 1, 2, 3 become 2, 3 and then 2, 3, 1. Dish 1 is in the final list, so it is not
    // cancelled although it was deleted on the way.
    expect(sent('SaveHotDishes')).toEqual([{ MonitorDishes: [ref(2), ref(3), ref(1)], CancelDishes: [] }]);
  });

  test('a failed catalogue load shows the message', async () => {
    service.answers.ImportHotDishes = { fail: '服务器错误，请重试' };
    await openCatalogue();
    expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
    expect(catalogueRows()).toHaveLength(0);
  });
});
