import type { ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { messageOf } from '../../core/BaseScreen';
import { LifetimeComponent } from '../../core/LifetimeComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { FirstAnswerView } from '../../core/ui/FirstAnswerView';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { ListItem } from '../../components/ListItem';
import { GetShopList, type ShopListItem } from './marketingCenterService';

/** Every shop row is this high: the list draws only the rows in view, and knows where each one is. */
export const SHOP_ROW_HEIGHT = 44;

/** The tab bar over the list. */
const TAB_BAR_HEIGHT = 50;

/**
 * The height of the 餐台分配 tab for this many shops: every row and the tab
 * bar, but never more than the window below the header. A chain of hundreds
 * of shops scrolls within it, drawing only the rows in view.
 */
export function tableAssignmentHeight(shopCount: number): number {
  const window = ScreenMetrics.height - ScreenMetrics.statusBarHeight - ScreenMetrics.appBarHeight;
  return Math.min(SHOP_ROW_HEIGHT * shopCount + TAB_BAR_HEIGHT, window);
}

/** The rows a tab of the window's height shows at once. */
const ROWS_IN_VIEW = Math.ceil(ScreenMetrics.height / SHOP_ROW_HEIGHT);

const rowLayout = (_shops: ArrayLike<ShopListItem> | null | undefined, index: number) => ({
  length: SHOP_ROW_HEIGHT,
  offset: SHOP_ROW_HEIGHT * index,
  index,
});
const keyOf = (shop: ShopListItem, index: number) => `${String(shop.OrganizationId)}-${index}`;

export interface TableAssignmentShopListProps {
  navigate?: (routeName: string, params?: object) => void;
}

interface State {
  /** The answer's shops; none before the first answer. */
  shops?: ShopListItem[];
  /** Why the first load failed; with no answer yet and no failure the load is on its way. */
  failure?: string;
}

/** The merchant's shops, each leading to the assignment of its tables to staff. */
export class TableAssignmentShopList extends LifetimeComponent<TableAssignmentShopListProps, State> {
  state: State = {};

  componentDidMount(): void {
    this.load();
  }

  /** Until the shops come, the indicator; after a refusal its message, whose press loads again. */
  private readonly load = (): void => {
    this.setState({ failure: undefined });
    this.whileMounted(GetShopList({ signal: this.signal })).then(
      (shops) => this.setState({ shops }),
      (error: unknown) => this.setState({ failure: messageOf(error) }),
    );
  };

  private readonly renderShop: ListRenderItem<ShopListItem> = ({ item }) => (
    <ListItem
      title={item.OrganizationName}
      showIndicator
      style={{ height: SHOP_ROW_HEIGHT }}
      onPress={() => this.props.navigate?.(RouteNames.DistributionCounter, { OrganizationId: item.OrganizationId })}
    />
  );

  render(): ReactNode {
    return (
      <FlatList
        data={this.state.shops ?? []}
        renderItem={this.renderShop}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        initialNumToRender={ROWS_IN_VIEW}
        bounces={false}
        nestedScrollEnabled
        ListEmptyComponent={this.state.shops ? null : <FirstAnswerView failure={this.state.failure} onRetry={this.load} style={styles.firstAnswer} />}
        testID="table-assignment-shops"
      />
    );
  }
}

// Small enough for the tab of a chain of three shops.
const styles = StyleSheet.create({
  firstAnswer: { paddingVertical: 8 },
});
