import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useContext, useMemo } from 'react';
import { Image, type ImageSourcePropType, Platform } from 'react-native';

import { AppConfig } from '../AppConfig';
import { colors } from '../ui/AppStyles';
import { RoleType, VisitType } from '../Enums';
import type { MerchantInfo } from '../MerchantInfo';
import type { BaseScreenProps } from '../BaseScreen';
import { MerchantInfoContext } from './MerchantInfoContext';
import { NavigatorDefaults } from './NavigatorDefaults';
import { screenLoader, type TabScreenKey } from './RouteTable';
import type { NavigationOptionsFactory } from './ScreenOptions';
import { StartVersion, versionAbove } from '../VersionGates';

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
  /** The tab's screen, chosen when the tab is first shown. */
  getScreen: () => TabScreenKey;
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
    if (AppConfig.activityType === 0) return 'PrecisionMarketing';
    if (AppConfig.activityType === 6) return 'MarketingMallTab';
    return 'PrecisionMarketingReport';
  },
}));

/** From v7.3 the Marketing tab is the marketing centre. */
const RouteMarketingCenter = StartVersion('v7.3', (): TabEntry => ({
  route: 'Marketing',
  label: '营销',
  icon: 'marketing',
  getScreen: () => 'MarketingCenterIndex',
}));

export function getMerchantTab(info: MerchantInfo): TabEntry[] {
  const tabs: TabEntry[] = [
    {
      route: 'Business',
      label: '营业',
      icon: 'home',
      getScreen: () => (info.VisitType === VisitType.AllShop ? 'RealTimeBusiness' : 'ShopDetail'),
    },
  ];
  const marketing = RouteMarketingCenter() ?? addMarketingTab();
  if (marketing) tabs.push(marketing);
  tabs.push(
    { route: 'Analysis', label: '分析', icon: 'analysis', getScreen: () => 'Analysis' },
    { route: 'My', label: '我的', icon: 'mine', getScreen: () => 'My' },
  );
  return tabs;
}

export function getSalesManTab(): TabEntry[] {
  return [
    { route: 'SalesHome', label: '首页', icon: 'home', getScreen: () => 'SalesHome' },
    { route: 'SalesMarketing', label: '营销', icon: 'marketing', getScreen: () => 'SalesMarketing' },
    { route: 'SalesMy', label: '我的', icon: 'mine', getScreen: () => 'SalesMy' },
  ];
}

export function getWaiterTab(): TabEntry[] {
  return [{ route: 'WaiterMy', label: '我的', icon: 'mine', getScreen: () => 'WaiterMy' }];
}

/**
 * The tab a manager's set starts on: the one named by the last JumpToIndexRoute,
 * for back-ends above version 7, when it is a tab of this set.
 */
export function assignVersion(requested: string | undefined, tabs: TabEntry[]): string | undefined {
  if (!requested || !versionAbove(7)) return undefined;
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

/**
 * One tree's tabs: each tab's screen is chosen when the tab is first shown
 * and kept while the tree lives, so the Marketing tab keeps the screen that
 * activityType gave at that moment.
 */
class TabTree {
  private readonly chosen = new Map<string, TabScreenKey>();
  private readonly components = new Map<string, ComponentType<BaseScreenProps>>();

  screenKeyOf(tab: TabEntry): TabScreenKey {
    let key = this.chosen.get(tab.route);
    if (!key) {
      key = tab.getScreen();
      this.chosen.set(tab.route, key);
    }
    return key;
  }

  /**
   * Header options: the chosen screen's own. A tab is first shown when it
   * first has the focus, and that is when its screen is chosen; a tab not
   * shown yet has its label as title.
   */
  options(tab: TabEntry, props: Parameters<NavigationOptionsFactory>[0]): BottomTabNavigationOptions {
    const shown = this.chosen.has(tab.route) || props.navigation.isFocused();
    if (!shown) return { title: tab.label };
    // Tab screens sit at the root: no back arrow.
    const { headerLeft: _headerLeft, ...rest } = screenLoader.options(this.screenKeyOf(tab))(props);
    return rest as BottomTabNavigationOptions;
  }

  component(tab: TabEntry): ComponentType<BaseScreenProps> {
    let component = this.components.get(tab.route);
    if (!component) {
      const tree = this;
      component = function TabScreen(props: BaseScreenProps) {
        const Screen = screenLoader.component(tree.screenKeyOf(tab));
        return <Screen {...props} />;
      };
      this.components.set(tab.route, component);
    }
    return component;
  }
}

function tabsOf(info: MerchantInfo): TabEntry[] {
  const role = tabRoleOf(info);
  return role === 'waiter' ? getWaiterTab() : role === 'salesperson' ? getSalesManTab() : getMerchantTab(info);
}

/** The tab set of the signed-in role; `initialTab` is the manager's requested first tab. */
export function HomeTabs({ initialTab }: { initialTab?: string }) {
  const info = useContext(MerchantInfoContext);
  // A new record builds a new tree, whose tabs choose their screens afresh.
  const [tabs, tree] = useMemo(() => [info ? tabsOf(info) : [], new TabTree()] as const, [info]);
  if (!info) return null;
  const role = tabRoleOf(info);
  const initialRouteName = role === 'manager' ? assignVersion(initialTab, tabs) : undefined;
  return (
    <Tab.Navigator screenOptions={tabOptions} initialRouteName={initialRouteName}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tree.component(tab)}
          options={(props) => ({
            ...tree.options(tab, props as never),
            tabBarLabel: tab.label,
            tabBarIcon: tabIcon(tab.icon),
            tabBarButtonTestID: `tab-${tab.route}`,
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
