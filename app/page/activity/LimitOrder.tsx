/*
 * Lists the flash-sale orders of one period and activity, and opens an order's detail when its row
 * is pressed. Mounting the screen sends the request, with its parameters taken from the route
 * through `queryOf`. Both outcomes set `loaded`, and `render` then chooses between the indicator,
 * the empty note and the rows. Nothing here asks again, so the rows stay as they were answered
 * until the screen is mounted anew.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { readText } from '../../core/Utils';
import { type FlashSaleOrder, GetFlashSaleOrderLogs } from './flashSaleReportService';

const usedMark = require('../../res/activity/icn_used.png');

interface State extends BaseScreenState {
  orders: FlashSaleOrder[];
  /** The one request has settled. */
  loaded: boolean;
}

interface LimitOrderParams {
  beginDate?: unknown;
  endDate?: unknown;
  currentActivity?: unknown;
}

/** The route's period and activity, as the report sent them; a parameter it did not send is not sent on. */
function queryOf(params: unknown): LimitOrderParams {
  // A screen opened without parameters has `params` undefined, and destructuring that would throw,
  // hence the empty object.
  const { beginDate, endDate, currentActivity } = (params ?? {}) as LimitOrderParams;
  // Only undefined and null are dropped, so 0 or false would still be sent. For example, `{
  // beginDate: '2018-05-01', endDate: null }` becomes `{ beginDate: '2018-05-01' }`.
  return Object.fromEntries(Object.entries({ beginDate, endDate, currentActivity }).filter(([, value]) => value !== undefined && value !== null));
}

/** The flash-sale purchases of the report's period and activity. A refused list shows as empty, without a message. */
export class LimitOrder extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('购买订单');

  constructor(props: BaseScreenProps) {
    super(props);
    // The spread keeps whatever state the base constructor has set; without it this assignment
    // would discard it.
    this.state = { ...this.state, orders: [], loaded: false };
  }

  getPageName() {
    return '购买订单';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Both handlers go to one `then`, so the second answers only for a rejected request, not for
    // an error thrown by the first. It leaves `orders` at its initial empty array, which is why a
    // refusal ends at the empty note instead of an endless indicator.
    this.whileMounted(GetFlashSaleOrderLogs(queryOf(this.props.route.params), { signal: this.signal })).then(
      (orders) => this.setState({ orders, loaded: true }),
      () => this.setState({ loaded: true }),
    );
  }

  private renderOrder(order: FlashSaleOrder, index: number): ReactNode {
    // Only a literal true counts as refunded. The refund also outranks the used mark: an order
    // with both `IsUse` and `IsBack` true shows the 已退款 badge alone.
    const refunded = order.IsBack === true;
    return (
      <Pressable
        key={index}
        style={styles.order}
        onPress={() => this.navigation.navigate(RouteNames.LimitOrderDetail, { orderId: order.OrderId, orderType: order.OrderType })}
        role="button"
        testID="limit-order"
      >
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {readText(order.NickName)}
          </Text>
          <Text style={styles.amount}>{readText(order.SoldAmt)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.time}>{readText(order.BuyTime)}</Text>
          <View style={styles.goods}>
            {order.IsUse === true && !refunded ? <Image source={usedMark} style={styles.used} testID="limit-order-used" /> : null}
            {refunded ? (
              <View style={styles.badge} testID="limit-order-refunded">
                <Text style={styles.badgeText}>已退款</Text>
              </View>
            ) : null}
            <Text style={styles.goodsName} numberOfLines={1}>
              {readText(order.GoodsName)}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  }

  render(): ReactNode {
    const { orders, loaded } = this.state;
    // This test must come before the length check, because `orders` is also empty while the
    // request runs and the screen would claim there are no orders.
    if (!loaded) return this.renderIndicatorView();
    return (
      <ScrollView style={styles.page} testID="limit-orders">
        {orders.length === 0 ? <EmptyView text="暂无订单" /> : orders.map((order, index) => this.renderOrder(order, index))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  order: { height: 70, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: '#e4e5e6' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  name: { flexShrink: 1, fontSize: 16, color: colors.titleTextColor },
  amount: { fontSize: 20, fontWeight: '600', color: colors.titleTextColor },
  time: { fontSize: 12, color: colors.greyTextColor },
  goods: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  used: { width: 48, height: 20, marginRight: 6 },
  badge: { height: 16, borderRadius: 8, paddingHorizontal: 6, marginRight: 6, justifyContent: 'center', backgroundColor: '#ffa34c' },
  badgeText: { fontSize: 12, color: colors.white },
  goodsName: { flexShrink: 1, fontSize: 14, color: colors.darkGreyTextColor },
});
