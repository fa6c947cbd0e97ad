// jpush-react-native ships no jest mock. This stand-in records the calls and
// lets a test hand out notification events.
type Listener = (event: Record<string, unknown>) => void;

const listeners: Listener[] = [];

const JPush = {
  init: jest.fn(),
  setLoggerEnable: jest.fn(),
  getRegistrationID: jest.fn((callback: (result: { registerID: string }) => void) => callback({ registerID: 'push-1' })),
  setBadge: jest.fn(),
  clearAllNotifications: jest.fn(),
  addNotificationListener: jest.fn((listener: Listener) => {
    listeners.push(listener);
  }),
  removeListener: jest.fn((listener: Listener) => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  }),
  /** Hands the event to every notification listener, as the native side does. */
  emitNotification(event: Record<string, unknown>) {
    for (const listener of [...listeners]) listener(event);
  },
  listenerCount: () => listeners.length,
};

export default JPush;
