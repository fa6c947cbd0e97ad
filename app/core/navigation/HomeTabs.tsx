import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import { Image, type ImageSourcePropType, Platform } from 'react-native';

import { AppConfig } from '../AppConfig';
import { colors } from '../ui/AppStyles';
import { RoleType, VisitType } from '../Enums';
import type { MerchantInfo } from '../MerchantInfo';
import { MerchantInfoContext, withMerchantInfo } from './MerchantInfoContext';
import { NavigatorDefaults } from './NavigatorDefaults';
import { type NavigationOptionsFactory, optionsOf, type ScreenComponent } from './PlaceholderScreen';
import { TabScreens } from './RouteTable';
import { StartVersion } from '../VersionGates';

const icons = {
  home: [require('../../res/tabbar/tab_home_normal.png'), require('../../res/tabbar/tab_home_pressed.png')],
  marketing: [require('../../res/tabbar/tab_marketing_normal.png'), require('../../res/tabbar/tab_marketing_pressed.png')],
  analysis: [require('../../res/tabbar/tab_analysis_normal.png'), require('../../res/tabbar/tab_analysis_pressed.png')],
  mine: [require('../../res/tabbar/tab_mine_normal.png'), require('../../res/tabbar/tab_mine_pressed.png')],
} satisfies Record<string, [ImageSourcePropType, ImageSourcePropType]>;

export interface TabEntry {
  route: string;
  label: string;
  icon: keyof typeof icons;
  /** Resolved when the tab is first shown. */
  getScreen: () => ScreenComponent;
}

export type TabRole = 'manager' | 'salesperson' | 'waiter';

/** RoleType decides when the record carries it, whatever its value; else VisitType 99 means a salesperson. */
export function tabRoleOf(info: MerchantInfo): TabRole {
  if ('RoleType' in info) {
    if (info.RoleType === RoleType.Waiter) return 'waiter';
    if (info.RoleType === RoleType.Sale) return 'salesperson';
    return 'manager';
  }
  return info.VisitType === VisitType.SalesMan ? 'salesperson' : 'manager';
}

/** Up to v7.2 the Marketing tab follows activityType, read when the tab is first shown. */
const addMarketingTab = StartVersion('v7.1', (): TabEntry => ({
  route: 'Marketing',
  label: '营销',
  icon: 'marketing',
  getScreen: () => {
    if (AppConfig.activityType === 0) return TabScreens.PrecisionMarketing();
    if (AppConfig.activityType === 6) return TabScreens.MarketingMallTab();
    return TabScreens.PrecisionMarketingReport();
  },
}));

/** From v7.3 the Marketing tab is the marketing centre. */
const RouteMarketingCenter = StartVersion('v7.3', (): TabEntry => ({
  route: 'Marketing',
  label: '营销',
  icon: 'marketing',
  getScreen: TabScreens.MarketingCenterIndex,
}));

export function getMerchantTab(info: MerchantInfo): TabEntry[] {
  const tabs: TabEntry[] = [
    {
      route: 'Business',
      label: '营业',
      icon: 'home',
      getScreen: info.VisitType === VisitType.AllShop ? TabScreens.RealTimeBusiness : TabScreens.ShopDetail,
    },
  ];
  const marketing = RouteMarketingCenter() ?? addMarketingTab();
  if (marketing) tabs.push(marketing);
  tabs.push(
    { route: 'Analysis', label: '分析', icon: 'analysis', getScreen: TabScreens.Analysis },
    { route: 'My', label: '我的', icon: 'mine', getScreen: TabScreens.My },
  );
  return tabs;
}

export function getSalesManTab(): TabEntry[] {
  return [
    { route: 'SalesHome', label: '首页', icon: 'home', getScreen: TabScreens.SalesHome },
    { route: 'SalesMarketing', label: '营销', icon: 'marketing', getScreen: TabScreens.SalesMarketing },
    { route: 'SalesMy', label: '我的', icon: 'mine', getScreen: TabScreens.SalesMy },
  ];
}

export function getWaiterTab(): TabEntry[] {
  return [{ route: 'WaiterMy', label: '我的', icon: 'mine', getScreen: TabScreens.WaiterMy }];
}

/**
 * The tab a manager's set starts on: the one named by the last JumpToIndexRoute,
 * for back-ends above version 7, when it is a tab of this set.
 */
export function assignVersion(requested: string | undefined, tabs: TabEntry[]): string | undefined {
  const version = AppConfig.merchantInfo?.Version;
  if (!requested || !version || !(parseFloat(version.slice(1)) > 7)) return undefined;
  return tabs.some((tab) => tab.route === requested) ? requested : undefined;
}

const Tab = createBottomTabNavigator();

const headerDefaults: BottomTabNavigationOptions = {
  headerStyle: NavigatorDefaults.headerStyle,
  headerTitleStyle: NavigatorDefaults.headerTitleStyle,
  headerTitleAlign: NavigatorDefaults.headerTitleAlign,
  headerTintColor: NavigatorDefaults.headerTintColor,
};

const tabOptions: BottomTabNavigationOptions = {
  ...headerDefaults,
  lazy: true,
  tabBarPosition: 'bottom',
  tabBarActiveTintColor: colors.navColor,
  tabBarInactiveTintColor: '#999999',
  tabBarStyle: {
    backgroundColor: '#ffffff',
    // The hairline top border is the Android look; the browser build takes it too.
    ...(Platform.OS === 'ios' ? {} : { borderTopWidth: 0.5, borderTopColor: 'rgba(0, 0, 0, .2)' }),
  },
  tabBarLabelStyle: { position: 'relative', top: -3 },
  tabBarItemStyle: { padding: 0 },
};

function tabIcon(icon: keyof typeof icons) {
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return (
      <Image
        source={icons[icon][focused ? 1 : 0]}
        style={{ width: 22, height: 22, tintColor: color }}
        testID={`tab-icon-${icon}${focused ? '-pressed' : ''}`}
      />
    );
  }
  return TabIcon;
}

function tabOptionsOf(tab: TabEntry, props: Parameters<NavigationOptionsFactory>[0]): BottomTabNavigationOptions {
  // Tab screens sit at the root: no back arrow.
  const { headerLeft: _headerLeft, ...rest } = optionsOf(tab.getScreen)(props);
  return rest as BottomTabNavigationOptions;
}

function tabsOf(info: MerchantInfo): TabEntry[] {
  const role = tabRoleOf(info);
  return role === 'waiter' ? getWaiterTab() : role === 'salesperson' ? getSalesManTab() : getMerchantTab(info);
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The tab set of the signed-in role; `initialTab` is the manager's requested first tab. */
export function HomeTabs({ initialTab }: { initialTab?: string }) {
  const info = useContext(MerchantInfoContext);
  // Each tab's screen is resolved once for this tree: the Marketing tab keeps
  // the screen that activityType chose when the tab was first shown.
  const tabs = useMemo(() => (info ? tabsOf(info).map((tab) => ({ ...tab, getScreen: once(tab.getScreen) })) : []), [info]);
  if (!info) return null;
  const role = tabRoleOf(info);
  const initialRouteName = role === 'manager' ? assignVersion(initialTab, tabs) : undefined;
  return (
    <Tab.Navigator screenOptions={tabOptions} initialRouteName={initialRouteName}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          getComponent={() => withMerchantInfo(tab.getScreen())}
          options={(props) => ({
            ...tabOptionsOf(tab, props as never),
            tabBarLabel: tab.label,
            tabBarIcon: tabIcon(tab.icon),
            tabBarButtonTestID: `tab-${tab.route}`,
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
