/*
 * Shows the outcome of a paid mall order from the route parameters alone and makes no request
 * itself. The parameters pick the channel picture and decide what the single button does: go to
 * the order list, or back to a named screen. The step handed in by the caller runs on mount when
 * the mall flag is set, and from the button when the payment was opened from the order list.
 */
import { StackActions } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CallbackScreen } from '../../components/CallbackScreen';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { formatMoney, isRecord, type NumericValue } from '../../core/Utils';
import { ServiceType } from './servicePurchase';
import { PayType } from '../../services/PayType';

export interface MallOrderPaySuccessParams {
  order?: { TotalAmt?: NumericValue };
  payType?: number;
  isFromOrderList?: boolean;
  /**
   * Left out counts as true: only an explicit false turns the button from the order list to
   * `backScreen`.
   */
  isShowButton?: boolean;
  backScreen?: string;
  type?: number | string;
  isFromMarkingMall?: boolean;
  callback?: () => unknown;
}

const wechatPicture = require('../../res/marketingCenter/icn_wechatpay.png');
const alipayPicture = require('../../res/marketingCenter/icn_alipay.png');

/**
 * Parameters that are no record read as an empty one, so `render` finds no order and draws nothing
 * instead of failing.
 */
const paramsOf = (params: unknown): MallOrderPaySuccessParams => (isRecord(params) ? params : {});

/**
 * 支付成功: the amount paid and the channel, then on to the order list or
 * back to the screen the caller names. The header's back arrow runs the
 * caller's step and goes back.
 */
export class MallOrderPaySuccess extends CallbackScreen {
  static navigationOptions = { title: '支付成功' };

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false };
  }

  getPageName() {
    return '支付成功';
  }

  componentDidMount() {
    super.componentDidMount();
    // A strict test: with the flag missing, the caller's step does not run on arrival.
    if (this.params.isFromMarkingMall === true) this.callback();
  }

  private get params() {
    return paramsOf(this.props.route.params);
  }

  /**
   * Back to the list that paid, reloaded; else in place of this page the
   * order list opens, above the page that paid.
   */
  private readonly showOrders = () => {
    if (this.params.isFromOrderList === true) {
      this.callback();
      this.navigation.goBack();
      return;
    }
    this.navigation.dispatch(StackActions.replace(RouteNames.MallOrderList));
  };

  private readonly back = () => {
    const { backScreen, type } = this.params;
    if (!backScreen) {
      this.navigation.goBack();
      return;
    }
    // The page numbers match the mall's tabs: 0 is stored value, 1 is tickets. `Number` lets a
    // type given as text match too; a missing type becomes NaN, which equals nothing, and so gives
    // 1.
    this.navigation.navigate(backScreen, { CurrentPage: Number(type) === ServiceType.StoredValueMarketing ? 0 : 1 });
  };

  render() {
    // There are only two channel pictures: a `payType` other than `PayType.Wechat`, a missing one
    // included, shows Alipay's.
    const { order, payType, isShowButton } = this.params;
    if (!order) return null;
    const listButton = isShowButton !== false;
    return (
      <View style={styles.page} testID="mall-pay-success">
        <View style={styles.column}>
          <Image source={payType === PayType.Wechat ? wechatPicture : alipayPicture} style={styles.icon} testID={`pay-success-channel-${payType === PayType.Wechat ? 'wechat' : 'alipay'}`} />
          <Text style={styles.paid}>支付成功</Text>
          <Text style={styles.amount}>
            <Text style={styles.yuan}>￥</Text>
            {formatMoney(order.TotalAmt)}
          </Text>
        </View>
        <ColorButton
          title={listButton ? '查看订单详情' : '返回'}
          onPress={listButton ? this.showOrders : this.back}
          style={styles.button}
          testID="pay-success-button"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  column: { alignItems: 'center', paddingTop: 100 },
  icon: { width: 44, height: 44 },
  paid: { lineHeight: 44, fontSize: 16, color: colors.titleTextColor },
  amount: { marginTop: 80, fontSize: 60, color: colors.titleTextColor },
  yuan: { fontSize: 22 },
  button: { marginVertical: 20 },
});
