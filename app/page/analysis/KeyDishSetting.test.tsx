/*
 * Drives the key-dish editor and its catalogue through the real main stack, with a fake service
 * standing behind the HTTP layer. Five dishes are loaded, edited by pressing what the screen
 * renders, and saved; the checks then read the posted JSON, the visible row order and the current
 * route. The fake service, merchant record and base URL are set up before each test, and they must
 * be in place before the stack is rendered, because opening the screen already sends the first
 * request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

const dish = (DishId: number, DishName: string) => ({ DishId, UnitId: 1, DishName, UnitName: '份', DishSerial: String(DishId), Price: 10 });
const keyDishes = [dish(1, '毛肚'), dish(2, '鸭肠'), dish(3, '肥牛'), dish(4, '黄喉'), dish(5, '虾滑')];
/**
 * The shape in which a dish is posted: the id and unit alone, without name or price.
 */
const ref = (DishId: number) => ({ DishId, UnitId: 1 });

beforeEach(() => {
  service = fakeService({
    GetImportantDishes: { data: keyDishes },
    ImportImportantDishes: { data: [...keyDishes, dish(6, '嫩牛肉')] },
    SaveImportantDishes: { data: true },
  });
  AppConfig.merchantInfo = merchantRecord({ Version: 'v6.8' });
  setBaseUrl('http://demo.test/m/1001/');
});

async function open(params: object = { shopCode: '10010001' }) {
  renderMainStack(['KeyDishSetting', 'AddKeyDish'], params);
  await settle();
  await settle();
}

const rows = () => within(screen.getByTestId('dish-list-editor')).queryAllByTestId('dish-cell');
/**
 * Takes the first non-empty text inside each row, so these checks rely on the dish name being
 * rendered before any other text.
 */
const names = () => rows().map((row) => within(row).getAllByText(/./)[0]!.props.children);
const top = (i: number) => fireEvent.press(within(rows()[i]!).getByTestId('dish-top'));
const save = async () => {
  fireEvent.press(screen.getByTestId('dish-list-save'));
  await settle();
};
const sent = () => service.of('SaveImportantDishes').map((call) => JSON.parse(call.fields.data!));

test('置顶 on the third of five, then 保存: that dish first, the others in their former order; then back', async () => {
  await open();
  expect(service.of('GetImportantDishes')[0]!.url.pathname).toBe('/m/1001/10010001/GetImportantDishes');
  // Index 2 is 肥牛: it is cut out of 1, 2, 3, 4, 5 and put in front, giving 3, 1, 2, 4, 5. Nothing
  // is posted until 保存.
  top(2);
  expect(names()).toEqual(['肥牛', '毛肚', '鸭肠', '黄喉', '虾滑']);
  expect(service.of('SaveImportantDishes')).toHaveLength(0);
  await save();
  expect(sent()).toEqual([{ MonitorDishes: [ref(3), ref(1), ref(2), ref(4), ref(5)], CancelDishes: [] }]);
  expect(currentRoute()?.name).toBe('Home');
});

test('置顶 on the first row leaves the order; ticks and counts stay as they were', async () => {
  await open();
  fireEvent.press(rows()[3]!);
  top(0);
  expect(names()).toEqual(['毛肚', '鸭肠', '肥牛', '黄喉', '虾滑']);
  // The ticked 黄喉 is still at index 3 here. After the move its tick must have gone with it, which
  // the delete below proves: it removes 黄喉 and not the row now standing at index 3.
  top(3);
  expect(names()).toEqual(['黄喉', '毛肚', '鸭肠', '肥牛', '虾滑']);
  expect(screen.getByTestId('dish-list-count')).toHaveTextContent('已选1/5');
  fireEvent.press(screen.getByTestId('dish-list-delete'));
  expect(names()).toEqual(['毛肚', '鸭肠', '肥牛', '虾滑']);
});

test('a dish added from the catalogue and moved up is saved first', async () => {
  await open();
  fireEvent.press(screen.getByTestId('dish-list-add'));
  await settle();
  await settle();
  const catalogue = within(screen.getByTestId('dish-catalogue'));
  expect(catalogue.getAllByText('已添加')).toHaveLength(5);
  // Five of the six catalogue rows are already listed, so exactly one add button exists and the
  // single-match query finds it.
  fireEvent.press(catalogue.getByTestId('dish-add'));
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  // The added dish was appended after the five loaded ones, which puts it at index 5.
  top(5);
  await save();
  expect(sent()[0].MonitorDishes).toEqual([ref(6), ref(1), ref(2), ref(3), ref(4), ref(5)]);
});

test('a search without hits shows an empty catalogue, without 暂无数据', async () => {
  await open();
  fireEvent.press(screen.getByTestId('dish-list-add'));
  await settle();
  await settle();
  fireEvent.changeText(screen.getByTestId('dish-search'), '麻婆');
  await settle();
  expect(within(screen.getByTestId('dish-catalogue')).queryAllByTestId('dish-cell')).toHaveLength(0);
  // Unlike the catalogue of the sale-dish screen, which does show this text when a search finds
  // nothing.
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('a failed save shows the message and stays', async () => {
  service.answers.SaveImportantDishes = { fail: '保存失败' };
  await open();
  top(4);
  await save();
  expect(screen.getByText('保存失败')).toBeTruthy();
  expect(currentRoute()?.name).toBe('KeyDishSetting');
  expect(names()[0]).toBe('虾滑');
});
