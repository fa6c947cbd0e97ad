import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useRef } from 'react';

import type { ChartHostProps } from './ChartHost';
import { registerChartParts } from './echartsSetup';
import { useEChart } from './useEChart';

// In the browser ECharts draws its own SVG into a <div>.
registerChartParts(SVGRenderer);

/** One ECharts chart at a fixed size: drawn anew on a new option, resized on a new size, freed on unmount. */
export function ChartHost({ option, width, height }: ChartHostProps) {
  const element = useRef<HTMLDivElement>(null);
  useEChart(element, option, width, height);
  return <div ref={element} style={{ width, height }} />;
}
