/*
 * Renders the four chart views as React Native elements and checks the texts ECharts draws, the
 * empty view, and when a line chart gets a new view. The chart host is loaded once before the
 * tests, so each render draws at once and no test has to wait. Texts are read through textsOf,
 * which turns no-break spaces into plain ones so that expected legend texts can be written
 * normally.
 */
import { render, screen } from '@testing-library/react-native';

import { BarChartView } from './BarChartView';
import { chartTexts } from '../../testing/ChartTestKit';
import { CombinedBarLineChart } from './CombinedBarLineChart';
import { loadChartHost } from './LazyChartHost';
import { LineChartView, type LineSeries } from './LineChartView';
import { PieChartView } from './PieChartView';

// Legend gaps are drawn as no-break spaces.
const textsOf = (testID: string) => chartTexts(screen.getByTestId(testID)).map((text) => text.replace(/\u00a0/g, ' '));
// ECharts comes in on its own first; these tests are about what it draws.
beforeAll(() => loadChartHost());

const week = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

test('the combined chart draws the floors, the legend and the rate axis in percent', () => {
  render(
    <CombinedBarLineChart
      barData={[
        { label: '空台数', values: [5, 2], color: '#ebebf0' },
        { label: '占用数', values: [7, 8], color: '#00bab4' },
      ]}
      lineData={[{ label: '开台率', values: [0.583, 0.8], color: '#ffa34c' }]}
      xAxis={{ valueFormatter: ['一楼', '二楼'] }}
    />,
  );
  const texts = textsOf('combined-chart');
  // The rate axis ends at the largest rate, 0.8, which the percent formatter writes as 80%.
  expect(texts).toEqual(expect.arrayContaining(['一楼', '二楼', '空台数', '占用数', '开台率', '0%', '80%']));
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('the combined chart without series shows the empty view', () => {
  render(<CombinedBarLineChart barData={[]} lineData={[]} xAxis={{ valueFormatter: ['一楼'] }} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('combined-chart')).toBeNull();
});

// Each row is spread into arguments, so the data array sits in a row of its own; without that
// extra level the test would receive the single number 0.
test.each([[[0, 0, 0]], [[-2, -1, 0]]])('a bar chart of %j shows the empty view', (data) => {
  render(<BarChartView data={data} xAxis={{ valueFormatter: ['宫保鸡丁', '鱼香肉丝', '麻婆豆腐'] }} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('bar-chart')).toBeNull();
});

test('a bar chart draws one bar per dish under the dish names, values on the bars when asked', () => {
  render(
    <BarChartView
      data={[12, 3]}
      xAxis={{ valueFormatter: ['宫保鸡丁', '鱼香肉丝'] }}
      dataConfig={{ drawValues: true, valueTextSize: 10 }}
    />,
  );
  // The value axis writes texts too, so the check asks for these among others rather than for an
  // exact list.
  expect(textsOf('bar-chart')).toEqual(expect.arrayContaining(['宫保鸡丁', '鱼香肉丝', '12.00', '3.00']));
});

test('a pie of nine slices lists eight, the last "其他", with their shares', () => {
  const data = ['现金', '微信', '支付宝', '银联', '会员卡', '挂账', '团购', '美团', '饿了么'].map((label) => ({ label, value: 1 }));
  render(<PieChartView data={data} />);
  const texts = textsOf('pie-chart');
  // Seven slices keep 1 of 9 (11.1%) and the last two merge into 2 of 9 (22.2%). The exact list
  // also proves that nothing is written on the slices themselves.
  expect(texts).toEqual(['现金   11.1%', '微信   11.1%', '支付宝   11.1%', '银联   11.1%', '会员卡   11.1%', '挂账   11.1%', '团购   11.1%', '其他   22.2%']);
});

test('a pie without slices shows the empty view', () => {
  render(<PieChartView data={[]} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

const series = (count: number): LineSeries[] =>
  Array.from({ length: count }, (_, s) => ({ label: `门店${s + 1}`, values: week.map((_, d) => ({ y: s * 100 + d })) }));

test('a line chart of seven series draws five, "其他" among them, with a legend', () => {
  render(<LineChartView data={series(7)} xAxis={week} />);
  const texts = textsOf('line-chart');
  // Of seven series the first four keep their names, and 门店5 to 门店7 are merged into the fifth.
  expect(texts).toEqual(expect.arrayContaining([...week, '门店1', '门店4', '其他']));
  expect(texts).not.toContain('门店5');
});

test('a line chart of one series has no legend', () => {
  render(<LineChartView data={series(1)} xAxis={week} />);
  const texts = textsOf('line-chart');
  expect(texts).toEqual(expect.arrayContaining(week));
  expect(texts).not.toContain('门店1');
});

test('a line chart is drawn on a new view when its labels move to a range of the same length, and once more after', () => {
  const data = series(2);
  const days = (from: number) => Array.from({ length: 7 }, (_, i) => `${from + i}日`);
  const { rerender } = render(<LineChartView data={data} xAxis={days(8)} />);
  const first = screen.getByTestId('line-chart');
  // The labels are a new array with the same texts, so the record is rebuilt, but the key stays
  // the same and React keeps the view.
  rerender(<LineChartView data={data} xAxis={days(8)} lineColors={undefined} />);
  expect(screen.getByTestId('line-chart')).toBe(first);

  rerender(<LineChartView data={data} xAxis={days(1)} />);
  const moved = screen.getByTestId('line-chart');
  expect(moved).not.toBe(first);
  expect(chartTexts(moved)).toEqual(expect.arrayContaining(days(1)));

  // The identity is worked out from the previous and next labels on each change. These are equal
  // again, so the key falls back to the default and the view is replaced a second time.
  rerender(<LineChartView data={series(2)} xAxis={days(1)} />);
  expect(screen.getByTestId('line-chart')).not.toBe(moved);
});
