// Shared by the account screens' tests: the screens in their real stacks, the
// service behind a scriptable fetch, and the notifications they post.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../AppFeatures';
import { AppConfig } from '../core/AppConfig';
import { AppEventEmitter } from '../core/AppEventEmitter';
import { IDLE_WAIT_MS } from '../core/LifetimeComponent';
import { ToastHost } from '../core/ui/AppToast';
import { type FetchCall, type FetchFake, flush, formParts, installFetchFake } from './FetchFake';
import { LoginNavigator } from '../core/navigation/LoginNavigator';
import type { MerchantInfo } from '../core/MerchantInfo';
import { stackScreenOptions } from '../core/navigation/ScreenOptions';
import { NotificationNames } from '../core/NotificationNames';
import type { RouteKey } from '../core/navigation/RouteNames';
import { MainRoutes } from '../core/navigation/RouteTable';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The login modal's stack, started as the home container opens it. */
export function renderLoginModal(params?: { modalType: number }) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <LoginNavigator route={{ key: 'Login', name: 'Login', params } as never} />
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

const MainStack = createNativeStackNavigator();

function HomeProbe() {
  return <Text testID="home">home</Text>;
}

/**
 * The main stack with the tabs stood in for, holding only the given routes
 * and opened on the first of them, above the tabs.
 */
export function renderMainStack(routeKeys: readonly [RouteKey, ...RouteKey[]], params?: object) {
  const routes = routeKeys.map((key) => {
    const route = MainRoutes.find((entry) => entry.key === key);
    if (!route) throw new Error(`the main stack has no route ${key}`);
    return route;
  });
  return render(
    <>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: routes[0]!.name, params }] }}>
        <MainStack.Navigator screenOptions={stackScreenOptions as never}>
          <MainStack.Screen name="Home" component={HomeProbe} />
          {routes.map((route) => (
            <MainStack.Screen key={route.key} name={route.name} component={route.component} options={route.options as never} />
          ))}
        </MainStack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets the answers in and then the work screens put off until the app is
 * idle (a timer turn in tests), all inside act.
 */
export function settle(): Promise<void> {
  return act(async () => {
    await flush();
    await new Promise((resolve) => realTimers.setTimeout(resolve, 0));
    await flush();
  });
}

/**
 * `settle`, and then the work put off until the app is idle: its fallback
 * timer, set before this one, has run by the end.
 */
export async function settleIdle(): Promise<void> {
  await settle();
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, IDLE_WAIT_MS));
  });
  await settle();
}

/** The title in the header of the screen on top. */
export function headerTitle(): string | undefined {
  return screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string | undefined;
}

/** The route shown now, with its parameters. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

export type Answer = { data: unknown } | { fail: string } | { status: number; data: unknown } | 'hold';

/** The service: answers each method by its wire name, and keeps every call. */
export function fakeService(answers: Record<string, Answer | ((call: ServiceCall) => Answer)> = {}) {
  const fake: FetchFake = installFetchFake();
  const calls: ServiceCall[] = [];
  const held: ServiceCall[] = [];
  fake.autoAnswer = (fetchCall) => {
    const call = serviceCall(fetchCall);
    calls.push(call);
    const entry = answers[call.method];
    const answer = typeof entry === 'function' ? entry(call) : (entry ?? { data: null });
    if (answer === 'hold') held.push(call);
    else call.answer(answer);
  };
  return {
    calls,
    held,
    answers,
    /** The calls of one method, oldest first. */
    of: (method: string) => calls.filter((call) => call.method === method),
    uninstall: () => fake.uninstall(),
  };
}

export interface ServiceCall {
  method: string;
  url: URL;
  httpMethod: string;
  /** The query of a GET, the form of a POST. */
  fields: Record<string, string>;
  /** The files of a POST's form, as the phones' form writer takes them. */
  files: Record<string, { uri: string; name: string; type: string }>;
  answer(answer: Exclude<Answer, 'hold'>): void;
}

function serviceCall(fetchCall: FetchCall): ServiceCall {
  const url = new URL(fetchCall.url);
  const httpMethod = fetchCall.init.method ?? 'GET';
  const fields: Record<string, string> = {};
  const files: ServiceCall['files'] = {};
  if (httpMethod === 'GET') url.searchParams.forEach((value, name) => (fields[name] = value));
  else
    for (const [name, value] of formParts(fetchCall.init)) {
      if (value && typeof value === 'object' && 'uri' in value) files[name] = value as ServiceCall['files'][string];
      else fields[name] = String(value);
    }
  return {
    method: url.pathname.split('/').pop() ?? '',
    url,
    httpMethod,
    fields,
    files,
    answer(answer) {
      if ('fail' in answer) fetchCall.answer({ status: 0, data: answer.fail });
      else if ('status' in answer) fetchCall.answer(answer);
      else fetchCall.answer({ status: 1, data: answer.data });
    },
  };
}

/**
 * A fresh fake service and notification listener for each test of the file;
 * the global afterEach removes both again.
 */
export function freshServiceEachTest() {
  const kit = {} as { service: ReturnType<typeof fakeService>; notifications: ReturnType<typeof listenToNotifications> };
  beforeEach(() => {
    kit.service = fakeService();
    kit.notifications = listenToNotifications();
  });
  return kit;
}

/** What was posted under each notification name, while listening. */
export function listenToNotifications() {
  const posted: Record<string, unknown[]> = {};
  const listeners = Object.values(NotificationNames).map((name) => {
    const listener = (payload: unknown) => (posted[name] ??= []).push(payload);
    AppEventEmitter.addListener(name, listener);
    return () => AppEventEmitter.removeListener(name, listener);
  });
  return {
    posted,
    stop: () => listeners.forEach((remove) => remove()),
  };
}

export function merchantRecord(fields: Partial<MerchantInfo> = {}): MerchantInfo {
  return {
    MerchantCode: '1001',
    MerchantName: '好味道餐饮集团',
    MerchantType: 2,
    MerchantUrl: 'http://demo.test/m/1001/',
    ShopCode: '10010001',
    VisitType: 1,
    RoleType: 1,
    Version: 'v7.5',
    StaffSerial: '100101',
    ...fields,
  };
}

/** The role path the binding and list methods go to. */
export const rolePath = () => AppConfig.baseUrl;
