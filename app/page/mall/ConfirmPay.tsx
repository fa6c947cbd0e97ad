/*
 * Sells a marketing package for a shop and takes the payment. The package list is loaded on mount;
 * choosing a package or a shop recomputes `totalCents`, which is the amount shown, ordered and
 * passed on after payment. Paying creates the order, fetches the payment request for that order
 * and hands it to the payment SDK. Once paid, the marketing mall's own step runs first, and then
 * the route params decide which screen follows. Amounts are kept in cents and turned into yuan
 * where they leave the screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { ApiMethods } from '../../core/net/ApiMethods';
import { centsText, formatScaled, yuanOf } from '../../core/Money';
import { MESSAGE_ServerError } from '../../core/net/HttpClient';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { SystemAlert } from '../../core/platform/SystemAlert';
import { colors } from '../../core/ui/AppStyles';
import { formatMoney, isRecord, readFlag, readNumeric, readText } from '../../core/Utils';
import { EndVersion, StartVersion } from '../../core/VersionGates';
import { notPaidText, PaymentNotMade, type PaymentRequest, payWith } from '../../services/payWith';
import { PayType } from '../../services/PayType';
import { payCents, perMonthCents, showsListPrice } from './confirmPayTotals';
import { GetGoodsList, GetPayMessage, SendAliPay, SendWxPay } from './mallService';
import { type ChosenShop, inDiscountWindow, type ListedGood, serviceTitle, ServiceType } from './servicePurchase';

export interface ConfirmPayParams {
  /**
   * The service bought: it picks the title, the package list and the shop picker's category. It
   * may arrive as text, so it is passed through `Number` where it is compared or sent for the
   * list.
   */
  type?: number | string;
  ShopId?: number | string;
  ShopName?: string;
  ExpiredDate?: string;
  /**
   * Separate from `ShopName`, which goes into the chosen shop's record. This one heads the package
   * list and is handed to the coupon page.
   */
  shopName?: string;
  /**
   * The value `new-purchase` hides the row that opens the shop picker.
   */
  status?: string;
  /**
   * Compared strictly with the number 0; other values, the text '0' included, have no effect.
   */
  jumpToIndex?: number;
  backScreen?: string;
  noReturn?: boolean;
  isFromMarkingMall?: boolean;
  callback?: () => unknown;
}

/** The order text of `AddMallOrder`, its fields in this order. */
export interface MallOrderModel extends Record<string, unknown> {
  MerchantCode: string;
  GoodId: ListedGood['GoodsId'] | undefined;
  OrderAmount: string;
  /**
   * Built from the same chosen shops as `ShopList.Shops`, so the two lists agree in length and
   * order.
   */
  ShopIds: ChosenShop['ShopId'][];
  ShopList: { ExpiredDate: never[]; Shops: ChosenShop[] };
}

export type ConfirmPayState = BaseScreenState & {
  payType: number;
  goodsList: ListedGood[];
  /** The chosen package: one at most. */
  selectGoodList: ListedGood[];
  /** The chosen shop: one at most. */
  selectedShopList: ChosenShop[];
  /** 1 while the discounted prices apply. */
  IsDiscount: number;
  /**
   * The chosen package's price before discount. `price` repeats it for the shop picker, but is an
   * empty string until a package is chosen.
   */
  GoodsPrice: number;
  price: number | '';
  Discount: number;
  month: number;
  /** What the merchant pays for the chosen package, in cents. */
  totalCents: number;
  /**
   * Starts false; payment is refused until it is ticked.
   */
  isAgree: boolean;
  isFromMarkingMall: boolean;
};

const wechatPicture = require('../../res/marketingCenter/icn_wechatpay.png');
const alipayPicture = require('../../res/marketingCenter/icn_alipay.png');
const ticked = require('../../res/marketingCenter/Organe_CheckBox_selected.png');
const shopPicture = require('../../res/mall/icn_shop.png');
const arrow = require('../../res/common/icn_arrows.png');

