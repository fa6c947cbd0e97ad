/*
 * Shows one purchased order. On mounting, the screen takes orderDetailId from the route, requests
 * the detail once and puts the reply's fields directly into its state. Rendering reads them back
 * from there as one purchase block followed by a block for each redemption, both drawn by the same
 * helper.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { GetPinTuanOrderDetail, type PinTuanOrderDetail } from './groupPurchaseService';
import { DetailCaption, DetailRows, OrderDetailPage } from './OrderLayout';
import { maskPhone } from '../../core/maskPhone';

/**
 * The reply's fields sit beside the base state, so the detail can go to setState whole.
 */
type State = BaseScreenState & PinTuanOrderDetail;

/** One group-buy purchase with its buyer and its redemptions. A refused detail stays empty, without a message. */
export class GroupBuyDetails extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('订单明细');

  getPageName() {
    return '订单明细';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A route without params gives an undefined id, which is still passed to the request.
    const { orderDetailId } = (this.props.route.params ?? {}) as { orderDetailId?: unknown };
    this.whileMounted(GetPinTuanOrderDetail(orderDetailId, { signal: this.signal })).then(
      (detail) => this.setState(detail),
      () => undefined,
    );
  }

  /**
   * The caption also picks the testID, so changing the 核销记录 text in one place only would mislabel
   * the redemption blocks.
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
