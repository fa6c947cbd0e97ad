import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef } from 'react';

import { type EChartsType, init, registerChartParts } from './echartsSetup';
import type { ChartHostProps } from './ChartHost';

// In the browser ECharts draws its own SVG into a <div>.
registerChartParts(SVGRenderer);

/** One ECharts chart at a fixed size: drawn anew on a new option, resized on a new size, freed on unmount. */
export function ChartHost({ option, width, height }: ChartHostProps) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const drawnSize = useRef({ width, height });

  useEffect(() => {
    const instance = init(element.current, undefined, { renderer: 'svg', ...drawnSize.current });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, []);

  useEffect(() => {
    const drawn = drawnSize.current;
    if (drawn.width === width && drawn.height === height) return;
    drawnSize.current = { width, height };
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={element} style={{ width, height }} />;
}
