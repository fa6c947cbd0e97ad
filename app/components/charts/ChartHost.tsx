import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useRef } from 'react';

import { registerChartParts } from './echartsSetup';
import type { ChartOption } from './toEChartsOption';
import { useEChart } from './useEChart';

// On the phones ECharts draws into react-native-svg elements.
registerChartParts(SVGRenderer);

export interface ChartHostProps {
  option: ChartOption;
  width: number;
  height: number;
}

/** One ECharts chart at a fixed size: drawn anew on a new option, resized on a new size, freed on unmount. */
export function ChartHost({ option, width, height }: ChartHostProps) {
  const element = useRef(null);
  useEChart(element, option, width, height);
  // Static pictures: no gestures reach the chart.
  return <SvgChart ref={element} handleGesture={false} />;
}
