/*
 * Drives the upload screen, the dish picker and the library screen together over a fake service,
 * checking what is shown and which fields are sent. beforeEach rebuilds the service and the dish
 * pictures, so a test may replace an answer without affecting the next. The usual path is open(),
 * chooseDish() and then presses on the form; a separate block mounts the library screen alone with
 * its own parameters.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { Overlay, OverlayHost } from '../../core/ui/Overlay';
import { currentRoute, fakeService, merchantRecord, navigationRef, renderMainStack, settle, type ServiceCall } from '../../testing/TestKit';

const BASE = 'http://demo.test/xov/1001/images/';
let service: ReturnType<typeof fakeService>;
/** The dishes' current pictures at the service, by dish id. */
let dishImages: Record<string, unknown>;

/**
 * The picker's rows join dish_name and unit_name, so dish 1 is found there as "宫保鸡丁/份", but on the
 * upload screen by its name alone.
 */
const dish = (dish_id: number, dish_name: string) => ({
  dish_id,
  unit_id: 1,
  dish_name,
  unit_name: '份',
  dish_price: 30,
  dish_type_id: 1,
  dish_type_name: '热菜',
});

beforeEach(() => {
  // Three cases: dish 1 has a picture with id 35, dish 2 an answer with an empty address, and dish
  // 3 no entry, which makes its answer null.
  dishImages = {
    1: { imageUrl: `${BASE}dishes/1.png`, DishDescription: '招牌菜', ImageId: 35 },
    2: { imageUrl: '', DishDescription: '', ImageId: 0 },
  };
  service = fakeService({
    GetDishList: () => ({ data: [dish(1, '宫保鸡丁'), dish(2, '水煮鱼'), dish(3, '拍黄瓜')] }),
    // The id arrives as text, and "1" still finds the entry written as 1 because object keys are
    // strings.
    GetDishImage: (call) => ({ data: dishImages[call.fields.dishId!] ?? null }),
    // One dish name has two library pictures; any other name answers an empty list, not an error.
    GetLibraryImages: (call) => ({
      data: call.fields.dishName === '宫保鸡丁' ? [{ ImagePath: `${BASE}library/a.png` }, { ImagePath: `${BASE}library/b.png` }] : [],
    }),
    UploadLimit: { data: `${BASE}upload/101.jpg|101|upload/101.jpg` },
    DishImageSetting: { data: true },
  });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

async function open() {
  renderMainStack(['UploadDishPic', 'DishList', 'SelectDishPic']);
  await waitFor(() => expect(screen.getByText('请选择菜品')).toBeTruthy());
}

async function press(target: string) {
  // Targets beginning with "dish-" or "library-" are taken as test ids, anything else as visible
  // text.
  await userEvent.press(/^(dish|library)-/.test(target) ? screen.getByTestId(target) : screen.getByText(target));
  await settle();
}

/** Picks a dish in the dish picker and comes back with it. */
async function chooseDish(row: string) {
  // Has to start on the upload screen. The rows come from the service, so the wanted one is
  // awaited before it is pressed. A row that is already chosen would be taken out by the press.
  await press('菜品');
  await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
  await settle();
  await press(row);
  await press('dish-list-ok');
}

/**
 * Bundled icons carry no uri string and drop out here, leaving the dish and library pictures to
 * compare.
 */
const shownPictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .filter((uri): uri is string => typeof uri === 'string');

const saved = (call: ServiceCall | undefined) => call?.fields;

test('the dish row opens the library picker with the chosen dish; the dish\'s current picture comes from its address', async () => {
  await open();
  // Before a dish is chosen the picture slot is not drawn at all, not even as an adding box.
  expect(screen.queryByText('点击添加菜品图片')).toBeNull();
  await press('菜品');
  // The single empty object stands for "no dish chosen yet".
  expect(currentRoute()?.params).toMatchObject({ isDishList: true, hideRecommendList: true, selectedDishList: [{}] });
  await waitFor(() => expect(screen.getByText('宫保鸡丁/份')).toBeTruthy());
  await press('宫保鸡丁/份');
  await press('dish-list-ok');
  expect(currentRoute()?.name).toBe('UploadDishPic');
  expect(service.of('GetDishImage').map((call) => call.fields)).toEqual([{ dishId: '1' }]);
  expect(screen.getByText('宫保鸡丁')).toBeTruthy();
  expect(shownPictures()).toEqual([`${BASE}dishes/1.png`]);
  expect(screen.getByDisplayValue('招牌菜')).toBeTruthy();
  // The loading indicator has to be gone once the picture has been answered.
  expect(Overlay.count()).toBe(0);
  // Back in the picker, the chosen dish is marked again.
  await press('菜品');
  expect(currentRoute()?.params).toMatchObject({ selectedDishList: [expect.objectContaining({ dish_id: 1 })] });
});

test('editing only the description saves the service picture\'s id 35 with its address', async () => {
  await open();
  await chooseDish('宫保鸡丁/份');
  // Typing appends to the present text, so the loaded "招牌菜" is cleared first.
  await userEvent.clear(screen.getByTestId('dish-picture-text'));
  await userEvent.type(screen.getByTestId('dish-picture-text'), '川菜');
  await press('保存');
  // The whole record is compared, so an additional field would fail too. Numbers arrive as text:
  // dish 1 as "1", picture 35 as "35".
  expect(saved(service.of('DishImageSetting')[0])).toEqual({
    DishId: '1',
    DishDescription: '川菜',
    ImageId: '35',
    ImagePath: `${BASE}dishes/1.png`,
  });
  expect(await screen.findByText('保存成功')).toBeTruthy();
});

test('a library picture chosen afterwards is saved with id 0 and its own address, keeping the description', async () => {
  await open();
  await chooseDish('宫保鸡丁/份');
  await press('dish-picture-picture');
  await press('从素材库中选择图片');
  expect(currentRoute()?.name).toBe('SelectDishPic');
  expect(service.of('GetLibraryImages').map((call) => call.fields)).toEqual([{ dishName: '宫保鸡丁' }]);
  await press('library-picture-1');
  expect(currentRoute()?.name).toBe('UploadDishPic');
  // The choice replaces the dish's picture instead of adding a second one.
  expect(shownPictures()).toEqual([`${BASE}library/b.png`]);
  // The picker modal must have been closed on the way to the library, or it would cover the form
  // on return.
  expect(screen.queryByText('拍照')).toBeNull();
  await press('保存');
  // The id is "0" although the dish's own picture had 35: a library choice drops the remembered
  // service picture, while the description loaded with it stays.
  expect(saved(service.of('DishImageSetting')[0])).toEqual({
    DishId: '1',
    DishDescription: '招牌菜',
    ImageId: '0',
    ImagePath: `${BASE}library/b.png`,
  });
});

test('a dish without picture shows the adding item and no "保存"; an upload adds the picture from its local file', async () => {
  await open();
  await chooseDish('水煮鱼/份');
  // Dish 2 was answered, only with an empty address, so the dish is accepted and the slot appears
  // empty.
  expect(screen.getByText('点击添加菜品图片')).toBeTruthy();
  expect(screen.queryByText('保存')).toBeNull();
  await press('dish-picture-picture');
  await press('拍照');
  expect(service.of('UploadLimit')[0]?.fields).toMatchObject({ imageId: '0', imgWidth: '0', imgHeight: '0', hwOperate: '1' });
  // The phone's own file is shown, while the save below names the uploaded address.
  expect(shownPictures()).toEqual(['file:///fake/picture-1.jpg']);
  await userEvent.type(screen.getByTestId('dish-picture-text'), '鲜辣');
  await press('保存');
  // The first two fields of the upload's answer, the address and 101, end up as ImagePath and
  // ImageId.
  expect(saved(service.of('DishImageSetting')[0])).toEqual({
    DishId: '2',
    DishDescription: '鲜辣',
    ImageId: '101',
    ImagePath: `${BASE}upload/101.jpg`,
  });
});

test('an upload answered with identifier 0 is saved by its address, never by the local file path', async () => {
  // An identifier of 0 does not count as one, so the save goes by address. The shown item is a
  // local file, which leaves the upload's address as the one to send.
  service.answers.UploadLimit = { data: `${BASE}upload/7.jpg|0|upload/7.jpg` };
  await open();
  await chooseDish('水煮鱼/份');
  await press('dish-picture-picture');
  await press('拍照');
  await press('保存');
  expect(saved(service.of('DishImageSetting')[0])).toMatchObject({ ImageId: '0', ImagePath: `${BASE}upload/7.jpg` });
});

// Two malformed answers: the first has three fields with the middle one empty, the second stops
// after two.
test.each([
  ['without identifier', `${BASE}upload/9.jpg||upload/9.jpg`],
  ['of two fields', `${BASE}upload/9.jpg|9`],
])('an upload answer %s fails and keeps the current picture', async (_name, answer) => {
  service.answers.UploadLimit = { data: answer };
  await open();
  await chooseDish('宫保鸡丁/份');
  await press('dish-picture-picture');
  await press('从相册选择图片');
  expect(await screen.findByText('上传图片返回参数错误')).toBeTruthy();
  // Picture and upload record change only after a successful upload, so the earlier picture is
  // still there.
  expect(shownPictures()).toEqual([`${BASE}dishes/1.png`]);
  expect(Overlay.count()).toBe(0);
});

test('deleting the picture brings back the adding item and hides "保存"', async () => {
  await open();
  await chooseDish('宫保鸡丁/份');
  await press('dish-picture-delete');
  expect(screen.getByText('点击添加菜品图片')).toBeTruthy();
  expect(screen.queryByText('保存')).toBeNull();
});

test('an empty answer for the dish changes nothing; a failure shows its message', async () => {
  await open();
  await chooseDish('拍黄瓜/份');
  // Dish 3 answers null, which leaves the form as it was: with no dish chosen, the row keeps its
  // prompt.
  expect(screen.getByText('请选择菜品')).toBeTruthy();
  service.answers.GetDishImage = { fail: '菜品不存在' };
  await chooseDish('水煮鱼/份');
  expect(await screen.findByText('菜品不存在')).toBeTruthy();
  // A failed load does not accept the dish either, so dish 2 is not shown as chosen.
  expect(screen.getByText('请选择菜品')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
});

test('coming back from the picker with no dish leaves no dish chosen', async () => {
  await open();
  await chooseDish('宫保鸡丁/份');
  await press('菜品');
  await waitFor(() => expect(screen.getByText('宫保鸡丁/份')).toBeTruthy());
  await settle();
  // Tapping the chosen dish again takes it out of the choice.
  await press('宫保鸡丁/份');
  // Confirming an empty choice reaches the callback without a dish, which clears dish, picture and
  // save button together.
  await press('dish-list-ok');
  expect(screen.getByText('请选择菜品')).toBeTruthy();
  expect(screen.queryByText('保存')).toBeNull();
});

describe('SelectDishPic', () => {
  test('a dish name without library pictures shows "暂无相关菜品图片"', async () => {
    renderMainStack(['SelectDishPic'], { dishName: '拍黄瓜', callback: jest.fn() });
    expect(await screen.findByText('暂无相关菜品图片')).toBeTruthy();
  });

  test('an empty dish name asks for nothing', async () => {
    renderMainStack(['SelectDishPic'], { dishName: '' });
    // The notice is awaited before the calls are read, so the screen has mounted and had its
    // chance to ask.
    expect(await screen.findByText('暂无相关菜品图片')).toBeTruthy();
    expect(service.of('GetLibraryImages')).toEqual([]);
  });

  test('a library of 300 pictures draws only its first rows, and a picture drawn answers its address', async () => {
    const images = Array.from({ length: 300 }, (_, index) => ({ ImagePath: `http://demo.test/lib/${index}.jpg` }));
    service.answers.GetLibraryImages = { data: images };
    const callback = jest.fn();
    renderMainStack(['SelectDishPic'], { dishName: '宫保鸡丁', callback });
    await screen.findByTestId('library-picture-0');
    expect(screen.queryByTestId('library-picture-299')).toBeNull();
    // A loose bound on purpose: how many rows are drawn at first depends on the window and the
    // list's batch size, and the point is only to stay far below 300.
    expect(screen.queryAllByTestId(/^library-picture-/).length).toBeLessThan(100);
    await press('library-picture-2');
    expect(callback).toHaveBeenCalledWith({ path: 'http://demo.test/lib/2.jpg' });
  });

  test('a failed request shows its message', async () => {
    service.answers.GetLibraryImages = { fail: '素材库维护中' };
    renderMainStack(['SelectDishPic'], { dishName: '宫保鸡丁' });
    expect(await screen.findByText('素材库维护中')).toBeTruthy();
  });
});

test('while the dish’s picture loads the indicator takes no touches, and leaving takes it away', async () => {
  // The request stays unanswered, which keeps the indicator up for the checks below.
  service.answers.GetDishImage = 'hold';
  await open();
  await chooseDish('宫保鸡丁/份');
  expect(service.held).toHaveLength(1);
  const overlays = render(<OverlayHost />);
  // With pointerEvents "none" touches pass through the indicator to the controls beneath it, such
  // as the back button.
  expect(overlays.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
  // The request is still held, so leaving the screen, not an answer, has to take the indicator
  // away.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(Overlay.count()).toBe(0);
});
