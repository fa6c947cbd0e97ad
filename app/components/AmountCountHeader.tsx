/*
 * Draws a coloured header with one large figure and three columns below it, for a merchant's
 * takings or a salesperson's merchants. The type property picks the set of figures, and an absent
 * type means the merchant kind. Figures come straight from the data on each render; the one piece
 * of state is whether the forecast explanation is open. That explanation hangs on the third
 * column, so the order of the columns matters to the rendering code.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { formatMoney, readAmount, readText, type NumericValue } from '../core/Utils';
import { NavHeader } from './NavHeader';
import { type Tip, TipsModal } from './TipsModal';

/** Which figures the header shows (spelled as the app has always spelled it). */
export const AmoutCountComponentType = { Merchant: 0, SalesMan: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type AmoutCountComponentType = (typeof AmoutCountComponentType)[keyof typeof AmoutCountComponentType];

/** The figures the header reads, by the service's field names. */
export interface AmountCountData {
  TotalAmount?: NumericValue;
  /** A decimal text with a point. */
  SettledAmount?: NumericValue;
  NotSettledAmount?: NumericValue;
  CurrentMonthMemberMarketingMerchants?: NumericValue;
  CurrentMonthMerchants?: NumericValue;
  TotalMerchants?: NumericValue;
  /** In yuan. */
  TotalBusinessAmount?: NumericValue;
  /**
   * Lets a whole service record be passed in, with fields the header does not read.
   */
  [field: string]: unknown;
}

/**
 * Apart from data everything is optional; without a type the merchant figures are shown.
 */
export interface AmountCountHeaderProps {
  data: AmountCountData;
  type?: AmoutCountComponentType;
  headerTitle?: string;
  /** Absent or true: a back button that calls `leftPressed`; false: none. */
  showNavBack?: boolean;
  leftPressed?: () => void;
  /** Merchant kind only: the third column explains the forecast. */
  problem?: boolean;
}

/**
 * Used by the merchant kind with problem set; otherwise nothing on screen changes the flag or
 * depends on it.
 */
interface AmountCountHeaderState {
  tipsVisible: boolean;
}

const background = require('../res/bg/bg_home.png');
const query = require('../res/common/icn_query_business.png');

export const FORECAST_TIPS_TITLE = '预测收益说明';
/**
 * The modal numbers the entries by position and joins title and description with an equals sign,
 * so the order here is the order the reader sees.
 */
export const FORECAST_TIPS: readonly Tip[] = [
  { title: '预测收益', description: '【当天实收金额】+【当天预测待收实收收金】' },
  { title: '工作日预测待收实收收金', description: '近10天工作日剩余小时总营业额 ÷ 10' },
  { title: '非工作日预测待收实收收金', description: '近4天非工作日剩余小时总营业额 ÷ 4' },
];

/** The settled takings split at the point: the yuan and the fraction after the point. */
export function splitSettledAmount(value: NumericValue): { whole: string; fraction: string } {
  // A number is fixed to two decimals, so 1234.5 becomes 1234.50. A text is merely trimmed and
  // keeps the decimals it came with.
  const text = typeof value === 'number' ? value.toFixed(2) : String(value ?? '').trim();
  // A missing value, or one that reads as zero, is shown as 0.00 however it was written.
  const shown = !text || readAmount(text) === 0 ? '0.00' : text;
  // The text 1234.50 splits into 1234 and 50. One without a point, such as 1500, has no second
  // part and takes the default 00.
  const [whole = '0', fraction = '00'] = shown.split('.');
  return { whole, fraction };
}


/** The coloured header of the older dashboards and of the salesperson's home: today's or this month's key figures. */
export class AmountCountHeader extends Component<AmountCountHeaderProps, AmountCountHeaderState> {
  state: AmountCountHeaderState = { tipsVisible: false };

  /**
   * Works from the previous state, so quick taps in a row each flip the flag. The third column and
   * the modal share it: the first opens the explanation, the second closes it.
   */
  private readonly toggleTips = () => this.setState(({ tipsVisible }) => ({ tipsVisible: !tipsVisible }));

  private renderMainFigure() {
    const { data, type = AmoutCountComponentType.Merchant } = this.props;
    // A salesperson's main figure is a count and stays in one piece; the takings below are split
    // so that the fraction can be set smaller than the yuan.
    if (type === AmoutCountComponentType.SalesMan) {
      return <Text style={[styles.figure, styles.large]}>{readText(data.CurrentMonthMemberMarketingMerchants)}</Text>;
    }
    const { whole, fraction } = splitSettledAmount(data.SettledAmount);
    return (
      <Text style={styles.figure} testID="amount-count-settled">
        <Text style={styles.large}>{whole}</Text>
        <Text style={styles.fraction}>{`.${fraction}`}</Text>
      </Text>
    );
  }

  /**
   * Returns three entries for either kind. The labels serve as React keys in render and have to
   * differ within a set, and the third entry is the one that can open the explanation.
   */
  private columns(): { label: string; figure: string }[] {
    const { data, type = AmoutCountComponentType.Merchant } = this.props;
    if (type === AmoutCountComponentType.SalesMan) {
      return [
        { label: '本月商家数', figure: readText(data.CurrentMonthMerchants) },
        { label: '商家总数', figure: readText(data.TotalMerchants) },
        { label: '商家营业额(万元)', figure: formatMoney(readAmount(data.TotalBusinessAmount) / 10000) },
      ];
    }
    // The second figure is the total less the settled takings. Both go through readAmount first,
    // since either may be a text: 2000 and 1500.00 give 500.00.
    return [
      { label: '总营收金额', figure: formatMoney(data.TotalAmount) },
      { label: '虚收金额', figure: formatMoney(readAmount(data.TotalAmount) - readAmount(data.SettledAmount)) },
      { label: '未结金额', figure: formatMoney(data.NotSettledAmount) },
    ];
  }

  render() {
    const { type = AmoutCountComponentType.Merchant, headerTitle, showNavBack, leftPressed, problem } = this.props;
    const merchant = type !== AmoutCountComponentType.SalesMan;
    // The explanation belongs to the merchant kind, so problem has no effect on a salesperson's
    // header.
    const explains = merchant && !!problem;
    // The navigation header sits inside the background, so its bars are added to the 180 points of
    // content. With a status bar of 24 and an app bar of 56 the height is 260.
    const height = 180 + ScreenMetrics.statusBarHeight + ScreenMetrics.appBarHeight;
    return (
      <ImageBackground source={background} resizeMode="stretch" style={[styles.header, { height }]} testID="amount-count-header">
        <NavHeader headerTitle={headerTitle} headerLeft={showNavBack ?? true} leftPressed={leftPressed} />
        <Text style={styles.caption}>{merchant ? '今日营业实收' : '本月开通营销商家数'}</Text>
        {this.renderMainFigure()}
        <View style={styles.columns}>
          {this.columns().map(({ label, figure }, index) => {
            // Built once and placed in either wrapper below, so the column looks the same whether
            // or not it can be pressed.
            const content = (
              <>
                <View style={styles.labelRow}>
                  <Text style={styles.label}>{label}</Text>
                  {explains && index === 2 ? <Image source={query} style={styles.query} testID="amount-count-query" /> : null}
                </View>
                <Text style={styles.columnFigure}>{figure}</Text>
              </>
            );
            // The line is drawn on the left of the second and third columns, which leaves none at
            // the outer edges.
            const style = [styles.column, index > 0 && styles.separated];
            // Only the explaining column is a Pressable; the others stay plain views and do not
            // react to taps.
            return explains && index === 2 ? (
              <Pressable key={label} style={style} onPress={this.toggleTips} accessibilityRole="button" testID="amount-count-forecast">
                {content}
              </Pressable>
            ) : (
              <View key={label} style={style}>
                {content}
              </View>
            );
          })}
        </View>
        {explains ? (
          <TipsModal title={FORECAST_TIPS_TITLE} tipsList={FORECAST_TIPS} visible={this.state.tipsVisible} onPress={this.toggleTips} />
        ) : null}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center' },
  caption: { marginTop: 6, fontSize: 13, color: 'rgba(255,255,255,0.8)' },
  figure: { color: colors.white, marginTop: 4 },
  large: { fontSize: 40, color: colors.white },
  fraction: { fontSize: 26, color: colors.white },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  column: { flex: 1, alignItems: 'center' },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(255,255,255,0.4)' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: 'rgba(255,255,255,0.8)' },
  query: { width: 12, height: 12, marginLeft: 3 },
  columnFigure: { fontSize: 16, color: colors.white, marginTop: 6 },
});
