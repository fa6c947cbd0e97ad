import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { TabView } from '../../components/TabView';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { type DishSaleout, getShopDishSaleout, SaleOutType } from './businessService';
import { type TableColumn, TableList } from './TableList';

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
    this.state = { refreshing: false, limited: [], soldOut: [] };
  }

  getPageName() {
    return '沽清';
  }

  componentDidMount() {
    super.componentDidMount();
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
      <View style={styles.body}>
        <TabView>
          <View tabLabel="限量销售" style={styles.page}>
            <TableList columns={limitedColumns} rows={this.state.limited} testID="sell-out-limited" />
          </View>
          <View tabLabel="沽清" style={styles.page}>
            <TableList columns={soldOutColumns} rows={this.state.soldOut} testID="sell-out-sold-out" />
          </View>
        </TabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
