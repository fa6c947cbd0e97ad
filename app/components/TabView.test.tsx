/*
 * Exercises the tab view through its rendered tabs, the way a user or a parent component would.
 * Three pages, at indexes 0 to 2, serve nearly all the tests. The main path is this: a press, a
 * swipe or a goToPage call moves the selected tab, and change gets the new index as i and the
 * previous one as from. Further tests cover the look handed to the tab bar and the cases of
 * missing pages.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { TabView, type TabViewTabBarProps } from './TabView';

/**
 * The second page is a ScrollView, to show that a page need not be a plain View. Building the list
 * anew on each call gives a rerender fresh elements.
 */
const pages = () => [
  <View key="a" tabLabel="大类">
    <Text>大类页</Text>
  </View>,
  <ScrollView key="b" tabLabel="小类">
    <Text>小类页</Text>
  </ScrollView>,
  <View key="c" tabLabel="菜品">
    <Text>菜品页</Text>
  </View>,
];

const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
const tab = (label: string) => screen.getByRole('tab', { name: label });
// Pages beside the shown one are laid out once the tab view knows its size.
const layOut = () => fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });

describe('TabView', () => {
  test('one tab per page, labelled by tabLabel, opening on initialPage', () => {
    render(<TabView initialPage={1}>{pages()}</TabView>);
    layOut();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual([
      '大类',
      '小类',
      '菜品',
    ]);
    expect(tab('小类')).toBeSelected();
    expect(tab('大类')).not.toBeSelected();
    // Every page is drawn from the start; those beside the shown one are hidden from accessibility.
    expect(screen.getByText('小类页')).toBeOnTheScreen();
    // The plain query skips hidden elements, so null here means hidden, not absent; the next line
    // finds the same text.
    expect(screen.queryByText('大类页')).toBeNull();
    expect(screen.getByText('大类页', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('菜品页', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('the app look: active label and underline in the main tint, 15-point labels in normal weight', () => {
    let barProps: TabViewTabBarProps | undefined;
    render(
      <TabView
        renderTabBar={(props) => {
          // Captures the props instead of drawing: returning null leaves no bar, so the look is
          // read from the properties themselves.
          barProps = props;
          return null;
        }}
      >
        {pages()}
      </TabView>,
    );
    expect(barProps).toMatchObject({ activeColor: colors.navColor, inactiveColor: colors.listTextColor });
    expect(StyleSheet.flatten(barProps?.style)).toMatchObject({ backgroundColor: colors.white });
    expect(StyleSheet.flatten(barProps?.indicatorStyle)).toMatchObject({ backgroundColor: colors.navColor, height: 2 });
    // The options are keyed by route key, which is the page's index as text, hence '0'.
    expect(StyleSheet.flatten(barProps?.options?.['0']?.labelStyle)).toMatchObject({ fontSize: 15, fontWeight: 'normal' });
    expect(barProps?.navigationState.routes.map((r) => r.title)).toEqual(['大类', '小类', '菜品']);
  });

  test('the standard bar draws its labels in that look', () => {
    render(<TabView>{pages()}</TabView>);
    // The active and the inactive label are drawn over each other.
    for (const label of screen.getAllByText('小类')) {
      expect(flat(label)).toMatchObject({ fontSize: 15, fontWeight: 'normal' });
    }
  });

  test('a tab press shows that page and calls change with its index', async () => {
    const change = jest.fn();
    render(<TabView change={change}>{pages()}</TabView>);
    await userEvent.press(tab('菜品'));
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith({ i: 2, from: 0 });
    expect(tab('菜品')).toBeSelected();

    // The page already shown is no change.
    await userEvent.press(tab('菜品'));
    expect(change).toHaveBeenCalledTimes(1);
  });

  test('a swipe to another page calls change', () => {
    const change = jest.fn();
    render(<TabView change={change}>{pages()}</TabView>);
    // The native pager is found by its host type name, and its pageSelected event stands in for
    // the finger's swipe; position 1 is the second page.
    const pager = screen.root.findAll((node: { type: unknown }) => node.type === 'RNCViewPager')[0];
    if (!pager) throw new Error('no pager drawn');
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(change).toHaveBeenCalledWith({ i: 1, from: 0 });
    expect(tab('小类')).toBeSelected();
  });

  test('given both change and onChangeTab, only change is called', async () => {
    const change = jest.fn();
    const onChangeTab = jest.fn();
    // onChangeTab is not among the tab view's props. Typed as a plain object, it can be spread in
    // without a type error.
    const extra = { onChangeTab } as object;
    render(
      <TabView change={change} {...extra}>
        {pages()}
      </TabView>,
    );
    await userEvent.press(tab('小类'));
    expect(change).toHaveBeenCalledWith({ i: 1, from: 0 });
    expect(onChangeTab).not.toHaveBeenCalled();
  });

  test('goToPage switches the page and reports the change', () => {
    const change = jest.fn();
    const ref = createRef<TabView>();
    render(
      <TabView ref={ref} change={change}>
        {pages()}
      </TabView>,
    );
    act(() => ref.current?.goToPage(2));
    expect(tab('菜品')).toBeSelected();
    expect(change).toHaveBeenCalledWith({ i: 2, from: 0 });

    // from must be 2 now: the index set by the first call has to be kept as state for the second
    // to report it.
    act(() => ref.current?.goToPage(0));
    expect(tab('大类')).toBeSelected();
    expect(change).toHaveBeenLastCalledWith({ i: 0, from: 2 });
  });

  // One below the range, one equal to the page count of 3, and a fraction; each fails a different
  // part of the guard in goToPage.
  test.each([[-1], [3], [1.5]])('goToPage(%p) outside the pages changes nothing', (index) => {
    const change = jest.fn();
    const ref = createRef<TabView>();
    render(
      <TabView ref={ref} change={change}>
        {pages()}
      </TabView>,
    );
    act(() => ref.current?.goToPage(index));
    expect(tab('大类')).toBeSelected();
    expect(change).not.toHaveBeenCalled();
  });

  test('a page left out while shown: the last remaining page stands in, without a crash', () => {
    const { rerender } = render(<TabView initialPage={2}>{pages()}</TabView>);
    expect(tab('菜品')).toBeSelected();
    // The state still holds index 2, but with two pages it is clamped for drawing: min(2, 1) = 1,
    // the second tab.
    rerender(<TabView initialPage={2}>{pages().slice(0, 2)}</TabView>);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(tab('小类')).toBeSelected();
  });

  test('empty children draw nothing; false children are not pages', () => {
    const { rerender } = render(<TabView>{[]}</TabView>);
    // No pages means null rather than an empty bar; the same instance then draws when a page
    // arrives.
    expect(screen.toJSON()).toBeNull();
    rerender(
      <TabView>
        {false}
        <View tabLabel="饼图" />
      </TabView>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });
});
