import { render, screen } from '@testing-library/react-native';

import { chartTexts } from './chartTexts.testkit';
import { buildGroupedBarChartRecord, GroupedBarChart } from './GroupedBarChart';
import { loadChartHost } from './LazyChartHost';

beforeAll(() => loadChartHost());

const groups = [
  { label: '上周', values: [300, 90], color: '#eaeaea' },
  { label: '本周', values: [420, 120], color: '#ffa34c' },
];
const labels = { valueFormatter: ['营业额', '营销营业额'] };

test('two groups side by side under the labels, with the legend and each group’s values when asked', () => {
  render(
    <GroupedBarChart
      data={groups}
      xAxis={labels}
      dataConfig={[{ drawValues: true, valueTextSize: 14 }, { drawValues: true, valueTextSize: 14 }]}
      chartConfig={{ legend: { enabled: true } }}
    />,
  );
  expect(chartTexts(screen.getByTestId('grouped-bar-chart'))).toEqual(expect.arrayContaining(['营业额', '营销营业额', '上周', '本周', '300', '120']));
});

test('without groups it shows the empty view', () => {
  render(<GroupedBarChart data={[]} xAxis={labels} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('each group keeps its colour unless its settings say otherwise; labels too wide for the window slant', () => {
  const record = buildGroupedBarChartRecord({ data: groups, xAxis: labels, dataConfig: [{ color: '#000000' }] }, 60)!;
  expect(record.data?.dataSets?.map((set) => set.config.color)).toEqual(['#000000', '#ffa34c']);
  expect(record.xAxis?.labelRotationAngle).toBe(-45);
  expect(record.legend?.enabled).toBe(false);
});
