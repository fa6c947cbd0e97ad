/*
 * Checks the builders that turn plain series, slices and labels into chart records, and the rule
 * that gives a line chart a new drawing identity. Each group feeds small literal data through a
 * builder and compares the resulting record, or the null that stands for the empty view. The bar
 * and combined builders also get a window width, because the tilt of their labels depends on it.
 * Where colours run out, Math.random is replaced with fixed values, and the pie and line groups
 * restore it after each test.
 */
import { Platform } from 'react-native';

import { chartColors, lineChartColors } from '../core/ui/AppStyles';
import { type BarEntry, chartDefaults, type PieEntry } from './ChartRecord';
import {
  buildBarChartRecord,
  buildCombinedChartRecord,
  buildLineChartRecord,
  buildPieChartRecord,
  type ChartSeries,
  type LineSeries,
  nextLineChartIdentity,
} from './chartRecords';

/**
 * The window width lies between the label widths in the titles that stay level (180, 276) and
 * those that turn (404, 532). Those four widths fit 16 points a character plus 20: 5 labels of 2
 * characters make 5 × 32 + 20 = 180. A different window here could change the expected angles.
 */
const WINDOW = 360;
/**
 * Padding gives labels a fixed character count, which is what the width cases vary: labelsOf(5, 2)
 * yields "店0" to "店4". An index that already fills the length gets no padding, such as "10".
 */
const labelsOf = (count: number, length: number) => Array.from({ length: count }, (_, i) => String(i).padStart(length, '店'));
const bars = (values: number[], label = '空台数'): ChartSeries => ({ label, values, color: '#ebebf0' });
const rates = (values: number[], label = '开台率'): ChartSeries => ({ label, values, color: '#ffa34c' });

describe('combined chart record', () => {
  test('no series: nothing to draw', () => {
    // The label alone is not enough for a chart. Either kind of series is: other tests here get a
    // record from bars without lines and from lines without bars.
    expect(buildCombinedChartRecord({ barData: [], lineData: [], xAxis: { valueFormatter: ['大厅'] } }, WINDOW)).toBeNull();
  });

  test.each([
    ['five labels of two characters stay level (180 points)', 5, 0],
    ['twelve labels of two characters turn (404 points)', 12, -30],
  ])('%s', (_, count, angle) => {
    const labels = labelsOf(count, 2);
    const record = buildCombinedChartRecord({ barData: [bars(labels.map(() => 1))], lineData: [], xAxis: { valueFormatter: labels } }, WINDOW);
    expect(record?.xAxis?.labelRotationAngle).toBe(angle);
  });

  // The axis reaches 0.3 beyond the first and last label positions, which count from 0: three
  // labels sit at 0, 1 and 2, so the range ends at 2.3.
  test.each([
    [['大厅'], -0.3, 0.3],
    [['大厅', '包间', '露台'], -0.3, 2.3],
  ])('labels %j: the x axis runs from %d to %d', (labels, min, max) => {
    const record = buildCombinedChartRecord({ barData: [bars(labels.map(() => 1))], lineData: [], xAxis: { valueFormatter: labels } }, WINDOW);
    expect(record?.xAxis?.axisMinimum).toBeCloseTo(min);
    expect(record?.xAxis?.axisMaximum).toBeCloseTo(max);
  });

  // The maximum is the largest rate rounded up to the next tenth: 0.57 gives 0.6, while 0.4 is
  // already a tenth and stays. The comparison is exact, so a result such as 6 * 0.1 =
  // 0.6000000000000001 would fail. All-zero rates still give a record, with a maximum of 0.
  test.each([
    [[0.12, 0.57, 0.3], 0.6],
    [[0.34], 0.4],
    [[0.4], 0.4],
    [[0, 0, 0], 0],
  ])('rates %j: the right axis runs from 0 to %d in percent', (values, max) => {
    const record = buildCombinedChartRecord({ barData: [], lineData: [rates(values)], xAxis: { valueFormatter: values.map(String) } }, WINDOW);
    expect(record?.yAxis?.right).toMatchObject({ axisMinimum: 0, axisMaximum: max, drawLabels: true, valueFormatter: 'percent' });
  });

  test('a second line series shares the first one’s range; sets keep their order, colours and axes', () => {
    const record = buildCombinedChartRecord(
      {
        barData: [bars([3, 5], '空台数'), { label: '占用数', values: [7, 1], color: '#00bab4' }],
        lineData: [rates([0.2, 0.3]), rates([0.9, 0.95], '翻台率')],
        xAxis: { valueFormatter: ['大厅', '包间'] },
      },
      WINDOW,
    );
    // Only the first line series sets the range: its peak of 0.3 is kept, whereas the second one's
    // 0.95 would have rounded up to 1.
    expect(record?.yAxis?.right?.axisMaximum).toBe(0.3);
    expect(record?.data?.barData).toEqual({
      config: { barWidth: 0.3 },
      dataSets: [
        { values: [3, 5], label: '空台数', config: { drawValues: false, colors: ['#ebebf0'], axisDependency: 'LEFT' } },
        { values: [7, 1], label: '占用数', config: { drawValues: false, colors: ['#00bab4'], axisDependency: 'LEFT' } },
      ],
    });
    expect(record?.data?.lineData?.dataSets?.map((set) => [set.label, set.config.axisDependency, set.config.drawCircles])).toEqual([
      ['开台率', 'RIGHT', false],
      ['翻台率', 'RIGHT', false],
    ]);
  });

  test('a missing label list counts as empty', () => {
    const record = buildCombinedChartRecord({ barData: [bars([1])], lineData: [rates([0.5])], xAxis: {} }, WINDOW);
    expect(record?.xAxis?.valueFormatter).toEqual([]);
  });
});

