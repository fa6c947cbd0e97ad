/*
 * Drives a ScreenLoader with a feature module whose promise the test settles by hand, so the
 * waiting, loaded and failed states can each be observed. Some tests mount the loader's component
 * and options in a real native stack, others call load directly. Each test builds its own loader,
 * so no loaded screen or pending load carries over to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseScreen } from '../BaseScreen';
import { type FeatureLoader, type FeatureRoutes, ScreenLoader } from './ScreenLoader';
import { stackScreenOptions } from './ScreenOptions';

/**
 * Has a title of its own and prints the day parameter, so a test can tell that both the options
 * and the route's parameters reach the loaded screen.
 */
class Report extends BaseScreen {
  static navigationOptions = { title: '报表' };
  getPageName() {
    return null;
  }
  render() {
    return <Text testID="report">{String(this.props.route.params && (this.props.route.params as { day?: string }).day)}</Text>;
  }
}

/** The title the native header is given. */
const headerTitle = () => screen.UNSAFE_getByType('RNSScreenStackHeaderConfig' as never).props.title as string;

/** A feature module whose loads the test settles one by one. */
function scriptedFeature() {
  // One entry for each call of the loader: the length counts the fetches, and loads[n] settles the
  // fetch numbered n from zero.
  const loads: { resolve(routes: FeatureRoutes): void; reject(error: Error): void }[] = [];
  const loader: FeatureLoader = () =>
    new Promise((resolve, reject) => loads.push({ resolve: (routes) => resolve({ routes }), reject }));
  return { loads, loader };
}

const Stack = createNativeStackNavigator();

function renderRoute(loader: ScreenLoader, params?: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={stackScreenOptions as never}>
        <Stack.Screen name="Report" component={loader.component('Report')} options={loader.options('Report') as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a screen of a feature not yet loaded shows its title over a spinner, then itself with its own options', async () => {
  const feature = scriptedFeature();
  // The third argument holds the title for the wait, which differs from the screen's own so that
  // the switch is visible.
  const loader = new ScreenLoader({ Report: 'reports' }, { reports: feature.loader }, { Report: '等待中' });
  renderRoute(loader, { day: '2027-01-01' });
  expect(screen.getByTestId('route-loading')).toBeTruthy();
  expect(headerTitle()).toBe('等待中');
  // Resolving stores the screen, and the mounted route then swaps it in and sets empty options so
  // that the header is read again. act lets these updates finish before the checks.
  await act(async () => feature.loads[0]!.resolve({ Report: Report }));
  // Opened with the parameters it was given, under its own title.
  expect(screen.getByTestId('report').props.children).toBe('2027-01-01');
  expect(headerTitle()).toBe('报表');
});

test('a failed load shows the retry; the retry loads again and opens the screen', async () => {
  const feature = scriptedFeature();
  const loader = new ScreenLoader({ Report: 'reports' }, { reports: feature.loader });
  renderRoute(loader);
  await act(async () => feature.loads[0]!.reject(new Error('chunk failed')));
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  expect(screen.queryByTestId('report')).toBeNull();
  await userEvent.press(screen.getByTestId('route-load-retry'));
  // The failed load was dropped from the pending ones, so the retry calls the loader a second
  // time. Had it been kept, the length would stay 1 and the same rejection would come back.
  expect(feature.loads).toHaveLength(2);
  await act(async () => feature.loads[1]!.resolve({ Report: Report }));
  expect(screen.getByTestId('report')).toBeTruthy();
});

test('a feature loads once for all its screens, and a loaded screen opens at once', async () => {
  const feature = scriptedFeature();
  const loader = new ScreenLoader({ Report: 'reports', Other: 'reports' }, { reports: feature.loader });
  // Both calls are made before anything settles, so the second finds the pending load of the same
  // feature and waits on it.
  const both = Promise.all([loader.load('Report'), loader.load('Other')]);
  expect(feature.loads).toHaveLength(1);
  feature.loads[0]!.resolve({ Report: Report, Other: Report });
  expect(await both).toEqual([Report, Report]);
  // The route takes its first state from the loaded screens, so the report is there on the first
  // render with no spinner and nothing to await.
  renderRoute(loader);
  expect(screen.getByTestId('report')).toBeTruthy();
});

test('a screen its feature does not give rejects', async () => {
  const feature = scriptedFeature();
  const loader = new ScreenLoader({ Report: 'reports' }, { reports: feature.loader });
  const loading = loader.load('Report');
  // The module arrives but without the key, so the load itself succeeds and the lookup after it
  // throws.
  feature.loads[0]!.resolve({});
  await expect(loading).rejects.toThrow('gives no screen Report');
});
