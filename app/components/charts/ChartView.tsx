import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import type { ChartKind, ChartRecord } from '../../services/ChartRecord';
import { LazyChartHost } from './LazyChartHost';
import { type ChartSize, toEChartsOption } from './toEChartsOption';

/** The height a chart takes until its container is measured, when its style gives none. */
export const DEFAULT_CHART_HEIGHT = 250;

export interface ChartViewProps {
  record: ChartRecord;
  kind: ChartKind;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A record drawn in a white container: at first as wide as the window (and as
 * high as the style says), then at the size the container is laid out to.
 */
function ChartViewBox({ record, kind, containerStyle, testID }: ChartViewProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<ChartSize | null>(null);
  const style = StyleSheet.flatten(containerStyle) ?? {};
  const width = measured?.width ?? (typeof style.width === 'number' ? style.width : window.width);
  const height = measured?.height ?? (typeof style.height === 'number' ? style.height : DEFAULT_CHART_HEIGHT);
  const option = useMemo(() => toEChartsOption(record, kind, { width, height }), [record, kind, width, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = { width: Math.round(event.nativeEvent.layout.width), height: Math.round(event.nativeEvent.layout.height) };
    if (next.width > 0 && next.height > 0 && (next.width !== width || next.height !== height)) setMeasured(next);
  };

  return (
    <View style={[styles.container, containerStyle]} onLayout={onLayout} testID={testID}>
      {width > 0 && height > 0 ? <LazyChartHost option={option} width={width} height={height} /> : null}
    </View>
  );
}

export const ChartView = memo(ChartViewBox);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
});
