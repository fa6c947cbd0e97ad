/*
 * Lists distribution orders, each opening its detail screen when pressed. The class supplies the
 * request, the row and a few settings, while OneLoadListScreen, its base class, has the rest of
 * the screen's work. Rows keep one fixed height, shared between the setting and the style sheet.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { OneLoadListScreen } from '../../components/reports/OneLoadListScreen';
import { colors } from '../../core/ui/AppStyles';
import type { GradeSaleOrder } from '../../services/marketingReportRecords';
import { GradeSaleOrderList } from '../../services/marketingReportService';

const newBadge = require('../../res/common/tips_new.png');

/** The distribution orders of a period. */
export class SalesOrder extends OneLoadListScreen<GradeSaleOrder> {
  static navigationOptions = defaultScreenOptions('分销订单');

  protected readonly listTestID = 'sales-orders';
  protected readonly listStyle = styles.page;
  /**
   * Instance fields are evaluated when a screen is created, by which time the constants further
   * down are set. As a static field this would run while the module loads and throw, since
   * ORDER_HEIGHT is declared after the class.
   */
  protected readonly rowHeight = ORDER_HEIGHT;

  getPageName() {
    return '分销订单';
  }

  /**
   * The signal comes from the caller and is passed on to the request. A rejected request is not
   * caught here, so it reaches the caller.
   */
  protected loadRows(signal: AbortSignal): Promise<GradeSaleOrder[]> {
    // The form is the parameters as received, the title included.
    const params = (this.props.route.params ?? {}) as Record<string, unknown>;
    return GradeSaleOrderList(params, { signal });
  }

  /**
   * Pressing a row sends only the order's ProducerId to the detail route, not the row's data. The
   * badge appears only when IsNew is truthy.
   */
  protected renderRow(order: GradeSaleOrder, index: number): ReactNode {
    return (
      <Pressable
        key={index}
        style={styles.order}
        onPress={() => this.navigation.navigate(RouteNames.OrderDetail, { ProducerId: order.ProducerId })}
        role="button"
        testID={`sales-order-${index}`}
      >
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {order.NickName}
          </Text>
          {order.IsNew ? <Image source={newBadge} style={styles.badge} testID="order-new" /> : null}
          <View style={styles.spacer} />
          <Text style={styles.commission}>{order.Commission}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.date}>{order.Date}</Text>
          <View style={styles.spacer} />
          <Text style={styles.pay}>{order.PayMoney}</Text>
        </View>
      </Pressable>
    );
  }
}

/** Every order row is this high, so the list can place rows not drawn yet. */
const ORDER_HEIGHT = 72;

/**
 * Two lines of at least 26 make 52, which fits the row height of 72. The name may shrink, so a
 * long one is cut short and leaves room for the badge and commission.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  order: { height: ORDER_HEIGHT, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitLineColor },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  name: { fontSize: 15, color: colors.titleTextColor, flexShrink: 1 },
  badge: { width: 30, height: 14, marginLeft: 6 },
  spacer: { flex: 1 },
  commission: { fontSize: 20, fontWeight: '600', color: colors.titleTextColor },
  date: { fontSize: 12, color: colors.greyTextColor },
  pay: { fontSize: 13, color: colors.darkGreyTextColor },
});
