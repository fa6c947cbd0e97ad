import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageUploader } from '../../components/ImageUploader';
import { CouponSettingType } from '../../components/MarketingOptions';
import { leastPurchaseProblem, salePriceProblem, voucherProblem } from '../../components/tickets/ticketProblems';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { bindSlices, type Bound } from '../../core/bindSlices';
import { titleParam, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { readNumeric } from '../../core/Utils';
import { deepCopy } from '../../components/tickets/ticketRecords';
import { activitySavable, type FlashSaleGoods, type FlashSaleTicket } from '../../components/tickets/activityRecords';
import { addRecords, editorGoodsInfo, reModifyPackages } from './limitSaleActions';
import { TicketSettingForm } from './TicketSettingForm';
import { GoodsTabs, SaveHeaderButton } from '../../components/tickets/TicketRows';

interface OwnProps extends BaseScreenProps {
  coupon: FlashSaleTicket;
  packages: FlashSaleGoods;
  addRecords: Bound<typeof addRecords>;
  reModifyPackages: Bound<typeof reModifyPackages>;
  editorGoodsInfo: Bound<typeof editorGoodsInfo>;
}

interface RouteParams {
  ActivityStatus?: unknown;
  ActivitySource?: unknown;
  index?: unknown;
  save?: () => void;
}

/** The kinds whose ticket needs a title and its dishes. */
const WITH_CONTENT: readonly number[] = [CouponSettingType.DishCoupon, CouponSettingType.DeductionCoupon];

/**
 * What the ticket being edited lacks before its goods can be saved, as the
 * toast says it; nothing for a ticket that may be saved.
 */
export function missingTicketField(ticket: FlashSaleTicket): string | null {
  const pattern = readNumeric(ticket.Pattern);
  if (pattern === undefined || !WITH_CONTENT.includes(pattern)) return null;
  if (!ticket.Title) return '请输入票券标题！';
  if (!ticket.DishDetails?.length) return '请选择票券内容！';
  return null;
}

/**
 * What makes the goods no sale, as the toast says it: a voucher of nothing or
 * above its threshold, a price of nothing or above the ticket's face value, a
 * least purchase above the stock; nothing for goods that may be saved.
 */
export function saleGoodsProblem(goods: FlashSaleGoods, ticket: FlashSaleTicket): string | null {
  if (readNumeric(goods.GoodsType) !== 1) return salePriceProblem(goods.SoldAmt, undefined) ?? leastPurchaseProblem(goods.PerMinBuyQty, goods.Qty) ?? null;
  const voucher = readNumeric(ticket.Pattern) === CouponSettingType.DiscountCoupon ? voucherProblem(ticket.Amt, ticket.SpendingMoney) : undefined;
  return voucher ?? salePriceProblem(ticket.SoldAmt, ticket.Amt) ?? leastPurchaseProblem(ticket.PerMinBuyQty, ticket.Quantity) ?? null;
}

/** One goods of the current sale period: what it sells, and its pictures. 保存 puts it into the period. */
export class GoodsSetting extends BaseScreen<OwnProps, BaseScreenState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    return {
      title: titleParam(params) ?? '商品设置',
      headerRight: activitySavable(params)
        ? () => <SaveHeaderButton onPress={() => params.save?.()} testID="goods-setting-save" />
        : () => null,
    };
  };

  getPageName(): string {
    return '商品设置';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.GoodsSettingSave });
  }

  /** The goods into the current period: in its remembered place when editing one, else at the end; once per opening. */
  readonly GoodsSettingSave = (): void => {
    const missing = missingTicketField(this.props.coupon) ?? saleGoodsProblem(this.props.packages, this.props.coupon);
    if (missing) {
      this.showToast(missing);
      return;
    }
    this.leaveOnce(() => {
      const goods = deepCopy(this.props.packages);
      if (readNumeric(goods.GoodsType) === 1) {
        const tickets = [...(goods.WxTicketTypes ?? [])];
        tickets[0] = deepCopy(this.props.coupon);
        goods.WxTicketTypes = tickets;
      }
      const { index } = (this.props.route.params ?? {}) as RouteParams;
      if (index !== undefined && index !== null) this.props.reModifyPackages(goods);
      else this.props.addRecords(goods);
    });
  };

  render(): ReactNode {
    const { packages } = this.props;
    return (
      <GoodsTabs
        attributes={<TicketSettingForm from={1} navigation={this.navigation} />}
        pictures={
          <ScrollView style={styles.page} testID="goods-pictures">
            <View style={styles.caption}>
              <Text style={styles.captionText}>会员商城图片：</Text>
            </View>
            <ImageUploader url={packages.GoodsImg} imageWidth={750} imageHeight={1118} imageSize={2} onImageChange={(path) => this.props.editorGoodsInfo('GoodsImg', path)} />
            <View style={[styles.caption, styles.lower]}>
              <Text style={styles.captionText}>优惠券图片：</Text>
            </View>
            <ImageUploader
              url={packages.MyDiscountPic ?? ''}
              imageWidth={210}
              imageHeight={110}
              imageSize={2}
              onImageChange={(path) => this.props.editorGoodsInfo('MyDiscountPic', path)}
            />
          </ScrollView>
        }
      />
    );
  }
}

export const GoodsSettingRoute = bindSlices(
  { coupon: (state) => state.limitSaleStore.coupon, packages: (state) => state.limitSaleStore.packages },
  { addRecords, reModifyPackages, editorGoodsInfo },
)(GoodsSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  caption: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
  lower: { marginTop: 20 },
  captionText: { fontSize: 14, color: colors.titleTextColor },
});
