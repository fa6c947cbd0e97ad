/*
 * Draws a month's turnover against its target as a ring gauge beside four amounts, with up to two
 * buttons in the title row. Each render turns the raw record into plain numbers once and derives
 * the arc, the percent and the rows from them, so they agree with each other. The component holds
 * no state; presses go straight to the callbacks in its props.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { versionLabels } from '../../components/versionLabels';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { formatMoney, readAmount } from '../../core/Utils';
import type { AnalysisIndex } from './analysisService';
import { SvgDrawing } from '../../components/svg/SvgDrawing';

export interface TargetCompletionCardProps {
  shopAmount: AnalysisIndex;
  /**
   * Left out, it counts as false, so a record without IsCenter then offers 修改.
   */
  isChainShopCenter?: boolean;
  onModifyTargetButtonPressed?: () => void;
  onShopCompareButtonPressed?: () => void;
}

/** The month's figures as the card reads them. */
export interface TargetFigures {
  target: number;
  actual: number;
  forecast: number;
  /** Target less actual; below 0 the target is exceeded. */
  difference: number;
  /** Completion in whole percent; 0 without a target. */
  percent: number;
}

/**
 * Numeric texts count as numbers: '1000' and '250.00' give a difference of 750 and 25 %. The
 * percent is not capped here, so 1350 of 1000 gives 135 and a difference of -350; only the arc
 * stops at a full ring.
 */
export function targetFigures(shopAmount: AnalysisIndex): TargetFigures {
  const target = readAmount(shopAmount.AimAmount);
  const actual = readAmount(shopAmount.SettledAmount);
  const forecast = readAmount(shopAmount.ForecastAmount);
  // Without the check on target, 500 taken against 0 would divide to Infinity. As it is, percent
  // is 0 while the difference is -500, so the card shows 0 % next to an exceeded target.
  return {
    target,
    actual,
    forecast,
    difference: target - actual,
    // Math.round takes halves upward.
    percent: target > 0 ? Math.round((actual / target) * 100) : 0,
  };
}

const SIZE = 140;
const CENTRE = 70;
/**
 * The stroke is 5 wide and reaches 2.5 beyond the radius: 70 + 65 + 2.5 = 137.5, which stays
 * inside SIZE. A larger radius or a wider stroke has to keep that margin.
 */
const RADIUS = 65;

/** The completion arc from the top of the ring, clockwise; null when nothing is drawn. */
export function completionArc({ target, actual, percent }: TargetFigures): { path: string; gradient: boolean } | null {
  // The percent needs its own check because positive takings can still round to 0, as 400 of
  // 100000 does; the arc would then end where it starts.
  if (!(actual > 0 && target > 0) || percent <= 0) return null;
  const top = `M ${CENTRE} ${CENTRE - RADIUS}`;
  // Compares the amounts, not the rounded percent: 1004 of 1000 rounds to 100 % but already gets
  // the gradient, while exactly 1000 keeps the plain colour.
  const gradient = actual > target;
  // A full circle cannot end where it starts: it stops a point short.
  if (percent >= 100) return { path: `${top} A ${RADIUS} ${RADIUS} 0 1 1 ${CENTRE - 1} ${CENTRE - RADIUS}`, gradient };
  // Only 1 to 99 % get here. Angle 0 points right and grows clockwise, since y runs downward, so a
  // quarter turn is taken off to start at the top. 25 % gives angle 0 and ends at (135, 70); 75 %
  // gives π and ends at (5, 70).
  const angle = (2 * Math.PI * percent) / 100 - Math.PI / 2;
  const x = CENTRE + RADIUS * Math.cos(angle);
  const y = CENTRE + RADIUS * Math.sin(angle);
  // The flag after the rotation asks for the longer arc from 50 % on. With 0 there, 75 % would be
  // joined by a quarter arc around another centre instead of following the ring.
  return { path: `${top} A ${RADIUS} ${RADIUS} 0 ${percent < 50 ? 0 : 1} 1 ${x} ${y}`, gradient };
}

/**
 * Default for both callbacks, so a button without a handler can still be pressed.
 */
const doNothing = () => undefined;

