/*
 * Loads the shops that can receive a service and lets the user pick one, working out its price on
 * the way. A touch marks the row and keeps the shop, its price and the discount windows in state;
 * the screen stays open. Leaving hands all three to the caller, so the choice can be changed
 * freely before that. An earlier selection from the route parameters fills the state first and
 * survives unless another shop is touched.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CallbackScreen } from '../../components/CallbackScreen';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { isRecord, parseDate, readRecords } from '../../core/Utils';
import type { DiscountWindow } from './mallRecords';
import { GetShops } from '../precision/marketingService';
import { type ChosenShop, discountedPrice, inDiscountWindow } from './servicePurchase';

/**
 * Numeric values may come as text, so CatId is converted before the request and prices are kept as
 * given until a discount is worked out.
 */
export interface SelectShopParams {
  MerchantCode?: string;
  CatId?: number | string;
  selectedShopList?: ChosenShop[];
  /** The chosen package's undiscounted price. */
  price?: number | string;
  /** The chosen package's discount factor. */
  Discount?: number | string;
  month?: number | string;
  totalPrice?: number | string;
}

interface SelectShopState extends BaseScreenState {
  list: ChosenShop[];
  selected: ChosenShop[];
  /**
   * Holds whatever the parameters or the shop's GoodsPrice gave, a number or a text; it is passed
   * on without conversion.
   */
  totalPrice: unknown;
  windows: DiscountWindow[];
}

const check = require('../../res/mall/new_icn_check.png');

const paramsOf = (params: unknown): SelectShopParams => (isRecord(params) ? params : {});
/**
 * Compares ids as text; a shop without an id equals none, not even another one without an id.
 */
const sameShop = (a: ChosenShop, b: ChosenShop) => a.ShopId !== undefined && String(a.ShopId) === String(b.ShopId);

/**
 * The one shop a service is bought for, with the price of the chosen
 * package for it. The choice travels back with the back arrow: the chosen
 * shops, the amount to pay and the service's discount windows.
 */
export class SelectShop extends CallbackScreen<BaseScreenProps, SelectShopState> {
  static navigationOptions = { title: '选择门店' };

  constructor(props: BaseScreenProps) {
    super(props);
    const params = paramsOf(props.route.params);
    // Selection and total start from the caller's values, so leaving without a touch, or after a
    // failed load, returns them unchanged.
    this.state = { refreshing: false, list: [], selected: readRecords<ChosenShop>(params.selectedShopList) ?? [], totalPrice: params.totalPrice ?? 0, windows: [] };
  }

  getPageName() {
    return '选择门店';
  }

  componentDidMount() {
    super.componentDidMount();
    this.getShopList();
  }

  private get params() {
    return paramsOf(this.props.route.params);
  }

  getShopList() {
    const { MerchantCode = '', CatId, price } = this.params;
    const before = readRecords<ChosenShop>(this.params.selectedShopList) ?? [];
    // The request starts at once, since it is an argument; its answer then passes through
    // afterInteractions and whileMounted. The signal allows cancelling it.
    this.whileMounted(this.afterInteractions(GetShops(MerchantCode, Number(CatId), { signal: this.signal }))).then(
      ({ Shops, ExpiredDate }) => {
        const list = Shops.map((shop): ChosenShop => {
          // A shop chosen earlier keeps the price it had then, which may be a discounted one. The
          // others start at the package's full price.
          const earlier = before.find((chosen) => sameShop(chosen, shop));
          return earlier ? { ...shop, IsSelected: true, isShowPrice: true, GoodsPrice: earlier.GoodsPrice } : { ...shop, isShowPrice: false, GoodsPrice: price };
        });
        // The windows are stored with the list, because choose needs them to decide on the
        // discount.
        this.setState({ list, windows: ExpiredDate });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  private choose(index: number) {
    const { price, Discount, month } = this.params;
    const { list, windows } = this.state;
    const touched = list[index];
    if (!touched) return;
    const discounted = discountedPrice(price, Discount);
    const shop: ChosenShop = { ...touched, IsSelected: true };
    // The discount needs at least one window and a shop expiry date that, with the months bought,
    // passes inDiscountWindow. Otherwise the shop keeps the price its row already carries.
    if (windows.length > 0 && inDiscountWindow(windows, parseDate(shop.ExpiredDate), month)) shop.GoodsPrice = discounted;
    // The touched row and the selection share one object, so the price shown to the caller and the
    // marked row agree. Other rows lose their mark but keep their own price. The total is that of
    // the single shop, or 0 without a price.
    this.setState({
      list: list.map((entry, i) => (i === index ? shop : { ...entry, IsSelected: false })),
      selected: [shop],
      totalPrice: shop.GoodsPrice ?? 0,
    });
  }

  /**
   * Nothing forces a choice here: with no shop selected the caller receives an empty list. The
   * caller is answered before the screen closes.
   */
  onBackButtonPressed(): void {
    const { selected, totalPrice, windows } = this.state;
    this.callback(selected, totalPrice, windows);
    this.navigation.goBack();
  }

  render() {
    // The index in the key keeps rows apart when shops lack an id, which would otherwise all read
    // 'undefined'.
    return (
      <FlatList
        style={styles.page}
        data={this.state.list}
        keyExtractor={(shop, index) => `${String(shop.ShopId)}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => this.choose(index)} accessibilityRole="button" accessibilityState={{ selected: item.IsSelected === true }} testID="select-shop-row">
            <Text style={styles.name}>{item.ShopName ?? ''}</Text>
            <View style={styles.checkColumn}>{item.IsSelected === true ? <Image source={check} style={styles.check} testID="select-shop-check" /> : null}</View>
          </Pressable>
        )}
      />
    );
  }
}

/**
 * Kept outside the class so its identity is stable between renders and the separators are not
 * mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 15 },
  name: { flex: 1, fontSize: 15, color: colors.titleTextColor, paddingVertical: 12 },
  checkColumn: { width: 44, alignItems: 'center', justifyContent: 'center' },
  check: { width: 22, height: 22 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitLineColor },
});
