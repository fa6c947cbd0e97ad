/*
 * Draws the bar as a real tab view's renderTabBar, so presses on its tabs run through the tab
 * view.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { TabView } from './TabView';
import { TitledTabBar, type TitledTabBarProps } from './TitledTabBar';

/**
 * Two callbacks named change are in play: the second argument goes to the tab view and reports
 * page changes, while one inside extra goes to the bar and answers the picture. As extra is spread
 * last, it wins over the tab view's own props.
 */
function open(extra: Partial<TitledTabBarProps> = {}, change = jest.fn()) {
  render(
    <TabView change={change} renderTabBar={(props) => <TitledTabBar {...props} {...extra} />}>
      <View tabLabel="柱状图">
        <Text>柱状图页</Text>
      </View>
      <View tabLabel="统计表">
        <Text>统计表页</Text>
      </View>
    </TabView>,
  );
  return change;
}

const tabsWidth = () => StyleSheet.flatten(screen.getByTestId('titled-tab-bar-tabs').props.style).width;

test('the title at the left, the tab view\'s own tabs in the given width', async () => {
  const change = open({ title: '综合分析', width: 120 });
  expect(screen.getByText('综合分析')).toBeOnTheScreen();
  expect(tabsWidth()).toBe(120);
  await userEvent.press(screen.getByRole('tab', { name: '统计表' }));
  expect(change).toHaveBeenCalledWith({ i: 1, from: 0 });
});

test('without title and picture: only the tab bar, 200 wide by default', () => {
  open();
  expect(tabsWidth()).toBe(200);
  expect(screen.queryByTestId('titled-tab-bar-image')).toBeNull();
  expect(screen.getAllByRole('tab')).toHaveLength(2);
});

// The picture source is given in both rows, so showImg alone decides whether the part is drawn.
test.each([
  [true, 1],
  [false, 0],
])('showImg %s: a picture part whose press calls change', (showImg, calls) => {
  const pictureChange = jest.fn();
  open({ showImg, imgSrc: require('../res/common/icn_DropDown_arrow.png'), change: pictureChange });
  const part = screen.queryByTestId('titled-tab-bar-image');
  expect(part !== null).toBe(showImg);
  if (part) fireEvent.press(part);
  expect(pictureChange).toHaveBeenCalledTimes(calls);
});
