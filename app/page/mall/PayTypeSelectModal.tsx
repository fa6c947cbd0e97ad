/*
 * Offers WeChat Pay and Alipay for one order and reports the outcome through onPaySuccess or
 * onPayFailure. The chosen channel lives in state: it starts as WeChat and moves to Alipay when
 * the check made at mounting finds no WeChat app. A press of the pay button takes the order from
 * the props and the channel from the state, builds the matching request and hands it to payWith
 * under the PAYING key. That key is what a second press tests before doing anything.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal, type BottomModalProps } from '../../components/BottomModal';
import { AppConfig } from '../../core/AppConfig';
import { LifetimeComponent } from '../../core/LifetimeComponent';
import { WeChat } from '../../core/platform/WeChat';
import { colors } from '../../core/ui/AppStyles';
import { formatMoney } from '../../core/Utils';
import { aliPay, type MallOrder, wechatPay } from './mallOrderService';
import { notPaidText, PaymentNotMade, payWith } from '../../services/payWith';
import { PayType } from '../../services/PayType';

export { PayType } from '../../services/PayType';

/**
 * The omitted props are the ones render fills in itself; the remaining BottomModal props pass
 * through unchanged.
 */
export interface PayTypeSelectModalProps extends Omit<BottomModalProps, 'children' | 'headerTitle' | 'okButtonTitle' | 'onOKPressed'> {
  /** The order to pay; without one the sheet draws nothing. */
  order?: MallOrder | null;
  onPaySuccess: (paid: unknown) => void;
  /** 支付已取消 or 支付失败，请重试 when the payment was not made, else the request's failure. */
  onPayFailure: (reason: unknown) => void;
  /** First step of every press of 立即付款, with the chosen channel. */
  beforePay?: (payType: number) => void;
}

interface State {
  isWXAppInstalled: boolean;
  payType: number;
}

const wechatPicture = require('../../res/marketingCenter/icn_wechatpay.png');
const alipayPicture = require('../../res/marketingCenter/icn_alipay.png');
const checkPicture = require('../../res/common/icn_check.png');

/**
 * As the default for both result callbacks it lets pay call them without testing whether the
 * caller gave one.
 */
const doNothing = () => undefined;
const PAYING = 'pay';

/**
 * The sheet that pays a package order by WeChat Pay or Alipay. It never
 * hides itself and shows no message: its caller does both in its steps.
 * A press while a payment runs starts nothing; once the sheet has closed,
 * a payment's answer reaches nobody.
 */
export class PayTypeSelectModal extends LifetimeComponent<PayTypeSelectModalProps, State> {
  static defaultProps = { onPaySuccess: doNothing, onPayFailure: doNothing };

  state: State = { isWXAppInstalled: true, payType: PayType.Wechat };

  /** The channel chosen now; callers read it after a success. */
  get payType(): number {
    return this.state.payType;
  }

  /**
   * Until the check answers, the WeChat row is shown and selected. A check that fails counts as no
   * WeChat app.
   */
  componentDidMount(): void {
    WeChat.isWXAppInstalled().then(
      (installed) => {
        if (!installed) this.noWeChat();
      },
      () => this.noWeChat(),
    );
  }

  private noWeChat() {
    // Both fields change together, so the hidden WeChat row cannot stay the selected one; pay
    // would then match neither channel and start nothing. The mounted test is needed because the
    // check may answer after the sheet is gone.
    if (this.mounted) this.setState({ isWXAppInstalled: false, payType: PayType.Alipay });
  }

  private readonly pay = () => {
    // Tested before beforePay, so a repeated press does not run the caller's step a second time.
    if (this.isRunning(PAYING)) return;
    const { order, beforePay } = this.props;
    const { payType, isWXAppInstalled } = this.state;
    beforePay?.(payType);
    const merchantCode = AppConfig.merchantInfo?.MerchantCode;
    // Without an order or a merchant code the press ends here: beforePay has run, but neither
    // result callback follows.
    if (!order || !merchantCode) return;
    // The request is wrapped in a function, so choosing the channel sends nothing yet; payWith
    // receives the function and the channel together.
    let request: () => Promise<string>;
    if (payType === PayType.Wechat && isWXAppInstalled) request = () => wechatPay(merchantCode, order.OrderId);
    else if (payType === PayType.Alipay) request = () => aliPay(merchantCode, order.OrderId);
    else return;
    // The callbacks are read from the props when the answer arrives, so a caller that has rendered
    // again gets its newest ones. PaymentNotMade becomes a text for the user, while another
    // failure is passed on as it came.
    void this.exclusive(PAYING, () =>
      this.whileMounted(payWith(payType, request)).then(
        (paid) => this.props.onPaySuccess(paid),
        (reason: unknown) => this.props.onPayFailure(reason instanceof PaymentNotMade ? notPaidText(reason.reason) : reason),
      ),
    );
  };

  /**
   * A press changes the state alone; the check mark follows because it compares this row's payType
   * with the chosen one.
   */
  private renderChannel(payType: number, picture: number, title: string): ReactNode {
    return (
      <Pressable style={styles.channel} onPress={() => this.setState({ payType })} accessibilityRole="button" testID={`pay-type-${payType}`}>
        <Image source={picture} style={styles.channelIcon} />
        <Text style={styles.channelTitle}>{title}</Text>
        {this.state.payType === payType ? <Image source={checkPicture} style={styles.check} testID="pay-type-check" /> : null}
      </Pressable>
    );
  }

  render(): ReactNode {
    // The sheet's own props are taken out here so that the spread below hands BottomModal nothing
    // but its own.
    const { order, onPaySuccess: _success, onPayFailure: _failure, beforePay: _before, ...modalProps } = this.props;
    if (!order) return null;
    return (
      <BottomModal {...modalProps} headerTitle="确认付款" okButtonTitle="立即付款" onOKPressed={this.pay}>
        <View style={styles.amountBox}>
          <Text style={styles.amount} testID="pay-amount">
            ￥{formatMoney(order.TotalAmt ?? 0)}
          </Text>
        </View>
        {this.state.isWXAppInstalled ? this.renderChannel(PayType.Wechat, wechatPicture, '微信支付') : null}
        {this.renderChannel(PayType.Alipay, alipayPicture, '支付宝支付')}
      </BottomModal>
    );
  }
}

const styles = StyleSheet.create({
  amountBox: { alignItems: 'center', paddingVertical: 16 },
  amount: { fontSize: 30, color: colors.titleTextColor },
  channel: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  channelIcon: { width: 22, height: 22 },
  channelTitle: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.listTextColor },
  check: { width: 22, height: 22 },
});
