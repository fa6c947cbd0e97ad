import { type RefObject, useEffect, useRef } from 'react';

import { type EChartsType, init } from './echartsSetup';
import type { ChartOption } from './toEChartsOption';

/**
 * One ECharts chart in the element `element` holds, at a fixed size: drawn
 * anew on a new option, resized on a new size, freed on unmount. The phones
 * and the browser differ only in what that element is.
 */
export function useEChart(element: RefObject<unknown>, option: ChartOption, width: number, height: number): void {
  const chart = useRef<EChartsType | null>(null);
  const drawnSize = useRef({ width, height });

  useEffect(() => {
    const instance = init(element.current as HTMLElement | null, undefined, { renderer: 'svg', ...drawnSize.current });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [element]);

  useEffect(() => {
    const drawn = drawnSize.current;
    if (drawn.width === width && drawn.height === height) return;
    drawnSize.current = { width, height };
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);
}
