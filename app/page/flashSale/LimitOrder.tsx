/*
 * Lists the flash-sale orders of one period and activity, taking both from the route's parameters.
 * The inherited list screen asks for the rows through loadRows and draws each order with
 * renderRow; a press opens the order's detail with its id and type.
 */
import type { ReactNode } from 'react';

import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { OneLoadListScreen } from '../../components/reports/OneLoadListScreen';
import { type FlashSaleOrder, GetFlashSaleOrderLogs } from './flashSaleReportService';
import { ORDER_ROW_HEIGHT, OrderRow } from '../../components/reports/OrderLayout';

interface LimitOrderParams {
  beginDate?: unknown;
  endDate?: unknown;
  currentActivity?: unknown;
}

/** The route's period and activity, as the report sent them; a parameter it did not send is not sent on. */
function queryOf(params: unknown): LimitOrderParams {
  // Missing params count as an empty object, so the screen can open without any and the query is
  // then {}.
  const { beginDate, endDate, currentActivity } = (params ?? {}) as LimitOrderParams;
  // Only undefined and null are dropped: currentActivity 0, the report's id for all activities, is
  // still sent.
  return Object.fromEntries(Object.entries({ beginDate, endDate, currentActivity }).filter(([, value]) => value !== undefined && value !== null));
}

/** The flash-sale purchases of the report's period and activity. */
export class LimitOrder extends OneLoadListScreen<FlashSaleOrder> {
  static navigationOptions = defaultScreenOptions('购买订单');

  protected readonly listTestID = 'limit-orders';
  protected readonly rowHeight = ORDER_ROW_HEIGHT;

  getPageName() {
    return '购买订单';
  }

  protected loadRows(signal: AbortSignal): Promise<FlashSaleOrder[]> {
    return GetFlashSaleOrderLogs(queryOf(this.props.route.params), { signal });
  }

  protected renderRow(order: FlashSaleOrder, index: number): ReactNode {
    // A refund outranks use: an order with both IsBack and IsUse true shows as refunded, not as
    // used.
    const refunded = order.IsBack === true;
    return (
      <OrderRow
        key={index}
        name={order.NickName}
        amount={order.SoldAmt}
        time={order.BuyTime}
        goods={order.GoodsName}
        used={order.IsUse === true && !refunded}
        refunded={refunded}
        onPress={() => this.navigation.navigate(RouteNames.LimitOrderDetail, { orderId: order.OrderId, orderType: order.OrderType })}
        testID="limit-order"
        markTestID="limit-order"
      />
    );
  }
}
