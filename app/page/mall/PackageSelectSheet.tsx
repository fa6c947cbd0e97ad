/*
 * Lets the user choose a shop and a package and keeps the price, start date and button title in
 * step with the choice. It starts from the first entry of both lists, and a choice in either group
 * recomputes what depends on it. Nothing leaves the sheet until the confirm button hands the shop,
 * the package and the formatted start time to `handleSelect`.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckButtonGroup } from '../../components/CheckButtonGroup';
import { DateFormatType } from '../../core/Enums';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { centsFrom, yuanOf } from '../../core/Money';
import { formatDate, formatMoney, parseDate, readNumeric } from '../../core/Utils';
import { EndVersion } from '../../core/VersionGates';
import { type MallData, type MallPackage, type MallShop, PACKAGE_PRODUCT } from './mallOrderService';

/**
 * The price is not part of the choice; `priceFor` gives it again from the same shop and package.
 */
export interface PackageChoice {
  selectedShop: MallShop;
  selectPackage: MallPackage;
  /** "yyyy-MM-dd HH:mm:ss", or empty when no date could be formed. */
  startTime: string;
}

export interface PackageSelectSheetProps {
  /** Both lists hold at least one entry. */
  data: Pick<MallData, 'ShopList' | 'PackageList'>;
  handleSelect: (choice: PackageChoice) => void;
  onClose?: () => void;
}

interface State {
  shop: MallShop;
  pkg: MallPackage;
  price: number;
  /**
   * Undefined when the shop's `StartTime` could not be read as a date.
   */
  date: Date | undefined;
  buttonTitle: string;
}

const servicePicture = require('../../res/mall/mall_service.png');
const closePicture = require('../../res/common/icn_closed.png');

/** The price a shop pays for a package, to the cent: the full price without the shop's discount, else the discounted one. */
export function priceFor(shop: MallShop | undefined, pkg: MallPackage | undefined): number {
  // With a `SumAmt` of 100 and a `SumDiscountAmt` of 80, a shop whose `IsDiscount` is 0 pays 100
  // and one with 1 pays 80. No package costs 0.
  if (!pkg) return 0;
  return yuanOf(centsFrom(readNumeric(shop?.IsDiscount) === 0 ? pkg.SumAmt : pkg.SumDiscountAmt));
}

/** The start of a new period for the shop: its `StartTime`, else now. */
function startOf(shop: MallShop): Date | undefined {
  // Now is taken when the shop is chosen, not when the order is confirmed.
  return shop.StartTime ? parseDate(shop.StartTime) : new Date();
}

/**
 * Only an `IsRenew` that reads as 0 gives the title of a first purchase; other values count as a
 * renewal.
 */
const titleFor = (shop: MallShop) => (readNumeric(shop.IsRenew) === 0 ? '购买' : '续签');

const doNothing = () => undefined;

/** The shop (up to back-end v7.0) and the period of a package order, with its price. */
export class PackageSelectSheet extends Component<PackageSelectSheetProps, State> {
  constructor(props: PackageSelectSheetProps) {
    super(props);
    // `startOf` and `titleFor` read fields of the shop, so with an empty list the empty object
    // keeps them from throwing.
    const shop = props.data.ShopList[0] ?? {};
    const pkg = props.data.PackageList[0] ?? {};
    this.state = { shop, pkg, price: priceFor(shop, pkg), date: startOf(shop), buttonTitle: titleFor(shop) };
  }

  /**
   * Price, date and title all depend on the shop, so they change in one update. The updater form
   * takes the package from the latest state.
   */
  private readonly chooseShop = (shop: MallShop) =>
    this.setState(({ pkg }) => ({ shop, price: priceFor(shop, pkg), date: startOf(shop), buttonTitle: titleFor(shop) }));

  /**
   * A package changes the price alone; the start date and the title belong to the shop and stay.
   */
  private readonly choosePackage = (pkg: MallPackage) => this.setState(({ shop }) => ({ pkg, price: priceFor(shop, pkg) }));

  private readonly confirm = () => {
    const { shop, pkg, date } = this.state;
    this.props.handleSelect({ selectedShop: shop, selectPackage: pkg, startTime: formatDate(date, DateFormatType.LongDateTime) });
  };

  /**
   * A plain function with a typed `this`, because it is called as `this.renderShops()`. Where the
   * group is not drawn, the shop stays the first of the list.
   */
  renderShops = EndVersion('v7.0', function (this: PackageSelectSheet): ReactNode {
    return (
      <View style={styles.group}>
        <Text style={styles.groupTitle}>购买门店</Text>
        <CheckButtonGroup checkList={this.props.data.ShopList} titleKey="ShopName" onSelect={(shop) => this.chooseShop(shop as MallShop)} />
      </View>
    );
  });

  render() {
    // The scrolling part takes the screen height less 300, but at least 120: a height of 800 gives
    // 500, and 400 gives 120 instead of 100.
    const { data, onClose = doNothing } = this.props;
    return (
      <View style={styles.sheet} testID="package-sheet">
        <View style={[styles.head, compStyles.bottomBorder]}>
          <Image source={servicePicture} style={styles.picture} />
          <View style={styles.headText}>
            <Text style={styles.title}>{PACKAGE_PRODUCT}</Text>
            <Text style={styles.price} testID="package-sheet-price">
              ￥{formatMoney(this.state.price)}
            </Text>
          </View>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="package-sheet-close">
            <Image source={closePicture} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView style={{ height: Math.max(ScreenMetrics.height - 300, 120) }}>
          {this.renderShops()}
          <View style={styles.group}>
            <Text style={styles.groupTitle}>购买周期</Text>
            <CheckButtonGroup checkList={data.PackageList} titleKey="PackageName" onSelect={(pkg) => this.choosePackage(pkg as MallPackage)} />
          </View>
          <Text> </Text>
        </ScrollView>
        <BottomButton title={this.state.buttonTitle} onPress={this.confirm} testID="package-sheet-confirm" />
      </View>
    );
  }
}

/**
 * The head has no top padding, so the picture's margin of -16 lifts it above the sheet's upper
 * edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 12, paddingBottom: 10 },
  picture: { width: 80, height: 80, marginTop: -16, borderRadius: 2 },
  headText: { flex: 1, marginLeft: 12, paddingTop: 12 },
  title: { fontSize: 15, color: colors.titleTextColor },
  price: { marginTop: 8, fontSize: 16, color: colors.orangeColor },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 22, height: 22 },
  group: { paddingHorizontal: 12, paddingTop: 16 },
  groupTitle: { fontSize: 14, color: colors.listTextColor, marginBottom: 10 },
});
