/*
 * Runs the phones' editor against a mocked manipulator whose chains log their steps in order into
 * `steps`. Each rendered picture reports the size left by the last crop or resize, and its
 * `release` raises `released`. The tests compare the logged steps with the wanted ones and count
 * the releases.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import type { ImageEditorApi } from './ImageEditor.types';

/** The manipulator's chains, remembering each step, and the pictures it let go of. */
const steps: unknown[][] = [];
let released = 0;
jest.mock('expo-image-manipulator', () => {
  const rendered = (width: number, height: number) => ({
    width,
    height,
    release: () => void (released += 1),
    saveAsync: async (options: unknown) => (steps.push(['save', options]), { uri: 'file:///cache/made.png', width, height }),
  });
  const context = () => {
    // A new chain starts from 300 × 600 again, so the render that `cut` measures does not affect
    // the chain that crops.
    let size = { width: 300, height: 600 };
    const chain = {
      crop: (rect: { width: number; height: number }) => (steps.push(['crop', rect]), (size = rect), chain),
      resize: (wanted: { width: number; height: number }) => (steps.push(['resize', wanted]), (size = wanted), chain),
      renderAsync: async () => rendered(size.width, size.height),
    };
    return chain;
  };
  return { SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, ImageManipulator: { manipulate: jest.fn(context) } };
});

const { ImageEditor } = jest.requireActual<{ ImageEditor: ImageEditorApi }>('./ImageEditor');

beforeEach(() => {
  // Emptied in place, because the mock's closures hold this same array.
  steps.length = 0;
  released = 0;
});

test('a rendition is a JPEG at quality 1 of the asked size, in whole pixels', async () => {
  await expect(ImageEditor.resize('http://demo.test/logo.png', 299.6, 150)).resolves.toEqual({ uri: 'file:///cache/made.png', width: 300, height: 150 });
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('http://demo.test/logo.png');
  expect(steps).toEqual([
    ['resize', { width: 300, height: 150 }],
    ['save', { format: 'jpeg', compress: 1 }],
  ]);
  expect(released).toBe(1);
});

test('a cut takes the part of its region on the picture at the scale of the whole', async () => {
  // A 300 × 600 picture, its region 600 × 300 from 100 down, made 1200 × 600.
  await ImageEditor.cut('file:///photos/a.jpg', { offset: { x: 0, y: 100 }, size: { width: 600, height: 300 }, displaySize: { width: 1200, height: 600 } });
  // The region is 600 wide but the picture only 300, so 300 × 300 is cropped; the scale 1200 / 600
  // = 2 makes it 600 × 600.
  expect(steps).toEqual([
    ['crop', { originX: 0, originY: 100, width: 300, height: 300 }],
    ['resize', { width: 600, height: 600 }],
    ['save', { format: 'png', compress: 1 }],
  ]);
  // One release for the picture rendered to learn its size, one for the saved cut.
  expect(released).toBe(2);
});
