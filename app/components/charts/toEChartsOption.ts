/**
 * A chart record as an ECharts option: what the chart host hands to ECharts.
 * Pure, so that what a record draws can be checked without drawing it.
 */
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import type {
  BarEntry,
  ChartKind,
  ChartRecord,
  DataSet,
  DataSetConfig,
  LegendConfig,
  PieEntry,
  ValueFormatter,
  XAxisConfig,
  YAxisSideConfig,
} from './ChartRecord';

export type ChartOption = ComposeOption<BarSeriesOption | LineSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption>;

export interface ChartSize {
  width: number;
  height: number;
}

type AxisOption = Record<string, unknown>;
type SeriesOption = BarSeriesOption | LineSeriesOption | PieSeriesOption;

interface LegendEntry {
  name: string;
  color?: string;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Room around the plot; the axis labels are kept inside the chart as well. */
const MARGIN = 8;

/** About how wide a text is drawn: a full width for CJK characters, less for the rest. */
export function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const character of text) width += (character.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.6;
  return width;
}

const decimalsOf = (pattern: string): number => {
  const fraction = pattern.split('.')[1];
  return fraction ? fraction.replace(/[^0#]/g, '').length : 0;
};

/**
 * A value by a decimal pattern such as "##0.00" or "00％": as many decimals
 * as the pattern has after its point, at least as many whole digits as it
 * has zeros before it, and the texts around the digits kept as they are.
 */
function patterned(value: number, pattern: string): string {
  const match = /^([^#0.]*)([#0,]*)((?:\.[#0]*)?)(.*)$/.exec(pattern);
  if (!match) return value.toFixed(decimalsOf(pattern));
  const [, prefix = '', whole = '', fraction = '', suffix = ''] = match;
  const fixed = Math.abs(value).toFixed(decimalsOf(fraction));
  const [digits = '0', decimals] = fixed.split('.');
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  const padded = digits.padStart(whole.replace(/[^0]/g, '').length, '0');
  return sign + prefix + padded + (decimals ? '.' + decimals : '') + suffix;
}

const trimmed = (value: number, decimals: number): string => String(Number(value.toFixed(decimals)));

/** A value as the formatter writes it; a list gives the text of a whole value. */
export function formatValue(value: number, formatter: ValueFormatter | undefined): string {
  if (Array.isArray(formatter)) return Number.isInteger(value) ? (formatter[value] ?? '') : '';
  if (formatter === 'percent') return `${trimmed(value * 100, 1)}%`;
  if (formatter === 'largeValue') {
    const magnitude = Math.abs(value);
    if (magnitude >= 1e8) return `${trimmed(value / 1e8, 1)}亿`;
    if (magnitude >= 1e4) return `${trimmed(value / 1e4, 1)}万`;
    return trimmed(value, 2);
  }
  if (typeof formatter === 'string' && /[#0]/.test(formatter)) return patterned(value, formatter);
  return trimmed(value, 2);
}

const entryValue = (value: number | BarEntry | PieEntry): number | null => {
  const n = typeof value === 'number' ? value : 'y' in value ? value.y : value.value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

const colorOf = (config: DataSetConfig): string | undefined => config.colors?.[0] ?? config.color;

const dashed = (line: { lineLength: number; spaceLength: number } | undefined) =>
  line ? [line.lineLength, line.spaceLength] : ('solid' as const);

/** SVG would fold a run of spaces into one: the gaps of legend texts stay as wide as written. */
const keptSpaces = (text: string): string => text.replace(/ /g, '\u00a0');

function legendEntries(record: ChartRecord, kind: ChartKind): LegendEntry[] {
  const custom = record.legend?.custom;
  if (custom) return custom.labels.map((name, index) => ({ name: keptSpaces(name), color: custom.colors[index] }));
  if (kind === 'pie') return [];
  return allDataSets(record, kind)
    .filter(({ set }) => set.label)
    .map(({ set }) => ({ name: set.label, color: colorOf(set.config) }));
}

function allDataSets(record: ChartRecord, kind: ChartKind): { set: DataSet<number | BarEntry | PieEntry>; type: 'bar' | 'line' }[] {
  const data = record.data ?? {};
  if (kind === 'combined') {
    return [
      ...(data.barData?.dataSets ?? []).map((set) => ({ set, type: 'bar' as const })),
      ...(data.lineData?.dataSets ?? []).map((set) => ({ set, type: 'line' as const })),
    ];
  }
  return (data.dataSets ?? []).map((set) => ({ set, type: kind === 'line' ? ('line' as const) : ('bar' as const) }));
}

/** Where the legend stands and how much room it takes from the plot. */
function legendLayout(legend: LegendConfig | undefined, entries: LegendEntry[], size: ChartSize) {
  if (!legend || legend.enabled === false || entries.length === 0) return { option: undefined, room: { left: 0, right: 0, top: 0, bottom: 0 } };
  const textSize = legend.textSize ?? 12;
  const formSize = legend.formSize ?? 8;
  const textGap = legend.formToTextSpace ?? 5;
  const position = legend.position ?? 'BELOW_CHART_LEFT';
  const vertical = position === 'LEFT_OF_CHART' || position === 'RIGHT_OF_CHART';
  const gap = (vertical ? legend.yEntrySpace : legend.xEntrySpace) ?? 6;
  const lineHeight = Math.max(formSize, textSize) + 4;
  // ECharts puts 5 between a legend's icon and its text.
  const itemWidths = entries.map((entry) => formSize + Math.max(textGap, 5) + textWidth(entry.name, textSize));
  const share = legend.maxSizePercent ?? 0.95;
  let width: number;
  let height: number;
  if (vertical) {
    width = Math.min(Math.max(...itemWidths), size.width * share);
    height = entries.length * lineHeight + (entries.length - 1) * gap;
  } else {
    const maxWidth = size.width * share;
    let rows = 1;
    let row = 0;
    for (const itemWidth of itemWidths) {
      const next = row === 0 ? itemWidth : row + gap + itemWidth;
      if (next > maxWidth && row > 0 && legend.wordWrapEnabled !== false) {
        rows += 1;
        row = itemWidth;
      } else row = next;
    }
    width = maxWidth;
    height = rows * lineHeight + (rows - 1) * gap;
  }
  const place: Record<string, number | string> = {};
  if (position.startsWith('ABOVE')) place.top = MARGIN / 2;
  if (position.startsWith('BELOW')) place.bottom = MARGIN / 2;
  if (vertical) place.top = 'middle';
  if (position.endsWith('LEFT') || position === 'LEFT_OF_CHART') place.left = MARGIN / 2;
  else if (position.endsWith('RIGHT') || position === 'RIGHT_OF_CHART') place.right = MARGIN / 2;
  else place.left = 'center';
  const icon = { CIRCLE: 'circle', SQUARE: 'rect', LINE: 'rect', NONE: 'none' }[legend.form ?? 'SQUARE'];
  const option: LegendComponentOption = {
    show: true,
    ...place,
    orient: vertical ? 'vertical' : 'horizontal',
    [vertical ? 'height' : 'width']: vertical ? size.height * share : width,
    icon,
    itemWidth: formSize,
    itemHeight: legend.form === 'LINE' ? 2 : formSize,
    itemGap: gap,
    padding: 0,
    selectedMode: false,
    textStyle: { color: legend.textColor, fontSize: textSize, padding: [0, 0, 0, Math.max(0, textGap - 5)] },
    data: entries.map((entry) => (entry.color ? { name: entry.name, itemStyle: { color: entry.color } } : { name: entry.name })),
  };
  const room = { left: 0, right: 0, top: 0, bottom: 0 };
  if (position === 'LEFT_OF_CHART') room.left = width + MARGIN;
  else if (position === 'RIGHT_OF_CHART') room.right = width + MARGIN;
  else if (position.startsWith('ABOVE')) room.top = height + MARGIN / 2;
  else room.bottom = height + MARGIN / 2;
  return { option, room };
}

/** A value x axis where the record fixes the range, else a category axis of the labels. */
function xAxisOption(axis: XAxisConfig, kind: ChartKind): AxisOption {
  const labels = axis.valueFormatter ?? [];
  const ranged = typeof axis.axisMinimum === 'number' || typeof axis.axisMaximum === 'number';
  const position = axis.position === 'TOP' || axis.position === 'TOP_INSIDE' ? 'top' : 'bottom';
  // On a ranged axis the labels stand at the whole values, wherever the range starts.
  const wholeValues = labels.map((_, index) => index);
  const common = {
    position,
    axisLine: { show: axis.drawAxisLine !== false, lineStyle: { color: axis.axisLineColor } },
    axisTick: { show: false, ...(ranged ? { customValues: wholeValues } : {}) },
    splitLine: { show: axis.drawGridLines !== false, lineStyle: { color: axis.gridColor, type: dashed(axis.gridDashedLine) } },
    axisLabel: {
      show: axis.drawLabels !== false,
      color: axis.textColor,
      fontSize: axis.textSize,
      rotate: -(axis.labelRotationAngle ?? 0),
      inside: axis.position === 'BOTTOM_INSIDE' || axis.position === 'TOP_INSIDE',
      // One label per whole value, as the granularity says.
      interval: axis.granularityEnabled ? 0 : 'auto',
      ...(ranged ? { customValues: wholeValues, formatter: (value: number) => formatValue(value, labels) } : {}),
    },
  };
  if (!ranged) return { type: 'category', data: labels, boundaryGap: kind !== 'line', ...common };
  return { type: 'value', min: axis.axisMinimum ?? -0.5, max: axis.axisMaximum ?? labels.length - 0.5, ...common };
}

function yAxisOption(axis: YAxisSideConfig | undefined, side: 'left' | 'right'): AxisOption {
  const config = axis ?? {};
  const labelCount = config.labelCount ?? 6;
  const { axisMinimum: min, axisMaximum: max } = config;
  const fixedRange = typeof min === 'number' && typeof max === 'number' && max > min;
  const formatter = config.valueFormatter;
  return {
    type: 'value',
    position: side,
    show: config.enabled !== false,
    min,
    max: typeof max === 'number' && typeof min === 'number' && max <= min ? min + 1 : max,
    ...(config.labelCountForce && fixedRange ? { interval: (max - min) / (labelCount - 1) } : { splitNumber: Math.max(1, labelCount - 1) }),
    axisLine: { show: config.drawAxisLine !== false, lineStyle: { color: config.axisLineColor } },
    axisTick: { show: false },
    splitLine: { show: config.drawGridLines !== false, lineStyle: { color: config.gridColor, type: dashed(config.gridDashedLine) } },
    axisLabel: {
      show: config.drawLabels !== false,
      color: config.textColor,
      fontSize: config.textSize ?? 10,
      formatter: (value: number) => formatValue(value, formatter),
    },
  };
}

function valueLabel(config: DataSetConfig) {
  return {
    show: !!config.drawValues,
    position: 'top' as const,
    color: config.valueTextColor,
    fontSize: config.valueTextSize ?? 10,
    formatter: (params: { value: unknown }) => {
      const value = Array.isArray(params.value) ? params.value[1] : params.value;
      return typeof value === 'number' ? formatValue(value, config.valueFormatter) : '';
    },
  };
}

function cartesianSeries(record: ChartRecord, kind: ChartKind, valueAxis: boolean): SeriesOption[] {
  const barWidth = (kind === 'combined' ? record.data?.barData?.config?.barWidth : record.data?.config?.barWidth) ?? 0.85;
  return allDataSets(record, kind).map(({ set, type }): SeriesOption => {
    const values = set.values.map((value, index) => {
      const y = entryValue(value);
      return valueAxis ? [index, y] : y;
    });
    const config = set.config;
    const color = colorOf(config);
    const yAxisIndex = config.axisDependency === 'RIGHT' ? 1 : 0;
    if (type === 'bar') {
      return {
        type: 'bar',
        name: set.label,
        data: values as BarSeriesOption['data'],
        yAxisIndex,
        barWidth: `${barWidth * 100}%`,
        barGap: '10%',
        itemStyle: { color },
        label: valueLabel(config),
        silent: true,
      };
    }
    const radius = config.circleRadius ?? 4;
    const fillAlpha = config.fillAlpha ?? 85;
    return {
      type: 'line',
      name: set.label,
      data: values as LineSeriesOption['data'],
      yAxisIndex,
      showSymbol: config.drawCircles !== false && radius > 0,
      symbol: 'circle',
      symbolSize: radius * 2,
      smooth: config.mode === 'CUBIC_BEZIER' || config.mode === 'HORIZONTAL_BEZIER',
      step: config.mode === 'STEPPED' ? 'end' : false,
      lineStyle: { color, width: config.lineWidth ?? 1 },
      itemStyle: { color: config.circleColor ?? color },
      areaStyle: config.drawFilled ? { color: config.fillColor ?? color, opacity: fillAlpha / 255 } : undefined,
      label: valueLabel(config),
      silent: true,
    };
  });
}

function pieSeries(record: ChartRecord, plot: Box, size: ChartSize): PieSeriesOption[] {
  const set = record.data?.dataSets?.[0] as DataSet<PieEntry> | undefined;
  if (!set) return [];
  const labels = record.legend?.custom?.labels ?? [];
  const colors = set.config.colors ?? [];
  const width = size.width - plot.left - plot.right;
  const height = size.height - plot.top - plot.bottom;
  const outer = Math.max(0, Math.min(width, height) / 2);
  const holeRadius = typeof record.holeRadius === 'number' ? record.holeRadius : 0;
  return [
    {
      type: 'pie',
      // Legend entries find their slices by name.
      data: set.values.map((slice, index) => ({
        name: keptSpaces(labels[index] ?? slice.label),
        value: entryValue(slice) ?? 0,
        itemStyle: colors[index] ? { color: colors[index] } : undefined,
      })),
      center: [plot.left + width / 2, plot.top + height / 2],
      radius: [(outer * holeRadius) / 100, outer],
      startAngle: 90,
      endAngle: 90 - (typeof record.maxAngle === 'number' ? record.maxAngle : 360),
      // Nothing to draw when every slice is 0.
      stillShowZeroSum: false,
      padAngle: typeof set.config.sliceSpace === 'number' ? set.config.sliceSpace : 0,
      label: { show: record.drawSliceText === true || !!set.config.drawValues },
      labelLine: { show: false },
      silent: true,
    },
  ];
}

/** The ECharts option that draws the record at the given size. */
export function toEChartsOption(record: ChartRecord, kind: ChartKind, size: ChartSize): ChartOption {
  const legend = legendLayout(record.legend, legendEntries(record, kind), size);
  const plot: Box = {
    left: MARGIN + legend.room.left,
    right: MARGIN + legend.room.right,
    top: MARGIN + legend.room.top,
    bottom: MARGIN + legend.room.bottom,
  };
  const base = {
    animation: false,
    backgroundColor: (record.chartBackgroundColor as string | undefined) ?? 'transparent',
    legend: legend.option ? [legend.option] : [],
  };
  if (kind === 'pie') return { ...base, series: pieSeries(record, plot, size) };
  const xAxis = record.xAxis ?? {};
  const valueAxis = typeof xAxis.axisMinimum === 'number' || typeof xAxis.axisMaximum === 'number';
  return {
    ...base,
    grid: [
      {
        ...plot,
        show: !!record.drawBorders,
        borderColor: (record.borderColor as string | undefined) ?? 'transparent',
        borderWidth: record.drawBorders ? ((record.borderWidth as number | undefined) ?? 1) : 0,
        backgroundColor: 'transparent',
        // Axis labels stay inside, with room for the glyphs' descent.
        outerBounds: { left: 2, right: 2, top: 2, bottom: 4 },
      },
    ],
    xAxis: [xAxisOption(xAxis, kind)],
    yAxis: [yAxisOption(record.yAxis?.left, 'left'), yAxisOption(record.yAxis?.right, 'right')],
    series: cartesianSeries(record, kind, valueAxis),
  } as ChartOption;
}
