/*
 * Checks the main route table for unique names, for agreement between keys and RouteNames, and for
 * a match between the screens assigned to a feature and those its module delivers. The AppFeatures
 * import brings in no name and runs for its effects alone. The closing table covers which screen
 * the login modal starts on.
 */
import '../AppFeatures';
import { loginInitialRoute } from '../core/navigation/LoginNavigator';
import { NotFound } from '../core/navigation/NotFound';
import { RouteNames } from '../core/navigation/RouteNames';
import { Login } from '../page/account/Login';
import { featureLoaders, featureOf, MainRoutes } from '../core/navigation/RouteTable';

describe('the main route table', () => {
  test('registers 146 routes under distinct route names', () => {
    expect(MainRoutes).toHaveLength(146);
    const names = MainRoutes.map((route) => route.name);
    expect(new Set(names).size).toBe(146);
    // The name is looked up by key because the two can differ: PlanSettingHistoryList is
    // registered with a leading space.
    for (const route of MainRoutes) expect(route.name).toBe(RouteNames[route.key]);
  });

  test('CouponModification and CouponModificationScreen open the same screen', async () => {
    const screenOf = (key: string) => MainRoutes.find((route) => route.key === key)!.screen();
    expect(await screenOf('CouponModificationScreen')).toBe(await screenOf('CouponModification'));
  });

  test('each feature module gives exactly the screens the table loads from it', async () => {
    for (const [feature, load] of Object.entries(featureLoaders)) {
      const { routes } = await load();
      const assigned = Object.keys(featureOf).filter((key) => featureOf[key] === feature);
      // The feature name sits in both arrays so that a failure shows which module differs. Sorting
      // leaves the order of declaration out of the comparison.
      expect([feature, Object.keys(routes).sort()]).toEqual([feature, assigned.sort()]);
    }
  });

  test('the core screens and the sign-in are registered as they are, the rest through their loader', () => {
    const component = (key: string) => MainRoutes.find((route) => route.key === key)!.component;
    expect(component('NotFound')).toBe(NotFound);
    expect(component('Login')).toBe(Login);
    // A loaded screen is registered through a wrapper named after its key, here Analysis plus
    // Route, so it can't be compared with the screen itself.
    expect(component('Analysis').name).toBe('AnalysisRoute');
  });

  test('renamed routes keep their names', () => {
    expect(MainRoutes.find((route) => route.key === 'PlanSettingHistoryList')!.name).toBe(' PlanSettingHistoryList');
  });
});

test.each([
  [undefined, 'Ready'],
  [{}, 'Ready'],
  [{ modalType: 0 }, 'Ready'],
  [{ modalType: 1 }, 'BindMerchant'],
  [{ modalType: 2 }, 'Ready'],
])('the login modal opened with %j starts on %s', (params, route) => {
  expect(loginInitialRoute(params)).toBe(route);
});
