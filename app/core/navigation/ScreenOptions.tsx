import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BaseScreen, type BaseScreenProps, type ScreenNavigation, type ScreenRoute } from '../BaseScreen';
import { guardHeaderPresses } from './HeaderPressGuard';
import { NavigatorDefaults } from './NavigatorDefaults';

export type NavigationOptionsFactory = (props: { navigation: ScreenNavigation; route: ScreenRoute }) => NativeStackNavigationOptions;

/** A screen class as the navigators take it, with its own header options. */
export type ScreenComponent = ComponentType<BaseScreenProps> & {
  navigationOptions?: NativeStackNavigationOptions | NavigationOptionsFactory;
};

/**
 * What the main and login stacks give every screen: the shared header look
 * and the default back arrow whenever the screen's own stack has a screen
 * below it. A screen's own options say only what differs. Header buttons,
 * the stack's and the screen's own, act only for the focused screen
 * (`HeaderPressGuard`).
 */
export const stackScreenOptions: NavigationOptionsFactory = ({ navigation, route }) =>
  guardHeaderPresses(
    {
      ...NavigatorDefaults,
      headerLeft: (navigation.getState()?.index ?? 0) > 0 ? () => BaseScreen.defaultHeaderLeft(navigation, route) : () => null,
    },
    navigation,
  );

/** The route's own `title` parameter when it gives one, else the screen's title. */
export const defaultScreenOptions = (title: string): NavigationOptionsFactory => ({ route }) => ({
  title: titleParam(route.params) ?? title,
});

/** A route's header options, taken from its screen's own when the route is shown. */
export function optionsOf(getScreen: () => ScreenComponent): NavigationOptionsFactory {
  return (props) => {
    const own = getScreen().navigationOptions;
    return guardHeaderPresses(typeof own === 'function' ? own(props) : (own ?? {}), props.navigation);
  };
}

export function titleParam(params: unknown): string | undefined {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title ? title : undefined;
}
