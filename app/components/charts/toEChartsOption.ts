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
} from '../../services/ChartRecord';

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

/** Room the value axis' texts take at the left of the plot, about. */
const Y_LABEL_ROOM = 36;

/**
 * How many labels to skip between two drawn ones so that the drawn ones fit
 * side by side in the width: 0 when all fit. Slanted labels need about a
 * line's height each, level ones their own width and a gap.
 */
export function labelInterval(labels: readonly string[], fontSize: number, width: number, rotation = 0): number {
  if (labels.length < 2 || width <= 0) return 0;
  const widest = Math.max(...labels.map((label) => textWidth(label, fontSize)));
  const needed = rotation !== 0 ? fontSize * 1.5 : widest + fontSize / 2;
  return Math.max(0, Math.ceil((needed * labels.length) / width) - 1);
}

/** A step of whole units between two drawn positions that keeps the texts apart. */
const positionStep = (span: number, text: number, width: number): number => {
  for (const step of [1, 2, 3, 4, 6, 8, 12, 24]) if ((span / step + 1) * text <= width) return step;
  return Math.max(1, Math.ceil(span));
};

/** A position as its axis writes it: an hour as "09:00", else the number. */
const positionText = (value: number, format: unknown): string =>
  format === 'hour' ? `${String(value).padStart(2, '0')}:00` : String(value);

/** A value x axis where the record fixes the range, else a category axis of the labels. */
function xAxisOption(axis: XAxisConfig, kind: ChartKind, plotWidth: number): AxisOption {
  const labels = axis.valueFormatter ?? [];
  const positions = positionsOf(axis);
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
      // At most one label per whole value, as the granularity says, and only as many as fit.
      interval: labelInterval(labels, axis.textSize ?? 12, plotWidth, axis.labelRotationAngle ?? 0),
      ...(ranged ? { customValues: thinned(wholeValues, labelInterval(labels, axis.textSize ?? 12, plotWidth, axis.labelRotationAngle ?? 0)), formatter: (value: number) => formatValue(value, labels) } : {}),
    },
  };
  if (positions) {
    // Points at their own places on a scale (hours of the day): a gap in the positions shows as a gap.
    const low = Math.min(...positions);
    const high = Math.max(...positions);
    const min = high > low ? low : low - 1;
    const max = high > low ? high : high + 1;
    const step = positionStep(max - min, textWidth(positionText(max, axis.positionFormatter), axis.textSize ?? 12) + 8, plotWidth);
    return {
      type: 'value',
      min,
      max,
      interval: step,
      ...common,
      axisLabel: { ...common.axisLabel, interval: undefined, formatter: (value: number) => positionText(value, axis.positionFormatter) },
    };
  }
  if (!ranged) return { type: 'category', data: labels, boundaryGap: kind !== 'line', ...common };
  return { type: 'value', min: axis.axisMinimum ?? -0.5, max: axis.axisMaximum ?? labels.length - 0.5, ...common };
}

/** Every (interval + 1)th value. */
const thinned = (values: number[], interval: number): number[] => values.filter((_, index) => index % (interval + 1) === 0);

/** The x places of the record's points when it gives them (`positions`, one per label), else none. */
function positionsOf(axis: XAxisConfig): number[] | null {
  const positions = axis.positions;
  if (!Array.isArray(positions) || positions.length === 0) return null;
  return positions.every((value) => typeof value === 'number' && Number.isFinite(value)) ? (positions as number[]) : null;
}

/** A round number at or above the value, on a scale of 1, 2, 2.5 and 5 times a power of ten. */
export function niceCeil(value: number): number {
  if (!(value > 0)) return 0;
  const power = 10 ** Math.floor(Math.log10(value));
  for (const factor of [1, 2, 2.5, 5, 10]) if (factor * power >= value - 1e-9) return factor * power;
  return 10 * power;
}

function yAxisOption(axis: YAxisSideConfig | undefined, side: 'left' | 'right', headroomFor?: number): AxisOption {
  const config = { ...axis };
  // Values written over the points need room under the top of the plot: the scale reaches past the largest.
  if (headroomFor !== undefined && typeof config.axisMaximum !== 'number' && headroomFor > 0) {
    const intervals = Math.max(1, (config.labelCount ?? 6) - 1);
    config.axisMaximum = niceCeil((headroomFor * 1.2) / intervals) * intervals;
    if (typeof config.axisMinimum !== 'number') config.axisMinimum = 0;
  }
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

/** Value texts that would run into each other are moved apart, up or down. */
const APART = { moveOverlap: 'shiftY' as const };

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

function cartesianSeries(record: ChartRecord, kind: ChartKind, valueAxis: boolean, positions: number[] | null): SeriesOption[] {
  const barWidth = (kind === 'combined' ? record.data?.barData?.config?.barWidth : record.data?.config?.barWidth) ?? 0.85;
  return allDataSets(record, kind).map(({ set, type }): SeriesOption => {
    const values = set.values.map((value, index) => {
      const y = entryValue(value);
      return valueAxis ? [positions?.[index] ?? index, y] : y;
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
        labelLayout: APART,
        silent: true,
      };
    }
    // A line of one point draws nothing: that point is marked instead.
    const single = set.values.filter((value) => entryValue(value) !== null).length === 1;
    const radius = single ? Math.max(config.circleRadius ?? 4, 3) : (config.circleRadius ?? 4);
    const fillAlpha = config.fillAlpha ?? 85;
    return {
      type: 'line',
      name: set.label,
      data: values as LineSeriesOption['data'],
      yAxisIndex,
      showSymbol: single || (config.drawCircles !== false && radius > 0),
      symbol: 'circle',
      symbolSize: radius * 2,
      smooth: config.mode === 'CUBIC_BEZIER' || config.mode === 'HORIZONTAL_BEZIER',
      step: config.mode === 'STEPPED' ? 'end' : false,
      lineStyle: { color, width: config.lineWidth ?? 1 },
      itemStyle: { color: config.circleColor ?? color },
      areaStyle: config.drawFilled ? { color: config.fillColor ?? color, opacity: fillAlpha / 255 } : undefined,
      label: valueLabel(config),
      labelLayout: APART,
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
  const positions = positionsOf(xAxis);
  const valueAxis = positions !== null || typeof xAxis.axisMinimum === 'number' || typeof xAxis.axisMaximum === 'number';
  const plotWidth = size.width - plot.left - plot.right - Y_LABEL_ROOM;
  const headroom = (side: 'LEFT' | 'RIGHT') => {
    const written = allDataSets(record, kind).filter(({ set }) => set.config.drawValues && (set.config.axisDependency ?? 'LEFT') === side);
    if (written.length === 0) return undefined;
    return Math.max(0, ...written.flatMap(({ set }) => set.values.map((value) => entryValue(value) ?? 0)));
  };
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
    xAxis: [xAxisOption(xAxis, kind, plotWidth)],
    yAxis: [yAxisOption(record.yAxis?.left, 'left', headroom('LEFT')), yAxisOption(record.yAxis?.right, 'right', headroom('RIGHT'))],
    series: cartesianSeries(record, kind, valueAxis, positions),
  } as ChartOption;
}
