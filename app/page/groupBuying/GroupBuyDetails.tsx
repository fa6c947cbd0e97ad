/*
 * Loads one purchase by the `orderDetailId` route param on mount and merges the answer into the
 * screen's own state, from which `render` draws a purchase block followed by one block per
 * redemption. Until the record keyed `DETAIL` has loaded, `render` hands `load` to the unloaded
 * view instead, so the purchase fields are not read before they arrive.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { GetPinTuanOrderDetail, type PinTuanOrderDetail } from './groupPurchaseService';
import { DetailCaption, DetailRows, OrderDetailPage } from '../../components/reports/OrderLayout';
import { maskPhone } from '../../core/maskPhone';

/**
 * The answer's fields sit beside the base screen's own state keys, because `load` passes the whole
 * detail to `setState`.
 */
type State = BaseScreenState & FormLoadState & PinTuanOrderDetail;

const DETAIL = 'detail';

/** One group-buy purchase with its buyer and its redemptions. */
export class GroupBuyDetails extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('订单明细');

  getPageName() {
    return '订单明细';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  private readonly load = (): void => {
    const { orderDetailId } = (this.props.route.params ?? {}) as { orderDetailId?: unknown };
    this.loadContent(DETAIL, GetPinTuanOrderDetail(orderDetailId, { signal: this.signal }), (detail) => this.setState(detail));
  };

  /**
   * The caption also picks the test ID, while `key` keeps sibling blocks apart: two redemptions
   * give `use-0` and `use-1`.
   */
  private renderRows(caption: string, rows: [string, unknown][], key: string): ReactNode {
    return (
      <View key={key} testID={caption === '核销记录' ? 'group-buy-use' : 'group-buy-purchase'}>
        <DetailCaption>{caption}</DetailCaption>
        <DetailRows rows={rows} />
      </View>
    );
  }

  render(): ReactNode {
    if (!this.isRecordLoaded(DETAIL)) return this.renderUnloaded(this.load, 'group-buy-details');
    const s = this.state;
    return (
      <OrderDetailPage goods={s.GoodsName} testID="group-buy-details">
        {this.renderRows('购买记录', [['昵称', s.NickName], ['手机号码', maskPhone(s.Phone)], ['抢购时间', s.BuyTime]], 'purchase')}
        {(s.TicketUses ?? []).map((use, index) =>
          this.renderRows('核销记录', [['消费金额', use.ConsumptionAmount], ['消费时间', use.ConsumptionTime], ['消费单号', use.ConsumptionNo]], `use-${index}`),
        )}
      </OrderDetailPage>
    );
  }
}
