import { act, createRef } from 'react';
import { Text, View } from 'react-native';

import { browserPage } from '../../jest/browserPage';
import { TabView } from './TabView';

// The browser build has no native pager: the tab view falls back to its own,
// drawn here by react-native-web into the DOM.
// Each test draws into a fresh part of the page; the page holds nothing else.
const show = browserPage();

const tabs = () => Array.from(document.body.querySelectorAll('[role="tab"]'));
const selectedLabel = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');

describe('TabView in the browser build', () => {
  test('tab presses and goToPage switch the page and report the change', () => {
    const change = jest.fn();
    const ref = createRef<TabView>();
    show(
      <TabView ref={ref} change={change} initialPage={0}>
        <View tabLabel="饼图">
          <Text>饼图页</Text>
        </View>
        <View tabLabel="趋势图">
          <Text>趋势图页</Text>
        </View>
      </TabView>,
    );
    expect(tabs().map((t) => t.getAttribute('aria-label'))).toEqual(['饼图', '趋势图']);
    expect(selectedLabel()).toBe('饼图');
    expect(document.body.textContent).toContain('饼图页');

    act(() => (tabs()[1] as HTMLElement).click());
    expect(change).toHaveBeenLastCalledWith({ i: 1, from: 0 });
    expect(selectedLabel()).toBe('趋势图');

    act(() => ref.current?.goToPage(0));
    expect(change).toHaveBeenLastCalledWith({ i: 0, from: 1 });
    expect(selectedLabel()).toBe('饼图');
  });
});
