import { NativeEventEmitter, type EmitterSubscription, type NativeModule } from 'react-native';

import { Event_JPush_OpenNotification } from '../Constants';
import type { JPushApi, OpenNotificationListener } from './JPush.types';
import { nativeModule } from './nativeModule';

export type { JPushApi, OpenNotificationListener } from './JPush.types';

/** Our native JPush module; it emits Event_JPush_OpenNotification. */
interface NativeJPush extends NativeModule {
  getRegistrationID(): Promise<string>;
  setBadge(count: number): void;
  notifyJSDidLoad(): void;
  getLaunchNotification(): Promise<string | null>;
  clearAllNotifications(): void;
}

const native = () => nativeModule<NativeJPush>('JPushModule');
const subscriptions = new Map<OpenNotificationListener, EmitterSubscription>();
let emitter: NativeEventEmitter | undefined;

function events(): NativeEventEmitter | undefined {
  const module = native();
  if (!module) return undefined;
  return (emitter ??= new NativeEventEmitter(module));
}

export const JPush: JPushApi = {
  getRegistrationID: async () => (await native()?.getRegistrationID()) ?? '',
  setBadge: (count) => native()?.setBadge(count),
  addOpenNotificationListener(listener) {
    const source = events();
    if (!source || subscriptions.has(listener)) return;
    subscriptions.set(listener, source.addListener(Event_JPush_OpenNotification, listener));
  },
  removeOpenNotificationListener(listener) {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  },
  removeAllOpenNotificationListeners() {
    events()?.removeAllListeners(Event_JPush_OpenNotification);
    subscriptions.clear();
  },
  notifyJSDidLoad: () => native()?.notifyJSDidLoad(),
  getLaunchNotification: async () => (await native()?.getLaunchNotification()) ?? null,
  clearAllNotifications: () => native()?.clearAllNotifications(),
};
