import type { ReactNode } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

import { AppConfig } from '../AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type ScreenNavigation } from '../BaseScreen';
import { PlatformType } from '../Enums';
import { isRouteKey, RouteNames, type RouteKey } from './RouteNames';
import { NotificationNames } from '../NotificationNames';
import { JPush, type OpenNotificationListener } from '../platform/JPush';
import { PushOpenings } from '../PushOpenings';
import { isRecord } from '../Utils';
import { readUpgradeTip, writeUpgradeTip } from '../deviceInfo';
import { checkUpgrade, getMessageDetail, getMyHomeData, type UpgradeInfo } from './homeService';

export interface HomeBaseScreenState extends BaseScreenState {
  /** An upgrade answer arrived: the screen shows UpdateModal. */
  IsUpdate: boolean;
  versionInfo?: UpgradeInfo | null;
  statusBarStyle: StatusBarStyle;
}

/** What the activity type becomes: 1 marketing run today, 0 opened but not run, 6 not opened. */
const ActivityType = { Executed: 1, Opened: 0, NotOpened: 6 } as const;

/** The home-tab screens open now, oldest first. */
const openScreens: HomeBaseScreen<BaseScreenProps, HomeBaseScreenState>[] = [];
/** The one listener registered with the push service, and the screen it belongs to. */
let registered: { screen: HomeBaseScreen<BaseScreenProps, HomeBaseScreenState>; listener: OpenNotificationListener } | undefined;

/** The most recently opened screen that handles push openings. */
function pushScreen() {
  for (let i = openScreens.length - 1; i >= 0; i -= 1) if (openScreens[i]!.isHandlePush) return openScreens[i];
  return undefined;
}

/** Messages go where pushes go; while no screen handles pushes, to the newest home-tab screen. */
function messageScreen() {
  return pushScreen() ?? openScreens[openScreens.length - 1];
}

/** Hands the push service's openings to the screen that acts on them now, and to no other. */
function syncPushListener(): void {
  const screen = pushScreen();
  if (registered?.screen === screen) return;
  if (registered) JPush.removeOpenNotificationListener(registered.listener);
  registered = screen ? { screen, listener: screen.openListener } : undefined;
  if (registered) JPush.addOpenNotificationListener(registered.listener);
}

/** JSON text read, or null where it is none. */
function parsed(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** The id of a message reference, or null when it is none: absent, empty, or a text of a number of 0 or less. */
function messageIdOf(id: unknown): number | string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id !== 'string' || id.trim() === '') return null;
  const number = Number(id.trim());
  return Number.isFinite(number) && number <= 0 ? null : id;
}

/** Whether a navigator on the way up from this screen registers the route. */
function isRegistered(navigation: ScreenNavigation, name: string): boolean {
  let current: { getState(): { routeNames?: readonly string[] } | undefined; getParent(): unknown } | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent() as typeof current;
  }
  return false;
}

/**
 * The base of the screens at the root of a home tab. What a subclass switches
 * on: the upgrade check, the opening of push notifications, the merchant's
 * marketing status and, on iOS, the status bar. Every such screen observes
 * the message notification; of several open at once, the one that acts on
 * pushes and messages is the newest that switched pushes on (else the newest
 * of them all), whether or not it has the focus.
 */
export class HomeBaseScreen<P extends BaseScreenProps = BaseScreenProps, S extends HomeBaseScreenState = HomeBaseScreenState> extends BaseScreen<P, S> {
  /** Push opening was switched on by this screen. */
  isHandlePush = false;
  /** Status-bar following was switched on by this screen. */
  isHandleStatusBar = false;

  constructor(props: P) {
    super(props);
    this.state = { refreshing: false, IsUpdate: false, versionInfo: null, statusBarStyle: 'light-content' } as S;
  }

