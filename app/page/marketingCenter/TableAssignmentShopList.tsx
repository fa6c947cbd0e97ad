import type { ReactNode } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { LifetimeComponent } from '../../core/LifetimeComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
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
  shops: ShopListItem[];
}

/** The merchant's shops, each leading to the assignment of its tables to staff. */
export class TableAssignmentShopList extends LifetimeComponent<TableAssignmentShopListProps, State> {
  state: State = { shops: [] };

  componentDidMount(): void {
    // A failure leaves the list empty, without a message.
    this.whileMounted(GetShopList({ signal: this.signal })).then(
      (shops) => this.setState({ shops }),
      () => undefined,
    );
  }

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
        data={this.state.shops}
        renderItem={this.renderShop}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        initialNumToRender={ROWS_IN_VIEW}
        bounces={false}
        nestedScrollEnabled
        testID="table-assignment-shops"
      />
    );
  }
}
