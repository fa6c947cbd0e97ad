/*
 * Runs the phones' picker with the system picker and the manipulator mocked, then checks two
 * helpers on their own. A test queues what the camera or album answers through `asset`, calls
 * `ImagePicker`, and reads the resulting path and size. `steps` tells whether the manipulator was
 * used and with which rectangle. The tables at the end pin down the centring arithmetic and the
 * addresses made from paths.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import type { ImagePickerApi } from './ImagePicker.types';
import { centredCrop, pickedImageUri } from './ImagePickerCrop';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/** The manipulator's chain, remembering each step. */
const steps: unknown[][] = [];
jest.mock('expo-image-manipulator', () => {
  // One context serves all calls and returns itself from `crop` and `resize`, so the chain can be
  // followed up to `renderAsync`.
  const context = {
    crop: (rect: unknown) => (steps.push(['crop', rect]), context),
    resize: (size: unknown) => (steps.push(['resize', size]), context),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => (steps.push(['save', options]), { uri: 'file:///cache/cropped.jpg', width: 900, height: 500 }),
    }),
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
});

const { ImagePicker } = jest.requireActual<{ ImagePicker: ImagePickerApi }>('./ImagePicker');
const picker = jest.mocked(ExpoImagePicker);

/**
 * The shape of a successful pick; `pick` reads the first asset only.
 */
const asset = (uri: string, width: number, height: number) => ({ canceled: false, assets: [{ uri, width, height }] }) as never;

beforeEach(() => {
  steps.length = 0;
  // Permission is granted by default; the refusal test overrides this.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

test('an album picture is cut centred to the crop proportions, scaled to the crop size and given as a local path', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(asset('file:///photos/a.jpg', 4000, 3000));
  const picked = await ImagePicker.openPicker({ width: 900, height: 500, cropping: true, mediaType: 'photo' });
  expect(picked).toEqual({ path: '/cache/cropped.jpg', width: 900, height: 500 });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [900, 500] }),
  );
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photos/a.jpg');
  // 4000 wide at 9:5 gives a height of 4000 × 500 / 900, about 2222, and (3000 - 2222) / 2 = 389
  // is left above and below.
  expect(steps.slice(0, 2)).toEqual([
    ['crop', { originX: 0, originY: 389, width: 4000, height: 2222 }],
    ['resize', { width: 900, height: 500 }],
  ]);
});

test('without cropping the picture is handed over as it was taken', async () => {
  picker.launchCameraAsync.mockResolvedValue(asset('file:///camera/b.jpg', 1200, 1600));
  // The size asked for has no effect when `cropping` is false: the asset's own 1200 × 1600 is
  // returned.
  await expect(ImagePicker.openCamera({ width: 900, height: 500, cropping: false })).resolves.toEqual({
    path: '/camera/b.jpg',
    width: 1200,
    height: 1600,
  });
  expect(steps).toEqual([]);
});

test('a cancelled pick resolves with nothing', async () => {
  // A cancelled result has null for its assets, so `canceled` must be looked at before them.
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
  await expect(ImagePicker.openPicker({ width: 900, height: 500, cropping: true })).resolves.toBeNull();
});

test('a refused camera permission fails without opening the camera', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  // Calls left from an earlier camera test could otherwise fail the last check.
  picker.launchCameraAsync.mockClear();
  await expect(ImagePicker.openCamera({ width: 900, height: 500, cropping: true })).rejects.toThrow();
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

// For the wide picture the full height of 500 allows a width of 900, and (1600 - 900) / 2 = 350 is
// cut from either side. The tall one keeps its width and loses 250 at top and bottom.
test.each([
  ['a wide picture', [1600, 500, 900, 500], { originX: 350, originY: 0, width: 900, height: 500 }],
  ['a tall picture', [500, 1000, 300, 300], { originX: 0, originY: 250, width: 500, height: 500 }],
  ['the proportions already', [1800, 1000, 900, 500], { originX: 0, originY: 0, width: 1800, height: 1000 }],
])('centredCrop of %s', (_name, [width, height, cropWidth, cropHeight], rect) => {
  expect(centredCrop(width!, height!, cropWidth!, cropHeight!)).toEqual(rect);
});

test.each([
  ['/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ['file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ['blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
  ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ['HTTP://demo.test/a.jpg', 'HTTP://demo.test/a.jpg'],
])('pickedImageUri(%s)', (path, uri) => {
  expect(pickedImageUri(path)).toBe(uri);
});
