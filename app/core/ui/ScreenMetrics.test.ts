/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules hands out fresh copies through require only */
import { Dimensions, type Platform } from 'react-native';

type Metrics = typeof import('./ScreenMetrics').ScreenMetrics;

// Loads a fresh copy of the module as it would start on the given platform.
function metricsOn(os: typeof Platform.OS): Metrics {
  let metrics: Metrics | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    Object.defineProperty(rn.Platform, 'OS', { configurable: true, get: () => os });
    metrics = (require('./ScreenMetrics') as typeof import('./ScreenMetrics')).ScreenMetrics;
  });
  return metrics!;
}

describe('ScreenMetrics', () => {
  test.each([
    ['ios', 20, 44],
    ['android', 0, 56],
  ] as const)('on %s the status bar is %d and the app bar %d high', (os, statusBarHeight, appBarHeight) => {
    expect(metricsOn(os)).toMatchObject({ statusBarHeight, appBarHeight });
  });

  test('width and height are those of the window', () => {
    const { width, height } = Dimensions.get('window');
    expect(width).toBeGreaterThan(0);
    expect(metricsOn('ios')).toMatchObject({ width, height });
  });
});
