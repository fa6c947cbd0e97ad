// For tests: a Business tab screen at the root of the main stack, as the tab
// set holds it, with the routes it opens above it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import '../AppFeatures';
import type { ScreenComponent } from '../core/navigation/ScreenOptions';
import { stackScreenOptions } from '../core/navigation/ScreenOptions';
import type { RouteKey } from '../core/navigation/RouteNames';
import { MainRoutes } from '../core/navigation/RouteTable';
import { ToastHost } from '../core/ui/AppToast';
import { navigationRef } from './TestKit';

const Stack = createNativeStackNavigator();

export function renderBusinessTab(Screen: ScreenComponent, routeKeys: readonly RouteKey[] = []) {
  const routes = routeKeys.map((key) => {
    const route = MainRoutes.find((entry) => entry.key === key);
    if (!route) throw new Error(`the main stack has no route ${key}`);
    return route;
  });
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={stackScreenOptions as never}>
          <Stack.Screen name="Business" component={Screen as never} options={{ headerShown: false }} />
          {routes.map((route) => (
            <Stack.Screen key={route.key} name={route.name} component={route.component} options={route.options as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

/** Lays a tab view out at a phone's size: it draws the pages beside the one shown once it knows its size. */
export function layOut(testID: string) {
  const layout = { nativeEvent: { layout: { width: 375, height: 500 } } };
  for (const node of screen.getByTestId(testID).findAll((n: { props: { onLayout?: unknown } }) => typeof n.props.onLayout === 'function')) fireEvent(node, 'layout', layout);
}

/** The routes of the stack, bottom first, with their parameters. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];

/** The texts drawn under a test id, in drawing order, also on pages beside the one shown. */
export function textsUnder(testID: string): string[] {
  const texts: string[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId> | string) => {
    if (typeof node === 'string') texts.push(node);
    else for (const child of node.children) visit(child);
  };
  visit(screen.getByTestId(testID, { includeHiddenElements: true }));
  return texts;
}

/** Runs the file's tests as on the given platform. */
export function onPlatform(os: 'ios' | 'android') {
  const saved = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os }));
  afterEach(() => Object.defineProperty(Platform, 'OS', saved));
}
