/*
 * Shows one flash-sale order, loaded by the id and type in the route's parameters. Mounting starts
 * the load, whose answer is spread into the state; until that record is loaded, render shows the
 * inherited placeholder, which is handed the same load. After that the purchase comes first, then
 * the redemptions, then the refunds.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { readNumeric, readText } from '../../core/Utils';
import { type FlashSaleOrderDetail, type FlashSaleTicketUse, getFlashSaleOrderDetail } from './flashSaleReportService';
import { DetailCaption, DetailRows, OrderDetailPage } from '../../components/reports/OrderLayout';
import { maskPhone } from '../../core/maskPhone';

/**
 * The detail's fields are optional because they arrive with the answer; the two lists are
 * required, since the renderers use their length and map without a check.
 */
type State = BaseScreenState & FormLoadState & Partial<FlashSaleOrderDetail> & Pick<FlashSaleOrderDetail, 'TicketUses' | 'TicketBacks'>;

interface LimitOrderDetailParams {
  orderId?: unknown;
  orderType?: unknown;
}

/**
 * The same key must go to loadContent and isRecordLoaded, or render would look for a record that
 * no load fills.
 */
const DETAIL = 'detail';

/** A redemption record with no consumption: the ticket has not been used. */
const redeemed = (use: FlashSaleTicketUse) => readText(use.ConsumptionNo) !== '';

/** One flash-sale purchase with its buyer, its redemptions and its refunds. */
export class LimitOrderDetail extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('订单明细');

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, TicketUses: [], TicketBacks: [] };
  }

  getPageName() {
    return '订单明细';
  }

  private get params(): LimitOrderDetailParams {
    return (this.props.route.params ?? {}) as LimitOrderDetailParams;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * An arrow field, because it is passed on as a bare function to renderUnloaded and must keep its
   * this.
   */
  private readonly load = (): void => {
    const { orderId, orderType } = this.params;
    // setState merges the detail's fields into the state at top level, so a field named like one
    // of the base state would overwrite it.
    this.loadContent(DETAIL, getFlashSaleOrderDetail({ orderId, orderType }, { signal: this.signal }), (detail) => this.setState(detail));
  };

  private renderTicketName(name: unknown, bordered: boolean): ReactNode {
    return (
      <View style={[styles.ticket, bordered && styles.ticketLine]}>
        <Text style={styles.ticketName} numberOfLines={1}>
          {readText(name)}
        </Text>
      </View>
    );
  }

  /**
   * No redemptions give an empty list, and so no caption. With two tickets of which one is used,
   * both get a caption and a name, but only the used one gets the consumption rows.
   */
  private renderUses(): ReactNode {
    const uses = this.state.TicketUses;
    // A single ticket not yet used has nothing to show.
    if (uses.length === 1 && !redeemed(uses[0]!)) return null;
    // One redeemed ticket goes without its name unless the order type is 2; from two tickets on,
    // names tell the blocks apart. readNumeric comes first because the route's orderType is
    // untyped.
    const named = readNumeric(this.params.orderType) === 2 || uses.length > 1;
    return uses.map((use, index) => (
      <View key={`use-${index}`} testID="limit-order-use">
        <DetailCaption>核销记录</DetailCaption>
        {named ? this.renderTicketName(use.TicketName, true) : null}
        {redeemed(use) ? (
          <DetailRows
            rows={[
              ['消费金额', use.ConsumptionAmount],
              ['消费时间', use.ConsumptionTime],
              ['消费单号', use.ConsumptionNo],
            ]}
          />
        ) : null}
      </View>
    ));
  }

  render(): ReactNode {
    // This check precedes every read of the state below, so the purchase rows are not drawn from
    // fields that are still undefined.
    if (!this.isRecordLoaded(DETAIL)) return this.renderUnloaded(this.load, 'limit-order-detail');
    const s = this.state;
    return (
      <OrderDetailPage goods={s.GoodsName} testID="limit-order-detail">
        <View testID="limit-order-purchase">
          <DetailCaption>购买记录</DetailCaption>
          <DetailRows
            rows={[
              ['昵称', s.NickName],
              ['手机号码', maskPhone(s.Phone)],
              ['抢购时间', s.BuyTime],
            ]}
          />
        </View>
        {this.renderUses()}
        {s.TicketBacks.map((back, index) => (
          <View key={`back-${index}`} testID="limit-order-back">
            <DetailCaption>退款记录</DetailCaption>
            {this.renderTicketName(back.TicketName, false)}
            <DetailRows rows={[['退款时间', back.BackDateTime]]} />
          </View>
        ))}
      </OrderDetailPage>
    );
  }
}

const styles = StyleSheet.create({
  ticket: { height: 60, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  ticketLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitLineColor },
  ticketName: { fontSize: 15, color: colors.titleTextColor },
});
