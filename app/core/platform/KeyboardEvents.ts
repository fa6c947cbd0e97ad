import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import type { KeyboardEventInfo, KeyboardEventsApi } from './KeyboardEvents.types';

export type * from './KeyboardEvents.types';

/** On Android the window shrinks above the keyboard: nothing has to rise. */
export function infoOf(event: KeyboardEvent | undefined, os: string = Platform.OS): KeyboardEventInfo {
  if (os !== 'ios' || !event) return { height: 0 };
  return { height: event.endCoordinates?.height || event.startCoordinates?.height || 0 };
}

/** The phones' keyboard, as React Native reports it. */
export const KeyboardEvents: KeyboardEventsApi = {
  addListener(name, listener) {
    const subscription = Keyboard.addListener(name, (event) => listener(infoOf(event)));
    return { remove: () => subscription.remove() };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
