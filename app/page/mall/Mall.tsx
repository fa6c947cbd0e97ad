import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal } from '../../components/BottomModal';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { ColorButton, OutlineButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { formatMoney } from '../../core/Utils';
import { ConfirmDialog } from './ConfirmDialog';
import { AddOrder, cancleOrder, getPackageList, type MallData, type MallOrder } from './mallOrderService';
import { type PackageChoice, PackageSelectSheet, priceFor } from './PackageSelectSheet';

interface MallState extends BaseScreenState {
  mallData?: MallData;
  price: number;
  packageName: string;
  visible: boolean;
  confirmVisible: boolean;
}

/** The intro pictures and their design heights at a width of 375 points. */
const INTRO: readonly [number, number][] = [
  [require('../../res/mall/mall_intro_1.png'), 240],
  [require('../../res/mall/mall_intro_2.png'), 615],
  [require('../../res/mall/mall_intro_3.png'), 680],
  [require('../../res/mall/mall_intro_4.png'), 750],
  [require('../../res/mall/mall_intro_5.png'), 800],
  [require('../../res/mall/mall_intro_6.png'), 820],
];

/** The sheet opens after the dialog has gone. */
const SHEET_AFTER_CANCEL_MS = 300;

/**
 * 禾栖网商城: the member-marketing service's intro and the price of its first
 * package; 立即购买 orders a period for a shop, or first offers to pay or
 * cancel the unpaid order.
 */
export class Mall extends BaseScreen<BaseScreenProps, MallState> {
  static navigationOptions: NavigationOptionsFactory = ({ navigation }): NativeStackNavigationOptions => ({
    title: '禾栖网商城',
    headerRight: () => (
      <OutlineButton
        title="订单"
        style={styles.ordersButton}
        onPress={() => navigation.navigate(RouteNames.MallOrderList, { isFromMall: true })}
        testID="mall-orders"
      />
    ),
  });

  private readonly loads = new LatestRequest();
  /** Left for another screen since the last answer: the order list there may have paid or cancelled the unpaid order. */
  private stale = false;
  private focused = true;
  private loading = false;
  /** 立即购买 was pressed while stale: the next answer decides what it offers. */
  private offerOnAnswer = false;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, price: 0, packageName: '月', visible: false, confirmVisible: false };
  }

  getPageName() {
    return '禾栖网商城';
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadMallData();
    this.unsubscribe.push(
      this.navigation.addListener('blur', () => {
        this.focused = false;
        this.stale = true;
      }),
      this.navigation.addListener('focus', () => {
        this.focused = true;
        if (this.stale) this.loadMallData();
      }),
    );
  }

  componentWillUnmount() {
    this.unsubscribe.forEach((stop) => stop());
    super.componentWillUnmount();
  }

  private get merchantCode(): string | undefined {
    return AppConfig.merchantInfo?.MerchantCode;
  }

  /** Loads what the mall offers; an answer without shops or packages changes nothing. */
  readonly loadMallData = () => {
    const merchantCode = this.merchantCode;
    if (!merchantCode) return;
    // Only an answer to a load begun on top is known to be newer than what the order list did.
    const onTop = this.focused;
    this.loading = true;
    this.whileLatest(this.loads, this.afterInteractions(getPackageList(merchantCode, { signal: this.signal }))).then(
      (mallData) => {
        this.loading = false;
        if (onTop) this.stale = false;
        const offer = this.offerOnAnswer;
        this.offerOnAnswer = false;
        const [shop] = mallData.ShopList;
        const [pkg] = mallData.PackageList;
        if (!shop || !pkg) return;
        this.setState({ mallData, price: priceFor(shop, pkg), packageName: pkg.PackageName ?? '' });
        if (offer) this.offer(mallData);
      },
      (error: unknown) => {
        this.loading = false;
        this.offerOnAnswer = false;
        this.showToast(error);
      },
    );
  };

  private openConfirm(order: MallOrder) {
    this.navigation.navigate(RouteNames.MallOrderConfirm, { order, callback: this.loadMallData });
    this.loadMallData();
  }

  private readonly buy = () => {
    const { mallData } = this.state;
    if (!mallData) return;
    if (!this.stale) {
      this.offer(mallData);
      return;
    }
    // What the mall knows may be out of date: the answer of the reload decides.
    this.offerOnAnswer = true;
    if (!this.loading) this.loadMallData();
  };

  private offer(mallData: MallData) {
    if (mallData.Order) this.setState({ confirmVisible: true });
    else this.setState({ visible: true });
  }

  private readonly closeSheet = () => this.setState({ visible: false });

  private readonly placeOrder = ({ selectedShop, selectPackage, startTime }: PackageChoice) => {
    this.closeSheet();
    const merchantCode = this.merchantCode;
    if (!merchantCode) return;
    // The price the sheet showed for this shop, discounted or not.
    if (priceFor(selectedShop, selectPackage) <= 0) {
      this.showToast('价格不能为0');
      return;
    }
    void this.exclusive('order', () =>
      this.whileMounted(AddOrder(merchantCode, selectedShop.ShopId, selectPackage.PackageId, startTime, { signal: this.signal })).then(
        (order) => this.openConfirm(order),
        (error: unknown) => this.showToast(error),
      ),
    );
  };

  /** 支付 of the unpaid-order dialog, and the back key while it shows. */
  private readonly payUnpaid = () => {
    this.setState({ confirmVisible: false });
    const order = this.state.mallData?.Order;
    if (order) this.openConfirm(order);
  };

  /** 删除 of the unpaid-order dialog: cancels the order, which the mall then forgets, and offers the sheet. */
  private readonly cancelUnpaid = () => {
    this.setState({ confirmVisible: false });
    const order = this.state.mallData?.Order;
    const merchantCode = this.merchantCode;
    if (!order || !merchantCode) return;
    void this.exclusive('cancel', () =>
      this.whileMounted(cancleOrder(merchantCode, order.OrderId, { signal: this.signal })).then(
        () => {
          this.setState(({ mallData }) => {
            if (!mallData || mallData.Order?.OrderId !== order.OrderId) return null;
            const { Order: _cancelled, ...rest } = mallData;
            return { mallData: rest };
          });
          this.loadMallData();
          this.later(() => this.setState({ visible: true }), SHEET_AFTER_CANCEL_MS);
        },
        (error: unknown) => this.showToast(error),
      ),
    );
  };

  render() {
    const { mallData, price, packageName, visible, confirmVisible } = this.state;
    const width = ScreenMetrics.width;
    return (
      <View style={styles.page} testID="mall">
        <ScrollView style={styles.intro}>
          {INTRO.map(([picture, height], index) => (
            <Image key={index} source={picture} resizeMode="contain" style={{ width, height: Math.floor((height * width) / 375) }} />
          ))}
        </ScrollView>
        <View style={[styles.bar, compStyles.topBorder]}>
          <Text style={styles.price} testID="mall-price">{`￥${formatMoney(price)}/${packageName}`}</Text>
          <ColorButton title="立即购买" disabled={!mallData} onPress={this.buy} style={styles.buy} textStyle={styles.buyText} testID="mall-buy" />
        </View>
        <BottomModal visible={visible} onHideModal={this.closeSheet} style={styles.sheet}>
          {mallData ? <PackageSelectSheet data={mallData} handleSelect={this.placeOrder} onClose={this.closeSheet} /> : null}
        </BottomModal>
        <ConfirmDialog
          visible={confirmVisible}
          title="提示"
          description="已存在未付款的订单，支付还是删除？"
          cancelText="支付"
          okText="删除"
          onCancelPress={this.payUnpaid}
          onOkPress={this.cancelUnpaid}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  intro: { flex: 1, backgroundColor: colors.white },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  price: { flex: 1, paddingLeft: 12, fontSize: 18, color: colors.orangeColor },
  buy: { width: 100, height: 50, marginHorizontal: 0, borderRadius: 0 },
  buyText: { fontSize: 16 },
  sheet: {},
  ordersButton: { width: 50, height: 30, borderWidth: 0, marginHorizontal: 0 },
});
