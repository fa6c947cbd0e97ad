/*
 * Draws the four chart views into a DOM page and reads the SVG that ECharts leaves there. Two
 * things must be ready before the first test: the chart host, and a window size, since jsdom
 * reports zero for both sides. The tests then cover the drawn texts, the empty view and the
 * removal of the chart on unmount.
 */
import { browserPage } from '../../../jest/browserPage';
import { BarChartView } from './BarChartView';
import { CombinedBarLineChart } from './CombinedBarLineChart';
import { loadChartHost } from './LazyChartHost';
import { LineChartView } from './LineChartView';
import { PieChartView } from './PieChartView';

const draw = browserPage();

// ECharts comes in on its own first; these tests are about what it draws.
beforeAll(() => loadChartHost());

// jsdom lays nothing out: give the page a phone's window, as the browser would.
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 360, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 640, configurable: true });
  // Changing the properties fires nothing by itself; the event tells listeners that the size is
  // new.
  window.dispatchEvent(new Event('resize'));
});

/** The chart's SVG texts in the page. */
const svgTexts = (host: HTMLElement, testID: string) =>
  [...(host.querySelector(`[data-testid="${testID}"]`)?.querySelectorAll('svg text') ?? [])].map((text) => (text.textContent ?? '').replace(/\u00a0/g, ' '));

test('the combined chart is drawn as SVG with the floors, the legend and percent', () => {
  const { host } = draw(
    <CombinedBarLineChart
      barData={[
        { label: '空台数', values: [5, 2], color: '#ebebf0' },
        { label: '占用数', values: [7, 8], color: '#00bab4' },
      ]}
      lineData={[{ label: '开台率', values: [0.4, 0.25], color: '#ffa34c' }]}
      xAxis={{ valueFormatter: ['一楼', '二楼'] }}
    />,
  );
  // The larger rate, 0.4, is the top of the right axis, hence 40%.
  expect(svgTexts(host, 'combined-chart')).toEqual(expect.arrayContaining(['一楼', '二楼', '空台数', '占用数', '开台率', '40%']));
});

test('a bar chart is drawn under the dish names; one of zeros shows the empty view', () => {
  const { host, unmount } = draw(<BarChartView data={[12, 3]} xAxis={{ valueFormatter: ['宫保鸡丁', '鱼香肉丝'] }} />);
  expect(svgTexts(host, 'bar-chart')).toEqual(expect.arrayContaining(['宫保鸡丁', '鱼香肉丝']));
  unmount();
  const empty = draw(<BarChartView data={[0, 0]} xAxis={{ valueFormatter: ['宫保鸡丁', '鱼香肉丝'] }} />);
  expect(empty.host.querySelector('svg')).toBeNull();
  expect(empty.host.textContent).toContain('暂无数据');
});

test('a pie of nine slices lists eight, the last "其他"', () => {
  const data = ['现金', '微信', '支付宝', '银联', '会员卡', '挂账', '团购', '美团', '饿了么'].map((label) => ({ label, value: 1 }));
  const { host } = draw(<PieChartView data={data} />);
  const texts = svgTexts(host, 'pie-chart');
  // Legend entries are the only texts of a pie, so the count equals the slices left after merging;
  // texts on the slices would raise it.
  expect(texts).toHaveLength(8);
  expect(texts[7]).toBe('其他   22.2%');
});

test('a line chart of seven series draws five with "其他"', () => {
  const week = ['周一', '周二', '周三'];
  const data = Array.from({ length: 7 }, (_, s) => ({ label: `门店${s + 1}`, values: week.map((_, d) => ({ y: s + d })) }));
  const { host } = draw(<LineChartView data={data} xAxis={week} />);
  const texts = svgTexts(host, 'line-chart');
  // The merged series takes the fifth place, so 门店4 is the last shop with a name of its own.
  expect(texts).toEqual(expect.arrayContaining([...week, '门店4', '其他']));
  expect(texts).not.toContain('门店5');
});

test('a chart leaves nothing behind when it goes', () => {
  const { host, unmount } = draw(<BarChartView data={[1]} xAxis={{ valueFormatter: ['宫保鸡丁'] }} />);
  // ECharts puts this attribute on the element it draws into. Finding it first shows that a chart
  // was there, without which the check after unmounting would pass on an empty page.
  expect(host.querySelector('[_echarts_instance_]')).not.toBeNull();
  unmount();
  expect(host.querySelector('svg')).toBeNull();
});
