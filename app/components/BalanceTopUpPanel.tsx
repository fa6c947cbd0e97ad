/*
 * Shows a merchant's balance and lets them top it up: pick an amount and a channel, see what is
 * credited after the fee, and pay. Mounting starts a load whose answer is spread into the state;
 * until it comes, `FirstAnswerView` stands in for the panel. Tiles and channels change only the
 * state, and the fee, the credit and the note are worked out from it at each drawing. Paying asks
 * the service for an order, hands it to the payment app through `payWith`, and on success loads
 * again, which also puts the choice back on the first amount.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { LatestRequest } from '../core/LatestRequest';
import { LifetimeComponent } from '../core/LifetimeComponent';
import { Log } from '../core/Log';
import { RouteNames } from '../core/navigation/RouteNames';
import { messageOf } from '../core/BaseScreen';
import { centsOf, centsText, lessPercent } from '../core/Money';
import { AppToast } from '../core/ui/AppToast';
import { FIRST_LOAD_FAILURE, FirstAnswerView } from '../core/ui/FirstAnswerView';
import { formatMoney } from '../core/Utils';
import { CheckBox } from './CheckBox';
import { notPaidText, PaymentNotMade, payWith } from '../services/payWith';
import { PayType } from '../services/PayType';
import { GetRechargeMoneyInfo, RechargeByAli, RechargeByWechat, type RechargeMoneyInfo } from '../services/walletService';

export interface BalanceTopUpPanelProps {
  /**
   * Without it the 购买记录 link is still drawn, but a press does nothing.
   */
  navigate?: (routeName: string, params?: object) => void;
  /** Given (and not null), the 购买记录 link is left out: the owner offers it itself. */
  right?: unknown;
  /** Told how much more room the panel's content needs than it is given (0 once it fits). */
  onOverflow?: (overflow: number) => void;
}

interface State {
  /**
   * The amount is what gets paid and the index is what gets highlighted, so the two must be set
   * together.
   */
  currentAmount: number;
  currentIndex: number;
  payType: number;
  /**
   * True from the start of a payment until it settles, whether it was made or not.
   */
  disabled: boolean;
  /**
   * This field and the next two carry the names of the service's answer, because the answer is
   * spread straight into the state.
   */
  SelfMoneys: number[];
  Commisions: RechargeMoneyInfo['Commisions'];
  WalletMoney?: number | string;
  /** Whether an answer has come: until then there is no balance to show. */
  loaded: boolean;
  /** The first load's refusal, shown in place of the panel until a retry answers. */
  failure?: string;
}

const log = Log.prefixDebug('BalanceTopUpPanel');
const ticked = require('../res/marketingCenter/Organe_CheckBox_selected.png');

/** What reaches the wallet after the fee, to the cent. */
export function creditedAmount(amount: number, fee: number | string): string {
  // An amount that gives no cents counts as 0, and a fee that cannot be taken off leaves the
  // amount whole. For 100 at 0.6%, 10000 cents become 9940, written "99.40".
  const cents = centsOf(amount) ?? 0;
  return centsText(lessPercent(cents, fee) ?? cents);
}

/** The wallet's balance and its top-up through WeChat Pay or Alipay. */
export class BalanceTopUpPanel extends LifetimeComponent<BalanceTopUpPanelProps, State> {
  state: State = { currentAmount: 0, currentIndex: 0, payType: PayType.Wechat, disabled: false, SelfMoneys: [], Commisions: { ali: 0, wechat: 0 }, loaded: false };
  /** The balance and the offered amounts: the newest answer shows. */
  private readonly infoRequests = new LatestRequest();

  /**
   * Both outcomes are handled here, so callers can drop the promise: a refused load ends in a text
   * on screen, not in an unhandled rejection.
   */
  _fetchData = (extra: Partial<State> = {}): Promise<void> =>
    this.whileLatest(this.infoRequests, GetRechargeMoneyInfo(this.merchantCode, { signal: this.signal })).then(
      (info) => {
        // The order of the spreads decides who wins: the answer replaces the old state, `extra`
        // can override the answer and the reset choice, and `loaded` and `failure` come last so
        // that nothing overrides them. With no amounts offered the choice is 0, which cannot be
        // paid.
        this.setState((state) => ({ ...state, ...info, currentAmount: info.SelfMoneys[0] ?? 0, currentIndex: 0, ...extra, loaded: true, failure: undefined }));
      },
      (error: unknown) => {
        const message = messageOf(error) || FIRST_LOAD_FAILURE;
        // Once a balance is shown it stays; the merchant is told why it is not newer.
        if (this.state.loaded) AppToast.show(message);
        else this.setState({ failure: message });
      },
    );

