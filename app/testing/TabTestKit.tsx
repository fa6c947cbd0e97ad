// For tests: a tab screen of the personal centres at the root of the main
// stack, as the tab set holds it, with the routes it opens above it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../AppFeatures';
import { AppConfig } from '../core/AppConfig';
import type { BaseScreenProps } from '../core/BaseScreen';
import { setBaseUrl } from '../core/net/HttpClient';
import type { MerchantInfo } from '../core/MerchantInfo';
import type { RouteKey } from '../core/navigation/RouteNames';
import { MainRoutes } from '../core/navigation/RouteTable';
import { stackScreenOptions, type ScreenComponent } from '../core/navigation/ScreenOptions';
import { ToastHost } from '../core/ui/AppToast';
import { merchantRecord, navigationRef } from './TestKit';

const Stack = createNativeStackNavigator();

/** Publishes a merchant record as the home container does. */
export function signIn(fields: Partial<MerchantInfo> = {}): MerchantInfo {
  const record = merchantRecord(fields);
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete (record as unknown as Record<string, unknown>)[key];
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  return record;
}

export const salesperson = { MerchantCode: '9001', MerchantName: '好生意服务团队', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/', StaffName: '陈晓明' };
export const waiter = { RoleType: 3, VisitType: 2, ShopCode: '10010002', StaffName: '李小二', StaffSerial: '100102' };

function Stub() {
  return <Text>stub</Text>;
}

/**
 * The tab screen, given the record as the home container gives it, the
 * routes it opens, and stand-ins under the names of screens it only opens.
 */
export function renderTab(Screen: ScreenComponent, routeKeys: readonly RouteKey[] = [], stubs: readonly string[] = []) {
  const routes = routeKeys.map((key) => {
    const route = MainRoutes.find((entry) => entry.key === key);
    if (!route) throw new Error(`the main stack has no route ${key}`);
    return route;
  });
  const Tab = (props: BaseScreenProps) => <Screen {...props} merchantInfo={AppConfig.merchantInfo} />;
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={stackScreenOptions as never}>
          <Stack.Screen name="Tab" component={Tab as never} options={{ headerShown: false }} />
          {routes.map((route) => (
            <Stack.Screen key={route.key} name={route.name} component={route.component} options={route.options as never} />
          ))}
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

/** The texts drawn under a test id, in drawing order. */
export function textsUnder(testID: string): string[] {
  const texts: string[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId> | string) => {
    if (typeof node === 'string') texts.push(node);
    else for (const child of node.children) visit(child);
  };
  visit(screen.getByTestId(testID));
  return texts;
}

/** The routes of the stack, bottom first, with their parameters. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];
