/*
 * Draws the cards of a shop's dashboard from one ShopBusinessData object: two cards with a chart
 * and two with a grid of counted cells. The cards load nothing themselves. The figures come in as
 * props, and a press leaves through the navigation prop with the shop code, so the opened screen
 * works on the same shop. Chart data is shaped by helpers in businessService and memoised here,
 * while CardSection gives the cards their common background, border and spacing.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BarChartView } from '../../components/charts/BarChartView';
import { CombinedBarLineChart } from '../../components/charts/CombinedBarLineChart';
import { GridMenuItem } from '../../components/GridMenuItem';
import { ListItem } from '../../components/ListItem';
import type { ScreenNavigation } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { floorChartData, keyDishChartData, type ShopBusinessData } from './businessService';

/** What every card is given. */
export interface DashboardCardProps {
  data: ShopBusinessData;
  /**
   * May be absent; the routes then open with `shopCode` undefined in their params.
   */
  shopCode?: string;
  navigation: ScreenNavigation;
}

/** The exception kinds the exception reports list, by number. */
export const ExceptionKinds = { Resettle: 0, Discount: 1, ReturnDish: 2, GiveDish: 3 } as const;

/**
 * The caller's style stands last in the array, so it wins over the shared section styles. Null or
 * undefined is ignored there, which lets a card pass a style conditionally.
 */
export function CardSection({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.section, compStyles.bottomBorder, compStyles.marginBottom, style]}>{children}</View>;
}

/** Key-dish sales as bars under "销量", which leads to the key-dish settings. */
export const KeyDishSalesCard = memo(function KeyDishSalesCard({ data, shopCode, navigation }: DashboardCardProps) {
  // The memo follows the array's reference: a new array rebuilds the chart, a change made inside
  // the same array does not.
  const chart = useMemo(() => keyDishChartData(data.ImportantDishes), [data.ImportantDishes]);
  // Memoised so that the chart view receives the same axis object until the chart itself changes;
  // a literal in the JSX would be new on each render.
  const xAxis = useMemo(() => ({ valueFormatter: chart.labels }), [chart]);
  return (
    <CardSection style={styles.chartSection}>
      <ListItem title="销量" showIndicator onPress={() => navigation.navigate(RouteNames.KeyDishSetting, { shopCode })} />
      <BarChartView data={chart.values} xAxis={xAxis} />
    </CardSection>
  );
});

/** Free and occupied tables and the open-table rate per floor under "桌态", which leads to the table status. */
export const TableStatusCard = memo(function TableStatusCard({ data, shopCode, navigation }: DashboardCardProps) {
  // A missing or empty table list gives null. The card then leaves out both the chart and the
  // 300-high section style, and shrinks to its title row.
  const chart = useMemo(() => (data.Tables && data.Tables.length > 0 ? floorChartData(data.Tables) : null), [data.Tables]);
  return (
    <CardSection style={chart && styles.chartSection}>
      <ListItem title="桌态" showIndicator onPress={() => navigation.navigate(RouteNames.TableStatus, { shopCode })} />
      {chart ? <CombinedBarLineChart barData={chart.barData} lineData={chart.lineData} xAxis={chart.xAxis} /> : null}
    </CardSection>
  );
});

interface Cell {
  title: string;
  source: ImageSourcePropType;
  /**
   * Undefined when the data lacks the figure; it is handed on to the menu item as it is.
   */
  count: number | undefined;
  onPress: () => void;
}

/**
 * Titles double as React keys, so two cells of one grid must not share a title.
 */
function CellGrid({ cells }: { cells: Cell[] }) {
  return (
    <View style={styles.grid}>
      {cells.map((cell) => (
        <GridMenuItem key={cell.title} title={cell.title} source={cell.source} number={cell.count} widthCount={4} onPress={cell.onPress} />
      ))}
    </View>
  );
}

/**
 * The press sends `type` as a route param, and the report screen uses it as an index into its own
 * list of kinds. The numbers must therefore keep the order of that list: ReturnDish is 2, and
 * entry 2 there is 退菜.
 */
const exceptionCell = (
  title: string,
  source: ImageSourcePropType,
  count: number | undefined,
  type: number,
  { shopCode, navigation }: DashboardCardProps,
): Cell => ({ title, source, count, onPress: () => navigation.navigate(RouteNames.ExceptionReports, { type, shopCode }) });

/** Re-settled bills, discounts, returned and given dishes, each leading to its exception report. */
export const ExceptionCard = memo(function ExceptionCard(props: DashboardCardProps) {
  // The props are kept whole because `exceptionCell` takes the shop code and navigation out of
  // them.
  const { data } = props;
  return (
    <CardSection>
      <ListItem title="异常" clickable={false} />
      <CellGrid
        cells={[
          exceptionCell('反结账', require('../../res/common/icn_checkout.png'), data.ResettleCount, ExceptionKinds.Resettle, props),
          exceptionCell('折扣', require('../../res/common/icn_discount.png'), data.DiscountCount, ExceptionKinds.Discount, props),
          exceptionCell('退菜', require('../../res/common/icn_ReturnDishes.png'), data.ReturnCount, ExceptionKinds.ReturnDish, props),
          exceptionCell('赠菜', require('../../res/common/icn_Giving.png'), data.GiveCount, ExceptionKinds.GiveDish, props),
        ]}
      />
    </CardSection>
  );
});

/** Sold-out dishes and bills. */
export const OtherFunctionsCard = memo(function OtherFunctionsCard({ data, shopCode, navigation }: DashboardCardProps) {
  return (
    <CardSection>
      <ListItem title="其他" clickable={false} />
      <CellGrid
        cells={[
          {
            title: '沽清',
            source: require('../../res/common/icn_Sellout.png'),
            count: data.SaleOutCount,
            onPress: () => navigation.navigate(RouteNames.SellOut, { shopCode }),
          },
          {
            title: '账单',
            source: require('../../res/common/icn_bill.png'),
            count: data.ConsumptionCount,
            onPress: () => navigation.navigate(RouteNames.BillDetails, { shopCode }),
          },
        ]}
      />
    </CardSection>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
  chartSection: { height: 300 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white, marginBottom: 20 },
});
