/*
 * Builds the login modal's own stack: the route's params pick the first screen, and one table of
 * names and getters supplies the screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { BaseScreenProps } from '../BaseScreen';
import { ModalType } from '../Enums';
import { withMerchantInfo } from './MerchantInfoContext';
import { optionsOf, type ScreenComponent, stackScreenOptions } from './ScreenOptions';
import { RouteNames } from './RouteNames';
import { LoginScreens } from './RouteTable';

const LoginStack = createNativeStackNavigator();

/** BindMerchant starts on the binding; every other modal type on the WeChat sign-in. */
export function loginInitialRoute(params: unknown): 'BindMerchant' | 'Ready' {
  // Missing params or a null modalType count as ModalType.Login, so the stack then starts on
  // Ready.
  const modalType = (params as { modalType?: unknown } | undefined)?.modalType ?? ModalType.Login;
  return modalType === ModalType.BindMerchant ? 'BindMerchant' : 'Ready';
}

/**
 * The names returned by loginInitialRoute must stay in this table. Each getter yields the
 * component and also serves optionsOf as the key to its options.
 */
const routes: [name: string, getScreen: () => ScreenComponent][] = [
  ['Ready', LoginScreens.Ready],
  ['Login', LoginScreens.Login],
  ['BindMerchant', LoginScreens.BindMerchant],
  ['WebView', LoginScreens.WebView],
  [RouteNames.ChangeMerchant, LoginScreens.ChangeMerchant],
];

/** The content of the login modal: its own stack, started afresh on each opening. */
export function LoginNavigator({ route }: Pick<BaseScreenProps, 'route'>) {
  // Wrapping during render is fine because withMerchantInfo caches by component: the same screen
  // gets the same wrapper, so a re-render doesn't remount it.
  return (
    <LoginStack.Navigator screenOptions={stackScreenOptions as never} initialRouteName={loginInitialRoute(route.params)}>
      {routes.map(([name, getScreen]) => (
        <LoginStack.Screen key={name} name={name} component={withMerchantInfo(getScreen())} options={optionsOf(getScreen) as never} />
      ))}
    </LoginStack.Navigator>
  );
}
