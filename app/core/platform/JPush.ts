import JPushLib from 'jpush-react-native';
import { Platform } from 'react-native';

import { BuildSettings } from '../BuildSettings';
import type { JPushApi, OpenNotificationListener } from './JPush.types';

export type { JPushApi, OpenNotificationListener } from './JPush.types';

type NotificationEvent = Parameters<Parameters<typeof JPushLib.addNotificationListener>[0]>[0] & Record<string, unknown>;

const listeners = new Set<OpenNotificationListener>();
/** The Android opening that came before any screen listened: the one that launched the app. */
let launchOpening: string | null = null;
let started = false;

/**
 * Openings reach the screens as they always have: on iOS the notification's
 * own fields, on Android the event with those fields as JSON text in `extras`.
 */
function opening(event: NotificationEvent): Record<string, unknown> {
  const extras = event.extras ?? {};
  if (Platform.OS === 'ios') return typeof extras === 'string' ? { extras } : { ...extras };
  return { ...event, extras: typeof extras === 'string' ? extras : JSON.stringify(extras) };
}

function onNotification(event: NotificationEvent): void {
  if (event.notificationEventType !== 'notificationOpened') return;
  const opened = opening(event);
  if (listeners.size === 0) {
    if (Platform.OS !== 'ios') launchOpening = typeof opened.extras === 'string' ? opened.extras : null;
    return;
  }
  for (const listener of [...listeners]) listener(opened);
}

/** Starts the push service once; a build without its key gets no pushes. */
function service(): typeof JPushLib | undefined {
  if (!BuildSettings.jpushAppKey) return undefined;
  if (!started) {
    started = true;
    JPushLib.init({ appKey: BuildSettings.jpushAppKey, channel: 'default', production: !__DEV__ });
    JPushLib.addNotificationListener(onNotification);
  }
  return JPushLib;
}

/** The phones' push service through jpush-react-native. */
export const JPush: JPushApi = {
  getRegistrationID() {
    const push = service();
    if (!push) return Promise.resolve('');
    return new Promise((resolve) => push.getRegistrationID((result) => resolve(String(result?.registerID ?? ''))));
  },
  setBadge: (count) => service()?.setBadge({ badge: count, appBadge: count }),
  addOpenNotificationListener(listener) {
    service();
    listeners.add(listener);
  },
  removeOpenNotificationListener(listener) {
    listeners.delete(listener);
  },
  removeAllOpenNotificationListeners() {
    listeners.clear();
  },
  notifyJSDidLoad: () => void service(),
  async getLaunchNotification() {
    const text = launchOpening;
    launchOpening = null;
    return text;
  },
  clearAllNotifications: () => service()?.clearAllNotifications(),
};
