/*
 * Lists the shops of a merchant with their purchase state for the service named by the route's
 * type, and leads on to payment or settings. The rows are loaded once after mounting; renderRow
 * then picks one of three layouts from the organisation type and id. The same route parameters
 * decide the mode: with purchaseStatus 1 the navigator's header and a purchase summary appear,
 * otherwise a banner with a floating back arrow. The header options are static and cannot reach
 * the instance, so the screen puts its finishing step into the route parameters as save.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton, OutlineButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { formatMoney, readNumeric, readText } from '../../core/Utils';
import { BuyStatus, GetShopsForXovModule, serviceTitle, type ShopPurchaseState } from './servicePurchase';

/**
 * Numbers may arrive as text here, which is why type and purchaseStatus go through Number before
 * they are compared or used as a key.
 */
export interface PurchaseCouponParams {
  type?: number | string;
  /** 1: the view after a paid purchase. */
  purchaseStatus?: number;
  shopName?: string;
  goodsContent?: string;
  payAmount?: number | string;
  title?: string;
  /** The header's 完成. */
  save?: () => void;
}

interface PurchaseCouponState extends BaseScreenState {
  list: ShopPurchaseState[];
}

/**
 * Keyed by the numeric service type; a type without an entry gets otherBanner in renderTop.
 */
const BANNERS: Record<number, ImageSourcePropType> = {
  20002: require('../../res/bg/banner2.png'),
  40004: require('../../res/bg/banner.png'),
  60006: require('../../res/mall/Distribution_banner.png'),
  70007: require('../../res/mall/ThematicMarketing_banner.png'),
  80008: require('../../res/mall/GroupBooking_Banner.png'),
};
const otherBanner = require('../../res/bg/bg_home.png');
const effected = require('../../res/mall/icn_effected.png');
const paymentSuccessful = require('../../res/mall/icn_PaymentSuccessful.png');
const backArrow = require('../../res/common/nav_return_default.png');

/** The settings of a bought service, by level and service. */
const SETTINGS: Readonly<Record<string, string>> = {
  'headquarter-20002': RouteNames.CouponSetting,
  'headquarter-40004': RouteNames.StoreValueSetting,
  'shop-40004': RouteNames.StaffStimulate,
  'headquarter-60006': RouteNames.ThirdSalesSetting,
  'shop-60006': RouteNames.DistributionCounter,
  'headquarter-70007': RouteNames.ActivityList,
  'headquarter-80008': RouteNames.GroupPurchaseSetting,
};

/**
 * The first half of a SETTINGS key; it also decides whether the settings route receives an
 * organisation id.
 */
type Level = 'headquarter' | 'shop';

/**
 * Missing parameters become an empty object, so callers can read fields without a null test. The
 * cast checks nothing about the field types.
 */
const paramsOf = (params: unknown) => (params ?? {}) as PurchaseCouponParams;
/**
 * Both 1 and '1' count as the success view. A missing status becomes NaN, which equals nothing, so
 * the list view is the default.
 */
const isSuccessView = (params: PurchaseCouponParams) => Number(params.purchaseStatus) === 1;

/** The expiry line of a row: its date, and how long it has left or since when it ended. */
function ExpiryBlock({ row }: { row: ShopPurchaseState }) {
  // An unreadable status or day count is taken as 0, so the row still renders.
  const status = readNumeric(row.BuyStatus) ?? 0;
  const days = readNumeric(row.ExpiredDays) ?? 0;
  // The colour follows the signed day count, but the wording follows the status. An expired row
  // with -20 days is grey and reads 已过期20天; one with -15 is still orange, since the bound is
  // strict. A bought row with 10 days reads 10天后过期 in orange. Math.abs keeps the minus sign out of
  // both texts.
  const tint = days < -15 ? styles.grey : styles.orange;
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.shopName} numberOfLines={1}>
        {readText(row.ShopName)}
      </Text>
      {row.ExpiredDate ? (
        <Text style={styles.expiry} testID="purchase-expiry">
          到期日：
          <Text style={tint}>
            {`${String(row.ExpiredDate).slice(0, 10)}（${status === BuyStatus.Expired ? `已过期${Math.abs(days)}天` : `${Math.abs(days)}天后过期`}）`}
          </Text>
        </Text>
      ) : null}
      {status === BuyStatus.NotBought ? <Text style={[styles.expiry, styles.orange]}>未购买</Text> : null}
    </View>
  );
}

/**
 * Every organisation of the merchant with its state for one marketing
 * service: bought with its expiry, expired or not bought, with the buy or
 * renew button and the service's settings. After a paid purchase the same
 * route shows what was bought above the list, and 完成 leaves for the
 * Business tab.
 */
