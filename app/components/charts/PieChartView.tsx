import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { chartColors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { buildPieChartRecord, type ChartConfig, type PieSlice } from '../../services/chartRecords';
import { ChartView } from './ChartView';

export type { PieSlice } from '../../services/chartRecords';

export interface PieChartViewProps {
  /** The slices, in order; past 8 the rest is one slice "其他". */
  data?: readonly PieSlice[];
  pieColors?: readonly string[];
  /** The legend shows shares in percent (true) or the values. */
  usePercentValues?: boolean;
  chartConfig?: ChartConfig;
  containerStyle?: StyleProp<ViewStyle>;
}

const NO_SLICES: readonly PieSlice[] = [];

function PieChart({ data = NO_SLICES, pieColors = chartColors, usePercentValues = true, chartConfig, containerStyle }: PieChartViewProps) {
  const record = useMemo(
    () => buildPieChartRecord({ data, pieColors, usePercentValues, chartConfig }),
    [data, pieColors, usePercentValues, chartConfig],
  );
  if (!record) return <EmptyView style={containerStyle} />;
  return <ChartView record={record} kind="pie" containerStyle={containerStyle} testID="pie-chart" />;
}

/** A ring of slices with their names and shares in a legend at the left. */
export const PieChartView = memo(PieChart);