describe('bar chart record', () => {
  // Each row is wrapped twice because Jest spreads a row into arguments, and the test needs the
  // whole array as one. The last row shows that negative values don't count as something to draw
  // either; a chart needs a value above 0.
  test.each([[[]], [[0, 0, 0]], [[-1, -2, 0]]])('values %j: the empty view', (data) => {
    expect(buildBarChartRecord({ data, xAxis: { valueFormatter: data.map(String) } }, WINDOW)).toBeNull();
  });

  test.each([
    ['8 labels of four characters (532 points) turn by -45', 8, 4, -45],
    ['4 labels of four characters (276 points) stay level', 4, 4, 0],
  ])('%s', (_, count, length, angle) => {
    const labels = labelsOf(count, length);
    const record = buildBarChartRecord({ data: labels.map(() => 2), xAxis: { valueFormatter: labels } }, WINDOW);
    expect(record?.xAxis).toMatchObject({ labelRotationAngle: angle, drawGridLines: false, valueFormatter: labels });
  });

  test('one set of bars in the given colour, with the caller’s x-axis keys and drawing options', () => {
    const record = buildBarChartRecord(
      {
        data: [3, 0, 8],
        xAxis: { valueFormatter: ['宫保鸡丁', '鱼香肉丝', '麻婆豆腐'], textSize: 10 },
        color: '#ff7b00',
        dataConfig: { drawValues: true, valueTextSize: 10 },
      },
      WINDOW,
    );
    const set = record?.data?.dataSets?.[0];
    // A zero beside positive values keeps its entry, so positions still line up with the labels.
    expect(set?.values).toEqual([{ y: 3 }, { y: 0 }, { y: 8 }]);
    expect(set?.config).toMatchObject({ color: '#ff7b00', drawValues: true, valueTextSize: 10, valueFormatter: '##0.00' });
    expect(record?.xAxis).toMatchObject({ textSize: 10, granularity: 1 });
    expect(record?.legend?.enabled).toBe(false);
    expect(record).toMatchObject({ drawBorders: true, borderColor: '#e0e0e0', borderWidth: 0.5, data: { config: { barWidth: 0.3 } } });
  });

  test('chartConfig is merged over the built record, section by section', () => {
    const record = buildBarChartRecord(
      { data: [1, 2], xAxis: { valueFormatter: ['a', 'b'] }, chartConfig: { xAxis: { labelRotationAngle: -60 }, yAxis: { left: { axisMinimum: 5 } }, touchEnabled: true } },
      WINDOW,
    );
    // The override replaces just the keys it names. The labels and grid colour survive next to the
    // new angle, and the left axis keeps its label count of 6 next to the new minimum, so the
    // merge must reach nested objects.
    expect(record?.xAxis).toMatchObject({ labelRotationAngle: -60, valueFormatter: ['a', 'b'], gridColor: '#ebebeb' });
    expect(record?.yAxis?.left).toMatchObject({ axisMinimum: 5, labelCount: 6 });
    expect(record?.touchEnabled).toBe(true);
  });

  test('changing a built record leaves the shared defaults alone', () => {
    const record = buildBarChartRecord({ data: [1], xAxis: { valueFormatter: ['a'] } }, WINDOW);
    // These writes go to nested objects on purpose: a shallow copy of the defaults would share
    // them, and the change would leak into every later chart.
    record!.xAxis!.gridDashedLine!.lineLength = 99;
    record!.yAxis!.left!.labelCount = 2;
    expect(chartDefaults.xAxis.gridDashedLine.lineLength).toBe(5);
    expect(chartDefaults.yAxis.left.labelCount).toBe(6);
  });
});

