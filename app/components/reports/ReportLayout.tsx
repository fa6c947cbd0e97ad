// The layout the marketing reports share: the summary block, the period
// block's chooser row and chart, the ranking rows with their share bars and
// the chooser card.
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppearingModal } from '../AppearingModal';
import { LineChartView, type LineSeries } from '../charts/LineChartView';
import { ListItem } from '../ListItem';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { readAmount, readNumeric, readText } from '../../core/Utils';
import type { Figure } from '../../services/marketingReportRecords';

const pullDown = require('../../res/common/icn_PullDown.png');

/** A figure as sent; none yet reads 0. */
export const shownFigure = (value: Figure | undefined): string => (value === undefined ? '0' : readText(value) || '0');

export interface FigureCell {
  label: string;
  value: Figure | undefined;
}

/** The summary block: its title row, a big figure where the report has one, and a row of three cells. */
/** A report's summary: its title over its figures, or over `waiting` (the indicator or a refusal) until they have come. */
export function SummaryBlock({ title, big, cells, waiting }: { title: string; big?: ReactNode; cells?: ReactNode; waiting?: ReactNode }) {
  return (
    <View style={styles.block} testID="report-summary">
      <ListItem title={title} clickable={false} />
      {waiting ?? (
        <>
          {big}
          {cells}
        </>
      )}
    </View>
  );
}

export function BigFigure({ label, value }: FigureCell) {
  return (
    <View style={styles.big} testID={`figure-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.bigValue}>{shownFigure(value)}</Text>
    </View>
  );
}

/** Three equal cells, each a grey label over its orange value (`renderStoredMoney`). */
export function FigureCells({ cells }: { cells: readonly FigureCell[] }) {
  return (
    <View style={styles.cells}>
      {cells.map(({ label, value }) => (
        <View key={label} style={styles.cell} testID={`figure-${label}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.cellValue}>{shownFigure(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The name of the chosen measure with its pull-down arrow; a tap shows the chooser card. */
export function ChooserButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.chooser} onPress={onPress} role="button" testID={testID}>
      <Text style={styles.chooserText}>{title}</Text>
      <Image source={pullDown} style={styles.pullDown} />
    </Pressable>
  );
}

/** A row of the period block or the ranking block, behind a hairline. */
export function ReportRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export interface ReportSeries {
  label: string;
  values: readonly (Figure | undefined)[];
  /** Filled below in orange; a line only otherwise. */
  filled?: boolean;
}

/** A day's value as a number for the chart: a value that is no number is 0. */
export const chartValue = (value: Figure | undefined): number => readNumeric(value) ?? 0;

const FILLED = { mode: 'CUBIC_BEZIER', cubicIntensity: 0.4, drawFilled: true, fillColor: colors.orangeColor, fillAlpha: 45 } as const;
const LINE_ONLY = { mode: 'CUBIC_BEZIER', cubicIntensity: 0.4, drawFilled: false } as const;

export function lineSeries(series: readonly ReportSeries[]): LineSeries[] {
  return series.map(({ label, values, filled = true }) => ({
    label,
    values: values.map((value) => ({ y: chartValue(value) })),
    config: filled ? { ...FILLED } : { ...LINE_ONLY },
  }));
}

/** The period's chart: one point per day; a legend only for two series or more. */
export function ReportChart({ series, labels }: { series: readonly ReportSeries[]; labels: readonly string[] }) {
  return (
    <View style={styles.chart} testID="report-chart">
      <LineChartView data={lineSeries(series)} xAxis={labels} containerStyle={{ width: Math.round(ScreenMetrics.width * 0.9), height: 200 }} />
    </View>
  );
}

/** The bar's width in per cent of the row: 90 × the share rounded to three decimals, no less than the floor. */
export function shareBarWidth(percent: Figure | undefined, floor: number): number {
  const share = Math.round(readAmount(percent) * 1000) / 1000;
  // A share beyond the whole would run off the row.
  return Math.round(900 * Math.min(1, Math.max(share, floor))) / 10;
}

export interface RankingRowProps {
  index: number;
  name: Figure | undefined;
  value: Figure | undefined;
  percent: Figure | undefined;
  floor: number;
  onPress?: () => void;
}

/** A ranking row (`renderRanking`): the rank and the name, then the share bar with the value. */
export function RankingRow({ index, name, value, percent, floor, onPress }: RankingRowProps) {
  const body = (
    <>
      <View style={styles.rankLine}>
        <Text style={styles.rank}>{index + 1}</Text>
        <Text style={styles.rankName} numberOfLines={1}>
          {name === undefined ? '' : readText(name)}
        </Text>
      </View>
      <View style={styles.barLine}>
        <View style={[styles.bar, { width: `${shareBarWidth(percent, floor)}%` }]} testID={`ranking-bar-${index}`} />
        {/* Over the bar, so that a short bar does not cut its value. */}
        <Text style={styles.barValue} numberOfLines={1}>
          {shownFigure(value)}
        </Text>
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.ranking} testID={`ranking-${index}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.ranking} onPress={onPress} role="button" testID={`ranking-${index}`}>
      {body}
    </Pressable>
  );
}

export interface ChooserCardProps {
  visible: boolean;
  choices: readonly string[];
  onChoose: (choice: string) => void;
  /** A tap on the backdrop. */
  onClose: () => void;
}

/** The choices of a measure or a ranking in a card that zooms in over a fading backdrop. */
export function ChooserCard({ choices, onChoose, onClose, visible }: ChooserCardProps) {
  return (
    <AppearingModal visible={visible} onRequestClose={onClose}>
      {(value) => (
        <View style={styles.window} pointerEvents={visible ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: value }]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="chooser-backdrop" />
          </Animated.View>
          <Animated.View style={[styles.card, { top: ScreenMetrics.height * 0.4, transform: [{ scale: value }] }]} testID="chooser-card">
            {choices.map((choice, index) => (
              <ListItem key={choice} title={choice} hideBottomLine={index === choices.length - 1} onPress={() => onChoose(choice)} />
            ))}
          </Animated.View>
        </View>
      )}
    </AppearingModal>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: 10 },
  big: { alignItems: 'center', paddingTop: 16 },
  label: { fontSize: 13, color: colors.greyTextColor, textAlign: 'center' },
  bigValue: { fontSize: 22, fontWeight: '600', color: colors.orangeColor, marginTop: 6 },
  cells: { flexDirection: 'row', paddingVertical: 16 },
  cell: { flex: 1, alignItems: 'center' },
  cellValue: { fontSize: 18, color: colors.orangeColor, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitLineColor,
  },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  chooserText: { fontSize: 15, color: colors.listTextColor },
  pullDown: { width: 12, height: 12, marginLeft: 4 },
  chart: { alignItems: 'center', paddingBottom: 10 },
  ranking: { paddingHorizontal: 15, paddingVertical: 8 },
  rankLine: { flexDirection: 'row', alignItems: 'baseline' },
  rank: { fontSize: 20, fontStyle: 'italic', color: colors.listTextColor, width: 20 },
  rankName: { flex: 1, fontSize: 14, color: colors.darkGreyTextColor },
  barLine: { height: 22, marginTop: 6, marginLeft: 20, justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 11, backgroundColor: '#ffeddd' },
  barValue: { fontSize: 13, color: colors.orangeColor, paddingLeft: 8 },
  window: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { position: 'absolute', width: 240, alignSelf: 'center', backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
});
