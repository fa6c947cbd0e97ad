import { act, createRef, type ReactElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { TabView } from './TabView';

// The browser build has no native pager: the tab view falls back to its own,
// drawn here by react-native-web into the DOM.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

let host: HTMLDivElement;
// What react-native-web's runApplication gives back: the page's React root.
let app: { unmount(): void } | undefined;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
});

afterEach(() => {
  act(() => app?.unmount());
  host.remove();
});

/** Draws the element into the page the way the browser build starts the app. */
function show(element: ReactElement) {
  AppRegistry.registerComponent('TabViewCheck', () => () => element);
  act(() => {
    app = AppRegistry.runApplication('TabViewCheck', { rootTag: host }) as unknown as typeof app;
  });
}

const tabs = () => Array.from(host.querySelectorAll('[role="tab"]'));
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
    expect(host.textContent).toContain('饼图页');

    act(() => (tabs()[1] as HTMLElement).click());
    expect(change).toHaveBeenLastCalledWith({ i: 1, from: 0 });
    expect(selectedLabel()).toBe('趋势图');

    act(() => ref.current?.goToPage(0));
    expect(change).toHaveBeenLastCalledWith({ i: 0, from: 1 });
    expect(selectedLabel()).toBe('饼图');
  });
});
