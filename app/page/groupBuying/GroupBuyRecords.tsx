/*
 * Lists the group-buy purchases between the `beginDate` and `endDate` of the route params by
 * giving the base list screen a loader, a row height and a row renderer. Pressing a row opens the
 * details screen, which loads that purchase again by its id.
 */
import type { ReactNode } from 'react';

import { OneLoadListScreen } from '../../components/reports/OneLoadListScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { GetPinTuanBuyRecords, type PinTuanBuyRecord } from './groupPurchaseService';
import { ORDER_ROW_HEIGHT, OrderRow } from '../../components/reports/OrderLayout';

/** Every group-buy purchase of the period, in one list. */
export class GroupBuyRecords extends OneLoadListScreen<PinTuanBuyRecord> {
  static navigationOptions = defaultScreenOptions('购买订单');

  protected readonly listTestID = 'group-buy-records';
  protected readonly rowHeight = ORDER_ROW_HEIGHT;

  getPageName() {
    return '购买订单';
  }

  protected loadRows(signal: AbortSignal): Promise<PinTuanBuyRecord[]> {
    const { beginDate, endDate } = (this.props.route.params ?? {}) as { beginDate?: unknown; endDate?: unknown };
    return GetPinTuanBuyRecords({ beginDate, endDate }, { signal });
  }

  /**
   * `OrderId` travels as `orderDetailId`, the param name the details screen reads. The mark needs
   * `IsUse` to be exactly `true`, so a missing value or a 1 shows as unused.
   */
  protected renderRow(record: PinTuanBuyRecord, index: number): ReactNode {
    return (
      <OrderRow
        key={index}
        name={record.NickName}
        amount={record.SoldAmt}
        time={record.BuyTime}
        goods={record.GoodsName}
        used={record.IsUse === true}
        onPress={() => this.navigation.navigate(RouteNames.GroupBuyDetails, { orderDetailId: record.OrderId })}
        testID="group-buy-record"
        markTestID="group-buy"
      />
    );
  }
}
