/*
 * Exercises the picture field from picking through uploading to removal, on a real navigation
 * stack with a fake image picker and a fake upload service. `beforeEach` sets a successful upload
 * answer, the service, the merchant's picture root and the base address; a test may replace
 * `uploadAnswer` before it picks. The owner component stores each reported path and passes it
 * back, which is what makes a new picture appear or a removed one vanish.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { setBaseUrl } from '../core/net/HttpClient';
import { fakeImagePicker } from '../core/platform/ImagePickerFake';
import { fakeUmengAnalytics } from '../core/platform/UmengAnalyticsFake';
import { AppToast } from '../core/ui/AppToast';
import { Overlay } from '../core/ui/Overlay';
import { fakeService, merchantRecord, settle, type Answer } from '../testing/TestKit';
import { displaySize, ImageUploader, type ImageUploaderProps } from './ImageUploader';

const Stack = createNativeStackNavigator();

/** The uploader on an editor screen whose owner keeps the picture's path. */
function renderOnScreen(props: ImageUploaderProps = {}, start: string | null = '') {
  // Returned to the test and filled as paths arrive, so it can be read after later steps.
  const reported: string[] = [];
  function Owner() {
    // The field keeps no path of its own; without this state an upload would be reported but never
    // shown.
    const [url, setUrl] = useState(start);
    // `props` is spread after `url`, so a test can force a url, even undefined, over the owner's
    // state. `onImageChange` comes last, so the recorder cannot be replaced.
    return (
      <ImageUploader
        url={url}
        {...props}
        onImageChange={(path) => {
          reported.push(path);
          setUrl(path);
        }}
      />
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Editor" component={Owner} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return reported;
}

let service: ReturnType<typeof fakeService>;
let uploadAnswer: Answer;

beforeEach(() => {
  // The answer has three parts separated by bars, and the third is the relative path that the
  // field reports.
  uploadAnswer = { data: 'http://demo.test/xov/1001/images/banner.jpg|77|upload/banner.jpg' };
  // The answer is read through a function at request time, so assigning `uploadAnswer` later in a
  // test still takes effect.
  service = fakeService({ UploadLimit: () => uploadAnswer });
  AppConfig.merchantInfo = merchantRecord({ XovBaseImageUrl: 'http://demo.test/xov/1001/images/' });
  setBaseUrl('http://demo.test/m/1001/');
});

const shownUri = () => (screen.getByTestId('image-uploader-picture').props.source as { uri: string }).uri;

/**
 * Opens the sheet, chooses the camera and waits for the pending work, so callers can assert on the
 * finished upload straight away.
 */
async function pickFromCamera() {
  await userEvent.press(screen.getByTestId('image-uploader-add'));
  await userEvent.press(screen.getByText('拍照'));
  await settle();
}

describe('an empty field', () => {
  test('shows the size tip and the add area; the sheet crops to the picture size with the further options', async () => {
    renderOnScreen({ imageWidth: 640, imageHeight: 320, imageSize: 1, cropOptions: { width: 10, cropping: true, compress: 0.8 } });
    await settle();
    expect(screen.getByText('图片建议尺寸：宽高为640像素*320像素，大小不超过1M')).toBeTruthy();
    expect(screen.getByText('点击上传图片')).toBeTruthy();
    await pickFromCamera();
    // The field spreads the further options first and its own size after them, so the width of 10
    // loses to 640 while `compress` passes through.
    expect(fakeImagePicker.calls[0]).toEqual(['openCamera', expect.objectContaining({ width: 640, height: 320, compress: 0.8 })]);
  });

  test('without the size tip shows only the add area, with its own prompt', async () => {
    renderOnScreen({ showSizeTip: false, operateTip: '点击上传Banner图片' });
    await settle();
    expect(screen.queryByText(/图片建议尺寸/)).toBeNull();
    expect(screen.getByText('点击上传Banner图片')).toBeTruthy();
  });

  // The forced url overrides the owner's empty string; null and undefined are both falsy and lead
  // to the add area.
  test.each([[null], [undefined]])('a url of %p is an empty field', async (url) => {
    renderOnScreen({ url });
    await settle();
    expect(screen.getByTestId('image-uploader-add')).toBeTruthy();
  });
});

test('800 × 300 on a window 375 points wide shows 343 × 128 and crops 800 × 300', async () => {
  // The margins take 32 points: 375 - 32 = 343. The height is 343 * 300 / 800 = 128.625, rounded
  // down to 128.
  expect(displaySize(375, 800, 300)).toEqual({ width: 343, height: 128 });
  const before = Dimensions.get('window');
  // Setting the dimensions notifies `useWindowDimensions`, hence `act`. The old window is kept so
  // the change can be undone.
  act(() => Dimensions.set({ window: { ...before, width: 375 }, screen: Dimensions.get('screen') }));
  try {
    renderOnScreen({ imageWidth: 800, imageHeight: 300 });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('image-uploader-add').props.style)).toMatchObject({ width: 343, height: 128 });
    await pickFromCamera();
    // The crop uses the picture's pixel size, not the smaller display size in points.
    expect(fakeImagePicker.calls[0]?.[1]).toMatchObject({ width: 800, height: 300 });
    expect(StyleSheet.flatten(screen.getByTestId('image-uploader-picture').props.style)).toMatchObject({ width: 343, height: 128 });
  } finally {
    // Dimensions are global, so they are restored even when an assertion throws; otherwise later
    // tests would run on the narrow window.
    act(() => Dimensions.set({ window: before, screen: Dimensions.get('screen') }));
  }
});

