import { CommonActions, type NavigationState, type PartialState, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BackHandler, type NativeEventSubscription, Platform } from 'react-native';

import { AppConfig } from '../AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../BaseScreen';
import { CrashReport } from '../CrashReport';
import { VisitType, ModalType } from '../Enums';
import { HomeTabs } from './HomeTabs';
import { setBaseUrl } from '../net/HttpClient';
import { LocalStore } from '../LocalStore';
import type { MerchantInfo } from '../MerchantInfo';
import { MerchantInfoContext, withMerchantInfo } from './MerchantInfoContext';
import { NotificationNames } from '../NotificationNames';
import { stackScreenOptions } from './ScreenOptions';
import { JPush } from '../platform/JPush';
import { PushOpenings } from '../PushOpenings';
import { cancelPushRegistration, registerPushId } from '../net/PushRegistration';
import { MainRoutes } from './RouteTable';

/** Routes that want light status-bar text (iOS). */
const LIGHT_STATUS_BAR_ROUTES = ['My', 'ShopDetail', 'Business', 'SalesHome', 'SalesMy', 'SalesMarketing', 'WaiterMy'];

interface HomeContainerState extends BaseScreenState {
  /** The record the screen tree is built for. */
  merchantInfo: MerchantInfo | null;
  /** The tab named by the last JumpToIndexRoute; never cleared. */
  initialRouteName: { initialRouteName?: string };
  /** Bumped for every rebuild: a new key closes every screen and starts the tree afresh. */
  treeKey: number;
}

type NavState = NavigationState | PartialState<NavigationState> | undefined;

const MainStack = createNativeStackNavigator();

/**
 * The screen of the top-level route Home: restores or asks for the merchant
 * record, publishes every new record, and builds the tab set of the user's
 * role below the main stack.
 */
