import { buildBarChartRecord, buildCombinedChartRecord, buildLineChartRecord, buildPieChartRecord } from './chartRecords';
import { formatValue, toEChartsOption } from './toEChartsOption';

const SIZE = { width: 360, height: 256 };

type Loose = Record<string, any>;
const loose = (value: unknown) => value as Loose;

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
  const option = loose(toEChartsOption(record, 'combined', SIZE));

  test('the x axis keeps the record’s range, with a label at each whole value, turned as the record says', () => {
    const [x] = option.xAxis;
    expect(x).toMatchObject({ type: 'value', min: -0.3, max: 1.3 });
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
    expect(option.series[0].data).toEqual([
      [0, 3],
      [1, 5],
    ]);
    const right = option.yAxis[1];
    expect(right).toMatchObject({ min: 0, max: 0.7 });
    // Six labels, as the record forces.
    expect(right.interval).toBeCloseTo(0.14);
    expect(right.axisLabel.formatter(0.35)).toBe('35%');
  });

  test('the legend lists the series above the chart, at the left, without toggling', () => {
    expect(option.legend[0]).toMatchObject({ left: 4, top: 4, icon: 'circle', itemWidth: 6, selectedMode: false });
    expect(option.legend[0].data.map((entry: Loose) => entry.name)).toEqual(['空台数', '占用数', '开台率']);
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
  expect(pie.center[0]).toBeGreaterThan(SIZE.width / 2);
  // The hole is 44 % of the radius.
  expect(pie.radius[0] / pie.radius[1]).toBeCloseTo(0.44);
});

test('a line chart of one series has no legend, and a smoothed series draws smooth', () => {
  const record = buildLineChartRecord({ data: [{ label: '营业额', values: [{ y: 1 }, { y: 2 }], config: { mode: 'CUBIC_BEZIER' } }], xAxis: ['周一', '周二'] })!;
  const option = loose(toEChartsOption(record, 'line', SIZE));
  expect(option.legend).toEqual([]);
  expect(option.xAxis[0]).toMatchObject({ type: 'category', boundaryGap: false, data: ['周一', '周二'] });
  expect(option.series[0]).toMatchObject({ type: 'line', smooth: true, data: [1, 2] });
});
