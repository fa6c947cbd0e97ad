/*
 * Checks the grouped bars by the texts the chart really draws, and the finer settings on the
 * record built for it. The fixtures are shared, and expected values are listed in drawing order.
 */
import { render, screen } from '@testing-library/react-native';

import { chartTexts } from '../../testing/ChartTestKit';
import { buildGroupedBarChartRecord, GroupedBarChart } from './GroupedBarChart';
import { loadChartHost } from './LazyChartHost';

// The tests read the drawn texts straight after `render`, without waiting, so the lazily loaded
// host must be there first.
beforeAll(() => loadChartHost());

// Values no axis would take for a tick, so a drawn one is a bar's value.
const groups = [
  { label: '上周', values: [317, 93], color: '#eaeaea' },
  { label: '本周', values: [421, 127], color: '#ffa34c' },
];
const values = ['317', '93', '421', '127'];
const labels = { valueFormatter: ['营业额', '营销营业额'] };

// Values and legend are both off by default, so this test switches each on through its own
// setting.
test('two groups side by side under the labels, with the legend and each group’s values when asked', () => {
  render(
    <GroupedBarChart
      data={groups}
      xAxis={labels}
      dataConfig={[{ drawValues: true, valueTextSize: 14 }, { drawValues: true, valueTextSize: 14 }]}
      chartConfig={{ legend: { enabled: true } }}
    />,
  );
  const texts = chartTexts(screen.getByTestId('grouped-bar-chart'));
  expect(texts).toEqual(expect.arrayContaining(['营业额', '营销营业额', '上周', '本周', ...values]));
  // Group by group, each in the order of the labels.
  expect(texts.filter((text) => values.includes(text))).toEqual(values);
});

// Entries of `dataConfig` match groups by index; the empty first entry leaves group one at its
// default, without values.
test.each([
  ['by default', [], undefined],
  ['asked for the second group only', ['421', '127'], [{}, { drawValues: true }]],
])('%s the bars show the values %j, and there is no legend', (_name, drawn, dataConfig) => {
  render(<GroupedBarChart data={groups} xAxis={labels} dataConfig={dataConfig} />);
  const texts = chartTexts(screen.getByTestId('grouped-bar-chart'));
  expect(texts).toEqual(expect.arrayContaining(['营业额', '营销营业额']));
  expect(texts.filter((text) => values.includes(text))).toEqual(drawn);
  expect(texts).not.toContain('上周');
  expect(texts).not.toContain('本周');
});

// An empty list makes the builder return null, and the component then shows the empty view in
// place of a chart.
test('without groups it shows the empty view', () => {
  render(<GroupedBarChart data={[]} xAxis={labels} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

// Only one settings entry is given for two groups, so the second keeps its own #ffa34c. The window
// of 60 is narrow enough to force the labels to slant.
test('each group keeps its colour unless its settings say otherwise; labels too wide for the window slant', () => {
  const record = buildGroupedBarChartRecord({ data: groups, xAxis: labels, dataConfig: [{ color: '#000000' }] }, 60)!;
  expect(record.data?.dataSets?.map((set) => set.config.color)).toEqual(['#000000', '#ffa34c']);
  expect(record.xAxis?.labelRotationAngle).toBe(-45);
  expect(record.legend?.enabled).toBe(false);
});
