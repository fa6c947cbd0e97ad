/*
 * Opens the sheet over a fake image picker, presses its rows and moves its sliders, then checks
 * the options the picker was given and the picture and size handed to the owner. A slider value is
 * a fraction of 1000 pixels and takes effect after a short delay, so tests that move one wait
 * before pressing a row. The callbacks are mocks that don't hide anything, so the sheet stays open
 * after a pick or a request to hide.
 */
import Slider from '@react-native-community/slider';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ImagePicker, type PickedImage } from '../core/platform/ImagePicker';
import { fakeImagePicker } from '../core/platform/ImagePickerFake';
import { ListItem } from './ListItem';
import { PicPickerModal, type PicPickerModalProps } from './PicPickerModal';

/**
 * Taken from the actual module, so that pause waits real time even where Jest's fake timers
 * replace the global setTimeout.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Waiting inside act applies the state changes that timers and promises cause meanwhile.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));

let onSelectImage: jest.Mock;
let onHideModal: jest.Mock;

beforeEach(() => {
  onSelectImage = jest.fn();
  onHideModal = jest.fn();
});

function open(props: Partial<PicPickerModalProps> = {}) {
  return render(<PicPickerModal visible onSelectImage={onSelectImage} onHideModal={onHideModal} {...props} />);
}

/**
 * The zero pause lets the picker's promise settle, so the owner's callback has run before the test
 * checks it.
 */
async function press(text: string) {
  await userEvent.press(screen.getByText(text));
  await pause(0);
}

/** Moves a slider as a drag would, value by value. */
function slide(dimension: 'width' | 'height', ...values: number[]) {
  // Looks for the Slider component itself, because its onValueChange prop is called directly
  // below.
  const slider = screen.UNSAFE_getAllByType(Slider).find((s) => s.props.testID === `pic-picker-${dimension}`)!;
  // The values arrive in one go with no time between them, as a burst that the delay has to reduce
  // to its last value.
  act(() => values.forEach((value) => slider.props.onValueChange(value)));
}

/**
 * A recorded call is a pair of method name and options; this is undefined before the first call.
 */
const lastOptions = () => fakeImagePicker.calls[fakeImagePicker.calls.length - 1]?.[1];

test('by default it crops at 900 × 500 and hands the picture and the size to the owner', async () => {
  open();
  expect(screen.queryByText('宽度:')).toBeNull();
  await press('拍照');
  expect(fakeImagePicker.calls).toEqual([
    ['openCamera', { width: 900, height: 500, cropping: true, loadingLabelText: '正在处理图片', mediaType: 'photo' }],
  ]);
  expect(onSelectImage).toHaveBeenCalledWith({ path: '/fake/picture-1.jpg', width: 900, height: 500 }, { width: 900, height: 500 });
  // The owner hides the sheet, not the sheet itself.
  expect(onHideModal).not.toHaveBeenCalled();
  await press('从相册选择图片');
  expect(fakeImagePicker.calls[1]?.[0]).toBe('openPicker');
});

// The crop size comes from cropOptions, and the remaining options, such as compressImageQuality,
// are passed on beside it.
test('cropOptions without sliders: the picker crops at their size and is given their other options', async () => {
  open({ cropOptions: { width: 300, height: 300, compressImageQuality: 0.8 } });
  await press('从相册选择图片');
  expect(lastOptions()).toEqual(expect.objectContaining({ width: 300, height: 300, cropping: true, compressImageQuality: 0.8 }));
  expect(onSelectImage).toHaveBeenCalledWith(expect.anything(), { width: 300, height: 300 });
});

test('a sheet without cropOptions starts its sliders at 900 and 500', () => {
  open({ showCropSelect: true });
  expect(screen.getByText('宽度:')).toBeTruthy();
  expect(screen.getByText('900')).toBeTruthy();
  expect(screen.getByText('500')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Slider).map((s) => s.props.value)).toEqual([0.9, 0.5]);
});

