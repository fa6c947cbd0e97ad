/*
 * Drives the JPush seam of the phones against the mock of jpush-react-native. Nearly all the
 * seam's state lives in its module (listeners, the kept launch text, whether the service has
 * started), so each test loads its own copy through `launch`. A test first makes some call that
 * starts the service, then plays the phone's part with `emitNotification`: the seam subscribes to
 * the library only at that start.
 */
import { Platform } from 'react-native';

import type { BuildSettings as Settings } from '../BuildSettings';
import type { JPushApi } from './JPush.types';

interface LibMock {
  init: jest.Mock;
  setBadge: jest.Mock;
  clearAllNotifications: jest.Mock;
  getRegistrationID: jest.Mock;
  emitNotification(event: Record<string, unknown>): void;
}

/** A fresh launch of a build with the key: the seam and the stand-in of jpush-react-native (jest/JPushMock.ts). */
function launch(appKey = 'jpush-key'): { JPush: JPushApi; lib: LibMock } {
  // `isolateModules` runs its callback before it returns, so this is set by the time it is handed
  // back; the `!` tells the type checker so.
  let loaded!: { JPush: JPushApi; lib: LibMock };
  jest.isolateModules(() => {
    // The seam reads the key at each call, not on loading, so it is enough to set it before the
    // test makes its first call.
    jest.requireActual<{ BuildSettings: typeof Settings }>('../BuildSettings').BuildSettings.jpushAppKey = appKey;
    loaded = {
      JPush: jest.requireActual<{ JPush: JPushApi }>('./JPush').JPush,
      lib: jest.requireMock<{ default: LibMock }>('jpush-react-native').default,
    };
  });
  return loaded;
}

const opened = (extras: Record<string, string>) => ({ messageID: 'm1', title: '新订单', content: '您有新订单', extras, notificationEventType: 'notificationOpened' });
const SHOP = { r: 'ShopDetail', p: '{"shopCode":"X"}' };

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

test('starts the service once with the build\'s key and answers the registration id', async () => {
  const { JPush, lib } = launch();
  await expect(JPush.getRegistrationID()).resolves.toBe('push-1');
  // A second call that needs the service: the start has already happened, so `init` stays at one
  // call.
  JPush.notifyJSDidLoad();
  expect(lib.init).toHaveBeenCalledTimes(1);
  expect(lib.init).toHaveBeenCalledWith(expect.objectContaining({ appKey: 'jpush-key' }));
});

test('without a key there are no pushes: no start, an empty id, no listener called', async () => {
  const { JPush, lib } = launch('');
  const listener = jest.fn();
  JPush.addOpenNotificationListener(listener);
  JPush.setBadge(0);
  await expect(JPush.getRegistrationID()).resolves.toBe('');
  // The listener was added, but without a key the seam never subscribed to the library, so the
  // event finds nobody to carry it on.
  lib.emitNotification(opened(SHOP));
  expect(lib.init).not.toHaveBeenCalled();
  expect(lib.setBadge).not.toHaveBeenCalled();
  expect(listener).not.toHaveBeenCalled();
});

test.each([
  ['Android', 'android', expect.objectContaining({ extras: JSON.stringify(SHOP) })],
  ['iOS', 'ios', SHOP],
] as const)('on %s an opened notification reaches the listeners as the screens read it; an arrived one does not', (_os, os, event) => {
  jest.replaceProperty(Platform, 'OS', os);
  const { JPush, lib } = launch();
  const listener = jest.fn();
  JPush.addOpenNotificationListener(listener);
  // Sent first, so that an arrival let through would show up as an extra entry in the call list
  // compared below.
  lib.emitNotification({ ...opened(SHOP), notificationEventType: 'notificationArrived' });
  lib.emitNotification(opened(SHOP));
  expect(listener.mock.calls).toEqual([[event]]);
  JPush.removeOpenNotificationListener(listener);
  lib.emitNotification(opened(SHOP));
  expect(listener).toHaveBeenCalledTimes(1);
});

test('on Android the opening that came before any listener is the launch notification, once', async () => {
  const { JPush, lib } = launch();
  // Starts the service without adding a listener. Both matter: unstarted, the seam would not hear
  // the opening, and with a listener it would deliver it instead of keeping it.
  JPush.notifyJSDidLoad();
  lib.emitNotification(opened(SHOP));
  await expect(JPush.getLaunchNotification()).resolves.toBe(JSON.stringify(SHOP));
  // Reading hands the text over and clears it, so the second read finds null.
  await expect(JPush.getLaunchNotification()).resolves.toBeNull();
});

test('the badge and the tray go to the service', () => {
  const { JPush, lib } = launch();
  JPush.setBadge(0);
  JPush.clearAllNotifications();
  expect(lib.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  expect(lib.clearAllNotifications).toHaveBeenCalledTimes(1);
});
