/*
 * Follows one chart from before the chart host is loaded to after it. The steps depend on their
 * order: the loaded host is kept at module level, so a load earlier in the file would leave no
 * placeholder to check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BarChartView } from './BarChartView';
import { chartTexts } from '../../testing/ChartTestKit';
import { loadChartHost } from './LazyChartHost';

test('a chart is an empty box of its size until ECharts is in, then draws; later charts draw at once', async () => {
  const chart = <BarChartView data={[12, 3]} xAxis={{ valueFormatter: ['宫保鸡丁', '鱼香肉丝'] }} containerStyle={{ width: 300, height: 180 }} />;
  const first = render(chart);
  expect(screen.getByTestId('chart-loading')).toHaveStyle({ width: 300, height: 180 });
  expect(chartTexts(screen.getByTestId('bar-chart'))).toEqual([]);

  await act(() => loadChartHost());
  expect(screen.queryByTestId('chart-loading')).toBeNull();
  expect(chartTexts(screen.getByTestId('bar-chart'))).toEqual(expect.arrayContaining(['宫保鸡丁', '鱼香肉丝']));
  first.unmount();

  // A fresh mount finds the host already loaded, so its texts are there without waiting.
  render(chart);
  expect(screen.queryByTestId('chart-loading')).toBeNull();
  expect(chartTexts(screen.getByTestId('bar-chart'))).toEqual(expect.arrayContaining(['宫保鸡丁', '鱼香肉丝']));
});
