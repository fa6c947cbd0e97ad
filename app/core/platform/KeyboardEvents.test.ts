/*
 * Covers the two halves of the React Native keyboard seam: `infoOf`, which turns a native event
 * into the height to rise by, and the subscription that passes each event through it. The platform
 * is given to `infoOf` as an argument, so the table can cover both without changing `Platform`.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardEventsApi, KeyboardEventInfo } from './KeyboardEvents.types';

const { KeyboardEvents, infoOf } = jest.requireActual<{
  KeyboardEvents: KeyboardEventsApi;
  infoOf: (event: KeyboardEvent | undefined, os?: string) => KeyboardEventInfo;
}>('./KeyboardEvents');

const frame = (height: number) => ({ screenX: 0, screenY: 0, width: 375, height });
/**
 * An argument left out leaves that frame undefined. With `event(0, 216)` the end height 0 counts
 * as missing and the start height 216 is taken.
 */
const event = (end?: number, start?: number) =>
  ({ endCoordinates: end === undefined ? undefined : frame(end), startCoordinates: start === undefined ? undefined : frame(start) }) as never;

test.each`
  os           | keyboard                 | height
  ${'ios'}     | ${event(291, 0)}         | ${291}
  ${'ios'}     | ${event(0, 216)}         | ${216}
  ${'ios'}     | ${event(undefined, 216)} | ${216}
  ${'ios'}     | ${event()}               | ${0}
  ${'ios'}     | ${undefined}             | ${0}
  ${'android'} | ${event(291, 291)}       | ${0}
`('on $os, a keyboard event $keyboard raises the toolbar by $height', ({ os, keyboard, height }) => {
  expect(infoOf(keyboard, os)).toEqual({ height });
});

test("listens through React Native's keyboard, and stops when asked", () => {
  const remove = jest.fn();
  let heard: ((e: KeyboardEvent) => void) | undefined;
  // Keeps the function the seam registers, so the test can fire the native event itself; `remove`
  // shows whether unsubscribing reaches React Native.
  const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((_name: string, listener: (e: KeyboardEvent) => void) => {
    heard = listener;
    return { remove };
  }) as never);
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const listener = jest.fn();
  const subscription = KeyboardEvents.addListener('keyboardDidShow', listener);
  heard!(event(291));
  subscription.remove();
  KeyboardEvents.dismiss();
  expect(add).toHaveBeenCalledWith('keyboardDidShow', expect.any(Function));
  // Read as the platform the tests run as reads it.
  expect(listener).toHaveBeenCalledWith(infoOf(event(291)));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalledTimes(1);
  add.mockRestore();
  dismiss.mockRestore();
});