export class PurchaseCoupon extends BaseScreen<BaseScreenProps, PurchaseCouponState> {
  /**
   * The navigator calls this with the route, so it runs again when the parameters change. That is
   * how the 完成 button gets its save step after mounting; a press before that does nothing, because
   * the call is optional.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = paramsOf(route.params);
    if (!isSuccessView(params)) return { headerShown: false };
    return {
      headerShown: true,
      title: params.title ?? '购买成功',
      headerRight: () => (
        <Pressable style={styles.headerButton} onPress={() => params.save?.()} accessibilityRole="button" testID="purchase-finished">
          <Text style={styles.headerButtonText}>完成</Text>
        </Pressable>
      ),
    };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, list: [] };
  }

  /**
   * A type that serviceTitle does not know falls back to the general word.
   */
  getPageName() {
    return serviceTitle(this.params.type) ?? '营销';
  }

  componentDidMount() {
    super.componentDidMount();
    // Stored in the route because navigationOptions has no access to this instance.
    this.setNavigationParams({ save: this.finished });
    // The signal lets the request be cancelled, and whileMounted stands between the answer and
    // setState. A failure is logged and leaves the list empty.
    this.whileMounted(GetShopsForXovModule(this.params.type, { signal: this.signal })).then(
      (list) => this.setState({ list }),
      // The page stays usable: its banner and back arrow remain.
      (error: unknown) => this.d('loading the shops failed', error),
    );
  }

  private get params() {
    return paramsOf(this.props.route?.params);
  }

  /**
   * Normalised so that 40004 and '40004' find the same banner and the same settings route.
   */
  private get type(): number {
    return Number(this.params.type);
  }

  /**
   * An arrow field keeps its this when the header button calls it through the route parameters.
   */
  private readonly finished = () => this.postNotification(NotificationNames.JumpToIndexRoute, RouteNames.Business);

  private openBoard = () => this.navigation.navigate(RouteNames.StoreValueBoard, { type: this.params.type, title: serviceTitle(this.params.type) });

  /**
   * Serves both 购买 and 续费, so a renewal also travels with status 'new-purchase'. The shop's name
   * goes out under two spellings, shopName and ShopName, with the same value.
   */
  private purchase(row: ShopPurchaseState) {
    this.navigation.navigate(RouteNames.ConfirmPay, {
      type: this.params.type,
      status: 'new-purchase',
      shopName: row.ShopName,
      ShopId: row.ShopId,
      ShopName: row.ShopName,
      ExpiredDate: row.ExpiredDate,
    });
  }

  private settingButton(level: Level, row: ShopPurchaseState): ReactNode {
    // The key joins level and type, for example 'shop-40004'. A pair missing from the table, such
    // as 'shop-20002', gives no button, so a service gets a settings button at a level by gaining
    // an entry there.
    const route = SETTINGS[`${level}-${this.type}`];
    if (!route) return null;
    // Headquarter routes open without parameters; a shop route needs to be told which organisation
    // it edits.
    const params = level === 'shop' ? { OrganizationId: row.OrganizationId } : {};
    return (
      <OutlineButton
        title="设置"
        style={styles.smallButton}
        textStyle={styles.smallButtonText}
        onPress={() => this.oncePerBurst('settings', () => this.navigation.navigate(route, params))}
        testID="purchase-setting"
      />
    );
  }

  private purchaseButton(row: ShopPurchaseState): ReactNode {
    // Any status other than NotBought reads 续费, an expired service included.
    const title = readNumeric(row.BuyStatus) === BuyStatus.NotBought ? '购买' : '续费';
    return <ColorButton title={title} style={styles.smallButton} textStyle={styles.smallButtonText} onPress={() => this.purchase(row)} testID="purchase-buy" />;
  }

  /**
   * The tests run in order: type 2 first, then the head row, then everything else as a shop. An
   * arrow field gives FlatList the same function on each render and keeps this bound.
   */
  private renderRow = ({ item: row }: { item: ShopPurchaseState }): ReactElement => {
    const status = readNumeric(row.BuyStatus) ?? 0;
    const kind = readNumeric(row.OrganizationType) ?? 0;
    // The mark needs a real true; a 1 or a 'true' from the service would not show it. The last
    // layout leaves the mark out.
    const effect = row.IsActivityProcess === true ? <Image source={effected} style={styles.effected} testID="purchase-effected" /> : null;
    // Tested before the organisation id, so a type 2 row with id 0 still gets its expiry line and
    // its working purchase button.
    if (kind === 2) {
      return (
        <View style={styles.row} testID="purchase-row">
          <View style={styles.grow}>
            <ExpiryBlock row={row} />
            {effect}
          </View>
          {status === BuyStatus.Bought ? this.settingButton('headquarter', row) : null}
          {row.AppShowPrice === true ? this.purchaseButton(row) : null}
        </View>
      );
    }
    // A missing id or type was read as 0 and lands here too. This row has no expiry line, and its
    // purchase button is disabled whatever the status. Settings stay reachable for an expired
    // service, because the test is against NotBought, while the other two layouts ask for Bought.
    if ((readNumeric(row.OrganizationId) ?? 0) === 0 || kind === 0) {
      return (
        <View style={[styles.row, styles.headRow]} testID="purchase-row">
          <View style={[styles.grow, styles.headTitle]}>
            <Text style={styles.shopName} numberOfLines={1}>
              {readText(row.ShopName)}
            </Text>
            {effect}
          </View>
          {status !== BuyStatus.NotBought ? this.settingButton('headquarter', row) : null}
          <ColorButton title="购买" disabled style={[styles.smallButton, styles.greyButton]} textStyle={styles.smallButtonText} testID="purchase-buy-disabled" />
        </View>
      );
    }
    // The remaining rows are single shops. They use the shop entries of SETTINGS, so the settings
    // button can be missing even for a bought service.
    return (
      <View style={styles.row} testID="purchase-row">
        <View style={styles.grow}>
          <ExpiryBlock row={row} />
        </View>
        {status === BuyStatus.Bought ? this.settingButton('shop', row) : null}
        {row.AppShowPrice === true ? this.purchaseButton(row) : null}
      </View>
    );
  };