/** The month's turnover against its target: a ring gauge and four amounts. */
export class TargetCompletionCard extends Component<TargetCompletionCardProps> {
  render() {
    const figures = targetFigures(this.props.shopAmount);
    // Null leaves the grey circle alone; the percent in the middle is drawn either way.
    const arc = completionArc(figures);
    // The SVG elements arrive as arguments of SvgDrawing's child function, so the ring has to be
    // built inside it. The arc finds its gradient by id, so the id in Defs and the url in stroke
    // must change together. The text lying over the ring lets touches through.
    return (
      <View style={styles.card} testID="target-completion-card">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{`${new Date().getMonth() + 1}月目标完成度`}</Text>
          <View style={styles.buttons}>{this.getButtonView()}</View>
        </View>
        <View style={styles.body}>
          <View style={styles.gauge}>
            <SvgDrawing width={SIZE} height={SIZE} testID="target-ring">
              {({ Svg, Circle, Defs, LinearGradient, Path, Stop }) => (
            <Svg width={SIZE} height={SIZE} testID="target-ring">
              <Defs>
                <LinearGradient id="targetExceeded" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={colors.planFinishedColor} />
                  <Stop offset="1" stopColor={colors.planRunningColor} />
                </LinearGradient>
              </Defs>
              <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke="#ddd" strokeWidth={5} fill="none" />
              {arc ? (
                <Path
                  d={arc.path}
                  stroke={arc.gradient ? 'url(#targetExceeded)' : colors.planRunningColor}
                  strokeWidth={5}
                  strokeLinecap="round"
                  fill="none"
                  testID="target-arc"
                />
              ) : null}
            </Svg>
              )}
            </SvgDrawing>
            <View style={styles.gaugeText} pointerEvents="none">
              <Text style={styles.percent} testID="target-percent">
                {figures.percent}
                <Text style={styles.percentSign}>%</Text>
              </Text>
              <Text style={styles.caption}>完成度</Text>
            </View>
          </View>
          {this.renderAmount(figures)}
        </View>
      </View>
    );
  }

  /** Target, actual, difference and forecast, their amounts in one column. */
  renderAmount({ target, actual, forecast, difference }: TargetFigures) {
    // Allows 8 units per character plus one spare: '200,000.00' has 10 characters, so the column
    // is 88 wide. The difference is left out because, for amounts not below 0, it cannot exceed
    // the larger of target and actual.
    const widest = formatMoney(Math.max(target, actual, forecast)).length;
    // The labels also serve as React keys, so the four must stay distinct. The label carries the
    // sign of the difference, hence the absolute amount: 1000 less 1350 reads 超出目标 350.00.
    const rows: [string, number][] = [
      ['目标金额', target],
      [versionLabels.ActualAmount, actual],
      [difference >= 0 ? '目标差额' : '超出目标', Math.abs(difference)],
      ['预测金额', forecast],
    ];
    return (
      <View style={styles.amounts}>
        {rows.map(([label, amount]) => (
          <View key={label} style={styles.amountRow} testID="target-amount">
            <Text style={styles.amountLabel}>{label}</Text>
            <Text style={[styles.amount, { width: 8 * (widest + 1) }]} numberOfLines={1}>
              {formatMoney(amount)}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  /** 门店对比 for a chain centre, 修改 for a shop; a record that says neither way gets one of them. */
  getButtonView() {
    const { shopAmount, isChainShopCenter = false, onModifyTargetButtonPressed = doNothing, onShopCompareButtonPressed = doNothing } = this.props;
    // Both elements are created up front; one that is not returned is never mounted.
    const compare = <OutlineButton key="compare" title="门店对比" style={styles.button} textStyle={styles.buttonText} onPress={onShopCompareButtonPressed} />;
    const modify = <OutlineButton key="modify" title="修改" style={styles.button} textStyle={styles.buttonText} onPress={onModifyTargetButtonPressed} />;
    // Tests for undefined, not for falsy: false is a statement too, and catching it here would
    // cost a shop's record at a chain centre its second button.
    if (shopAmount.IsCenter === undefined) return isChainShopCenter ? compare : modify;
    return (
      <>
        {isChainShopCenter ? compare : null}
        {shopAmount.IsCenter === false ? modify : null}
      </>
    );
  }
}

/**
 * The gauge box has the drawing's SIZE and gaugeText fills it absolutely, which centres the
 * percent on the ring. The amount's width is missing here because it is computed on each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: 12 },
  titleRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  title: { flex: 1, fontSize: 16, color: colors.titleTextColor },
  buttons: { flexDirection: 'row' },
  button: { width: 80, height: 30, marginHorizontal: 0, marginLeft: 8 },
  buttonText: { fontSize: 14 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  gauge: { width: SIZE, height: SIZE },
  gaugeText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 30, color: colors.orangeColor },
  percentSign: { fontSize: 16 },
  caption: { fontSize: 12, color: colors.greyTextColor, marginTop: 2 },
  amounts: { flex: 1, marginLeft: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  amountLabel: { fontSize: 12, color: colors.darkGreyTextColor },
  amount: { fontSize: 14, color: colors.titleTextColor, textAlign: 'right' },
});
