import type { ReactNode } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '../lazyModule';

export type SvgKit = typeof import('./SvgKit');

export const svgKit = lazyModule<SvgKit>('react-native-svg', () => import('./SvgKit'));

interface SvgDrawingProps {
  width: number;
  height: number;
  /** Draws with the SVG elements, once they are in. */
  children: (kit: SvgKit) => ReactNode;
  testID?: string;
}

/** An SVG drawing; an empty box of its size until the SVG library is in. */
export function SvgDrawing({ width, height, children, testID }: SvgDrawingProps) {
  const kit = useLazyModule(svgKit);
  if (!kit) return <View style={{ width, height }} testID={testID ? `${testID}-loading` : 'svg-loading'} />;
  return <>{children(kit)}</>;
}
