/*
 * Pins the table of route keys and route names, then shows that a renamed route really opens. The
 * keys whose name differs are listed once and used twice: each is checked against its name, and
 * the rest must have a name equal to the key. The last test goes through the main stack, opening
 * by key and reading the current route by name.
 */
import { screen } from '@testing-library/react-native';

import { currentRoute, fakeService, renderMainStack, settle } from '../../testing/TestKit';
import { RouteNames, isRouteKey, type RouteKey } from './RouteNames';

/**
 * Key on the left, registered name on the right. The leading space in the second name is part of
 * it, so trimming it breaks the match.
 */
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
    // A name shared by two keys would make the set smaller than 160.
    expect(new Set(Object.values(RouteNames)).size).toBe(160);
    expect(Object.isFrozen(RouteNames)).toBe(true);
  });

  test.each(renamed)('%s is registered as %j', (key, name) => {
    expect(RouteNames[key]).toBe(name);
  });

  test('every other route name equals its key', () => {
    const renamedKeys = new Set<string>(renamed.map(([key]) => key));
    const others = Object.entries(RouteNames).filter(([key]) => !renamedKeys.has(key));
    // 160 routes less the 7 renamed ones; a further rename has to be added to the list above.
    expect(others).toHaveLength(153);
    expect(others.filter(([key, name]) => key !== name)).toEqual([]);
  });

  // Only keys pass: a registered name that is no key fails, and so does a key in another case. The
  // names found on every object, such as toString, must not count as keys through the prototype.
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

describe('a renamed route', () => {
  test('opens its real screen in the main stack, under the shared header look with its own title', async () => {
    fakeService({ GetBindMerchants: { data: [] } });
    renderMainStack(['ChangeMerchant']);
    await settle();
    expect(currentRoute()?.name).toBe('ChangerMerchant');
    expect(screen.getByTestId('change-merchant-list')).toBeOnTheScreen();
    // The native header takes the options as props of its config element.
    type Node = { type: unknown; props: Record<string, unknown> };
    const headers = screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreenStackHeaderConfig') as Node[];
    // Only the listed props are compared, on the last header in the tree; others may be present.
    expect(headers.at(-1)?.props).toEqual(
      expect.objectContaining({
        title: '切换商家',
        backgroundColor: '#fff',
        titleColor: '#262626',
        color: '#00bab4',
        backTitleVisible: false,
      }),
    );
  });
});