describe('pie chart record', () => {
  const slices = (values: number[]) => values.map((value, i) => ({ label: `菜${i + 1}`, value }));
  const legendOf = (record: ReturnType<typeof buildPieChartRecord>) => record?.legend?.custom;
  const valuesOf = (record: ReturnType<typeof buildPieChartRecord>) => record?.data?.dataSets?.[0]?.values as PieEntry[];

  afterEach(() => jest.restoreAllMocks());

  test('no slices: the empty view', () => {
    expect(buildPieChartRecord({ data: [] })).toBeNull();
  });

  // The first seven slices stay and the rest are summed into the eighth: 1 + 1 = 2, and 2 of 9 is
  // 22.2 %. Percentages are the default, as the option is not passed here.
  test('nine slices of 1 give eight entries, the eighth "其他" of 2 with 22.2 %', () => {
    const record = buildPieChartRecord({ data: slices([1, 1, 1, 1, 1, 1, 1, 1, 1]) });
    expect(valuesOf(record)).toHaveLength(8);
    expect(valuesOf(record)[7]).toEqual({ label: '', value: 2 });
    expect(legendOf(record)?.labels[7]).toBe('其他   22.2%');
    expect(legendOf(record)?.labels[0]).toBe('菜1   11.1%');
  });

  test('eight slices stay as they are; the caller’s slices are not changed', () => {
    const data = slices([5, 4, 3, 2, 1, 1, 1, 1]);
    // A deep copy is needed, since comparing the array with itself would pass even after a change.
    const before = JSON.parse(JSON.stringify(data));
    const record = buildPieChartRecord({ data });
    expect(legendOf(record)?.labels.map((text) => text.split('   ')[0])).toEqual(data.map((slice) => slice.label));
    expect(data).toEqual(before);
  });

  // A total of 0 must give 0.0%, not the NaN of 0 / 0. With percentages off, the legend shows the
  // value itself with two decimals.
  test.each([
    ['all 0 in percent', [0, 0], true, ['菜1   0.0%', '菜2   0.0%']],
    ['values', [1234.5, 7], false, ['菜1   1234.50', '菜2   7.00']],
    ['shares', [1, 3], true, ['菜1   25.0%', '菜2   75.0%']],
  ])('legend of %s', (_, values, usePercentValues, texts) => {
    expect(legendOf(buildPieChartRecord({ data: slices(values), usePercentValues }))?.labels).toEqual(texts);
  });

  test('slices carry no text: their names are in the legend', () => {
    expect(valuesOf(buildPieChartRecord({ data: slices([1, 2]) })).map((slice) => slice.label)).toEqual(['', '']);
  });

  test('entries past the colour list take random colours, and their slices draw in the same ones', () => {
    const random = jest.spyOn(Math, 'random');
    // One random number makes one colour across the 24-bit range: 0.5 gives #800000 and 0.25 gives
    // #400000. Only two are fixed, so drawing colours separately for legend and slices would use
    // up the queue and fall back to real random values.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const six = chartColors.slice(0, 6);
    const record = buildPieChartRecord({ data: slices([1, 1, 1, 1, 1, 1, 1, 1]), pieColors: six });
    expect(legendOf(record)?.colors).toEqual([...six, '#800000', '#400000']);
    expect(record?.data?.dataSets?.[0]?.config.colors).toEqual(legendOf(record)?.colors);
  });
});

