import { Log } from '../Log';
import type { JPushApi } from './JPush.types';

export type { JPushApi, OpenNotificationListener } from './JPush.types';

const ID_KEY = 'hqw.pushRegistrationId';
const log = Log.prefixDebug('JPush');

/**
 * Browsers get no pushes, but hand out a stable demo registration identifier
 * so that registering the device with the service runs here too.
 */
export const JPush: JPushApi = {
  async getRegistrationID() {
    try {
      let id = window.localStorage.getItem(ID_KEY);
      if (!id) {
        id = `web-${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;
        window.localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      return 'web-no-storage';
    }
  },
  setBadge: (count) => log('badge', count),
  addOpenNotificationListener: () => undefined,
  removeOpenNotificationListener: () => undefined,
  removeAllOpenNotificationListeners: () => undefined,
  notifyJSDidLoad: () => undefined,
  getLaunchNotification: async () => null,
  clearAllNotifications: () => undefined,
};