  /**
   * Built as the list's header, so the summary or the banner scrolls away with the rows.
   */
  private renderTop(): ReactElement {
    const params = this.params;
    // The summary comes from the route parameters alone and therefore shows before, or without, an
    // answer from the service.
    if (isSuccessView(params)) {
      return (
        <View style={styles.success} testID="purchase-success">
          <Image source={paymentSuccessful} style={styles.successPicture} />
          <View>
            {(
              [
                ['购买店铺：', readText(params.shopName)],
                ['购买内容：', readText(params.goodsContent)],
                ['支付金额：', `￥${formatMoney(params.payAmount)}`],
              ] as const
            ).map(([label, value]) => (
              <Text key={label} style={styles.successLine}>
                <Text style={styles.successLabel}>{label}</Text>
                {value}
              </Text>
            ))}
          </View>
        </View>
      );
    }
    // The height keeps a 375 by 208 proportion: a 375 wide screen gives 208, a 750 wide one 416.
    const width = ScreenMetrics.width;
    return (
      <Pressable onPress={this.openBoard} testID="purchase-banner">
        <Image source={BANNERS[this.type] ?? otherBanner} style={{ width, height: (width * 208) / 375 }} resizeMode="cover" />
      </Pressable>
    );
  }

  private renderFooter = (): ReactElement | null => {
    // The first row speaks for the whole list: the hint to contact sales appears when that row may
    // not show a price. An empty list, as while loading, shows no hint.
    const first = this.state.list[0];
    if (!first || first.AppShowPrice === true) return null;
    return (
      <View style={styles.contact} testID="purchase-contact">
        <Text style={styles.contactText}>请联系上级销售进行购买</Text>
      </View>
    );
  };

  render() {
    // The floating arrow is drawn when the navigator's header is hidden; the success view has that
    // header instead. In the list, the index is part of the row key because ShopId may be missing
    // or repeated, and equal keys would confuse React.
    const success = isSuccessView(this.params);
    return (
      <View style={styles.page} testID="purchase-coupon">
        <FlatList
          data={this.state.list}
          keyExtractor={(row, index) => `${readText(row.ShopId)}-${index}`}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderTop()}
          ListFooterComponent={this.renderFooter}
          ItemSeparatorComponent={Separator}
        />
        {success ? null : (
          <Pressable style={styles.back} onPress={() => this.navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回" testID="purchase-back">
            <Image source={backArrow} style={styles.backPicture} />
          </Pressable>
        )}
      </View>
    );
  }
}

/**
 * Declared at module level so that the list sees one component type on each render; a function
 * created inside render would make React mount the separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * In a style array the later entry wins, so headRow's height of 55 replaces the 65 of row, and
 * greyButton adds its colour to smallButton. The back style is absolute, which lays the arrow over
 * the banner without taking space from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  headerButton: { paddingHorizontal: 12, justifyContent: 'center' },
  headerButtonText: { fontSize: 15, color: colors.navColor },
  row: { flexDirection: 'row', alignItems: 'center', height: 65, paddingHorizontal: 15, backgroundColor: colors.white },
  headRow: { height: 55 },
  headTitle: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flexShrink: 1 },
  shopName: { fontSize: 16, color: colors.titleTextColor },
  expiry: { marginTop: 4, fontSize: 12, color: colors.greyTextColor },
  orange: { color: colors.orangeColor },
  grey: { color: colors.greyTextColor },
  effected: { width: 42, height: 18, marginLeft: 8, resizeMode: 'contain' },
  smallButton: { width: 56, height: 28, marginHorizontal: 0, marginLeft: 10 },
  smallButtonText: { fontSize: 13 },
  greyButton: { backgroundColor: colors.planGreyColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitLineColor },
  contact: { padding: 12, backgroundColor: '#fff8e1' },
  contactText: { fontSize: 13, color: '#b28a2f', textAlign: 'center' },
  success: { flexDirection: 'row', alignItems: 'center', padding: 20, marginBottom: 10, backgroundColor: colors.white },
  successPicture: { width: 60, height: 60, marginRight: 16 },
  successLine: { fontSize: 13, color: colors.titleTextColor, lineHeight: 22 },
  successLabel: { color: colors.greyTextColor },
  back: { position: 'absolute', left: 10, top: 15, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 40, height: 40 },
});