  /**
   * Clearing the failure first brings the loading indicator back while the new request runs;
   * `loaded` is still false, so the panel itself stays away.
   */
  private readonly retry = () => {
    this.setState({ failure: undefined });
    void this._fetchData();
  };

  componentDidMount(): void {
    void this._fetchData();
  }

  /**
   * Read at each use instead of being kept, so that a load or a payment takes the merchant set at
   * that moment.
   */
  private get merchantCode(): string {
    return AppConfig.merchantInfo?.MerchantCode ?? '';
  }

  /**
   * The request is passed as a function, which leaves it to `payWith` to start it. The promise
   * rejects both when the order is refused and when the payment is not made, and `payAmount` tells
   * the two apart.
   */
  SendWxPay(merchantCode: string, amount: number): Promise<unknown> {
    return payWith(PayType.Wechat, () => RechargeByWechat(merchantCode, amount, { signal: this.signal }));
  }

  SendAliPay(merchantCode: string, amount: number): Promise<unknown> {
    return payWith(PayType.Alipay, () => RechargeByAli(merchantCode, amount, { signal: this.signal }));
  }

  tabAmount(amount: number, index: number): void {
    this.setState({ currentAmount: amount, currentIndex: index });
  }

  /**
   * Nothing else needs updating: the fee, the note and the credited amount follow from `payType`
   * in the next drawing.
   */
  changePay(payType: number): void {
    this.setState({ payType });
  }

  payAmount = (): void => {
    // Taken once at the press, so choosing another tile while the payment runs does not change
    // what is paid.
    const amount = this.state.currentAmount;
    // Written as "not above 0" so that NaN is refused as well as 0 and negative amounts.
    if (this.state.disabled || !(amount > 0)) return;
    // A second press in the same moment, before `disabled` is drawn, pays nothing.
    void this.exclusive('pay', () => {
      this.setState({ disabled: true });
      // Any pay type other than Alipay goes to WeChat, the same split that `fee` and the note
      // make.
      const pay = this.state.payType === PayType.Alipay ? this.SendAliPay(this.merchantCode, amount) : this.SendWxPay(this.merchantCode, amount);
      return pay
        .then(
          () => {
            // The reload is deliberately not returned: returning it would keep the button disabled
            // until the reload ended.
            void this._fetchData();
          },
          (error: unknown) => {
            log('not paid', error);
            // A payment that was not made is worded by its reason, such as 支付已取消 for a cancelled
            // one. Any other error shows its own message, and the general wording steps in if it
            // has none.
            AppToast.show(error instanceof PaymentNotMade ? notPaidText(error.reason) : messageOf(error) || notPaidText(error));
          },
        )
        // The button comes back when the payment settles, whatever the reload does.
        .finally(() => {
          // The payment can outlast the panel, so the state is touched only while it is still
          // mounted.
          if (this.mounted) this.setState({ disabled: false });
        });
    });
  };

  /** The channel's fee in percent as the service wrote it, 0 when it is none. */
  private get fee(): number | string {
    const fee = this.state.payType === PayType.Alipay ? this.state.Commisions.ali : this.state.Commisions.wechat;
    // `centsOf` serves only as a test that the fee can be read as a number. The fee goes out
    // unrounded and in its own form, so '0.38' is shown and reckoned with as written.
    return (typeof fee === 'string' || typeof fee === 'number') && centsOf(fee) !== undefined ? fee : 0;
  }

  private renderChannel(payType: number, picture: number, title: string): ReactNode {
    const chosen = this.state.payType === payType;
    return (
      <Pressable style={styles.channel} onPress={() => this.changePay(payType)} testID={`pay-type-${payType}`}>
        <Image source={picture} style={styles.channelIcon} />
        <Text style={styles.channelTitle}>{title}</Text>
        <CheckBox selected={chosen} checkedImage={ticked} />
      </Pressable>
    );
  }

  /**
   * A plain field and not state, so that a new measurement does not cause another drawing.
   */
  private size = { visible: 0, content: 0 };

