/*
 * Checks that NotFound shows one title in both header and body, using a fallback text when the
 * title is missing or empty.
 */
import { render, screen } from '@testing-library/react-native';

import type { ScreenNavigation, ScreenRoute } from '../BaseScreen';
import { NotFound } from './NotFound';

function open(params?: object) {
  const navigation = { goBack: jest.fn(), setParams: jest.fn(), getState: () => ({ index: 0, routes: [] }) } as unknown as ScreenNavigation;
  const route = { key: 'n', name: 'NotFound', params } as ScreenRoute;
  render(<NotFound navigation={navigation} route={route} />);
  // No navigator is mounted to draw a header, so the options factory is called directly with the
  // props the screen got.
  const options = (NotFound.navigationOptions as (p: object) => { title: string })({ navigation, route });
  return options.title;
}

test.each([
  ['no parameters', undefined, '未找到相关信息'],
  ['an empty title', { title: '' }, '未找到相关信息'],
  ['a title', { title: '活动已结束' }, '活动已结束'],
])('with %s it shows its title in the header and the body', (_name, params, text) => {
  expect(open(params)).toBe(text);
  expect(screen.getByText(text)).toBeTruthy();
});
