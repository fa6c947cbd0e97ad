import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { ChartRecord, DataSetConfig, XAxisConfig } from '../../services/ChartRecord';
import { barChartBase, type ChartConfig, type ChartSeries, withConfig } from '../../services/chartRecords';
import { ChartView } from './ChartView';

export interface GroupedBarChartProps {
  /** One group a period (or kind), drawn side by side at each x label. */
  data?: readonly ChartSeries[];
  xAxis?: XAxisConfig;
  /** Entry i is laid over the drawing options of group i. */
  dataConfig?: readonly DataSetConfig[];
  /** Deep-merged over the whole record last. */
  chartConfig?: ChartConfig;
  style?: StyleProp<ViewStyle>;
}

const NO_GROUPS: readonly ChartSeries[] = [];
const NO_LABELS: XAxisConfig = { valueFormatter: [] };

/** The record of the grouped bars; null without groups. */
export function buildGroupedBarChartRecord(
  { data = NO_GROUPS, xAxis = NO_LABELS, dataConfig, chartConfig }: Omit<GroupedBarChartProps, 'style'>,
  windowWidth: number,
): ChartRecord | null {
  if (data.length === 0) return null;
  const record: ChartRecord = {
    ...barChartBase(xAxis, windowWidth),
    legend: {
      enabled: false,
      textSize: 12,
      textColor: colors.listTextColor,
      form: 'CIRCLE',
      formSize: 6,
      formToTextSpace: 5,
      position: 'ABOVE_CHART_LEFT',
      wordWrapEnabled: true,
      yEntrySpace: 8,
    },
    data: {
      config: { barWidth: 0.2 },
      group: { fromX: -0.4, groupSpace: 0.3, barSpace: 0.1 },
      dataSets: data.map((group, index) => ({
        values: group.values.map((y) => ({ y })),
        label: group.label,
        config: { drawValues: false, color: group.color, ...dataConfig?.[index] },
      })),
    } as ChartRecord['data'],
  };
  return withConfig(record, chartConfig);
}

function GroupedBars({ data, xAxis, dataConfig, chartConfig, style }: GroupedBarChartProps) {
  const { width } = useWindowDimensions();
  const record = useMemo(
    () => buildGroupedBarChartRecord({ data, xAxis, dataConfig, chartConfig }, width),
    [data, xAxis, dataConfig, chartConfig, width],
  );
  if (!record) return <EmptyView style={style} />;
  return (
    <View style={[styles.box, style]}>
      <ChartView record={record} kind="bar" containerStyle={styles.chart} testID="grouped-bar-chart" />
    </View>
  );
}

/** Two (or more) periods' bars side by side at each label; no group shows the empty view. */
export const GroupedBarChart = memo(GroupedBars);

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: 10 },
  chart: { flex: 1, margin: 10 },
});
