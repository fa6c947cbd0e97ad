/*
 * Shows the unpaid order found in the route parameters and takes its payment through the pay
 * sheet. The confirm button opens the sheet, which reports back through three callbacks: beforePay
 * stores the channel and shows the loading state, then success or failure hides it again. Success
 * also removes the button and moves on to the success page, while failure leaves the page ready
 * for another try. dayOf is shared with the order card, which prints its dates the same way.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CallbackScreen } from '../../components/CallbackScreen';
import { CheckBox } from '../../components/CheckBox';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { ApiMethods } from '../../core/net/ApiMethods';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { formatMoney, isRecord } from '../../core/Utils';
import { type MallOrder, PACKAGE_PRODUCT, RestartDailyMarketing } from './mallOrderService';
import { PayTypeSelectModal } from './PayTypeSelectModal';
import { PayType } from '../../services/PayType';

interface MallOrderConfirmState extends BaseScreenState {
  /**
   * Must be true for the confirm button to be enabled.
   */
  isAgree: boolean;
  /**
   * Set once the payment succeeds and not reset, so coming back to this page offers no second
   * payment.
   */
  isPayed: boolean;
  showPayModal: boolean;
}

/** The date of a date-time text: the part before its first blank. */
export const dayOf = (value: unknown) => (typeof value === 'string' ? (value.split(' ')[0] ?? '') : '');

/**
 * Checks only that both the parameters and their order are objects; the order's fields are taken
 * on trust, so the page reads them with fallbacks.
 */
const orderOf = (params: unknown): MallOrder | undefined => (isRecord(params) && isRecord(params.order) ? (params.order as MallOrder) : undefined);

/**
 * 订单确认: one unpaid package order, the agreement, and its payment. Once
 * paid the page keeps the order's summary only; its back arrow lets the
 * caller reload.
 */
export class MallOrderConfirm extends CallbackScreen<BaseScreenProps, MallOrderConfirmState> {
  static navigationOptions = { title: '订单确认' };

  /** The channel of the payment under way. */
  private payType: number = PayType.Wechat;

  constructor(props: BaseScreenProps) {
    super(props);
    // The agreement starts ticked, so the order can be paid at once unless the user unticks it.
    this.state = { refreshing: false, isAgree: true, isPayed: false, showPayModal: false };
  }

  getPageName() {
    return '订单确认';
  }

  private readonly beforePay = (payType: number) => {
    // Kept in a field because onPaySuccess gets no channel of its own and must pass it to the
    // success page.
    this.payType = payType;
    this.showLoading(true);
    this.setState({ showPayModal: false });
  };

  private readonly onPaySuccess = () => {
    this.hideLoading();
    AppConfig.activityType = 1;
    this.setState({ isPayed: true });
    // Not awaited: the success page opens without waiting for this request, and if it fails the
    // user sees a toast while the payment still counts as done.
    this.whileMounted(RestartDailyMarketing({ signal: this.signal })).catch((error: unknown) => this.showToast(error));
    this.navigation.navigate(RouteNames.MallOrderPaySuccess, { order: orderOf(this.props.route.params), payType: this.payType });
  };

  private readonly onPayFailure = (reason: unknown) => {
    // isPayed stays false, so the confirm button is still there and the user can open the sheet
    // again.
    this.hideLoading();
    this.showToast(reason);
  };

  private readonly openAgreement = () => {
    // Without merchant information a press on the agreement does nothing.
    if (!AppConfig.merchantInfo) return;
    this.navigation.navigate(RouteNames.WebView, { title: '会员营销购销协议', url: AppConfig.baseUrl + ApiMethods.MemberMarketingAgreement });
  };

  render() {
    const order = orderOf(this.props.route.params);
    // Opened without a usable order, the page shows the empty view, so everything below can rely
    // on order being set.
    if (!order) return this.renderEmpty();
    const { isAgree, isPayed, showPayModal } = this.state;
    return (
      <View style={styles.page} testID="mall-order-confirm">
        <ScrollView>
          <View style={styles.card}>
            <View style={styles.line}>
              <Text style={styles.title}>{PACKAGE_PRODUCT}</Text>
              <Text style={styles.amount}>￥{formatMoney(order.TotalAmt)}</Text>
            </View>
            <Text style={styles.text}>购买周期：{order.PackageName ?? ''}</Text>
            <Text style={styles.text}>{`有\u2002效\u2002期：${dayOf(order.StartDate)} ~ ${dayOf(order.EndDate)}`}</Text>
          </View>
          <View style={styles.agreement}>
            <Pressable
              onPress={() => this.setState(({ isAgree: agreed }) => ({ isAgree: !agreed }))}
              hitSlop={10}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isAgree }}
              testID="mall-order-agree"
            >
              <CheckBox selected={isAgree} />
            </Pressable>
            <Text style={styles.link} onPress={this.openAgreement} testID="mall-order-agreement">
              我已仔细阅读《会员营销商家协议》
            </Text>
          </View>
          {isPayed ? null : (
            <ColorButton title="确定" disabled={!isAgree} onPress={() => this.setState({ showPayModal: true })} textStyle={styles.buttonText} testID="mall-order-pay" />
          )}
        </ScrollView>
        <PayTypeSelectModal
          visible={showPayModal}
          order={order}
          beforePay={this.beforePay}
          onPaySuccess={this.onPaySuccess}
          onPayFailure={this.onPayFailure}
          onHideModal={() => this.setState({ showPayModal: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  card: { marginVertical: 12, paddingHorizontal: 12, paddingVertical: 16, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 16, color: colors.titleTextColor },
  amount: { fontSize: 16, color: colors.orangeColor },
  text: { fontSize: 14, lineHeight: 24, color: colors.listTextColor },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 20 },
  link: { marginLeft: 12, fontSize: 13, color: '#0087e9', textDecorationLine: 'underline' },
  buttonText: { fontSize: 16 },
});