// After 20 ms the new width isn't shown yet; after 80 ms in all, the 50 ms are over and 0.64 gives
// 640. The height slider wasn't moved, so its 300 from cropOptions remains.
test('with sliders, the last width of a drag wins 50 ms later, whatever cropOptions says', async () => {
  open({ showCropSelect: true, cropOptions: { width: 300, height: 300 } });
  slide('width', 0.5, 0.6, 0.64);
  await pause(20);
  expect(screen.queryByText('640')).toBeNull();
  await pause(60);
  expect(screen.getByText('640')).toBeTruthy();
  await press('拍照');
  expect(lastOptions()).toEqual(expect.objectContaining({ width: 640, height: 300 }));
  expect(onSelectImage).toHaveBeenCalledWith(expect.anything(), { width: 640, height: 300 });
});

// The value times 1000, with a floor of 10: 0.004 would be 4 and is raised, 0.01 lands exactly on
// the floor, and 0.37 gives 370.
test.each([
  [0, 10],
  [0.004, 10],
  [0.01, 10],
  [0.37, 370],
  [1, 1000],
])('a slider at %s crops at %s pixels, never fewer than 10', async (value, size) => {
  open({ showCropSelect: true });
  slide('height', value);
  await pause(60);
  await press('拍照');
  expect(lastOptions()?.height).toBe(size);
});

// Both redraws go to the same mounted sheet, so the chosen 700 has to survive visible being false
// in between.
test('the sizes outlive hiding and showing the sheet again', async () => {
  const view = open({ showCropSelect: true });
  slide('width', 0.7);
  await pause(60);
  view.rerender(<PicPickerModal visible={false} showCropSelect onSelectImage={onSelectImage} />);
  view.rerender(<PicPickerModal visible showCropSelect onSelectImage={onSelectImage} />);
  expect(screen.getByText('700')).toBeTruthy();
});

test.each([
  ['cancelled', 'cancel' as const],
  ['failed', new Error('no camera')],
])('a %s pick changes nothing and says nothing', async (_name, answer) => {
  // Queued before the press, since the picker takes its answer when it is called.
  fakeImagePicker.next(answer);
  open();
  await press('拍照');
  expect(onSelectImage).not.toHaveBeenCalled();
  expect(onHideModal).not.toHaveBeenCalled();
  expect(screen.getByText('从相册选择图片')).toBeTruthy();
});

// Queries return nodes in tree order, so the list of texts is the order of the rows. The two hide
// requests come from "取消" and the backdrop; the extra row's press adds none.
test('"取消" and the backdrop ask to hide; extra rows stand between the album row and "取消"', async () => {
  const onLibrary = jest.fn();
  open({ children: <ListItem title="从素材库中选择图片" onPress={onLibrary} /> });
  const order = screen.getAllByText(/拍照|从相册选择图片|从素材库中选择图片|取消/).map((node) => node.props.children);
  expect(order).toEqual(['拍照', '从相册选择图片', '从素材库中选择图片', '取消']);
  await press('从素材库中选择图片');
  expect(onLibrary).toHaveBeenCalled();
  await press('取消');
  await userEvent.press(screen.getByTestId('bottom-modal-backdrop'));
  expect(onHideModal).toHaveBeenCalledTimes(2);
});

test('a picture that arrives after the sheet is gone is dropped', async () => {
  // Assigned when the mocked camera is called, so it can be used only after the press.
  let answer!: (picture: PickedImage) => void;
  const camera = jest.spyOn(ImagePicker, 'openCamera').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  try {
    const view = open();
    await press('拍照');
    view.unmount();
    await act(async () => answer({ path: '/late.jpg', width: 1, height: 1 }));
    expect(onSelectImage).not.toHaveBeenCalled();
  } finally {
    // Restored even when an expectation fails, so that later tests don't get a camera that never
    // answers.
    camera.mockRestore();
  }
});
