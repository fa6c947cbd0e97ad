/*
 * Opens each title-only report and checks what they share: the title in header and body, a
 * page-begin event under that title, no request to the service, and a back button leading to Home.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import type { RouteKey } from '../../core/navigation/RouteNames';
import { fakeUmengAnalytics } from '../../core/platform/UmengAnalyticsFake';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

type Node = { type: unknown; props: Record<string, unknown> };
/**
 * The header's title is a prop of a native element, not a text, so the element is found by its
 * type name. The last match is taken as the screen on top.
 */
const headerTitle = () => screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreenStackHeaderConfig').pop()?.props.title;

test.each([
  ['ExceptionallyAnalysis', '异常分析'],
  ['DiscountAnalysis', '折扣分析'],
  ['ReturnDishAnalysis', '退菜分析'],
  ['ReturnPayAnalysis', '反结账分析'],
  ['FreeDishAnalysis', '赠菜分析'],
] as [RouteKey, string][])('%s: titled %s, its body the title, asking nothing; back returns', async (route, title) => {
  const service = fakeService();
  AppConfig.merchantInfo = merchantRecord();
  renderMainStack([route]);
  await settle();
  expect(headerTitle()).toBe(title);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(fakeUmengAnalytics.calls).toContainEqual(['begin', title]);
  expect(service.calls).toHaveLength(0);
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});