describe('line chart record', () => {
  // Point p of series s, both from 0, is (s + 1) * 10 + p, so each value tells where it came from:
  // 52 is the third point of the fifth series.
  const series = (count: number, points: number): LineSeries[] =>
    Array.from({ length: count }, (_, s) => ({ label: `门店${s + 1}`, values: Array.from({ length: points }, (_, p) => ({ y: (s + 1) * 10 + p })) }));
  const setsOf = (record: ReturnType<typeof buildLineChartRecord>) => record?.data?.dataSets ?? [];

  afterEach(() => jest.restoreAllMocks());

  test('no series: the empty view', () => {
    expect(buildLineChartRecord({ data: [], xAxis: ['周一'] })).toBeNull();
  });

  test('seven series give five, the fifth "其他" adding up series 5 to 7 point by point; the legend shows', () => {
    const data = series(7, 3);
    const before = JSON.parse(JSON.stringify(data));
    const record = buildLineChartRecord({ data, xAxis: ['周一', '周二', '周三'] });
    expect(setsOf(record).map((set) => set.label)).toEqual(['门店1', '门店2', '门店3', '门店4', '其他']);
    expect(setsOf(record)[4]?.values).toEqual([{ y: 50 + 60 + 70 }, { y: 51 + 61 + 71 }, { y: 52 + 62 + 72 }]);
    expect(record?.legend?.enabled).toBe(true);
    expect(data).toEqual(before);
  });

  test.each([
    [1, false],
    [2, true],
    [5, true],
  ])('%d series: legend shown %s', (count, shown) => {
    expect(buildLineChartRecord({ data: series(count, 2), xAxis: ['一', '二'] })?.legend?.enabled).toBe(shown);
  });

  test('series take the line colours in order, their own config over the widget’s; past the list, random colours', () => {
    // Zero also checks the padding, as the colour must still have six digits.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const data = series(3, 2);
    // Only the first series has its own config; its drawValues: false below must therefore come
    // from the widget's settings, which the merge keeps.
    data[0] = { ...data[0]!, config: { mode: 'CUBIC_BEZIER', lineWidth: 2 } };
    const record = buildLineChartRecord({ data, xAxis: ['一', '二'], lineColors: lineChartColors.slice(0, 2) });
    expect(setsOf(record).map((set) => [set.config.color, set.config.circleColor])).toEqual([
      [lineChartColors[0], lineChartColors[0]],
      [lineChartColors[1], lineChartColors[1]],
      ['#000000', '#000000'],
    ]);
    expect(setsOf(record)[0]?.config).toMatchObject({ mode: 'CUBIC_BEZIER', lineWidth: 2, drawValues: false });
    // Circles of 1 point on Android (and in the browser), none on iOS.
    expect(setsOf(record)[0]?.config.circleRadius).toBe(Platform.OS === 'ios' ? 0 : 1);
    expect((setsOf(record)[1]?.values as BarEntry[])[0]).toEqual({ y: 20 });
  });

  const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
  // The identity changes when the first label does, and joins the new first label, the label count
  // and a fixed suffix: "1", 7 and "line-chart". Going from 7 to 30 labels that both start at "1"
  // gives undefined, as does having no earlier labels.
  test.each([
    ['labels 1 to 7 after 8 to 14', days(8, 14), days(1, 7), '17line-chart'],
    ['周一 to 周日 after another week', ['周二', '周三', '周四', '周五', '周六', '周日', '周一'], ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], '周一7line-chart'],
    ['labels 1 to 30 after 1 to 7', days(1, 7), days(1, 30), undefined],
    ['the same labels again', days(1, 7), days(1, 7), undefined],
    ['a first drawing', undefined, days(1, 7), undefined],
  ])('drawing identity for %s', (_, before, after, identity) => {
    expect(nextLineChartIdentity(before, after)).toBe(identity);
  });
});
