import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DateType } from '../../core/Enums';
import { colors } from '../../core/ui/AppStyles';
import { type NumericValue, readAmount } from '../../core/Utils';
import { SvgDrawing } from '../svg/SvgDrawing';

export interface FansCompareChartProps {
  /** Gained in the previous period. */
  preAmount?: NumericValue;
  /** Gained in the current period. */
  curAmount?: NumericValue;
  /** A `DateType`: weeks or months. */
  type?: number;
}

export function getAxisText(type: number = DateType.Week): { pre: string; cur: string } {
  return type === DateType.Week ? { pre: '上周', cur: '本周' } : { pre: '上月', cur: '本月' };
}

const GLASS_WIDTH = 106;
const GLASS_HEIGHT = 124;
const TOP = 20;
const BASE = TOP + GLASS_HEIGHT;
const HEIGHT = 149;

/** A glass: whether its full picture shows, and how much of it the empty picture covers from the top. */
export interface GlassDrawing {
  left: number;
  full: boolean;
  /** Height of the empty window over the glass; null for none. */
  emptyHeight: number | null;
}

export interface FansCompareDrawing {
  width: number;
  /** Left edge of the plot: the room of the value labels. */
  labelWidth: number;
  /** The dashed lines' heights with their labels (right-aligned at labelWidth − 5, baseline 8 above, 12 above at the top). */
  marks: { y: number; text: string; baseline: number }[];
  pre: GlassDrawing;
  cur: GlassDrawing;
}

/** The empty window over a glass of value v beside a glass of value other. */
function glass(v: number, other: number, left: number): GlassDrawing {
  const full = v !== 0;
  if (v !== 0 && v >= other) return { left, full, emptyHeight: null };
  const emptyHeight = v === 0 ? GLASS_HEIGHT : GLASS_HEIGHT * (1 - v / other);
  return { left, full, emptyHeight: Math.min(GLASS_HEIGHT, Math.max(0, emptyHeight)) };
}

/** Where everything stands, from the two values and the window's width. */
export function fansCompareDrawing(preAmount: NumericValue, curAmount: NumericValue, windowWidth: number): FansCompareDrawing {
  const P = readAmount(preAmount);
  const C = readAmount(curAmount);
  const width = Math.floor(0.9 * windowWidth);
  const offset = 0.05 * windowWidth;
  const high = Math.max(P, C);
  const low = Math.min(P, C);
  const labelWidth = 10 * String(high).length;
  const middle = (width - labelWidth) / 2 + labelWidth;
  const leftGlass = (middle + labelWidth - GLASS_WIDTH) / 2;
  const rightGlass = middle + leftGlass - labelWidth;
  const marks: FansCompareDrawing['marks'] = [];
  if (P !== 0 || C !== 0) marks.push({ y: TOP, text: String(high), baseline: 12 });
  if (P !== 0 && C !== 0 && P !== C) {
    const y = TOP + GLASS_HEIGHT * (1 - low / high);
    marks.push({ y, text: String(low), baseline: y - 8 });
  }
  return { width, labelWidth, marks, pre: glass(P, C, leftGlass + offset), cur: glass(C, P, rightGlass + offset) };
}

function GlassPicture({ full, current }: { full: boolean; current: boolean }) {
  return <View style={[styles.glass, full && (current ? styles.currentFull : styles.previousFull)]} />;
}

function Glass({ drawing, current, testID }: { drawing: GlassDrawing; current: boolean; testID: string }) {
  return (
    <View style={[styles.glassBox, { left: drawing.left }]} testID={testID}>
      {drawing.full ? <GlassPicture full current={current} /> : null}
      {drawing.emptyHeight !== null ? (
        <View style={[styles.emptyWindow, { height: drawing.emptyHeight }]} testID={`${testID}-empty`}>
          <GlassPicture full={false} current={current} />
        </View>
      ) : null}
    </View>
  );
}

const LINE = colors.planGreyColor;

function Compare({ preAmount = 0, curAmount = 0, type = DateType.Week }: FansCompareChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const drawing = fansCompareDrawing(preAmount, curAmount, windowWidth);
  const { width, labelWidth, marks } = drawing;
  const { pre, cur } = getAxisText(type);
  return (
    <View style={styles.body} testID="fans-compare-chart">
      <View style={[styles.drawing, { width }]}>
        <SvgDrawing width={width} height={HEIGHT}>
          {({ Svg, Line }) => (
            <Svg width={width} height={HEIGHT}>
              <Line x1={labelWidth} y1={BASE} x2={width} y2={BASE} stroke={LINE} strokeWidth={StyleSheet.hairlineWidth} />
              {marks.map((mark) => (
                <Line key={mark.y} x1={labelWidth} y1={mark.y} x2={width} y2={mark.y} stroke={LINE} strokeWidth={StyleSheet.hairlineWidth} strokeDasharray="3,3" />
              ))}
            </Svg>
          )}
        </SvgDrawing>
        {marks.map((mark) => (
          // The text's baseline sits about 12 points under its top at this size.
          <Text key={mark.y} style={[styles.mark, { width: labelWidth - 5, top: mark.baseline - 12 }]} testID="fans-compare-mark">
            {mark.text}
          </Text>
        ))}
      </View>
      <Glass drawing={drawing.pre} current={false} testID="fans-glass-pre" />
      <Glass drawing={drawing.cur} current testID="fans-glass-cur" />
      <View style={[styles.captions, { marginLeft: labelWidth + 0.05 * windowWidth, width: width - labelWidth }]}>
        <Text style={styles.caption}>{pre}</Text>
        <Text style={styles.caption}>{cur}</Text>
      </View>
    </View>
  );
}

/** The members gained in two periods as two glasses, the larger one full. */
export const FansCompareChart = memo(Compare);

const styles = StyleSheet.create({
  body: { width: '100%', minWidth: 300, backgroundColor: colors.white },
  drawing: { height: HEIGHT, alignSelf: 'center', backgroundColor: colors.white },
  mark: { position: 'absolute', left: 0, textAlign: 'right', fontSize: 12, color: LINE },
  glassBox: { position: 'absolute', top: TOP, width: GLASS_WIDTH, height: GLASS_HEIGHT },
  glass: {
    position: 'absolute',
    left: 8,
    top: 0,
    width: GLASS_WIDTH - 16,
    height: GLASS_HEIGHT,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: '#d9d9d9',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: colors.white,
  },
  previousFull: { backgroundColor: '#eaeaea' },
  currentFull: { backgroundColor: colors.planRunningColor, borderColor: colors.orangeColor },
  emptyWindow: { position: 'absolute', left: 0, top: 0, width: GLASS_WIDTH, overflow: 'hidden' },
  captions: { flexDirection: 'row', paddingBottom: 10 },
  caption: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.listTextColor },
});
