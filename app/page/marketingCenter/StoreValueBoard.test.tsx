/*
 * Checks the picture heights twice: as plain arithmetic on two window widths, then on the rendered
 * screen for each service type and version. The rendered cases compare against boardHeight itself,
 * so they test which pictures appear, not the scaling.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { headerTitle, merchantRecord, renderMainStack } from '../../testing/TestKit';
import { boardHeight } from './StoreValueBoard';

/**
 * Key order matters: the expected arrays below list their heights in the same order.
 */
const DESIGN_HEIGHTS = { storedValue7_3: 1522, storedValue7_4: 1790, ticket1: 262, ticket2: 356, ticket3: 356, distribution: 1126, theme: 1010, group: 667 };

// For example, 262 × 360 / 375 = 251.52, which drops to 251.
test.each([
  [360, [1461, 1718, 251, 341, 341, 1080, 969, 640]],
  [414, [1680, 1976, 289, 393, 393, 1243, 1115, 736]],
])('on a window %i points wide the pictures are %j high', (width, heights) => {
  expect(Object.values(DESIGN_HEIGHTS).map((height) => boardHeight(height, width))).toEqual(heights);
});

/**
 * The version is set before rendering because it decides which stored value picture is drawn.
 */
async function open(params: object, Version = 'v7.5') {
  AppConfig.merchantInfo = merchantRecord({ Version });
  renderMainStack(['StoreValueBoard'], params);
  await screen.findByTestId('store-value-board');
}

/**
 * The query form returns an empty list when no picture is drawn, where the get form would throw.
 */
const heights = () => screen.queryAllByTestId('board-picture').map((picture) => StyleSheet.flatten(picture.props.style).height as number);

// Version v7.3.1 falls between the two stored value pictures and shows neither; an unknown type
// shows none.
test.each([
  [20002, 'v7.5', [262, 356, 356]],
  [60006, 'v7.5', [1126]],
  [70007, 'v7.5', [1010]],
  [80008, 'v7.5', [667]],
  [40004, 'v7.3', [1522]],
  [40004, 'v7.4', [1790]],
  [40004, 'v7.3.1', []],
  [99999, 'v7.5', []],
])('type %i on %s shows the pictures of design heights %j', async (type, Version, designed) => {
  await open({ type, title: '储值营销' }, Version);
  expect(heights()).toEqual(designed.map((height) => boardHeight(height, ScreenMetrics.width)));
  expect(headerTitle()).toBe('储值营销');
});

test('without a title the header reads 营销', async () => {
  await open({ type: 20002 });
  expect(headerTitle()).toBe('营销');
});
