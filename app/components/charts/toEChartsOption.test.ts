/*
 * Checks the ECharts option as plain data, with nothing rendered. Most tests build a record with
 * the same builders the views use and pass it to toEChartsOption with a size, so they cover the
 * builders' defaults together with the conversion. The rest call the helpers for texts, label
 * thinning and rounding directly.
 */
import { buildBarChartRecord, buildCombinedChartRecord, buildLineChartRecord, buildPieChartRecord } from '../../services/chartRecords';
import { formatValue, labelInterval, niceCeil, textWidth, toEChartsOption } from './toEChartsOption';

const SIZE = { width: 360, height: 256 };

type Loose = Record<string, any>;
/**
 * The option's type is a wide union, so the nested parts are read through an untyped view.
 */
const loose = (value: unknown) => value as Loose;

// The full-width ％ in a pattern is a plain suffix: 65.4 becomes 65％, while 'percent' multiplies by
// 100. Two zeros before the point pad 5 to 05. The minus sign is dropped when no digit other than
// zero is left, as for -0.001. A list is indexed by the value, so a fraction or an index past the
// end gives an empty text.
test.each([
  [0.25, 'percent', '25%'],
  [0.125, 'percent', '12.5%'],
  [0, 'percent', '0%'],
  [1234.5, '##0.00', '1234.50'],
  [7, '#', '7'],
  [65.4, '00％', '65％'],
  [5, '00％', '05％'],
  [100, '00％', '100％'],
  [-0.001, '##0.00', '0.00'],
  [-2.5, '0.0', '-2.5'],
  [25000, 'largeValue', '2.5万'],
  [320000000, 'largeValue', '3.2亿'],
  [2, ['周一', '周二', '周三'], '周三'],
  [0.7, ['周一', '周二'], ''],
  [5, ['周一'], ''],
])('%d written with %j is "%s"', (value, formatter, text) => {
  expect(formatValue(value, formatter)).toBe(text);
});

describe('combined chart', () => {
  const record = buildCombinedChartRecord(
    {
      barData: [
        { label: '空台数', values: [3, 5], color: '#ebebf0' },
        { label: '占用数', values: [7, 1], color: '#00bab4' },
      ],
      lineData: [{ label: '开台率', values: [0.7, 0.17], color: '#ffa34c' }],
      xAxis: { valueFormatter: ['一楼大厅', '二楼包间'] },
    },
    // Eight characters want 148 points.
    140,
  )!;
  // This width is separate from the 140 given to the builder: the turning of the labels is already
  // fixed in the record.
  const option = loose(toEChartsOption(record, 'combined', SIZE));

  test('the x axis keeps the record’s range, with a label at each whole value, turned as the record says', () => {
    const [x] = option.xAxis;
    expect(x).toMatchObject({ type: 'value', min: -0.3, max: 1.3 });
    // The range starts at -0.3, so ticks counted from there would miss the floors; the labels are
    // pinned to the indexes 0 and 1.
    expect(x.axisLabel.customValues).toEqual([0, 1]);
    expect([0, 1].map(x.axisLabel.formatter)).toEqual(['一楼大厅', '二楼包间']);
    // Turned upwards to the right, as a rotation of -30 on the phones.
    expect(x.axisLabel.rotate).toBe(30);
  });

  test('bars go against the left axis and the rate against the right one, in percent from 0 to 0.7', () => {
    expect(option.series.map((s: Loose) => [s.type, s.name, s.yAxisIndex, s.itemStyle.color ?? s.lineStyle.color])).toEqual([
      ['bar', '空台数', 0, '#ebebf0'],
      ['bar', '占用数', 0, '#00bab4'],
      ['line', '开台率', 1, '#ffa34c'],
    ]);
    // On a value axis each point carries its x index; a category axis takes the bare values.
    expect(option.series[0].data).toEqual([
      [0, 3],
      [1, 5],
    ]);
    // The axes are listed left, then right. Six labels leave five steps, so the interval is 0.7 /
    // 5 = 0.14.
    const right = option.yAxis[1];
    expect(right).toMatchObject({ min: 0, max: 0.7 });
    // Six labels, as the record forces.
    expect(right.interval).toBeCloseTo(0.14);
    expect(right.axisLabel.formatter(0.35)).toBe('35%');
  });

  test('the legend lists the series above the chart, at the left, without toggling', () => {
    expect(option.legend[0]).toMatchObject({ left: 4, top: 4, icon: 'circle', itemWidth: 6, selectedMode: false });
    expect(option.legend[0].data.map((entry: Loose) => entry.name)).toEqual(['空台数', '占用数', '开台率']);
    // The legend's height is added to the top margin, while the bottom keeps the plain one.
    expect(option.grid[0].top).toBeGreaterThan(option.grid[0].bottom);
  });

  test('charts take no touches and run no animation', () => {
    expect(option.animation).toBe(false);
    expect(option.series.every((s: Loose) => s.silent)).toBe(true);
  });
});

