import { Children, PureComponent, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView as PagerTabView,
  type SceneRendererProps,
  type TabBarProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { colors } from '../core/ui/AppStyles';

// Pages are the tab view's children and carry their tab's label; plain views,
// scroll views and lists can be pages as they are.
declare module 'react-native' {
  interface ViewProps {
    tabLabel?: string;
  }
}

/** Properties of a page component of its own. */
export interface TabPageProps {
  tabLabel?: string;
}

export interface TabRoute {
  key: string;
  title: string;
}

/** What a `renderTabBar` receives: the standard tab bar's properties, in the app's look. */
export type TabViewTabBarProps = TabBarProps<TabRoute>;

export interface TabViewChangeEvent {
  /** The index of the page now shown. */
  i: number;
  /** The index of the page shown before. */
  from: number;
}

export interface TabViewProps {
  /** The pages, each carrying `tabLabel`. */
  children?: ReactNode;
  /** The page shown first; read when the tab view is built. */
  initialPage?: number;
  /** Called on every change of the page shown. */
  change?: (event: TabViewChangeEvent) => void;
  /** Draws the tab bar in place of the standard one. */
  renderTabBar?: (props: TabViewTabBarProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface TabViewState {
  index: number;
}

type Page = ReactElement<TabPageProps>;

/** The standard tab bar; a `renderTabBar` may draw it inside its own. */
export function DefaultTabBar(props: TabViewTabBarProps) {
  return <TabBar {...props} />;
}

const labelOptions: TabDescriptor<TabRoute> = {
  labelStyle: { fontSize: 15, fontWeight: 'normal', margin: 0, textTransform: 'none' },
};

/** The app's tab view: a page per child, under a white tab bar in the main tint. */
export class TabView extends PureComponent<TabViewProps, TabViewState> {
  state: TabViewState = { index: this.props.initialPage ?? 0 };

  private pages(): Page[] {
    return Children.toArray(this.props.children).filter(isValidElement) as Page[];
  }

  /** Shows the page of the given index. */
  goToPage(index: number) {
    if (Number.isInteger(index) && index >= 0 && index < this.pages().length) this.show(index);
  }

  private show(index: number) {
    const from = this.state.index;
    if (index === from) return;
    this.setState({ index });
    this.props.change?.({ i: index, from });
  }

  private readonly onIndexChange = (index: number) => this.show(index);

  private readonly renderTabBar = (props: SceneRendererProps & Pick<TabViewTabBarProps, 'navigationState' | 'options'>) => {
    const barProps: TabViewTabBarProps = {
      ...props,
      activeColor: colors.navColor,
      inactiveColor: colors.listTextColor,
      style: styles.bar,
      indicatorStyle: styles.underline,
    };
    const { renderTabBar = DefaultTabBar } = this.props;
    return renderTabBar(barProps);
  };

  render() {
    const pages = this.pages();
    if (pages.length === 0) return null;
    const routes = pages.map((page, i) => ({ key: String(i), title: page.props.tabLabel ?? '' }));
    // A page may be left out while it is shown; the last one stands in for it.
    const index = Math.max(0, Math.min(this.state.index, pages.length - 1));
    return (
      <PagerTabView
        style={this.props.style}
        navigationState={{ index, routes }}
        onIndexChange={this.onIndexChange}
        renderScene={({ route }) => pages[Number(route.key)]}
        renderTabBar={this.renderTabBar}
        commonOptions={labelOptions}
        // Every page is drawn from the start, not only once it is visited.
        lazyPreloadDistance={pages.length}
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
    ...Platform.select({ web: { boxShadow: 'none' } }),
  },
  underline: { backgroundColor: colors.navColor, height: 2 },
});
