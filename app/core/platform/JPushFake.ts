/*
 * Stands in for the push service with plain state that a test can set and read. The `JPush` object
 * writes the app's calls into `fakeJPush`, and `open` sends an event the other way, to the
 * listeners registered there. The state is shared by whoever imports the module, so `reset` is
 * needed between tests.
 */
import type { JPushApi, OpenNotificationListener } from './JPush.types';

/** Scriptable stand-in: set the identifier and launch notification, open notifications at will. */
export const fakeJPush = {
  registrationId: 'fake-push-id',
  launchNotification: null as string | null,
  badge: undefined as number | undefined,
  listeners: [] as OpenNotificationListener[],
  readySignals: 0,
  clearedCount: 0,
  /** Delivers an opened notification to every listener. */
  open(event: Record<string, unknown>) {
    // Goes over a copy, so a listener added during delivery waits for the next event.
    for (const listener of [...this.listeners]) listener(event);
  },
  reset() {
    this.registrationId = 'fake-push-id';
    this.launchNotification = null;
    this.badge = undefined;
    this.listeners = [];
    this.readySignals = 0;
    this.clearedCount = 0;
  },
};

export const JPush: JPushApi = {
  getRegistrationID: async () => fakeJPush.registrationId,
  setBadge(count) {
    fakeJPush.badge = count;
  },
  addOpenNotificationListener(listener) {
    if (!fakeJPush.listeners.includes(listener)) fakeJPush.listeners.push(listener);
  },
  removeOpenNotificationListener(listener) {
    fakeJPush.listeners = fakeJPush.listeners.filter((l) => l !== listener);
  },
  removeAllOpenNotificationListeners() {
    fakeJPush.listeners = [];
  },
  notifyJSDidLoad() {
    fakeJPush.readySignals += 1;
  },
  // Reading does not clear it; it stays until changed or reset.
  getLaunchNotification: async () => fakeJPush.launchNotification,
  clearAllNotifications() {
    fakeJPush.clearedCount += 1;
  },
};