test('a bar chart draws its labels as categories inside a thin border, without legend', () => {
  const record = buildBarChartRecord({ data: [3, 8], xAxis: { valueFormatter: ['宫保鸡丁', '鱼香肉丝'] } }, 360)!;
  const option = loose(toEChartsOption(record, 'bar', SIZE));
  // With neither a fixed range nor positions in the record, the x axis falls back to categories.
  expect(option.xAxis[0]).toMatchObject({ type: 'category', data: ['宫保鸡丁', '鱼香肉丝'], boundaryGap: true });
  expect(option.xAxis[0].splitLine.show).toBe(false);
  expect(option.grid[0]).toMatchObject({ show: true, borderColor: '#e0e0e0', borderWidth: 0.5 });
  expect(option.legend).toEqual([]);
  expect(option.series[0]).toMatchObject({ type: 'bar', data: [3, 8], barWidth: '30%', itemStyle: { color: '#00bab4' } });
});

test('a pie chart names its slices after their legend texts, in the legend’s colours, right of the legend', () => {
  const record = buildPieChartRecord({ data: [{ label: '现金', value: 1 }, { label: '微信', value: 3 }], pieColors: ['#111111', '#222222'] })!;
  const option = loose(toEChartsOption(record, 'pie', SIZE));
  expect(option.legend[0]).toMatchObject({ orient: 'vertical', left: 4, top: 'middle' });
  // ECharts matches legend entries to slices by name, so both must hold the same text, no-break
  // spaces included. The shares are 1 of 4 and 3 of 4.
  expect(option.legend[0].data).toEqual([
    { name: '现金\u00a0\u00a0\u00a025.0%', itemStyle: { color: '#111111' } },
    { name: '微信\u00a0\u00a0\u00a075.0%', itemStyle: { color: '#222222' } },
  ]);
  const [pie] = option.series;
  expect(pie.data.map((slice: Loose) => [slice.name, slice.value, slice.itemStyle.color])).toEqual([
    ['现金\u00a0\u00a0\u00a025.0%', 1, '#111111'],
    ['微信\u00a0\u00a0\u00a075.0%', 3, '#222222'],
  ]);
  expect(pie.label.show).toBe(false);
  // The legend's width is taken from the left of the plot, which pushes the middle of the ring
  // past half of the chart.
  expect(pie.center[0]).toBeGreaterThan(SIZE.width / 2);
  // The hole is 44 % of the radius.
  expect(pie.radius[0] / pie.radius[1]).toBeCloseTo(0.44);
});

test('a line chart of one series has no legend, and a smoothed series draws smooth', () => {
  const record = buildLineChartRecord({ data: [{ label: '营业额', values: [{ y: 1 }, { y: 2 }], config: { mode: 'CUBIC_BEZIER' } }], xAxis: ['周一', '周二'] })!;
  const option = loose(toEChartsOption(record, 'line', SIZE));
  expect(option.legend).toEqual([]);
  // Without the boundary gap the first and last points stand on the edges of the plot.
  expect(option.xAxis[0]).toMatchObject({ type: 'category', boundaryGap: false, data: ['周一', '周二'] });
  expect(option.series[0]).toMatchObject({ type: 'line', smooth: true, data: [1, 2] });
});

const PHONE = { width: 390, height: 300 };
const days = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

// The plot is 390 - 16 - 36 = 338 wide. At size 12 a day needs up to 14.4 + 6 = 20.4, so 31 days
// need 632.4, nearly twice the room, and every second label is drawn. A week needs 7 × 30 = 210
// and keeps all its labels.
test.each([
  ['a week', ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], 0],
  ['a month of 31 days', days(31), 1],
  ['a year', MONTHS, 1],
])('the x labels of %s at a phone\'s width are thinned to those that fit', (_case, labels, interval) => {
  const record = buildLineChartRecord({ data: [{ label: 'a', values: labels.map(() => ({ y: 1 })) }], xAxis: labels })!;
  const axis = loose(toEChartsOption(record, 'line', PHONE).xAxis)[0];
  expect(axis.axisLabel.interval).toBe(interval);
  // What is drawn fits: every (interval + 1)th label, side by side, in the plot.
  const shown = labels.filter((_, i) => i % (interval + 1) === 0);
  const widest = Math.max(...labels.map((label) => textWidth(label, 12)));
  // For the month, 16 labels of 18.4 take 294.4 of the 330 allowed here.
  expect(shown.length * (widest + 4)).toBeLessThan(PHONE.width - 60);
  // And one label more would not: the thinning keeps as many as fit.
  if (interval > 0) expect(labels.filter((_, i) => i % interval === 0).length * (widest + 6)).toBeGreaterThan(PHONE.width - 60);
});

