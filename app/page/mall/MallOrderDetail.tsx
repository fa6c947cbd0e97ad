/*
 * Shows a single order, taken from the route parameters, as a read-only MallOrderCell in a
 * scrolling page; it loads nothing itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { BaseScreen } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { isRecord } from '../../core/Utils';
import { MallOrderCell } from './MallOrderCell';
import type { MallOrder } from './mallOrderService';

/** 订单详情: one order's card, without buttons; opened from a push or a message. */
export class MallOrderDetail extends BaseScreen {
  static navigationOptions = { title: '订单详情' };

  getPageName() {
    return '订单详情';
  }

  render() {
    const params = this.props.route.params;
    // Only the outer shape is checked: both the parameters and the order must be objects. Anything
    // else leaves the page blank.
    const order = isRecord(params) && isRecord(params.order) ? (params.order as MallOrder) : undefined;
    if (!order) return null;
    return (
      <ScrollView style={styles.page} testID="mall-order-detail">
        <MallOrderCell order={order} viewMode />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
});
