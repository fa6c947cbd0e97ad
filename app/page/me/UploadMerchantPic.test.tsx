/*
 * Drives the shop picture screen against a fake service and a fake image picker, and checks both
 * what is shown and what is sent. The tests open the screen, add pictures through the sheet, then
 * read the recorded calls, the drawn image sources and the overlay count. The upload counter and
 * the service are set up again before each test, so picture numbers start at 1 every time. A test
 * can swap an entry of `service.answers` halfway, and the requests made after that meet the new
 * answer.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeImagePicker } from '../../core/platform/ImagePickerFake';
import { AppToast } from '../../core/ui/AppToast';
import { Overlay } from '../../core/ui/Overlay';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle, type ServiceCall } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;
let uploads: number;

/** The service's upload answer: the address, the picture's number and its relative path. */
const uploadAnswer = () => {
  const n = ++uploads;
  return { data: `http://demo.test/xov/1001/images/upload/${n}.jpg|${n}|upload/${n}.jpg` };
};

beforeEach(() => {
  uploads = 0;
  // `uploadAnswer` is handed over as a function, not called here: every upload then gets a number
  // of its own instead of sharing one answer.
  service = fakeService({ UploadLimit: uploadAnswer, MerchantSetting: { data: true } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

/**
 * With no pictures there is one slot, so the button text occurs once, as `getByText` needs;
 * finding it shows that the screen has rendered.
 */
async function open() {
  renderMainStack(['UploadMerchantPic']);
  await waitFor(() => expect(screen.getByText('点击添加商家图片')).toBeTruthy());
}

/**
 * A target starting with `merchant-` is taken as a test id, anything else as visible text.
 * Settling afterwards gives the work the press started time to run before the next check.
 */
async function press(target: string) {
  await userEvent.press(target.startsWith('merchant-') ? screen.getByTestId(target) : screen.getByText(target));
  await settle();
}

/** Adds a picture through the sheet's camera row. */
async function addPicture() {
  await press('merchant-picture-add-picture');
  await press('拍照');
}

/**
 * Sources without a string `uri`, such as bundled assets, drop out. What is left are the pictures
 * in the order of the list.
 */
const shownPictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .filter((uri): uri is string => typeof uri === 'string');

/**
 * The setting travels as JSON text inside one form field, so it is parsed before comparing, and
 * key order or spacing cannot fail a test.
 */
const savedSetting = (call: ServiceCall) => JSON.parse(call.fields.setting!) as unknown;

test('资料设置 leads to the shop pictures and the dish picture', async () => {
  renderMainStack(['MerchantSettings', 'UploadMerchantPic', 'UploadDishPic']);
  await waitFor(() => expect(screen.getByText('上传商家图片')).toBeTruthy());
  await press('上传商家图片');
  expect(currentRoute()?.name).toBe('UploadMerchantPic');
  await userEvent.press(screen.getByTestId('header-back'));
  await press('上传菜品图片');
  expect(currentRoute()?.name).toBe('UploadDishPic');
});

test('a new picture is cropped at 900 × 500, uploaded at once and drawn from its local file', async () => {
  await open();
  expect(screen.getByText('图片1')).toBeTruthy();
  expect(screen.queryByText('保存')).toBeNull();
  await addPicture();
  expect(fakeImagePicker.calls[0]?.[1]).toMatchObject({ width: 900, height: 500, cropping: true });
  const [upload] = service.of('UploadLimit');
  expect(upload?.httpMethod).toBe('POST');
  // The service function passes numbers, but form fields arrive as text, hence the quoted values.
  expect(upload?.fields).toMatchObject({ imageId: '0', imgHeight: '0', imgWidth: '0', hwOperate: '1' });
  expect(upload?.url.href).toBe('http://demo.test/m/1001/UploadLimit');
  // The upload answered an http address, yet the row goes on drawing the picker's local file; the
  // address matters for the save.
  expect(shownPictures()).toEqual(['file:///fake/picture-1.jpg']);
  // The sheet is gone, the next slot waits, and the overlay went with the request.
  expect(screen.queryByText('拍照')).toBeNull();
  expect(screen.getByText('图片2')).toBeTruthy();
  expect(screen.getByText('保存')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
});

test('three pictures, the second deleted: the save sends the two left, each with its own address and description', async () => {
  await open();
  await addPicture();
  await addPicture();
  await addPicture();
  // Typed while this picture is still third. After the deletion its row is numbered 2, and the
  // save below proves that the text stayed with upload 3 and did not stay with the position.
  await userEvent.type(screen.getByTestId('merchant-picture-3-text'), '大厅');
  await press('merchant-picture-2-delete');
  // Three pictures and the empty slot reached 图片4; with one picture gone, the slot is 图片3.
  expect(screen.queryByText('图片4')).toBeNull();
  expect(screen.getByText('图片3')).toBeTruthy();
  await userEvent.type(screen.getByTestId('merchant-picture-1-text'), '门口');
  await press('保存');
  expect(service.of('MerchantSetting').map(savedSetting)).toEqual([
    {
      ImageDescription: [
        { ImagePath: 'http://demo.test/xov/1001/images/upload/1.jpg', Description: '门口' },
        { ImagePath: 'http://demo.test/xov/1001/images/upload/3.jpg', Description: '大厅' },
      ],
    },
  ]);
});

test('a picture replaced keeps its description and takes the new address', async () => {
  await open();
  await addPicture();
  await userEvent.type(screen.getByTestId('merchant-picture-1-text'), '包间');
  await press('merchant-picture-1-picture');
  await press('从相册选择图片');
  // One source, not two: the second pick took the first one's place instead of being appended.
  expect(shownPictures()).toEqual(['file:///fake/picture-2.jpg']);
  expect(screen.getByDisplayValue('包间')).toBeTruthy();
  await press('保存');
  expect(savedSetting(service.of('MerchantSetting')[0]!)).toEqual({
    ImageDescription: [{ ImagePath: 'http://demo.test/xov/1001/images/upload/2.jpg', Description: '包间' }],
  });
});

// Each row gives the answer to the second upload and the message expected. A usable answer has
// three parts between bars and an address in the first; two parts, one part and an empty first
// part all end in the same message.
test.each<[string, () => object, string]>([
  ['a failed request', () => ({ fail: '图片过大' }), '图片过大'],
  ['an answer of two fields', () => ({ data: 'http://demo.test/a.jpg|7' }), '上传图片返回参数错误'],
  ['an answer of one text', () => ({ data: 'http://demo.test/a.jpg' }), '上传图片返回参数错误'],
  ['an answer without address', () => ({ data: '|7|upload/7.jpg' }), '上传图片返回参数错误'],
])('%s shows its message and keeps the list as it was', async (_name, answer, message) => {
  await open();
  await addPicture();
  // Changed after the first upload has succeeded, so there is already a list that the failure has
  // to leave alone.
  service.answers.UploadLimit = answer as never;
  await addPicture();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(shownPictures()).toEqual(['file:///fake/picture-1.jpg']);
  // One picture and the slot make 图片2 the last title; 图片3 would mean that the failed picture had
  // been added.
  expect(screen.queryByText('图片3')).toBeNull();
  expect(Overlay.count()).toBe(0);
});

test('a cancelled pick uploads nothing and leaves the sheet open', async () => {
  fakeImagePicker.next('cancel');
  await open();
  await addPicture();
  expect(service.of('UploadLimit')).toEqual([]);
  // A cancelled pick does not close the sheet, so the user can choose again or leave by 取消.
  expect(screen.getByText('拍照')).toBeTruthy();
  await press('取消');
  expect(screen.queryByText('拍照')).toBeNull();
});

test('a saved list shows "保存成功" in the middle of the screen; a second press meanwhile sends nothing', async () => {
  // The spy still calls the real `show`, which is why the toast's text can also be looked up on
  // screen at the end.
  const show = jest.spyOn(AppToast, 'show');
  await open();
  await addPicture();
  // Holding the answer keeps the first save running, so the second press falls inside it.
  service.answers.MerchantSetting = 'hold';
  await userEvent.press(screen.getByText('保存'));
  await userEvent.press(screen.getByText('保存'));
  expect(service.of('MerchantSetting')).toHaveLength(1);
  // Answered inside `act`, so that the state changes that follow are applied before the checks.
  await act(async () => service.held[0]!.answer({ data: true }));
  await settle();
  expect(show).toHaveBeenCalledWith('保存成功', { position: 'top', topOffset: Dimensions.get('window').height / 2 });
  expect(screen.getByText('保存成功')).toBeTruthy();
});

test('a failed save shows the message and keeps the pictures', async () => {
  await open();
  await addPicture();
  service.answers.MerchantSetting = { fail: '保存失败' };
  await press('保存');
  expect(await screen.findByText('保存失败')).toBeTruthy();
  expect(shownPictures()).toEqual(['file:///fake/picture-1.jpg']);
});