/**
 * The key under which `exclusive` runs a payment, so that a second press does not start another
 * order.
 */
const PAYING = 'pay';
/**
 * A route opened without params gives an empty object, so callers can destructure the result
 * directly.
 */
const paramsOf = (params: unknown): ConfirmPayParams => (isRecord(params) ? params : {});
/**
 * Takes the `message` of a plain object or an `Error`, and otherwise the value read as text. The
 * result can be empty, so callers put a fallback behind it.
 */
const messageOf = (error: unknown) =>
  isRecord(error) && typeof error.message === 'string' ? error.message : error instanceof Error ? error.message : readText(error);
/** The code an SDK's failure carries, itself or as its `code`. */
const codeOf = (reason: unknown) => (isRecord(reason) || reason instanceof Error ? Number((reason as { code?: unknown }).code) : Number(reason));

/**
 * Buys, or renews, one marketing service for one shop and pays it at once:
 * a package, a shop (fixed when opened for one), WeChat Pay or Alipay, and
 * the agreement ticked. After a paid purchase it leads on as its caller asked.
 */
export class ConfirmPay extends BaseScreen<BaseScreenProps, ConfirmPayState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: serviceTitle(paramsOf(route.params).type) ?? '营销',
  });

  getPageName(): string {
    return '储值营销';
  }

  constructor(props: BaseScreenProps) {
    super(props);
    const { ShopId, ShopName, ExpiredDate, isFromMarkingMall } = paramsOf(props.route.params);
    // The base class's state is spread first, so its own fields survive. A shop given by the route
    // is chosen from the start; undefined, null and an empty string count as no shop, while an id
    // of 0 counts as one.
    this.state = {
      ...this.state,
      payType: PayType.Wechat,
      goodsList: [],
      selectGoodList: [],
      selectedShopList: ShopId !== undefined && ShopId !== null && ShopId !== '' ? [{ ExpiredDate, ShopId, ShopName }] : [],
      IsDiscount: 0,
      GoodsPrice: 0,
      price: '',
      Discount: 0,
      month: 0,
      totalCents: 0,
      isAgree: false,
      isFromMarkingMall: isFromMarkingMall === true,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getMerchantPriceList();
  }

  /**
   * Read from the route on each use, so the params in force at that moment apply.
   */
  private get params(): ConfirmPayParams {
    return paramsOf(this.props.route.params);
  }

  private get merchantCode(): string {
    return AppConfig.merchantInfo?.MerchantCode ?? '';
  }

  getMerchantPriceList(): void {
    const { type, ShopId } = this.params;
    // An empty id becomes undefined, by the same test as in the constructor, so the list is asked
    // for without a shop.
    const shopId = ShopId === undefined || ShopId === null || ShopId === '' ? undefined : ShopId;
    this.whileMounted(GetGoodsList(Number(type), this.merchantCode, shopId, { signal: this.signal })).then(
      ({ Goods, CatIdExpiredDate, Isdiscount }) => {
        // One moment for the whole list, so that packages are not judged against different times.
        const now = new Date();
        // `GoodDiscountPrice` is worked out as if the discount applied, whatever the flag says.
        // `isHasDiscount` is decided for the single package from its months and the expiry date,
        // and is separate from the list-wide `Isdiscount`.
        const goodsList = Goods.map((good) => ({
          ...good,
          GoodDiscountPrice: yuanOf(payCents(good.GoodsPrice, good.GoodsDiscount, true)),
          isHasDiscount: inDiscountWindow(CatIdExpiredDate, now, good.TotalMonth) ? 1 : 0,
        }));
        const flag = readNumeric(Isdiscount) ?? 0;
        // The last package marked as default wins: with marks at 0 and 2, `chosen` ends as 2. With
        // no mark it stays -1, which finds no package below.
        let chosen = -1;
        goodsList.forEach((good, index) => {
          if (readFlag(good.IsDefault)) chosen = index;
        });
        const good = goodsList[chosen];
        // Without a default the list is still shown, but no package is chosen and the total stays
        // at its initial 0.
        if (!good) {
          this.setState({ goodsList, IsDiscount: flag });
          return;
        }
        const GoodsPrice = readNumeric(good.GoodsPrice) ?? 0;
        // The choice, its prices and the total are set in one update, so a render cannot show a
        // package beside another one's total. The discount counts when the flag is exactly 1.
        this.setState({
          goodsList,
          IsDiscount: flag,
          selectGoodList: [good],
          GoodsPrice,
          price: GoodsPrice,
          Discount: readNumeric(good.GoodsDiscount) ?? 0,
          month: readNumeric(good.TotalMonth) ?? 0,
          totalCents: payCents(good.GoodsPrice, good.GoodsDiscount, flag === 1),
        });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  selectOnlyGood(index: number): void {
    // Copies the packages instead of changing those in state, and moves the default mark to the
    // chosen one.
    const goodsList = this.state.goodsList.map((good, i) => ({ ...good, IsDefault: i === index ? 1 : 0 }));
    const good = goodsList[index];
    // An index outside the list changes nothing: the copies above are dropped.
    if (!good) return;
    const GoodsPrice = readNumeric(good.GoodsPrice) ?? 0;
    const Discount = readNumeric(good.GoodsDiscount) ?? 0;
    // The total follows the discount flag in force, which may have come from the list or from the
    // last shop picked.
    this.setState({
      goodsList,
      selectGoodList: [good],
      GoodsPrice,
      price: GoodsPrice,
      Discount,
      month: readNumeric(good.TotalMonth) ?? 0,
      totalCents: payCents(good.GoodsPrice, good.GoodsDiscount, this.state.IsDiscount === 1),
    });
  }

  toSelectShop = (): void => {
    const { selectGoodList, selectedShopList, IsDiscount, Discount, price, totalCents, month } = this.state;
    // The picker is given the package's price, discount and months, so a package has to be chosen
    // first.
    if (selectGoodList.length === 0) {
      this.showToast('请先选择规格');
      return;
    }
    // These are values as of the press; the total goes over in yuan, not in cents.
    this.navigation.navigate(RouteNames.SelectShop, {
      selectedShopList,
      IsDiscount,
      Discount,
      price,
      totalPrice: yuanOf(totalCents),
      MerchantCode: this.merchantCode,
      CatId: this.params.type,
      month,
      callback: (chosen: unknown) => {
        // The picker calls back later, when this screen may already be gone.
        if (!this.mounted) return;
        // An answer that is not a list clears the choice, and entries that are not objects are
        // dropped.
        const shops = Array.isArray(chosen) ? (chosen.filter(isRecord) as ChosenShop[]) : [];
        // The discount depends on the shop, so the first shop's flag replaces the one that came
        // with the list. With no shop chosen it becomes 0 and the undiscounted price returns.
        const flag = readNumeric(shops[0]?.IsDiscount) ?? 0;
        // Uses the package in state when the update runs, not the one held when the picker was
        // opened.
        this.setState(({ selectGoodList: [chosenGood] }) => ({
          selectedShopList: shops,
          IsDiscount: flag,
          totalCents: payCents(chosenGood?.GoodsPrice, chosenGood?.GoodsDiscount, flag === 1),
        }));
      },
    });
  };

  /** The order text: the chosen shops without their picker marks, at the package's undiscounted price. */
  orderModel(): MallOrderModel {
    const { selectGoodList, selectedShopList, totalCents, IsDiscount, GoodsPrice } = this.state;
    const good = selectGoodList[0];
    // `OrderAmount` is the amount to pay, discount included, while the shops carry the price
    // before it. `IsDiscount` is written after the shop's own fields, so the flag used for the
    // total replaces whatever the picker left there.
    return {
      MerchantCode: this.merchantCode,
      GoodId: good?.GoodsId,
      OrderAmount: centsText(totalCents),
      ShopIds: selectedShopList.map((shop) => shop.ShopId),
      ShopList: {
        ExpiredDate: [],
        Shops: selectedShopList.map(({ IsSelected: _selected, isShowPrice: _shown, ...shop }) => ({ ...shop, IsDiscount, GoodsPrice: readNumeric(good?.GoodsPrice ?? GoodsPrice) ?? 0 })),
      },
    };
  }

  /**
   * 确认支付: one payment at a time, behind the blocking overlay, from the
   * press until the SDK has answered; an answer after the screen closed
   * changes nothing.
   */
  ConfirmPay = (): void => {
    const { isAgree, selectGoodList, selectedShopList, payType } = this.state;
    // The button is disabled without the tick; this check keeps the rule for a direct call too.
    if (!isAgree) return;
    if (selectGoodList.length === 0) {
      this.showToast('请选择规格');
      return;
    }
    if (selectedShopList.length === 0) {
      this.showToast('请选择门店');
      return;
    }
    // The order and the merchant code are fixed before the first request, so a later change of
    // state cannot make the payment differ from the order.
    const model = this.orderModel();
    const merchantCode = this.merchantCode;
    // The order comes first because its `OrderId` is what the payment request is made for.
    // `payWith` gets a function that fetches the request, for Alipay or for WeChat Pay. The
    // promise returned lasts until the success step has finished, so the overlay also covers the
    // marketing mall's step.
    void this.exclusive(PAYING, () => {
      this.showLoading(true);
      return this.whileMounted(
        GetPayMessage(model, { signal: this.signal }).then(({ OrderId }) =>
          payWith(payType, (): Promise<PaymentRequest> =>
            payType === PayType.Alipay ? SendAliPay(merchantCode, OrderId, { signal: this.signal }) : SendWxPay(merchantCode, OrderId, { signal: this.signal }),
          ),
        ),
      )
        .then(
          () => this.toRoutePaySuccess(),
          (error: unknown) => {
            // Any error other than `PaymentNotMade`, such as a failed order request, is shown as
            // it came. Both handlers sit in one `then`, so an error thrown while leading on after
            // payment is not reported here as a payment failure.
            if (!(error instanceof PaymentNotMade)) {
              this.showToast(error);
              return;
            }
            this.d('not paid', error.reason);
            // WeChat's -1 carries what went wrong; every other refusal gets a plain word.
            const own = codeOf(error.reason) === -1 ? messageOf(error.reason) : '';
            // An empty message from a -1 falls back to the same plain word as other refusals.
            this.showToast(own || notPaidText(error.reason));
          },
        )
        .finally(() => this.hideLoading());
    });
  };

  /**
   * The caller's step of a purchase from the marketing mall, once paid:
   * waited for, and after a failure asked again or left, as the merchant chooses.
   */
  private runMallStep(): Promise<void> {
    const callback = this.params.callback;
    // Resolves at once when there is no step to wait for, so the caller needs no separate path.
    if (!this.state.isFromMarkingMall || typeof callback !== 'function') return Promise.resolve();
    return new Promise<void>((resolve) => {
      // Can run several times for one promise: after two failures, a retry and then 继续, the
      // promise resolves once and the purchase leads on.
      const attempt = () => {
        // Calling the step inside `then` turns a thrown error into a rejection and lets it return
        // a plain value as well as a promise.
        Promise.resolve()
          .then(() => callback())
          .then(
            () => resolve(),
            (error: unknown) => {
              // With the screen closed no alert is raised, and the promise is left unsettled, so
              // no navigation follows from it.
              if (!this.mounted) return;
              // The title says the payment succeeded, because the money is already paid and only
              // the step after it failed. Retrying repeats that step, not the payment.
              SystemAlert.alert('支付成功', messageOf(error) || MESSAGE_ServerError, [
                { text: '重试', onPress: attempt },
                { text: '继续', onPress: () => resolve() },
              ]);
            },
          );
      };
      // The first attempt starts at once; later ones start from the alert.
      attempt();
    });
  }

  toRoutePaySuccess(): Promise<void> {
    return this.whileMounted(this.runMallStep()).then(() => {
      // The order of the branches below is a priority: a shop fixed by the route goes before
      // `jumpToIndex`, and that goes before `noReturn`. With a `ShopId` of 12 and `noReturn` true,
      // the coupon page opens and the screen does not go back.
      const { type, ShopId, shopName, jumpToIndex, backScreen, noReturn } = this.params;
      const { selectGoodList, totalCents, payType, isFromMarkingMall } = this.state;
      // Written to the app-wide config before any navigation, so the screen that follows finds it
      // set.
      if (Number(type) === ServiceType.TicketMarketing) AppConfig.activityType = 1;
      if (ShopId !== undefined && ShopId !== null && ShopId !== '') {
        // `push` puts a new coupon page on the stack even if one is already there.
        this.navigation.push(RouteNames.PurchaseCoupon, { type, purchaseStatus: 1, shopName, goodsContent: selectGoodList[0]?.GoodsName, payAmount: yuanOf(totalCents) });
      } else if (jumpToIndex === 0) {
        // This branch does not navigate itself: it posts `backScreen` for a listener to act on.
        this.postNotification(NotificationNames.JumpToIndexRoute, backScreen);
      } else if (noReturn === true) {
        // The callback is started but not waited for; the screen goes back at once.
        const { callback } = this.params;
        if (typeof callback === 'function') callback();
        this.navigation.goBack();
      } else {
        this.navigation.navigate(RouteNames.MallOrderPaySuccess, {
          payType,
          order: { TotalAmt: yuanOf(totalCents) },
          backScreen,
          isShowButton: false,
          type,
          isFromMarkingMall,
          // The marketing mall's step has run already: the success page only clears the choice.
          callback: this.resetChoice,
        });
      }
    });
  }

  private readonly resetChoice = () => {
    // The success page holds this function and may call it after this screen has closed.
    if (!this.mounted) return;
    // Clears the package, the shop and the total together, so the next payment needs a fresh
    // choice. The payment type and the agreement tick stay as they were.
    this.setState(({ goodsList }) => ({
      totalCents: 0,
      selectGoodList: [],
      selectedShopList: [],
      price: '',
      goodsList: goodsList.map((good) => ({ ...good, IsDefault: 0 })),
    }));
  };

  private openAgreement = () => {
    if (!AppConfig.merchantInfo) return;
    this.navigation.navigate(RouteNames.WebView, { title: '禾栖网产品服务协议', url: AppConfig.baseUrl + ApiMethods.MemberMarketingAgreement });
  };

  /** What the package costs at the discount flag in force, in cents. */
  private shownPrice(good: ListedGood): number {
    // Computed by the same function and flag as `totalCents`, so the chosen package's row and the
    // bar at the bottom show the same amount.
    return payCents(good.GoodsPrice, good.GoodsDiscount, this.state.IsDiscount === 1);
  }

  private isChosen(good: ListedGood): boolean {
    // Packages are matched by `GoodsId`, so two rows with the same id would both be marked.
    // Without a choice no row is.
    const chosen = this.state.selectGoodList[0];
    return !!chosen && chosen.GoodsId === good.GoodsId;
  }

  /**
   * The version gates choose between this list and the next one; `render` calls both in turn. It
   * is a plain function with a typed `this`, so it has to be called as a method of the screen. The
   * index in the key keeps rows apart when ids are equal or empty.
   */
  renderMenuList_7_2 = EndVersion('v7.2', function (this: ConfirmPay): ReactNode {
    return this.state.goodsList.map((good, index) => (
      <Pressable
        key={`${readText(good.GoodsId)}-${index}`}
        style={[styles.box, this.isChosen(good) && styles.chosenBox]}
        onPress={() => this.selectOnlyGood(index)}
        accessibilityRole="button"
        accessibilityState={{ selected: this.isChosen(good) }}
        testID="confirm-pay-good"
      >
        <Text style={styles.goodName}>{readText(good.GoodsName)}</Text>
        {this.state.IsDiscount === 1 ? (
          <>
            <Text style={styles.struck}>￥{formatMoney(good.GoodsPrice)}</Text>
            <Text style={styles.bigPrice}>￥{formatScaled(this.shownPrice(good), 2, true)}</Text>
          </>
        ) : (
          <Text style={styles.price}>￥{formatScaled(this.shownPrice(good), 2, true)}</Text>
        )}
      </Pressable>
    ));
  });

  renderMenuList_7_3 = StartVersion('v7.3', function (this: ConfirmPay): ReactNode {
    // The row gets its price already computed, so the component below needs no access to the
    // discount flag.
    return this.state.goodsList.map((good, index) => <MenuListRow key={`${readText(good.GoodsId)}-${index}`} good={good} shown={this.shownPrice(good)} chosen={this.isChosen(good)} onPress={() => this.selectOnlyGood(index)} />);
  });

  /**
   * `payType` holds a single value, so ticking one row unticks the other.
   */
  private renderPayType(payType: number, picture: number, title: string): ReactNode {
    return (
      <Pressable style={styles.row} onPress={() => this.setState({ payType })} accessibilityRole="button" testID={`confirm-pay-type-${payType}`}>
        <Image source={picture} style={styles.rowIcon} />
        <Text style={styles.rowTitle}>{title}</Text>
        <CheckBox selected={this.state.payType === payType} checkedImage={ticked} />
      </Pressable>
    );
  }

  render(): ReactNode {
    // With status `new-purchase` the shop row is not drawn, so the shop has to come from the
    // route's `ShopId`; otherwise 确认支付 stops at its shop check.
    const { shopName, status } = this.params;
    const { selectedShopList, isAgree, totalCents } = this.state;
        return (
      <View style={styles.page} testID="confirm-pay">
        <ScrollView style={styles.scroll}>
          <View style={styles.headerRow}>
            <Text style={styles.headerText}>{shopName || '套餐价/店'}</Text>
          </View>
          <View style={styles.goods}>
            {this.renderMenuList_7_2()}
            {this.renderMenuList_7_3()}
          </View>
          {status === 'new-purchase' ? null : (
            <Pressable style={[styles.row, styles.shopRow]} onPress={this.toSelectShop} accessibilityRole="button" testID="confirm-pay-shop">
              <Image source={shopPicture} style={styles.rowIcon} />
              <Text style={styles.rowTitle}>选择要开通的店铺</Text>
              <Text style={styles.rowValue} numberOfLines={1}>
                {readText(selectedShopList[0]?.ShopName)}
              </Text>
              <Image source={arrow} style={styles.arrow} />
            </Pressable>
          )}
          <View style={[styles.row, styles.section]}>
            <Text style={styles.sectionTitle}>支付方式</Text>
          </View>
          {this.renderPayType(PayType.Wechat, wechatPicture, '微信支付')}
          {this.renderPayType(PayType.Alipay, alipayPicture, '支付宝支付')}
          <View style={styles.agreement}>
            <Pressable onPress={() => this.setState(({ isAgree: agreed }) => ({ isAgree: !agreed }))} hitSlop={10} testID="confirm-pay-agree">
              <CheckBox selected={isAgree} checkedImage={ticked} />
            </Pressable>
            <Text style={styles.agreementText} onPress={this.openAgreement} testID="confirm-pay-agreement">
              我已仔细阅读《禾栖网产品服务协议》
            </Text>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Text style={styles.barLabel}>
            应付金额
            <Text style={styles.barAmount} testID="confirm-pay-total">{`￥${formatScaled(totalCents, 2, true)}`}</Text>
          </Text>
          <Pressable
            style={[styles.payButton, !isAgree && styles.payButtonOff]}
            onPress={this.ConfirmPay}
            disabled={!isAgree}
            accessibilityRole="button"
            accessibilityState={{ disabled: !isAgree }}
            testID="confirm-pay-button"
          >
            <Text style={styles.payButtonText}>确认支付</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/** A package from back-end v7.3: its price (`shown`, in cents), the price a month and the expiry after buying. */
function MenuListRow({ good, shown, chosen, onPress }: { good: ListedGood; shown: number; chosen: boolean; onPress: () => void }) {
  // This affects only the size and spacing of the price. The amount itself follows the screen's
  // discount flag, through `shown`.
  const discounted = readFlag(good.isHasDiscount);
  // Taken from the price to be paid, so it falls with the discount.
  const perMonth = formatScaled(perMonthCents(shown, good.TotalMonth), 2, true);
  // One decision for both struck-through prices, so the monthly and the full list price appear
  // together or not at all.
  const listed = showsListPrice(good.OriginalSellMoney, shown);
  return (
    <Pressable style={[styles.menuBox, chosen && styles.chosenBox]} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID="confirm-pay-good">
      <View style={styles.menuLine}>
        <Text style={styles.goodName}>{readText(good.GoodsName)}</Text>
        <Text style={discounted ? [styles.bigPrice, styles.wideGap] : styles.price}>￥{formatScaled(shown, 2, true)}</Text>
      </View>
      <View style={styles.menuLine}>
        <Text style={styles.perMonth}>
          ￥{perMonth}/月
          {listed ? <Text style={styles.struck}> ￥{formatMoney(good.OriginalUnitPrice)}/月</Text> : null}
        </Text>
        {listed ? <Text style={styles.struck}>￥{formatMoney(good.OriginalSellMoney)}</Text> : null}
      </View>
      <Text style={styles.nextExpiry}>续费后到期时间：{readText(good.NextExpiredDate).slice(0, 10)}</Text>
    </Pressable>
  );
}

/**
 * `chosenBox` is listed after `box` or `menuBox` where it is used, since the later style wins and
 * its border colour must replace theirs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  scroll: { flex: 1 },
  headerRow: { height: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  headerText: { fontSize: 15, color: colors.titleTextColor },
  goods: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 5 },
  box: {
    height: 44,
    marginBottom: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.splitLineColor,
    borderRadius: 4,
  },
  menuBox: { height: 88, marginBottom: 10, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 1, borderColor: colors.splitLineColor, borderRadius: 4 },
  chosenBox: { backgroundColor: '#FFEDDD', borderColor: '#FF993A' },
  menuLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  goodName: { flex: 1, fontSize: 15, color: colors.titleTextColor },
  price: { fontSize: 15, color: colors.orangeColor },
  bigPrice: { fontSize: 18, color: colors.orangeColor },
  wideGap: { marginLeft: 12 },
  struck: { marginLeft: 6, fontSize: 12, color: colors.greyTextColor, textDecorationLine: 'line-through' },
  perMonth: { fontSize: 12, color: colors.orangeColor },
  nextExpiry: { fontSize: 11, color: colors.greyTextColor },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: colors.white },
  shopRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  rowIcon: { width: 22, height: 22 },
  rowTitle: { marginLeft: 10, flex: 1, fontSize: 15, color: colors.listTextColor },
  rowValue: { maxWidth: 160, fontSize: 14, color: colors.darkGreyTextColor },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  section: { marginTop: 12, height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitLineColor },
  sectionTitle: { fontSize: 15, color: colors.titleTextColor },
  agreement: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  agreementText: { marginLeft: 8, fontSize: 13, color: '#2d8cf0' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  barLabel: { flex: 1, paddingLeft: 15, fontSize: 14, color: colors.listTextColor },
  barAmount: { color: colors.orangeColor, fontSize: 16 },
  payButton: { width: 165, height: 44, backgroundColor: '#FF993A', alignItems: 'center', justifyContent: 'center' },
  payButtonOff: { opacity: 0.5 },
  payButtonText: { fontSize: 16, color: colors.white },
});
