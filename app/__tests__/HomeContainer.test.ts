/*
 * Checks how the home container names the deepest focused route, tells listeners when that route
 * changes, and stores a push opening that no other screen has claimed. The route and push cases
 * call methods on a container built with empty props, without rendering it, while the last case
 * mounts the app to see how listeners are added and removed. The cases share global state: the
 * event emitter, AppConfig.notification, the push claims and the fake's listener list.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import App from '../App';
import { AppConfig } from '../core/AppConfig';
import { AppEventEmitter } from '../core/AppEventEmitter';
import { fakeJPush } from '../core/platform/JPushFake';
import { PushOpenings } from '../core/PushOpenings';
import { getCurrentRouteName, HomeContainer } from '../core/navigation/HomeContainer';
import { NotificationNames } from '../core/NotificationNames';

test.each([
  ['no state', undefined, undefined],
  ['a flat stack', { index: 1, routes: [{ name: 'Home' }, { name: 'ShopDetail' }] }, 'ShopDetail'],
  [
    'the focused tab below the stack',
    { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Home', state: { index: 2, routes: [{ name: 'Business' }, { name: 'Marketing' }, { name: 'Analysis' }] } }] } }] },
    'Analysis',
  ],
])('the focused route of %s is %s', (_name, state, name) => {
  expect(getCurrentRouteName(state as never)).toBe(name);
});

describe('the status-bar notification on a change of the focused route', () => {
  // The last name is the focused one, since index is names.length - 1. Home has its third tab
  // focused, so stack('Home') resolves to Analysis and stack('Home', 'ShopDetail') to ShopDetail.
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) =>
      name === 'Home'
        ? { name: 'Home', state: { index: 2, routes: [{ name: 'Business' }, { name: 'Marketing' }, { name: 'Analysis' }] } }
        : { name },
    ),
  });

  test.each([
    ['pushing ShopDetail from the Analysis tab', stack('Home'), stack('Home', 'ShopDetail'), [true]],
    ['going back to the Analysis tab', stack('Home', 'ShopDetail'), stack('Home'), [false]],
    ['no change of the focused route', stack('Home'), stack('Home'), []],
  ])('%s', (_name, previous, next, posted) => {
    const seen: unknown[] = [];
    const listener = (light: unknown) => seen.push(light);
    AppEventEmitter.addListener(NotificationNames.StatusBarWillUpdateNotificatoin, listener);
    const container = new HomeContainer({} as never);
    container.onNavigationStateChange(previous as never, next as never);
    // Removed before the assertion, so that a failing row leaves no listener on the shared emitter
    // for the next one.
    AppEventEmitter.removeListener(NotificationNames.StatusBarWillUpdateNotificatoin, listener);
    expect(seen).toEqual(posted);
  });
});

describe('the push saver', () => {
  test('keeps an opening only while no home-tab screen handles pushes', () => {
    const container = new HomeContainer({} as never);
    const handler = {};
    PushOpenings.claim(handler);
    container.handlePushNotification({ r: 'My' });
    expect(AppConfig.notification).toBeNull();
    // Release takes the same object that made the claim; from here on the container has to keep
    // the opening itself.
    PushOpenings.release(handler);
    container.handlePushNotification({ r: 'ShopDetail' });
    expect(AppConfig.notification).toEqual({ r: 'ShopDetail' });
  });

  test('closing the home container removes its own listener and no other', async () => {
    const other = jest.fn();
    // Stands for a listener owned by someone else. With the one the app adds it makes the two
    // expected below, and it alone must survive the unmount.
    fakeJPush.listeners.push(other);
    render(createElement(App));
    await screen.findByTestId('wechat-login');
    expect(fakeJPush.listeners).toHaveLength(2);
    screen.unmount();
    expect(fakeJPush.listeners).toEqual([other]);
  });
});
