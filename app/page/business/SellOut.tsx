/*
 * Loads one shop's sell-out list a single time, on mounting, and splits it by `SaleOutType` into
 * two state arrays, each drawn as a table in its own tab. A failure shows a toast and leaves both
 * arrays as they were, empty.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { type DishSaleout, getShopDishSaleout, SaleOutType } from './businessService';
import { type TableColumn, TableList, TableTabs } from './TableList';

interface SellOutState extends BaseScreenState {
  limited: DishSaleout[];
  soldOut: DishSaleout[];
}

const limitedColumns: TableColumn<DishSaleout>[] = [
  { title: '菜品', value: (dish) => dish.DishName },
  { title: '剩余数量', value: (dish) => dish.SurplusNum },
];

const soldOutColumns: TableColumn<DishSaleout>[] = [
  { title: '菜品', value: (dish) => dish.DishName },
  { title: '沽清时间', value: (dish) => dish.SaleOutTime },
];

/** The shop's dishes on limited sale and its sold-out dishes. */
export class SellOut extends BaseScreen<BaseScreenProps, SellOutState> {
  static navigationOptions: NativeStackNavigationOptions = { title: '沽清' };

  constructor(props: BaseScreenProps) {
    super(props);
    // Empty arrays rather than undefined let `render` draw both tables before the answer arrives.
    this.state = { refreshing: false, limited: [], soldOut: [] };
  }

  getPageName() {
    return '沽清';
  }

  componentDidMount() {
    super.componentDidMount();
    // Both lists are cut from the same answer in one `setState`, and `filter` keeps its order.
    // Dishes of types 1, 2, 2 and 3 give one sold-out row and two limited rows; the type 3 dish
    // lands in neither list.
    this.whileMounted(getShopDishSaleout(this.shopCode, { signal: this.signal })).then(
      (dishes) =>
        this.setState({
          limited: dishes.filter((dish) => dish.SaleOutType === SaleOutType.LimitedSale),
          soldOut: dishes.filter((dish) => dish.SaleOutType === SaleOutType.SoldOut),
        }),
      (error: unknown) => this.showToast(error),
    );
  }

  render() {
    return (
      <TableTabs
        tabs={[
          { label: '限量销售', table: <TableList columns={limitedColumns} rows={this.state.limited} testID="sell-out-limited" /> },
          { label: '沽清', table: <TableList columns={soldOutColumns} rows={this.state.soldOut} testID="sell-out-sold-out" /> },
        ]}
      />
    );
  }
}