export class HomeContainer extends BaseScreen<BaseScreenProps, HomeContainerState> {
  isShowLoginModal = false;
  private backKey?: NativeEventSubscription;
  private unsubscribeState?: () => void;

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, merchantInfo: null, initialRouteName: {}, treeKey: 0 };
    if (Platform.OS === 'ios') JPush.setBadge(0);
  }

  getPageName() {
    return null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.whileMounted(LocalStore.getMerchantInfo()).then(
      (record) => {
        if (record) this.updateMerchantInfo(record);
        else this.showLoginModal();
      },
      (error: unknown) => {
        this.d('reading the stored merchant record failed', error);
        this.showLoginModal();
      },
    );
    this.addObserver(NotificationNames.UserNeedsLoginNotification, this.showLoginModal);
    this.addObserver(NotificationNames.UserDidLoginNotification, this.didLogined);
    this.addObserver(NotificationNames.UserCancelLoginNotification, this.closeLoginModal);
    this.addObserver(NotificationNames.MerchantCodeDidChangedNotification, this.merchantCodeDidChanged);
    this.addObserver(NotificationNames.JumpToIndexRoute, this.jumpToIndexRoute);
    JPush.addOpenNotificationListener(this.handlePushNotification);
    this.unsubscribeState = this.props.navigation.addListener('state', (event) => {
      const top = event.data.state as NavigationState;
      this.keepLoginModal(top);
      if (Platform.OS === 'ios') this.onNavigationStateChange(this.lastState, mainStackState(top));
    });
    this.saveCrashReportInfo();
  }

  componentDidUpdate(): void {
    this.saveCrashReportInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.removeObserver(NotificationNames.UserNeedsLoginNotification, this.showLoginModal);
    this.removeObserver(NotificationNames.UserDidLoginNotification, this.didLogined);
    this.removeObserver(NotificationNames.UserCancelLoginNotification, this.closeLoginModal);
    this.removeObserver(NotificationNames.MerchantCodeDidChangedNotification, this.merchantCodeDidChanged);
    this.removeObserver(NotificationNames.JumpToIndexRoute, this.jumpToIndexRoute);
    // The home-tab screens' listeners are theirs to remove.
    JPush.removeOpenNotificationListener(this.handlePushNotification);
    this.unsubscribeState?.();
    this.backKey?.remove();
  }

  private loginModalType: number = ModalType.Login;

  /** Several failing requests open the modal once. */
  showLoginModal = (modalType: number = ModalType.Login): void => {
    if (this.isShowLoginModal) return;
    this.loginModalType = modalType;
    this.isShowLoginModal = true;
    this.props.navigation.navigate('Login', { modalType });
    // The Android back key does nothing while the modal shows.
    if (Platform.OS !== 'ios') {
      this.backKey = BackHandler.addEventListener('hardwareBackPress', this.disableAndroidBackKey);
    }
  };

  closeLoginModal = (): void => {
    this.isShowLoginModal = false;
    this.backKey?.remove();
    this.backKey = undefined;
    this.props.navigation.dispatch(StackActions.popTo('Home'));
  };

  /**
   * Only a sign-in closes the modal. Where the platform took it away all the
   * same (the browser's back button), it opens again as it was.
   */
  private keepLoginModal(top: NavigationState | undefined): void {
    if (!this.isShowLoginModal || !top || top.routes.some((route) => route.name === 'Login')) return;
    this.d('the login modal was closed from outside; opening it again');
    this.isShowLoginModal = false;
    this.backKey?.remove();
    this.backKey = undefined;
    this.showLoginModal(this.loginModalType);
  }

  disableAndroidBackKey = (): boolean => this.isShowLoginModal;

  didLogined = (record: MerchantInfo): void => {
    this.updateMerchantInfo(record);
    this.storeRecord(record);
    this.closeLoginModal();
  };

  /** A switch republishes and stores the record; an open modal stays open. */
  merchantCodeDidChanged = (record: MerchantInfo): void => {
    this.updateMerchantInfo(record);
    this.storeRecord(record);
  };

  updateMerchantInfo(record: MerchantInfo): void {
    AppConfig.merchantInfo = record;
    setBaseUrl(record.MerchantUrl);
    this.rebuild({ merchantInfo: record });
    // The previous record's registration must not go on for its merchant or shop.
    cancelPushRegistration();
    const isSalesMan = AppConfig.isSalesMan;
    JPush.getRegistrationID().then(
      (id) => {
        this.d('jpush id:', id);
        AppConfig.deviceToken = id;
        // A newer record has taken over while the identifier was on its way.
        if (AppConfig.merchantInfo !== record) return;
        if (isSalesMan) registerPushId(undefined, id, false);
        else {
          const shopCode = record.VisitType === VisitType.SingleShop ? record.ShopCode : undefined;
          registerPushId(shopCode, id, record.VisitType === VisitType.SalesMan);
        }
      },
      (error: unknown) => this.d('no push registration identifier', error),
    );
  }

  jumpToIndexRoute = (routeName: string): void => {
    this.rebuild({ initialRouteName: { initialRouteName: routeName } });
  };

  /**
   * Closes every screen and builds the tree afresh. The navigation state of a
   * tree already built is dropped first, so the new navigators start from their
   * initial routes; the first build keeps what a deep link put there.
   */
  private rebuild(change: Pick<HomeContainerState, 'merchantInfo'> | Pick<HomeContainerState, 'initialRouteName'>) {
    if (this.state.merchantInfo) {
      const top = this.props.navigation.getState();
      const routes = top.routes.map((route) =>
        route.name === 'Home' ? { key: route.key, name: route.name, params: route.params } : route,
      );
      this.props.navigation.dispatch(CommonActions.reset({ ...top, routes } as never));
    }
    this.setState((state) => ({ ...state, ...change, treeKey: state.treeKey + 1 }));
  }

  /** A push opened while no home-tab screen handles pushes is kept for the first that will. */
  handlePushNotification = (payload: Record<string, unknown>): void => {
    if (PushOpenings.handled) return;
    AppConfig.notification = payload;
  };

  private storeRecord(record: MerchantInfo) {
    LocalStore.setMerchantInfo(record).catch((error: unknown) => this.d('storing the merchant record failed', error));
  }

  private savedCrashRecord?: MerchantInfo;

  /** Once animations and touches are done, the crash reports learn the record. */
  saveCrashReportInfo(): void {
    const record = this.state.merchantInfo;
    if (!record || record === this.savedCrashRecord) return;
    this.savedCrashRecord = record;
    this.runAfterInteractions(() => {
      try {
        CrashReport.setValueForKey('merchantInfo', JSON.stringify(record));
      } catch (error) {
        this.d('crash report', error);
      }
    });
  }

  private lastState: NavState;

  /** iOS: tell the home tabs whether the newly focused route wants a light status bar. */
  onNavigationStateChange(previous: NavState, next: NavState): void {
    this.lastState = next;
    const before = getCurrentRouteName(previous);
    const after = getCurrentRouteName(next);
    if (after !== undefined && before !== after) {
      this.postNotification(NotificationNames.StatusBarWillUpdateNotificatoin, LIGHT_STATUS_BAR_ROUTES.includes(after));
    }
  }

  render() {
    const { merchantInfo, initialRouteName, treeKey } = this.state;
    if (!merchantInfo) return this.renderIndicatorView();
    return (
      <MerchantInfoContext.Provider value={merchantInfo}>
        <MainStack.Navigator key={treeKey} screenOptions={stackScreenOptions as never}>
          <MainStack.Screen name="Home" options={{ headerShown: false }}>
            {() => <HomeTabs initialTab={initialRouteName.initialRouteName} />}
          </MainStack.Screen>
          {MainRoutes.map((route) => (
            <MainStack.Screen key={route.key} name={route.name} component={withMerchantInfo(route.component)} options={route.options as never} />
          ))}
        </MainStack.Navigator>
      </MerchantInfoContext.Provider>
    );
  }
}

/** The main stack's own state, below the top-level route Home. */
function mainStackState(top: NavigationState | undefined): NavState {
  return top?.routes.find((route) => route.name === 'Home')?.state as NavState;
}

/** The focused route's name, descending into nested navigators. */
export function getCurrentRouteName(state: NavState): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (getCurrentRouteName(route.state) ?? route.name) : route.name;
}
