/** What the push service hands over when the user opens a notification. */
export type OpenNotificationListener = (event: Record<string, unknown>) => void;

/** What the app uses of the JPush push service. */
export interface JPushApi {
  /** This device's registration identifier ("" when the service has none). */
  getRegistrationID(): Promise<string>;
  /** The app icon's badge number (iOS). */
  setBadge(count: number): void;
  /** Listens for opened notifications; on iOS also for the native event. */
  addOpenNotificationListener(listener: OpenNotificationListener): void;
  removeOpenNotificationListener(listener: OpenNotificationListener): void;
  /** Drops every opened-notification listener, ours and other screens'. */
  removeAllOpenNotificationListeners(): void;
  /** Tells the service that the app is ready to receive openings (Android). */
  notifyJSDidLoad(): void;
  /** The notification that launched the app, as JSON text, if any (Android). */
  getLaunchNotification(): Promise<string | null>;
  /** Empties the app's notifications from the tray (Android). */
  clearAllNotifications(): void;
}
