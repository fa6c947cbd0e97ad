import { PureComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { lineChartColors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { ChartRecord } from '../../services/ChartRecord';
import { buildLineChartRecord, type ChartConfig, type LineSeries, nextLineChartIdentity } from '../../services/chartRecords';
import { ChartView } from './ChartView';

export type { LineSeries } from '../../services/chartRecords';

export interface LineChartViewProps {
  /** The series, in order; past 5 the rest is one series "其他". */
  data?: readonly LineSeries[];
  /** The x labels. */
  xAxis?: readonly string[];
  lineColors?: readonly string[];
  chartConfig?: ChartConfig;
  containerStyle?: StyleProp<ViewStyle>;
}

interface LineChartState {
  /** The properties last drawn. */
  props?: LineChartViewProps;
  record: ChartRecord | null;
  identity?: string;
}

const NO_SERIES: readonly LineSeries[] = [];
const NO_LABELS: readonly string[] = [];

const sameProps = (a: LineChartViewProps, b: LineChartViewProps): boolean => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof LineChartViewProps)[]);
  return [...keys].every((key) => a[key] === b[key]);
};

const recordOf = ({ data = NO_SERIES, xAxis = NO_LABELS, lineColors = lineChartColors, chartConfig }: LineChartViewProps) =>
  buildLineChartRecord({ data, xAxis, lineColors, chartConfig });

/**
 * Several series of points over the same labels. Labels that move to another
 * range of the same length (the next week) draw the chart on a new view.
 */
export class LineChartView extends PureComponent<LineChartViewProps, LineChartState> {
  state: LineChartState = { record: null };

  static getDerivedStateFromProps(props: LineChartViewProps, state: LineChartState): Partial<LineChartState> | null {
    if (!state.props) return { props, record: recordOf(props), identity: undefined };
    if (sameProps(props, state.props)) return null;
    return { props, record: recordOf(props), identity: nextLineChartIdentity(state.props.xAxis, props.xAxis) };
  }

  render() {
    const { record, identity } = this.state;
    const { containerStyle } = this.props;
    if (!record) return <EmptyView style={containerStyle} />;
    return <ChartView key={identity ?? 'line-chart'} record={record} kind="line" containerStyle={containerStyle} testID="line-chart" />;
  }
}