  /**
   * The two heights come from separate events in either order, so each call fills in its own and
   * nothing is reported until both are above 0. A view of 400 with content of 460.2 reports 61,
   * rounded up so that no part of a point is cut off; content of 380 reports 0.
   */
  private measured(size: Partial<{ visible: number; content: number }>): void {
    this.size = { ...this.size, ...size };
    const { visible, content } = this.size;
    if (visible > 0 && content > 0) this.props.onOverflow?.(Math.max(0, Math.ceil(content - visible)));
  }

  render(): ReactNode {
    const { SelfMoneys, currentIndex, currentAmount, disabled, payType, loaded, failure } = this.state;
    if (!loaded) {
      return (
        <View style={styles.page}>
          <FirstAnswerView failure={failure} onRetry={this.retry} />
        </View>
      );
    }
    // The same condition that `payAmount` checks, so the button looks disabled exactly when a
    // press would pay nothing.
    const payable = currentAmount > 0 && !disabled;
    return (
      <ScrollView
        style={styles.page}
        bounces={false}
        onLayout={(event) => this.measured({ visible: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => this.measured({ content: height })}
      >
        <View style={styles.row}>
          <Text style={styles.title}>当前余额</Text>
          <Text style={styles.balance}>
            {formatMoney(this.state.WalletMoney)}元
          </Text>
          <View style={styles.grow} />
          {this.props.right == null ? (
            <Pressable onPress={() => this.props.navigate?.(RouteNames.PurchaseRedPacketHistory)}>
              <Text style={styles.link}>购买记录</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.row, styles.noLine]}>
          <Text style={styles.title}>购买金额</Text>
        </View>
        <View style={styles.tiles}>
          {SelfMoneys.map((amount, index) => {
            // Compared by index and not by amount, so if the service offers the same amount twice
            // only the pressed tile is marked. The index in the key keeps such tiles apart too.
            const chosen = index === currentIndex;
            return (
              <Pressable key={`${index}-${amount}`} style={[styles.tile, chosen && styles.tileChosen]} onPress={() => this.tabAmount(amount, index)} testID={`amount-${index}`}>
                <Text style={[styles.amount, chosen && styles.orange]}>{amount}元</Text>
                {chosen ? <Text style={styles.credited}>到账{creditedAmount(amount, this.fee)}元</Text> : null}
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.note}>
          {payType === PayType.Alipay ? '支付宝' : '腾讯'}将收取您本次充值金额的<Text style={styles.orange}>{String(this.fee)}%</Text>作为手续费
        </Text>
        {this.renderChannel(PayType.Wechat, require('../res/marketingCenter/icn_wechatpay.png'), '微信支付')}
        {this.renderChannel(PayType.Alipay, require('../res/marketingCenter/icn_alipay.png'), '支付宝支付')}
        <Pressable
          style={({ pressed }) => [styles.pay, pressed && styles.payPressed, !payable && styles.payDisabled]}
          onPress={this.payAmount}
          disabled={!payable}
          accessibilityRole="button"
          accessibilityState={{ disabled: !payable }}
          testID="top-up-pay"
        >
          <Text style={styles.payText}>支付￥{currentAmount}</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * The tiles share one row in equal parts, so more amounts make narrower tiles instead of a second
 * row. The row's padding of 11 and a tile's margin of 2.5 put the first tile 13.5 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  noLine: { borderBottomWidth: 0 },
  grow: { flex: 1 },
  title: { fontSize: 14, color: '#4d4d4d' },
  balance: { marginLeft: 6, fontSize: 14, color: '#808080' },
  link: { fontSize: 13, color: '#00bab4' },
  tiles: { flexDirection: 'row', paddingHorizontal: 11 },
  tile: { flex: 1, height: 60, marginHorizontal: 2.5, borderRadius: 5, borderWidth: 1, borderColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center' },
  tileChosen: { backgroundColor: '#FFEDDD', borderColor: '#FF993A' },
  amount: { fontSize: 18, color: '#262626' },
  orange: { color: '#ff7b00' },
  credited: { fontSize: 12, color: '#ff7b00' },
  note: { fontSize: 12, color: '#ababab', paddingHorizontal: 15, paddingVertical: 10 },
  channel: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  channelIcon: { width: 22, height: 22 },
  channelTitle: { flex: 1, marginLeft: 10, fontSize: 15, color: '#4d4d4d' },
  pay: { margin: 16, height: 44, borderRadius: 4, backgroundColor: '#ffa34c', alignItems: 'center', justifyContent: 'center' },
  payPressed: { backgroundColor: '#ff7b00' },
  payDisabled: { opacity: 0.5 },
  payText: { fontSize: 16, color: '#ffffff' },
});
