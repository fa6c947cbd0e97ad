import { memo, useMemo } from 'react';
import { type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';

import { EmptyView } from '../../core/ui/EmptyView';
import { buildCombinedChartRecord, type ChartSeries } from '../../services/chartRecords';
import { ChartView } from './ChartView';

export type { ChartSeries } from '../../services/chartRecords';

export interface CombinedBarLineChartProps {
  /** Counts, as bars against the left axis. */
  barData: readonly ChartSeries[];
  /** Rates as fractions (0.25 for 25 %), as lines against the right axis. */
  lineData: readonly ChartSeries[];
  xAxis: { valueFormatter?: readonly string[] };
  containerStyle?: StyleProp<ViewStyle>;
}

function CombinedBarLineChartView({ barData, lineData, xAxis, containerStyle }: CombinedBarLineChartProps) {
  const { width } = useWindowDimensions();
  const record = useMemo(() => buildCombinedChartRecord({ barData, lineData, xAxis }, width), [barData, lineData, xAxis, width]);
  if (!record) return <EmptyView style={containerStyle} />;
  return <ChartView record={record} kind="combined" containerStyle={containerStyle} testID="combined-chart" />;
}

/** Bars of counts and lines of rates over the same labels. */
export const CombinedBarLineChart = memo(CombinedBarLineChartView);
