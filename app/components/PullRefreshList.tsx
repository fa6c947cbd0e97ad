import { Component, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type SectionListProps,
} from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { RefreshControl } from '../core/platform/RefreshControl';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';

/** The states of the list's two ends. */
export const RefreshState = {
  Idle: 1,
  Refreshing: 2,
  NoMoreData: 3,
  Failure: 4,
} as const;
export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

interface OwnProps {
  /** A pull at the top started a refresh. */
  onHeaderRefresh?: () => void;
  /** The end was reached, or the failure footer pressed: more rows are wanted. */
  onFooterRefresh?: () => void;
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
}

/** What the list draws itself. */
type Drawn = 'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent';

export type FlatPullRefreshListProps<Row> = OwnProps & Omit<FlatListProps<Row>, Drawn> & { sections?: undefined };
export type SectionPullRefreshListProps<Row> = OwnProps & Omit<SectionListProps<Row>, Drawn>;
export type PullRefreshListProps<Row> = FlatPullRefreshListProps<Row> | SectionPullRefreshListProps<Row>;

interface State {
  header: RefreshStateValue;
  footer: RefreshStateValue;
  /** The list's visible height, for a signal 10 points before the end. */
  height: number;
}

const END_DISTANCE = 10;
const GREY = colors.greyTextColor;

/**
 * The platform's list with pull-to-refresh at the top and a footer that asks
 * for more rows at the bottom. The owner loads and ends each refresh with
 * `endRefreshing`. Given `sections` it is a sectioned list, else a flat one.
 */
export class PullRefreshList<Row> extends Component<PullRefreshListProps<Row>, State> {
  state: State = { header: RefreshState.Idle, footer: RefreshState.Idle, height: ScreenMetrics.height };
  // Read back at once by the owner and by the next event, before a render.
  private header: RefreshStateValue = RefreshState.Idle;
  private footer: RefreshStateValue = RefreshState.Idle;

  headerState(): RefreshStateValue {
    return this.header;
  }

  footerState(): RefreshStateValue {
    return this.footer;
  }

  /**
   * A pull: starts a header refresh unless either end is refreshing. `force`
   * starts it all the same (a reload from outside; the owner drops the
   * answer it was waiting for).
   */
  beginHeaderRefresh(force = false): void {
    if (!force && (this.header === RefreshState.Refreshing || this.footer === RefreshState.Refreshing)) return;
    this.set(RefreshState.Refreshing, this.footer === RefreshState.Refreshing ? RefreshState.Idle : this.footer);
    this.props.onHeaderRefresh?.();
  }

  /**
   * Ends the refresh under way: the header becomes Idle and the footer takes
   * `state`, or Idle while the list shows no rows. Refreshing changes nothing.
   */
  endRefreshing(state: RefreshStateValue, callback?: () => void): void {
    if (state === RefreshState.Refreshing) return;
    this.set(RefreshState.Idle, this.rowCount() === 0 ? RefreshState.Idle : state, callback);
  }

  private beginFooterRefresh(): void {
    this.set(this.header, RefreshState.Refreshing);
    this.props.onFooterRefresh?.();
  }

  private set(header: RefreshStateValue, footer: RefreshStateValue, callback?: () => void): void {
    this.header = header;
    this.footer = footer;
    this.setState({ header, footer }, callback);
  }

  private rowCount(): number {
    const { sections, data } = this.props as { sections?: readonly { data: readonly unknown[] }[]; data?: ArrayLike<unknown> | null };
    if (sections) return sections.reduce((sum, section) => sum + section.data.length, 0);
    return data?.length ?? 0;
  }

  private readonly endReached = () => {
    if (this.header === RefreshState.Refreshing || this.footer !== RefreshState.Idle || this.rowCount() === 0) return;
    this.beginFooterRefresh();
  };

  private readonly pull = () => this.beginHeaderRefresh();

  private readonly retry = () => this.beginFooterRefresh();

  private readonly layout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.height) this.setState({ height });
    this.props.onLayout?.(event);
  };

  private renderFooter(): ReactElement | null {
    const { footerRefreshingText = '数据加载中……', footerFailureText = '点击重新加载', footerNoMoreDataText = '已加载全部数据' } = this.props;
    switch (this.state.footer) {
      case RefreshState.Refreshing:
        return (
          <View style={[styles.footer, styles.row]} testID="list-footer-refreshing">
            <ActivityIndicator size="small" color={GREY} />
            <Text style={[styles.footerText, styles.spinnerText]}>{footerRefreshingText}</Text>
          </View>
        );
      case RefreshState.NoMoreData:
        return (
          <View style={styles.footer} testID="list-footer-end">
            <Text style={styles.footerText}>{footerNoMoreDataText}</Text>
          </View>
        );
      case RefreshState.Failure:
        return (
          <Pressable style={styles.footer} onPress={this.retry} accessibilityRole="button" testID="list-footer-failure">
            <Text style={styles.footerText}>{footerFailureText}</Text>
          </Pressable>
        );
      default:
        return null;
    }
  }

  render() {
    const {
      onHeaderRefresh: _header,
      onFooterRefresh: _footer,
      footerRefreshingText: _refreshingText,
      footerFailureText: _failureText,
      footerNoMoreDataText: _endText,
      ...listProps
    } = this.props;
    const own = {
      refreshControl: (
        <RefreshControl refreshing={this.state.header === RefreshState.Refreshing} onRefresh={this.pull} tintColor={GREY} colors={[GREY]} />
      ),
      onEndReached: this.endReached,
      onEndReachedThreshold: END_DISTANCE / this.state.height,
      ListFooterComponent: this.renderFooter(),
      onLayout: this.layout,
    };
    if (listProps.sections) {
      return <SectionList {...(listProps as SectionListProps<Row>)} {...own} />;
    }
    return <FlatList {...(listProps as FlatListProps<Row>)} {...own} />;
  }
}

const styles = StyleSheet.create({
  footer: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  footerText: { fontSize: 14, color: GREY, textAlign: 'center' },
  spinnerText: { marginLeft: 8 },
});
