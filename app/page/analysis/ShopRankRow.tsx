/*
 * Draws one shop of a ranking, with the ranking's type deciding which fields of the shop are read.
 * On rendering, `getData` picks the ranks, the bar's numbers and the main figure in one go and
 * hands them to the rank and progress parts, while `getRate` picks the right column by the same
 * type. The two switches must therefore agree on what a type means. The scales come from the
 * parent, because a single shop does not know the best of the others.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RankChange, rankOf } from '../../components/RankChange';
import { TargetProgressBar } from '../../components/TargetProgressBar';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { formatMoney, readAmount } from '../../core/Utils';
import type { ShopCompareRow, ShopRankScales } from './shopCompareService';
import { HeadType } from './RankListHeader';

/**
 * Without a `type` the row shows the received amount; without `onPress` a tap does nothing.
 */
export interface ShopRankRowProps {
  shop: ShopCompareRow;
  type?: HeadType;
  shopRank: ShopRankScales;
  onPress?: (shop: ShopCompareRow) => void;
}

/** What the bar and the figure of a row show. */
export interface RankRowData {
  /**
   * `max` is the full length of the bar, and `value` and `target` are measured against it: a value
   * of 8000 with a maximum of 20000 fills 40%. `valueText` is kept apart from `value` because the
   * label is formatted while the bar needs a number.
   */
  current: number;
  pre: number;
  target: number;
  max: number;
  value: number;
  valueText: string;
}

/** A rank as a number; one that does not read counts as no rank. */

const asSent = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One shop of a ranking: its rank and change, a bar against the best shop, the figure and a second one. */
export class ShopRankRow extends Component<ShopRankRowProps> {
  private get type(): HeadType {
    return this.props.type ?? HeadType.ActualAmount;
  }

  /**
   * The three explicit cases take their target from the shared scales, so the mark stands at the
   * same place in all rows; the default takes the shop's own target. For an amount of "12345.6"
   * and a target of 20000 the default gives the value 12345.6, the target 20000 and the text
   * "12,345.60".
   */
  getData(): RankRowData {
    const { shop, shopRank } = this.props;
    switch (this.type) {
      // The bar shows the number of orders, while the rank follows the open table rate, so a
      // longer bar need not mean a better rank. The count is shown as sent, without the decimals
      // of a money amount.
      case HeadType.OpenTableRatio:
        return {
          current: rankOf(shop.OpenTableRateRanking),
          pre: rankOf(shop.LastTimeOpenTableRateRanking),
          target: shopRank.aimOpenTable,
          max: shopRank.maxOpenTable,
          value: readAmount(shop.OrderNum),
          valueText: asSent(shop.OrderNum),
        };
      case HeadType.AmountPerOrder:
        return {
          current: rankOf(shop.AmountPerConsumptionRanking),
          pre: rankOf(shop.LastTimeAmountPerConsumptionRanking),
          target: shopRank.aimAmountPerOrder,
          max: shopRank.maxAmountPerOrder,
          value: readAmount(shop.AmountPerConsumption),
          valueText: formatMoney(shop.AmountPerConsumption),
        };
      // The key of the previous rank has to match the name in the shop data letter for letter,
      // `LaskTime` included; under another spelling the previous rank would be lost.
      case HeadType.AmountPerPerson:
        return {
          current: rankOf(shop.AmountPerPersonRanking),
          pre: rankOf(shop.LaskTimeAmountPerPersonRanking),
          target: shopRank.aimAmountPerPerson,
          max: shopRank.maxAmountPerPerson,
          value: readAmount(shop.AmountPerPerson),
          valueText: formatMoney(shop.AmountPerPerson),
        };
      // Covers the received amount and would also catch a head type added later, so a new ranking
      // needs its own case here and in `getRate`.
      default:
        return {
          current: rankOf(shop.SettledAmountRanking),
          pre: rankOf(shop.LastTimeSettledAmountRanking),
          target: readAmount(shop.AimConsumptionAmount),
          max: shopRank.maxAmout,
          value: readAmount(shop.SettledAmount),
          valueText: formatMoney(shop.SettledAmount),
        };
    }
  }

  /** The right column, as the service sent it. */
  getRate(): string {
    // Values are passed through without formatting: a rate already carries its "%", and a missing
    // value leaves the column empty.
    const { shop } = this.props;
    switch (this.type) {
      case HeadType.OpenTableRatio:
        return asSent(shop.OpenTableRate);
      case HeadType.AmountPerOrder:
        return asSent(shop.ConsumptionCount);
      case HeadType.AmountPerPerson:
        return asSent(shop.PeopleNum);
      default:
        return asSent(shop.AimCompleteRate);
    }
  }

  renderRank(data: RankRowData) {
    return (
      <View style={styles.rank}>
        <RankChange current={data.current} pre={data.pre} />
      </View>
    );
  }

  renderProgress(data: RankRowData) {
    return <TargetProgressBar style={styles.bar} targetValue={data.target} maxValue={data.max} value={data.value} />;
  }

  /**
   * Looks the handler and the shop up at the moment of the tap, so a row reused for another shop
   * reports the current one.
   */
  private readonly onPress = () => this.props.onPress?.(this.props.shop);

  render() {
    // Computed once and shared, so the rank, the bar and the figure of a row come from the same
    // reading of the props.
    const data = this.getData();
    return (
      <Pressable style={styles.row} onPress={this.onPress} role="button" testID="shop-rank-row">
        {this.renderRank(data)}
        <View style={[styles.middle, { maxWidth: ScreenMetrics.width - 184 }]}>
          <Text style={styles.name} numberOfLines={1}>
            {asSent(this.props.shop.OrgName)}
          </Text>
          {this.renderProgress(data)}
          <Text style={styles.value}>{data.valueText}</Text>
        </View>
        <Text style={styles.right} numberOfLines={1}>
          {this.getRate()}
        </Text>
      </Pressable>
    );
  }
}

/**
 * The fixed widths are tied to the limit in `render`: 60 for the rank, 100 for the right column
 * and 12 of padding on either side make the 184 taken off the screen width. Change one of them and
 * that number has to follow. The row's height is fixed too, so name and right column are held to
 * one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 65,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  rank: { width: 60 },
  middle: { flex: 1 },
  name: { fontSize: 13, color: colors.darkGreyTextColor },
  bar: { marginVertical: 5 },
  value: { fontSize: 14, color: colors.titleTextColor },
  right: { width: 100, fontSize: 14, color: colors.titleTextColor, textAlign: 'right' },
});
