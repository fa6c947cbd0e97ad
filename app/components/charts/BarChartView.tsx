import { memo, useMemo } from 'react';
import { type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { DataSetConfig, XAxisConfig } from '../../services/ChartRecord';
import { buildBarChartRecord, type ChartConfig } from '../../services/chartRecords';
import { ChartView } from './ChartView';

export interface BarChartViewProps {
  /** One bar per x label. */
  data?: readonly number[];
  /** The labels (`valueFormatter`) and any other x-axis settings. */
  xAxis?: XAxisConfig;
  color?: string;
  /** Laid over the bars' drawing options. */
  dataConfig?: DataSetConfig;
  /** Deep-merged over the whole record. */
  chartConfig?: ChartConfig;
  containerStyle?: StyleProp<ViewStyle>;
}

const NO_VALUES: readonly number[] = [];
const NO_LABELS: XAxisConfig = { valueFormatter: [] };

function BarChart({ data = NO_VALUES, xAxis = NO_LABELS, color = colors.navColor, dataConfig, chartConfig, containerStyle }: BarChartViewProps) {
  const { width } = useWindowDimensions();
  const record = useMemo(
    () => buildBarChartRecord({ data, xAxis, color, dataConfig, chartConfig }, width),
    [data, xAxis, color, dataConfig, chartConfig, width],
  );
  if (!record) return <EmptyView style={containerStyle} />;
  return <ChartView record={record} kind="bar" containerStyle={containerStyle} testID="bar-chart" />;
}

/** One series of bars; nothing above 0 shows the empty view. */
export const BarChartView = memo(BarChart);
