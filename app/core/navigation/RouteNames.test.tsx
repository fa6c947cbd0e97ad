import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorDefaults } from './NavigatorDefaults';
import { RouteNames, isRouteKey, type RouteKey } from './RouteNames';

const renamed: [RouteKey, string][] = [
  ['ChangeMerchant', 'ChangerMerchant'],
  ['PlanSettingHistoryList', ' PlanSettingHistoryList'],
  ['WebMemberPrivilege', 'MemberPrivilege'],
  ['WebSchemeDetails', 'SchemeDetails'],
  ['CouponSetting', 'CouponSettingScreen'],
  ['RewardStaff', 'RewardStaffScreen'],
  ['ThirdFresherTicket', 'ThirdFresherTicketScreen'],
];

describe('RouteNames', () => {
  test('holds 160 routes with distinct names and cannot be changed', () => {
    expect(Object.keys(RouteNames)).toHaveLength(160);
    expect(new Set(Object.values(RouteNames)).size).toBe(160);
    expect(Object.isFrozen(RouteNames)).toBe(true);
  });

  test.each(renamed)('%s is registered as %j', (key, name) => {
    expect(RouteNames[key]).toBe(name);
  });

  test('every other route name equals its key', () => {
    const renamedKeys = new Set<string>(renamed.map(([key]) => key));
    const others = Object.entries(RouteNames).filter(([key]) => !renamedKeys.has(key));
    expect(others).toHaveLength(153);
    expect(others.filter(([key, name]) => key !== name)).toEqual([]);
  });

  test.each<[unknown, boolean]>([
    ['ChangeMerchant', true],
    ['allIntro', true],
    ['ChangerMerchant', false],
    [' PlanSettingHistoryList', false],
    ['changemerchant', false],
    ['toString', false],
    ['__proto__', false],
    ['constructor', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    [{ r: 'Home' }, false],
  ])('isRouteKey(%j) is %s', (value, expected) => {
    expect(isRouteKey(value)).toBe(expected);
  });
});

describe('navigating through the table', () => {
  const Stack = createNativeStackNavigator();
  const names = [RouteNames.Home, RouteNames.ChangeMerchant, RouteNames.PlanSettingHistoryList];

  function renderStack() {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={NavigatorDefaults}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} options={{ title: `title of ${name}` }}>
              {({ route }) => <Text>{`screen:${route.name}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  test.each<[RouteKey, string]>([
    ['ChangeMerchant', 'ChangerMerchant'],
    ['PlanSettingHistoryList', ' PlanSettingHistoryList'],
  ])('the key %s opens the route %j', (key, name) => {
    const navigation = renderStack();
    act(() => navigation.navigate(RouteNames[key] as string));
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(screen.getByText(`screen:${name}`)).toBeOnTheScreen();
  });

  test('the shared header options reach every screen, with its own merged over them', () => {
    const navigation = renderStack();
    act(() => navigation.navigate(RouteNames.ChangeMerchant));
    // The native header takes the options as props of its config element.
    type Node = { type: unknown; props: Record<string, unknown> };
    const headers = screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreenStackHeaderConfig') as Node[];
    expect(headers.map((header) => header.props)).toEqual(
      ['title of Home', 'title of ChangerMerchant'].map((title) =>
        expect.objectContaining({
          title,
          backgroundColor: '#fff',
          titleColor: '#262626',
          color: '#00bab4',
          backTitleVisible: false,
        }),
      ),
    );
  });
});
