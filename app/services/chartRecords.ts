/**
 * The records of the chart widgets, built from the figures alone: no drawing
 * here. A builder that has nothing to draw answers null (the widget then
 * shows its empty view).
 */
import { MAX_LINE_CHART_LENGTH, MAX_PIE_CHART_LENGTH } from '../core/Constants';
import { colors, chartColors, lineChartColors } from '../core/ui/AppStyles';
import { combineDeep, type DeepPartial, isIOS, randomColor } from '../core/Utils';
import {
  type BarEntry,
  chartDefaults,
  type ChartRecord,
  type DataSet,
  type DataSetConfig,
  deepCopy,
  type PieEntry,
  type XAxisConfig,
} from './ChartRecord';

/** A series of the combined chart: one value per x label. */
export interface ChartSeries {
  label: string;
  values: readonly number[];
  /** #rrggbb */
  color: string;
}

export interface PieSlice {
  label: string;
  value: number;
}

export interface LineSeries {
  label: string;
  /** One point per x label. */
  values: readonly BarEntry[];
  /** The series' own drawing options, laid over the widget's. */
  config?: DataSetConfig;
}

export type ChartConfig = DeepPartial<ChartRecord>;

export const OTHERS_LABEL = '其他';

/** Labels that would not fit side by side in the window: 16 points a character and 20 to spare. */
export function labelsTooWide(labels: readonly string[], windowWidth: number): boolean {
  const characters = Array.from(labels.join('')).length;
  return 16 * characters + 20 > windowWidth;
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The record with the caller's configuration deep-merged over it last. */
export const withConfig = (record: ChartRecord, chartConfig: ChartConfig | undefined): ChartRecord =>
  chartConfig ? combineDeep<ChartRecord>(record, chartConfig) : record;

/**
 * What the bar charts' records share beside their legend and data: no
 * touches, a thin grey border, the x labels without grid lines and slanted
 * when they would not fit, the default axes.
 */
export function barChartBase(xAxis: XAxisConfig, windowWidth: number): ChartRecord {
  const labels = xAxis.valueFormatter ?? [];
  return {
    touchEnabled: false,
    dragEnabled: false,
    doubleTapToZoomEnabled: false,
    pinchZoom: false,
    scaleEnabled: false,
    drawBorders: true,
    borderColor: '#e0e0e0',
    borderWidth: 0.5,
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
}

// ---- combined bars and lines ----

export interface CombinedChartInput {
  barData: readonly ChartSeries[];
  lineData: readonly ChartSeries[];
  xAxis?: { valueFormatter?: readonly string[] };
}

/** Counts as bars on the left axis, rates (fractions) as lines on the right axis in percent. */
export function buildCombinedChartRecord({ barData, lineData, xAxis }: CombinedChartInput, windowWidth: number): ChartRecord | null {
  if (barData.length === 0 && lineData.length === 0) return null;
  const labels = [...(xAxis?.valueFormatter ?? [])];
  const firstRates = lineData[0]?.values ?? [];
  // The largest rate rounded up to the next tenth; further lines share this range.
  const largestRate = firstRates.length > 0 ? Math.max(...firstRates.map(finite)) : 0;
  return {
    legend: {
      enabled: true,
      textSize: 12,
      textColor: colors.darkGreyTextColor,
      position: 'ABOVE_CHART_LEFT',
      form: 'CIRCLE',
      formSize: 6,
      formToTextSpace: 5,
      xEntrySpace: 10,
      yEntrySpace: 1,
      wordWrapEnabled: true,
      maxSizePercent: 1,
    },
    xAxis: {
      ...deepCopy(chartDefaults.xAxis),
      valueFormatter: labels,
      axisMinimum: -0.3,
      axisMaximum: labels.length - 1 + 0.3,
      labelRotationAngle: labelsTooWide(labels, windowWidth) ? -30 : 0,
    },
    yAxis: {
      left: { ...deepCopy(chartDefaults.yAxis.left), axisMinimum: 0 },
      right: {
        ...deepCopy(chartDefaults.yAxis.right),
        drawLabels: true,
        textColor: colors.greyTextColor,
        axisMinimum: 0,
        axisMaximum: Math.ceil(10 * largestRate) / 10,
        valueFormatter: 'percent',
      },
    },
    data: {
      barData: {
        config: { barWidth: 0.3 },
        dataSets: barData.map((series) => ({
          values: [...series.values],
          label: series.label,
          config: { drawValues: false, colors: [series.color], axisDependency: 'LEFT' },
        })),
      },
      lineData: {
        dataSets: lineData.map((series) => ({
          values: [...series.values],
          label: series.label,
          config: { drawValues: false, colors: [series.color], drawCircles: false, lineWidth: 1, axisDependency: 'RIGHT' },
        })),
      },
    },
    chartDescription: deepCopy(chartDefaults.chartDescription),
  };
}

// ---- bars ----

export interface BarChartInput {
  data?: readonly number[];
  /** The labels and any other x-axis settings, copied into the x axis. */
  xAxis?: XAxisConfig;
  color?: string;
  dataConfig?: DataSetConfig;
  chartConfig?: ChartConfig;
}

export function buildBarChartRecord(
  { data = [], xAxis = { valueFormatter: [] }, color = colors.navColor, dataConfig, chartConfig }: BarChartInput,
  windowWidth: number,
): ChartRecord | null {
  if (!data.some((value) => value > 0)) return null;
  const dataSet: DataSet<BarEntry> = {
    values: data.map((y) => ({ y })),
    label: '',
    config: {
      color,
      barSpacePercent: 40,
      barShadowColor: 'lightgrey',
      highlightAlpha: 90,
      valueFormatter: '##0.00',
      highlightColor: 'red',
      drawValues: false,
      valueTextColor: colors.greyTextColor,
      ...dataConfig,
    },
  };
  const record: ChartRecord = {
    ...barChartBase(xAxis, windowWidth),
    legend: {
      enabled: false,
      textSize: 12,
      textColor: colors.darkGreyTextColor,
      form: 'CIRCLE',
      formSize: 6,
      formToTextSpace: 5,
      xEntrySpace: 10,
      yEntrySpace: 10,
      wordWrapEnabled: true,
      maxSizePercent: 0.5,
    },
    data: { dataSets: [dataSet], config: { barWidth: 0.3 } },
  };
  return withConfig(record, chartConfig);
}

// ---- pie ----

export interface PieChartInput {
  data?: readonly PieSlice[];
  pieColors?: readonly string[];
  usePercentValues?: boolean;
  chartConfig?: ChartConfig;
}

/** At most MAX_PIE_CHART_LENGTH slices: past that, the first ones and "其他" for the rest. */
export function foldPieSlices(slices: readonly PieSlice[]): PieSlice[] {
  const copies = slices.map((slice) => ({ ...slice }));
  if (copies.length <= MAX_PIE_CHART_LENGTH) return copies;
  const kept = copies.slice(0, MAX_PIE_CHART_LENGTH - 1);
  const rest = copies.slice(MAX_PIE_CHART_LENGTH - 1);
  return [...kept, { label: OTHERS_LABEL, value: rest.reduce((sum, slice) => sum + finite(slice.value), 0) }];
}

export function buildPieChartRecord({
  data = [],
  pieColors = chartColors,
  usePercentValues = true,
  chartConfig,
}: PieChartInput): ChartRecord | null {
  if (data.length === 0) return null;
  const slices = foldPieSlices(data);
  const total = slices.reduce((sum, slice) => sum + finite(slice.value), 0);
  const legendTexts = slices.map((slice) => {
    if (!usePercentValues) return `${slice.label}   ${finite(slice.value).toFixed(2)}`;
    const share = (finite(slice.value) / total) * 100;
    return `${slice.label}   ${(Number.isFinite(share) ? share : 0).toFixed(1)}%`;
  });
  // A slice past the colour list draws in the same random colour as its legend entry.
  const sliceColors = slices.map((_, index) => pieColors[index] ?? randomColor());
  const values: PieEntry[] = slices.map((slice) => ({ label: '', value: slice.value }));
  const record: ChartRecord = {
    touchEnabled: false,
    rotationEnabled: false,
    drawSliceText: false,
    // The widget's own usePercentValues only shapes the legend texts.
    usePercentValues: false,
    centerTextRadiusPercent: 100,
    holeRadius: 44,
    holeColor: colors.white,
    transparentCircleRadius: 5,
    transparentCircleColor: '#f0f0f088',
    maxAngle: 360,
    chartBackgroundColor: colors.white,
    legend: {
      enabled: true,
      textSize: 12,
      textColor: colors.listTextColor,
      form: 'CIRCLE',
      formSize: 6,
      formToTextSpace: 5,
      position: 'LEFT_OF_CHART',
      wordWrapEnabled: true,
      yEntrySpace: 8,
      custom: { labels: legendTexts, colors: sliceColors },
    },
    data: {
      dataSets: [
        {
          values,
          label: '',
          config: {
            colors: sliceColors,
            drawCircles: false,
            drawValues: false,
            valueTextSize: 14,
            valueTextColor: 'green',
            sliceSpace: 0,
            selectionShift: 13,
          },
        },
      ],
    },
    chartDescription: deepCopy(chartDefaults.chartDescription),
  };
  return withConfig(record, chartConfig);
}

// ---- lines ----

export interface LineChartInput {
  data?: readonly LineSeries[];
  xAxis?: readonly string[];
  lineColors?: readonly string[];
  chartConfig?: ChartConfig;
}

/**
 * At most MAX_LINE_CHART_LENGTH series: past that, the first ones and "其他",
 * whose point i adds up point i of every other series.
 */
export function foldLineSeries(series: readonly LineSeries[]): LineSeries[] {
  const copies = series.map((one) => ({ ...one, values: one.values.map((point) => ({ ...point })) }));
  if (copies.length <= MAX_LINE_CHART_LENGTH) return copies;
  const kept = copies.slice(0, MAX_LINE_CHART_LENGTH - 1);
  const rest = copies.slice(MAX_LINE_CHART_LENGTH - 1);
  const first = rest[0]?.values ?? [];
  const values = first.map((_, index) => ({ y: rest.reduce((sum, one) => sum + finite(one.values[index]?.y), 0) }));
  return [...kept, { label: OTHERS_LABEL, values }];
}

export function buildLineChartRecord({ data = [], xAxis = [], lineColors = lineChartColors, chartConfig }: LineChartInput): ChartRecord | null {
  if (data.length === 0) return null;
  const series = foldLineSeries(data);
  const dataSets: DataSet<BarEntry>[] = series.map((one, index) => {
    const color = lineColors[index] ?? randomColor();
    const circleColor = lineColors[index] ?? randomColor();
    return {
      label: one.label,
      values: one.values as BarEntry[],
      config: {
        lineWidth: 1,
        circleRadius: isIOS() ? 0 : 1,
        drawHighlightIndicators: false,
        drawValues: false,
        color,
        circleColor,
        ...one.config,
      },
    };
  });
  const record: ChartRecord = {
    drawGridBackground: false,
    touchEnabled: false,
    dragEnabled: false,
    scaleEnabled: false,
    scaleXEnabled: false,
    scaleYEnabled: false,
    pinchZoom: false,
    doubleTapToZoomEnabled: false,
    dragDecelerationEnabled: true,
    dragDecelerationFrictionCoef: 0.99,
    keepPositionOnRotation: false,
    legend: {
      enabled: series.length > 1,
      textColor: colors.darkGreyTextColor,
      textSize: 12,
      position: 'ABOVE_CHART_RIGHT',
      form: 'CIRCLE',
      formSize: 6,
      xEntrySpace: 10,
      yEntrySpace: 5,
      formToTextSpace: 5,
      wordWrapEnabled: true,
      maxSizePercent: 1,
    },
    marker: { enabled: false, backgroundTint: colors.navColor, markerColor: '#ff7b0088', textColor: colors.white },
    data: { dataSets },
    xAxis: { ...deepCopy(chartDefaults.xAxis), valueFormatter: [...xAxis] },
    yAxis: { left: deepCopy(chartDefaults.yAxis.left), right: deepCopy(chartDefaults.yAxis.right) },
    chartDescription: deepCopy(chartDefaults.chartDescription),
  };
  return withConfig(record, chartConfig);
}

/**
 * The line chart's drawing identity for new labels: labels moved to another
 * range of the same length give one (so the chart is drawn anew), any other
 * change none.
 */
export function nextLineChartIdentity(previous: readonly string[] | undefined, next: readonly string[] | undefined): string | undefined {
  if (!previous || !next || previous.length !== next.length || next.length === 0) return undefined;
  if (previous[0] === next[0]) return undefined;
  return `${next[0]}${next.length}line-chart`;
}
