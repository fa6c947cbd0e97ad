/*
 * Checks the registered main routes and the screen the login modal starts on. The route list
 * begins empty and is filled by registerRoutes, so registration has to be done before these tests
 * read it.
 */
import { loginInitialRoute } from './LoginNavigator';
import { NotFound } from './NotFound';
import { RouteNames } from './RouteNames';
import { MainRoutes } from './RouteTable';

describe('the main route table', () => {
  test('registers 146 routes under distinct route names', () => {
    expect(MainRoutes).toHaveLength(146);
    const names = MainRoutes.map((route) => route.name);
    expect(new Set(names).size).toBe(146);
    // Compared with the table and not with the key, since the two differ for renamed routes.
    for (const route of MainRoutes) expect(route.name).toBe(RouteNames[route.key]);
  });

  test('CouponModification and CouponModificationScreen open the same screen', () => {
    const screenOf = (key: string) => MainRoutes.find((route) => route.key === key)!.getScreen();
    expect(screenOf('CouponModificationScreen')).toBe(screenOf('CouponModification'));
  });

  test('NotFound is the real screen and renamed routes keep their names', () => {
    expect(MainRoutes.find((route) => route.key === 'NotFound')!.getScreen()).toBe(NotFound);
    expect(MainRoutes.find((route) => route.key === 'PlanSettingHistoryList')!.name).toBe(' PlanSettingHistoryList');
  });
});

// Only modalType 1 leads to BindMerchant; missing parameters, a missing modalType, 0 and 2 all
// start on Ready.
test.each([
  [undefined, 'Ready'],
  [{}, 'Ready'],
  [{ modalType: 0 }, 'Ready'],
  [{ modalType: 1 }, 'BindMerchant'],
  [{ modalType: 2 }, 'Ready'],
])('the login modal opened with %j starts on %s', (params, route) => {
  expect(loginInitialRoute(params)).toBe(route);
});
