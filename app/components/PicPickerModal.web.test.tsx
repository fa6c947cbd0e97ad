/*
 * Mounts the picker sheet through react-native-web, clicks its album row and checks that the fake
 * picker's picture reaches the owner with the slider size.
 */
import { act } from 'react';

import { browserPage } from '../../jest/browserPage';
import { fakeImagePicker } from '../core/platform/ImagePickerFake';
import { PicPickerModal } from './PicPickerModal';

// The browser build draws the sheet and its sliders with react-native-web.
const show = browserPage();

/**
 * Taken from the actual module, so the wait still elapses if jest has replaced the global timers.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const pause = (ms: number) => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));

/**
 * A wrapping div has the same textContent as its only label, so the childless condition picks the
 * innermost one.
 */
const byText = (text: string) =>
  Array.from(document.body.querySelectorAll<HTMLElement>('div')).find((node) => node.textContent === text && node.children.length === 0);

test('the sheet with its sliders draws in the browser, and the album row hands over the picked picture', async () => {
  const onSelectImage = jest.fn();
  show(<PicPickerModal visible showCropSelect onSelectImage={onSelectImage} />);
  const text = document.body.textContent ?? '';
  for (const label of ['宽度:', '900', '高度:', '500', '拍照', '从相册选择图片', '取消']) expect(text).toContain(label);
  expect(document.body.querySelectorAll('[role="slider"]')).toHaveLength(2);
  act(() => byText('从相册选择图片')!.click());
  // The picture arrives through a promise, after the click has returned.
  await pause(0);
  expect(fakeImagePicker.calls[0]?.[0]).toBe('openPicker');
  // No cropOptions and no slider moves: the size is the initial one.
  expect(onSelectImage).toHaveBeenCalledWith(expect.objectContaining({ path: '/fake/picture-1.jpg' }), { width: 900, height: 500 });
});
