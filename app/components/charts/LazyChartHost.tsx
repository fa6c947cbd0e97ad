import { type ComponentType, createElement } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '../lazyModule';
import type { ChartHostProps } from './ChartHost';

type Host = ComponentType<ChartHostProps>;

/**
 * ECharts arrives with the chart host, in a chunk of its own that the browser
 * fetches the first time any screen draws a chart. A failed fetch is tried
 * again by the next chart that asks.
 */
const chartHost = lazyModule<Host>('the chart host', () => import('./ChartHost').then((module) => module.ChartHost));

export function loadChartHost(): Promise<Host> {
  return chartHost.load();
}

/** The chart host once it is in; until then an empty box of the chart's size. */
export function LazyChartHost(props: ChartHostProps) {
  const Loaded = useLazyModule(chartHost);
  if (!Loaded) return <View style={{ width: props.width, height: props.height }} testID="chart-loading" />;
  // The host is a module's export, made once, not a component made here.
  return createElement(Loaded, props);
}
