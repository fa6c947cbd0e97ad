import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { combineDeep } from '../../core/Utils';
import { chartDefaults, type ChartRecord, type DataSetConfig, deepCopy, type XAxisConfig } from './ChartRecord';
import { type ChartConfig, type ChartSeries, labelsTooWide } from './chartRecords';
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
  const labels = xAxis.valueFormatter ?? [];
  const record: ChartRecord = {
    touchEnabled: false,
    dragEnabled: false,
    doubleTapToZoomEnabled: false,
    pinchZoom: false,
    scaleEnabled: false,
    drawBorders: true,
    borderColor: '#e0e0e0',
    borderWidth: 0.5,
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
    xAxis: {
      ...deepCopy(chartDefaults.xAxis),
      ...deepCopy(xAxis),
      valueFormatter: [...labels],
      drawGridLines: false,
      labelRotationAngle: labelsTooWide(labels, windowWidth) ? -45 : 0,
    },
    yAxis: { left: deepCopy(chartDefaults.yAxis.left), right: deepCopy(chartDefaults.yAxis.right) },
    chartDescription: deepCopy(chartDefaults.chartDescription),
  };
  return chartConfig ? combineDeep<ChartRecord>(record, chartConfig) : record;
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