  componentDidMount(): void {
    super.componentDidMount();
    openScreens.push(this as never);
    this.addObserver(NotificationNames.HandleMessageNotification, this.observeMessage);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.isHandlePush) this.endHandlePushNotification();
    if (this.isHandleStatusBar) this.endHandleStatusBarChangeNotification();
    this.removeObserver(NotificationNames.HandleMessageNotification, this.observeMessage);
    const at = openScreens.indexOf(this as never);
    if (at >= 0) openScreens.splice(at, 1);
    syncPushListener();
  }

  /** The upgrade check: remembers a new version for the personal centre's red dot and shows the announcement. */
  getUpdateVersion(): void {
    this.whileMounted(checkUpgrade({ signal: this.signal })).then(
      (info) => {
        if (!info) return;
        this.keepUpgradeTip(info);
        this.setState({ IsUpdate: true, versionInfo: info });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  /** A record only for a version not recorded yet; the red dot while the recorded one has not been looked at. */
  private keepUpgradeTip(info: UpgradeInfo): void {
    readUpgradeTip()
      .then((record) => {
        AppConfig.needTip = !record || record.count === 0;
        if (record && record.VersionName === info.VersionName) return undefined;
        return writeUpgradeTip({ upgrade: true, VersionName: info.VersionName, count: record ? record.count : 0, info });
      })
      .catch((error: unknown) => this.d('upgrade tip', error));
  }

  /** The Android event wraps the payload as JSON text in `extras`. */
  handleAndroidOpenPushNotification = (event: unknown): void => {
    if (!isRecord(event) || typeof event.extras !== 'string') {
      this.d('opened notification without extras', event);
      return;
    }
    const payload = parsed(event.extras);
    if (payload) this.handlePushNotification(payload.value);
    else this.d('unreadable notification extras', event.extras);
  };

  /** Opens what a payload {r, p} names; anything else is dropped. */
  handlePushNotification = (payload: unknown): void => {
    this.d('push', payload);
    if (!isRecord(payload) || typeof payload.r !== 'string' || payload.r === '') return;
    const { r } = payload;
    if (r === 'MESSAGE' || isRouteKey(r)) {
      let p = payload.p;
      if (typeof p === 'string') p = parsed(p)?.value ?? p;
      if (r === 'MESSAGE') {
        if (isRecord(p)) this.handleMessageNotification(p);
      } else {
        this.openRoute(r, isRecord(p) ? p : undefined);
      }
    }
    if (Platform.OS === 'ios') JPush.setBadge(0);
  };

  /** Resolves a message reference through the service and opens the screen it names. */
  handleMessageNotification = (ref: unknown): void => {
    this.d('message', ref);
    const platformType = AppConfig.isSalesMan ? PlatformType.SalesMan : PlatformType.Merchant;
    if (!isRecord(ref) || ref.type !== platformType) {
      this.d('消息和当前登录类型不匹配');
      return;
    }
    const id = messageIdOf(ref.id);
    if (id === null) {
      this.d('消息ID为空');
      return;
    }
    this.whileMounted(getMessageDetail(id, { signal: this.signal })).then(
      (target) => {
        if (target && isRouteKey(target.r)) this.openRoute(target.r, isRecord(target.p) ? target.p : undefined);
      },
      (error: unknown) => this.showToast(error),
    );
  };

  private readonly observeMessage = (ref: unknown): void => {
    if (messageScreen() === this) this.handleMessageNotification(ref);
  };

  /** Opens the route of a key of the route table; one no navigator registers leads nowhere. */
  private openRoute(key: RouteKey, params?: Record<string, unknown>): void {
    const name: string = RouteNames[key];
    if (!isRegistered(this.navigation, name)) {
      this.d('no screen registered as', name);
      return;
    }
    this.navigation.navigate(name, params);
  }

  handleStatusBarChangeNotification = (light: unknown): void => {
    this.setState({ statusBarStyle: light ? 'light-content' : 'dark-content' });
  };

  /** Sets activityType from the merchant's marketing flags; a failure changes nothing. */
  getMarketingStatus(): void {
    this.whileMounted(getMyHomeData({ signal: this.signal })).then(
      ({ IsOpenThirdPartner, DailyActivityExecuted }) => {
        if (!IsOpenThirdPartner) AppConfig.activityType = ActivityType.NotOpened;
        else AppConfig.activityType = DailyActivityExecuted ? ActivityType.Executed : ActivityType.Opened;
      },
      (error: unknown) => this.d('marketing status', error),
    );
  }

  /** The listener this screen registers with the push service. */
  get openListener(): OpenNotificationListener {
    return Platform.OS === 'ios' ? this.handlePushNotification : this.handleAndroidOpenPushNotification;
  }

  /** Switches push opening on, once per screen. */
  startHandlePushNotification(): void {
    if (this.isHandlePush) return;
    this.isHandlePush = true;
    PushOpenings.claim(this);
    syncPushListener();
    if (Platform.OS === 'ios') {
      // An opening kept by the home container before any home-tab screen listened.
      const saved = AppConfig.notification;
      if (saved) {
        AppConfig.notification = null;
        // Opened once the navigators drawn with this screen know their routes.
        this.later(() => this.handlePushNotification(saved), 0);
      }
      return;
    }
    JPush.notifyJSDidLoad();
    if (!PushOpenings.takeLaunchNotification()) return;
    JPush.getLaunchNotification().then(
      (text) => {
        if (typeof text !== 'string' || text === '') return;
        const payload = parsed(text);
        if (!payload) {
          this.d('unreadable launch notification', text);
          return;
        }
        // The screen acting by the time it arrives opens it.
        pushScreen()?.handlePushNotification(payload.value);
      },
      (error: unknown) => this.d('launch notification', error),
    );
  }

  /** Switches push opening off; the screen opened before it that handles pushes takes over. */
  endHandlePushNotification(): void {
    if (!this.isHandlePush) return;
    this.isHandlePush = false;
    PushOpenings.release(this);
    syncPushListener();
    if (Platform.OS !== 'ios') JPush.clearAllNotifications();
  }

  /** On iOS, the status bar follows the focused route. */
  startHandleStatusBarChangeNotification(): void {
    if (Platform.OS !== 'ios' || this.isHandleStatusBar) return;
    this.isHandleStatusBar = true;
    this.addObserver(NotificationNames.StatusBarWillUpdateNotificatoin, this.handleStatusBarChangeNotification);
  }

  endHandleStatusBarChangeNotification(): void {
    if (!this.isHandleStatusBar) return;
    this.isHandleStatusBar = false;
    this.removeObserver(NotificationNames.StatusBarWillUpdateNotificatoin, this.handleStatusBarChangeNotification);
  }

  /** iOS: a visible status bar in the followed style; nothing elsewhere. */
  renderStatusBar(): ReactNode {
    if (Platform.OS !== 'ios') return null;
    return <StatusBar hidden={false} barStyle={this.state.statusBarStyle} />;
  }
}
