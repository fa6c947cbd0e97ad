import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useEffect, useRef } from 'react';

import { type EChartsType, init, registerChartParts } from './echartsSetup';
import type { ChartOption } from './toEChartsOption';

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

  // Static pictures: no gestures reach the chart.
  return <SvgChart ref={element} handleGesture={false} />;
}
