/**
 * The record a chart widget fills and its chart view draws, with the axis
 * defaults every widget starts from. Keys follow the native chart views the
 * app's charts were first drawn with, so that callers' `chartConfig` records
 * keep their meaning; colours stay colour texts.
 */
import { colors } from '../core/ui/AppStyles';

export type LegendPosition =
  | 'ABOVE_CHART_LEFT'
  | 'ABOVE_CHART_CENTER'
  | 'ABOVE_CHART_RIGHT'
  | 'BELOW_CHART_LEFT'
  | 'BELOW_CHART_CENTER'
  | 'BELOW_CHART_RIGHT'
  | 'LEFT_OF_CHART'
  | 'RIGHT_OF_CHART';

export type LegendForm = 'CIRCLE' | 'SQUARE' | 'LINE' | 'NONE';

export interface LegendConfig {
  enabled?: boolean;
  textSize?: number;
  textColor?: string;
  position?: LegendPosition;
  form?: LegendForm;
  formSize?: number;
  formToTextSpace?: number;
  xEntrySpace?: number;
  yEntrySpace?: number;
  wordWrapEnabled?: boolean;
  /** Share of the chart's width (or height, for a legend at a side) the legend may take. */
  maxSizePercent?: number;
  /** Entries of their own in place of the data sets' labels. */
  custom?: { labels: string[]; colors: string[] };
}

/**
 * How axis or value texts are written: "percent" (a fraction as percent),
 * "largeValue" (万 and 亿), a pattern such as "##0.00" (its decimals), or a
 * text per whole value.
 */
export type ValueFormatter = string | readonly string[];

export interface XAxisConfig {
  /** Label i stands under x = i. */
  valueFormatter?: string[];
  gridColor?: string;
  axisLineColor?: string;
  textColor?: string;
  textSize?: number;
  position?: 'BOTTOM' | 'TOP' | 'BOTH_SIDED' | 'BOTTOM_INSIDE' | 'TOP_INSIDE';
  gridDashedLine?: { lineLength: number; spaceLength: number };
  granularityEnabled?: boolean;
  granularity?: number;
  axisMinimum?: number;
  axisMaximum?: number;
  labelRotationAngle?: number;
  drawGridLines?: boolean;
  drawLabels?: boolean;
  drawAxisLine?: boolean;
  /** Where label i's points stand on a scale of their own (hours of the day), in place of x = i. */
  positions?: readonly number[];
  /** How the scale writes a position: "hour" gives 09:00. */
  positionFormatter?: 'hour';
  [key: string]: unknown;
}

export interface YAxisSideConfig {
  enabled?: boolean;
  drawLabels?: boolean;
  drawAxisLine?: boolean;
  axisLineColor?: string;
  gridColor?: string;
  drawGridLines?: boolean;
  textColor?: string;
  textSize?: number;
  labelCount?: number;
  labelCountForce?: boolean;
  axisMinimum?: number;
  axisMaximum?: number;
  valueFormatter?: ValueFormatter;
  gridDashedLine?: { lineLength: number; spaceLength: number };
  [key: string]: unknown;
}

export interface YAxisConfig {
  left?: YAxisSideConfig;
  right?: YAxisSideConfig;
}

/** A data set's drawing options (colours, line width, value texts...). */
export interface DataSetConfig {
  color?: string;
  colors?: string[];
  axisDependency?: 'LEFT' | 'RIGHT';
  drawValues?: boolean;
  valueTextSize?: number;
  valueTextColor?: string;
  valueFormatter?: ValueFormatter;
  lineWidth?: number;
  drawCircles?: boolean;
  circleRadius?: number;
  circleColor?: string;
  mode?: 'LINEAR' | 'STEPPED' | 'CUBIC_BEZIER' | 'HORIZONTAL_BEZIER';
  drawFilled?: boolean;
  fillColor?: string;
  fillAlpha?: number;
  [key: string]: unknown;
}

export interface BarEntry {
  y: number;
}

export interface PieEntry {
  label: string;
  value: number;
}

export interface DataSet<Value> {
  values: Value[];
  label: string;
  config: DataSetConfig;
}

export interface BarDataRecord {
  config?: { barWidth?: number };
  dataSets?: DataSet<number | BarEntry>[];
}

export interface ChartData {
  /** The combined chart's bars and lines. */
  barData?: BarDataRecord;
  lineData?: { dataSets?: DataSet<number | BarEntry>[] };
  /** The other charts' sets; bars add `config`. */
  dataSets?: DataSet<number | BarEntry | PieEntry>[];
  config?: { barWidth?: number };
}

export interface ChartRecord {
  legend?: LegendConfig;
  xAxis?: XAxisConfig;
  yAxis?: YAxisConfig;
  data?: ChartData;
  chartDescription?: { text?: string };
  marker?: { enabled?: boolean; backgroundTint?: string; markerColor?: string; textColor?: string };
  drawBorders?: boolean;
  borderColor?: string;
  borderWidth?: number;
  chartBackgroundColor?: string;
  /** The view's switches and the kind's own settings (hole of a pie, slice texts...). */
  [key: string]: unknown;
}

export type ChartKind = 'combined' | 'bar' | 'pie' | 'line';

/** The shared defaults; widgets copy the sections they use and change only the copies. */
export const chartDefaults = {
  xAxis: {
    gridColor: '#ebebeb',
    axisLineColor: '#ebebeb',
    textColor: colors.titleTextColor,
    textSize: 12,
    position: 'BOTTOM',
    gridDashedLine: { lineLength: 5, spaceLength: 3 },
    // One label per whole x value.
    granularityEnabled: true,
    granularity: 1,
  },
  yAxis: {
    left: {
      axisLineColor: '#ebebeb',
      gridColor: '#ebebeb',
      textColor: colors.greyTextColor,
      labelCount: 6,
      labelCountForce: true,
      axisMinimum: 0,
    },
    // A bare line without labels or grid.
    right: {
      enabled: true,
      drawLabels: false,
      drawAxisLine: true,
      axisLineColor: '#ebebeb',
      drawGridLines: false,
      labelCount: 6,
      labelCountForce: true,
      axisMinimum: 0,
    },
  },
  chartDescription: { text: '' },
} as const satisfies { xAxis: XAxisConfig; yAxis: YAxisConfig; chartDescription: { text: string } };

type Mutable<T> = { -readonly [K in keyof T]: T[K] extends object ? Mutable<T[K]> : T[K] };

/** A deep copy of plain records and lists. */
export function deepCopy<T>(value: T): Mutable<T> {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as Mutable<T>;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = deepCopy(inner);
    return copy as Mutable<T>;
  }
  return value as Mutable<T>;
}
