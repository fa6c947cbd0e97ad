import { Component } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { type AmountUnit, convertAmount } from '../../core/Utils';
import { SvgDrawing } from '../../components/svg/SvgDrawing';
import { AmountText } from '../../components/AmountText';

export interface TurnoverGaugeProps {
  /** The reference turnover; the scale runs to twice it. */
  amount: number;
  /** The current turnover. */
  actualAmount: number;
}

interface TurnoverGaugeState {
  /** Null for the moment between two drawings. */
  amount: number | null;
  actualAmount: number | null;
}

/** Where the scale starts and ends, in degrees clockwise from straight up. */
const START = -120;
const END = 120;
const TRACK_COLOR = '#eaeaea';
const STROKE = 13;
/** The scale texts' size and how far in from the gauge's rim their centres stand (the ticks reach 26). */
export const LABEL_SIZE = 12;
const LABEL_INSET = 26 + 4 + LABEL_SIZE / 2 + 2;

export interface GaugeLabel {
  text: string;
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
}

export interface GaugeTick {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Everything the gauge draws, worked out from the two amounts and its width. */
export interface GaugeDrawing {
  width: number;
  height: number;
  radius: number;
  unit: AmountUnit;
  /** The current turnover in the unit. */
  actual: number;
  labels: GaugeLabel[];
  ticks: GaugeTick[];
  /** The grey arc over the whole sweep. */
  track: string | null;
  needleAngle: number;
  /** The arc from the start to the needle, and whether it is drawn in the gradient. */
  valueArc: { path: string; gradient: boolean } | null;
  needle: string;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Two decimals at most, trailing zeros dropped. */
const labelText = (value: number) => String(Number(value.toFixed(2)));

export function gaugeDrawing(amount: number, actualAmount: number, windowWidth = ScreenMetrics.width): GaugeDrawing {
  const width = Math.floor(windowWidth * 0.7);
  const h = width / 2;
  const point = (angle: number, r: number) => ({ x: h + r * Math.sin(rad(angle)), y: h - r * Math.cos(rad(angle)) });
  const at = (angle: number, r: number) => {
    const { x, y } = point(angle, r);
    return `${x} ${y}`;
  };
  const arc = (from: number, to: number, r: number) =>
    `M ${at(from, r)} A ${r} ${r} 0 ${to - from >= 180 ? 1 : 0} 1 ${at(to, r)}`;

  const { unit } = convertAmount(Math.max(2 * amount, actualAmount));
  const scale = convertAmount(amount, unit).amount;
  const actual = convertAmount(actualAmount, unit).amount;

  const angles = [START, -60, 0, 60, END];
  // The scale's texts stand inside the ticks, so the arc never covers them:
  // centred on their circle, reading inwards from it.
  const labels = angles.map((angle, index): GaugeLabel => {
    const { x, y } = point(angle, h - LABEL_INSET);
    return {
      text: labelText((index / 2) * scale),
      x,
      y: y + LABEL_SIZE / 3,
      anchor: angle < 0 ? 'start' : angle === 0 ? 'middle' : 'end',
    };
  });
  const ticks = angles.map((angle, index): GaugeTick => {
    const outer = index === 0 || index === angles.length - 1;
    const from = point(angle, h - 26);
    const to = point(angle, outer ? h - 6.5 : h - 13);
    return { x1: from.x, y1: from.y, x2: to.x, y2: to.y };
  });

  const radius = h - STROKE;
  const track = amount === 0 || actualAmount < 2 * amount ? arc(START, END, radius) : null;
  const raw = amount === 0 ? START : START + (120 * actualAmount) / amount;
  const needleAngle = Math.min(END, Math.max(START, raw));
  const valueArc = amount > 0 && actualAmount > 0 ? { path: arc(START, needleAngle, radius), gradient: actualAmount > 2 * amount } : null;
  const needle = [point(needleAngle, h - 65), point(needleAngle - 20, 6), point(needleAngle + 20, 6)].map(({ x, y }) => `${x},${y}`).join(' ');

  return { width, height: width + h * Math.cos(rad(START)) + 20, radius, unit, actual, labels, ticks, track, needleAngle, valueArc, needle };
}

// SVG texts in the browser do not take the page's font of their own accord.
const LABEL_FONT = Platform.select({ web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' });

// The Android chart surface keeps its old drawing unless it is emptied first;
// the browser build takes the Android way.
const clearsBeforeRedraw = Platform.OS !== 'ios';

/** Current turnover against the reference turnover on a 240° gauge. */
export class TurnoverGauge extends Component<TurnoverGaugeProps, TurnoverGaugeState> {
  state: TurnoverGaugeState = { amount: this.props.amount, actualAmount: this.props.actualAmount };

  componentDidUpdate(prevProps: TurnoverGaugeProps): void {
    const { amount, actualAmount } = this.props;
    if (amount === prevProps.amount && actualAmount === prevProps.actualAmount) return;
    if (clearsBeforeRedraw) this.setState({ amount: null, actualAmount: null }, () => this.setState({ amount, actualAmount }));
    else this.setState({ amount, actualAmount });
  }

  private renderDrawing(amount: number, actualAmount: number) {
    const drawing = gaugeDrawing(amount, actualAmount);
    const { width, height, labels, ticks, track, valueArc, needle } = drawing;
    const h = width / 2;
    return (
      <>
        <SvgDrawing width={width} height={height} testID="turnover-gauge-drawing">
          {({ Svg, Circle, Defs, Line, LinearGradient, Path, Polygon, Stop, Text: SvgText }) => (
        <Svg width={width} height={height} testID="turnover-gauge-drawing">
          <Defs>
            <LinearGradient id="turnoverGradient" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors.planRunningColor} />
              <Stop offset="1" stopColor={colors.planFinishedColor} />
            </LinearGradient>
          </Defs>
          {labels.map((label, index) => (
            <SvgText key={index} x={label.x} y={label.y} fontSize={LABEL_SIZE} fontFamily={LABEL_FONT} fill={colors.greyTextColor} textAnchor={label.anchor}>
              {label.text}
            </SvgText>
          ))}
          {ticks.map((tick, index) => (
            <Line key={index} {...tick} stroke={colors.splitLineColor} strokeWidth={1} />
          ))}
          {track ? <Path d={track} stroke={TRACK_COLOR} strokeWidth={STROKE} fill="none" testID="turnover-gauge-track" /> : null}
          {valueArc ? (
            <Path
              d={valueArc.path}
              stroke={valueArc.gradient ? 'url(#turnoverGradient)' : colors.planRunningColor}
              strokeWidth={STROKE}
              fill="none"
              testID="turnover-gauge-value"
            />
          ) : null}
          <Polygon points={needle} fill={colors.planRunningColor} stroke={colors.planRunningColor} />
          <Circle cx={h} cy={h} r={6} stroke={colors.planRunningColor} strokeWidth={4} fill="none" />
        </Svg>
          )}
        </SvgDrawing>
        <View style={[styles.centre, { top: h + 15, width }]} pointerEvents="none">
          <AmountText amount={drawing.actual} testID="turnover-gauge-amount" />
          <Text style={styles.caption}>{`当前营业额(${drawing.unit})`}</Text>
        </View>
      </>
    );
  }

  render() {
    const { amount, actualAmount } = this.state;
    const width = Math.floor(ScreenMetrics.width * 0.7);
    const height = 1.5 * (width / 2) + 20;
    return (
      <View style={styles.block} testID="turnover-gauge">
        <View style={{ width, height }}>{amount === null || actualAmount === null ? null : this.renderDrawing(amount, actualAmount)}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center', paddingBottom: 20, marginBottom: 12 },
  centre: { position: 'absolute', left: 0, alignItems: 'center' },
  caption: { fontSize: 12, color: colors.titleTextColor },
});