test('a picked picture is uploaded under a blocking overlay; the relative path is reported and shown', async () => {
  const reported = renderOnScreen();
  await settle();
  // The value 'hold' leaves the request pending in `service.held` until the test answers it,
  // giving time to look at the overlay. The cast is needed as the declared type does not cover it.
  uploadAnswer = 'hold' as never;
  await userEvent.press(screen.getByTestId('image-uploader-add'));
  await userEvent.press(screen.getByText('从相册选择图片'));
  await settle();
  expect(Overlay.count()).toBe(1);
  const [upload] = service.held;
  expect(upload?.fields).toMatchObject({ imageId: '0', imgHeight: '0', imgWidth: '0', hwOperate: '1' });
  expect(upload?.url.href).toBe('http://demo.test/m/1001/UploadLimit');
  // The host here differs from the merchant's picture root on purpose of the check: the shown
  // address must come from the root plus the relative path, not from the first part.
  upload!.answer({ data: 'http://elsewhere/a.jpg|9|upload/new.jpg' });
  await settle();
  expect(reported).toEqual(['upload/new.jpg']);
  expect(Overlay.count()).toBe(0);
  expect(shownUri()).toBe('http://demo.test/xov/1001/images/upload/new.jpg');
  // The sheet was closed when the upload began, so its options are gone by now.
  expect(screen.queryByText('拍照')).toBeNull();
});

// The first case fails in the request itself and shows its message; in the other two an answer
// arrives but yields no relative path, which counts as a failed upload.
test.each<[string, Answer, string]>([
  ['a failed request', { fail: '网络错误，请重试' }, '网络错误，请重试'],
  ['an empty answer', { data: '' }, '上传图片返回参数错误'],
  ['an answer without a relative path', { data: 'http://demo.test/a.jpg|1|' }, '上传图片返回参数错误'],
])('%s shows its toast, hides the overlay and reports nothing', async (_case, answer, toast) => {
  // The spy is set before the pick so that the toast raised during the upload is recorded.
  const show = jest.spyOn(AppToast, 'show');
  uploadAnswer = answer;
  const reported = renderOnScreen();
  await settle();
  await pickFromCamera();
  expect(show).toHaveBeenCalledWith(toast, undefined);
  expect(reported).toEqual([]);
  // As nothing was reported, the owner's path is still empty and the user can pick again.
  expect(screen.getByTestId('image-uploader-add')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
});

describe('a filled field', () => {
  test('shows the picture at the merchant’s picture root, covering the display size, with the remove button', async () => {
    renderOnScreen({}, 'upload/old.jpg');
    await settle();
    expect(shownUri()).toBe('http://demo.test/xov/1001/images/upload/old.jpg');
    expect(screen.getByTestId('image-uploader-picture').props.resizeMode).toBe('cover');
    expect(screen.queryByText(/图片建议尺寸/)).toBeNull();
  });

  test('remove calls onImageDelete with an empty text when it is given', async () => {
    const onImageDelete = jest.fn();
    const reported = renderOnScreen({ onImageDelete }, 'upload/old.jpg');
    await settle();
    await userEvent.press(screen.getByTestId('image-uploader-remove'));
    expect(onImageDelete).toHaveBeenCalledWith('');
    // The delete handler replaces the change handler rather than adding to it, so a removal is
    // told once.
    expect(reported).toEqual([]);
  });

  test('remove without onImageDelete reports an empty text to onImageChange; the cleared field shows the add area', async () => {
    const reported = renderOnScreen({}, 'upload/old.jpg');
    await settle();
    await userEvent.press(screen.getByTestId('image-uploader-remove'));
    expect(reported).toEqual(['']);
    expect(screen.getByTestId('image-uploader-add')).toBeTruthy();
  });

  test('remove with neither handler calls nothing and raises nothing', async () => {
    // Rendered without the owner, because that would always supply `onImageChange`.
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Editor">{() => <ImageUploader url="upload/old.jpg" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    await userEvent.press(screen.getByTestId('image-uploader-remove'));
    // The url is a fixed prop, so the picture stays until an owner clears it.
    expect(screen.getByTestId('image-uploader-picture')).toBeTruthy();
  });
});

test('reports its page view while shown, and takes its overlay along when it goes', async () => {
  uploadAnswer = 'hold' as never;
  renderOnScreen();
  await settle();
  await pickFromCamera();
  expect(Overlay.count()).toBe(1);
  // The upload is still pending here, so the overlay can disappear only through the unmount, not
  // through an answer.
  screen.unmount();
  expect(Overlay.count()).toBe(0);
  // One begin and one end in this order show that the field counts as a page view of its own,
  // closed by the unmount.
  expect(fakeUmengAnalytics.calls).toEqual([
    ['begin', '图片上传组件'],
    ['end', '图片上传组件'],
  ]);
});
