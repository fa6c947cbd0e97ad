/*
 * Opens two screens that are not built yet in the main stack and checks the header title, the body
 * text and that no parameter name or value is rendered. The first case passes no title, so the
 * screen's own one shows; the second passes one, which wins.
 */
import { screen } from '@testing-library/react-native';

import { renderMainStack, settle } from '../../testing/TestKit';
import { AppConfig } from '../AppConfig';

const headerTitle = () => screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;

test.each([
  ['its own title', 'PayForCoupon', { backScreen: 'My', jumpToIndex: 0 }, '营销中心'],
  ['the title it is given', 'ShopEncouragementRules', { title: '门店奖励规则', OrganizationId: 10010001 }, '门店奖励规则'],
] as const)('a screen still to come is titled by %s and shows the 敬请期待 body, never its parameters', async (_case, key, params, title) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const debug = AppConfig.isDebug;
  // Set before rendering, since the screen logs its parameters as it mounts.
  AppConfig.isDebug = true;
  renderMainStack([key], params);
  await screen.findByTestId(`placeholder-${key}`);
  await settle();
  expect(headerTitle()).toBe(title);
  expect(screen.getByText('更多功能还在开发')).toBeTruthy();
  expect(screen.getByText('敬请期待...')).toBeTruthy();
  for (const [name, value] of Object.entries(params)) {
    // Names and values are looked up separately, so showing either half of a parameter fails.
    expect(screen.queryByText(new RegExp(name))).toBeNull();
    expect(screen.queryByText(String(value))).toBeNull();
  }
  // The parameters are still there for whoever builds the screen.
  expect(log.mock.calls.some((call) => call.includes(params as never))).toBe(true);
  log.mockRestore();
  AppConfig.isDebug = debug;
});