test('slanted labels need a line each, not their width', () => {
  // A slanted label counts as 12 × 1.5 = 18 wide whatever its text: three take 54 of 300, while
  // forty would take 720.
  expect(labelInterval(['一楼大厅', '二楼包间', '三楼'], 12, 300, -45)).toBe(0);
  expect(labelInterval(days(40), 12, 300, -45)).toBeGreaterThan(0);
});

test('hours stand at their place on a time scale: a gap of hours shows as a gap', () => {
  const record = buildLineChartRecord({
    data: [{ label: '应收金额', values: [{ y: 5 }, { y: 9 }, { y: 7 }] }],
    xAxis: ['11:00', '14:00', '17:00'],
    chartConfig: { xAxis: { positions: [11, 14, 17], positionFormatter: 'hour' } },
  })!;
  const option = loose(toEChartsOption(record, 'line', PHONE));
  expect(option.xAxis[0]).toMatchObject({ type: 'value', min: 11, max: 17 });
  // 9 lies outside this axis and is used to show the padding to two digits.
  expect(option.xAxis[0].axisLabel.formatter(9)).toBe('09:00');
  // The x values are the hours themselves, not the indexes 0, 1 and 2.
  expect(option.series[0].data).toEqual([
    [11, 5],
    [14, 9],
    [17, 7],
  ]);
});

test('a line of one value is marked with a point', () => {
  const combined = buildCombinedChartRecord(
    { barData: [{ label: '空台数', values: [3], color: '#ebebf0' }], lineData: [{ label: '开台率', values: [0.4], color: '#ffa34c' }], xAxis: { valueFormatter: ['一楼'] } },
    390,
  )!;
  const line = loose(toEChartsOption(combined, 'combined', PHONE).series).find((series: Loose) => series.type === 'line');
  expect(line.showSymbol).toBe(true);
  // The radius is raised to at least 3 for a single point, so its diameter is 6 or more.
  expect(line.symbolSize).toBeGreaterThanOrEqual(6);
  const two = buildLineChartRecord({ data: [{ label: 'a', values: [{ y: 1 }, { y: 2 }] }], xAxis: ['x', 'y'] })!;
  expect(loose(toEChartsOption(two, 'line', PHONE).series)[0].showSymbol).toBe(false);
});

test('values written over bars leave the largest inside the plot and are kept apart', () => {
  const record = buildBarChartRecord({ data: [9800, 12345.6, 7743.49], xAxis: { valueFormatter: ['a', 'b', 'c'] }, dataConfig: { drawValues: true } }, 390)!;
  const option = loose(toEChartsOption(record, 'bar', PHONE));
  // A fifth above the largest value is 14814.72, or 2962.94 for each of five steps. That rounds up
  // to 5000, so the axis ends at 25000.
  expect(option.yAxis[0].max).toBeGreaterThanOrEqual(12345.6 * 1.2);
  expect(option.yAxis[0].max / option.yAxis[0].interval).toBe(5);
  expect(option.series[0].labelLayout).toMatchObject({ moveOverlap: 'shiftY' });
  // Without values written the scale is left to the chart.
  const bare = buildBarChartRecord({ data: [9800], xAxis: { valueFormatter: ['a'] } }, 390)!;
  expect(loose(toEChartsOption(bare, 'bar', PHONE)).yAxis[0].max).toBeUndefined();
});

// 0.7 is measured in tenths and needs the factor 10, giving 1; 12345 is measured in ten thousands
// and needs 2. Zero has no logarithm to scale by and is returned as 0 beforehand.
test.each([
  [0.7, 1],
  [3, 5],
  [2.1, 2.5],
  [12345, 20000],
  [0, 0],
])('niceCeil(%d) is %d', (value, nice) => {
  expect(niceCeil(value)).toBe(nice);
});
