import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Log } from '../../core/Log';
import type { ChartHostProps } from './ChartHost';

type Host = ComponentType<ChartHostProps>;

const log = Log.prefixDebug('LazyChartHost');

let host: Host | null = null;
let pending: Promise<Host> | null = null;

/**
 * ECharts arrives with the chart host, in a chunk of its own that the browser
 * fetches the first time any screen draws a chart. A failed fetch is tried
 * again by the next chart that asks.
 */
export function loadChartHost(): Promise<Host> {
  if (host) return Promise.resolve(host);
  pending ??= import('./ChartHost').then(
    (module) => (host = module.ChartHost),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The chart host once it is in; until then an empty box of the chart's size. */
export function LazyChartHost(props: ChartHostProps) {
  const [Loaded, setLoaded] = useState<Host | null>(() => host);

  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    loadChartHost().then(
      (loaded) => {
        if (live) setLoaded(() => loaded);
      },
      (error: unknown) => log('the chart host did not load', error),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);

  if (!Loaded) return <View style={{ width: props.width, height: props.height }} testID="chart-loading" />;
  return <Loaded {...props} />;
}
