/*
 * Checks how bindSlices joins a screen to a store: the selected slice arrives as a prop, the bound
 * creators dispatch to the store it was read from, and a change elsewhere causes no render. Cases
 * without a Provider use the app's shared store, whose contents carry over from test to test,
 * while the Provider case builds its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { FlashSale } from '../page/flashSale/flashSaleRecords';
import { changeField, initial } from '../page/flashSale/limitSaleActions';
import { editor } from '../page/timesCard/vipActions';
import { AppStore, createAppStore, type AppDispatch } from '../core/AppStore';
import { bindSlices } from '../core/bindSlices';
import { registerEverySlice } from '../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
registerEverySlice();

/**
 * Called once for each render of Probe. A test takes the count after mounting as its base, because
 * earlier tests may have added to it.
 */
const rendered = jest.fn();

interface ProbeProps {
  main: FlashSale;
  changeField: (name: string, value: unknown) => void;
  dispatch: AppDispatch;
  label: string;
}

/**
 * The prop is renamed to change to keep it apart from the imported changeField, which only builds
 * an action and dispatches nothing.
 */
function Probe({ main, changeField: change, label }: ProbeProps) {
  rendered();
  return (
    <Pressable onPress={() => change('ActivityMain.ActivityName', '晚市抢购')} testID="probe">
      <Text>{`${label}:${main.ActivityMain.ActivityName ?? ''}`}</Text>
    </Pressable>
  );
}
Probe.navigationOptions = { title: '限时抢购' };

const BoundProbe = bindSlices({ main: (state) => state.limitSaleStore.main }, { changeField })(Probe);

const sale = (name: string): FlashSale => ({ ActivityMain: { MarketingActivityId: 1, ActivityName: name } });

test('without a provider above it the screen reads the app\'s store, and its creators dispatch there', () => {
  AppStore.dispatch(initial(sale('午市抢购')));
  render(<BoundProbe label="app" />);
  expect(screen.getByText('app:午市抢购')).toBeTruthy();
  fireEvent.press(screen.getByTestId('probe'));
  expect(screen.getByText('app:晚市抢购')).toBeTruthy();
  expect(AppStore.getState().limitSaleStore.main.ActivityMain.ActivityName).toBe('晚市抢购');
});

test('it renders again when its slice changes, and only then', () => {
  render(<BoundProbe label="app" />);
  const first = rendered.mock.calls.length;
  act(() => {
    // This edit lands in RedWall.Vip. The store's state changes, but limitSaleStore.main stays the
    // same object, so Probe must not render.
    AppStore.dispatch(editor('IsShowMall', 1));
  });
  expect(rendered).toHaveBeenCalledTimes(first);
  act(() => {
    AppStore.dispatch(initial(sale('周末抢购')));
  });
  expect(rendered).toHaveBeenCalledTimes(first + 1);
  expect(screen.getByText('app:周末抢购')).toBeTruthy();
});

test('under a provider it reads that provider\'s store', () => {
  const store = createAppStore(false);
  // The name differs from those put into the shared store, so reading the wrong store would show
  // at once.
  store.dispatch(initial(sale('别的')));
  render(
    <Provider store={store}>
      <BoundProbe label="own" />
    </Provider>,
  );
  expect(screen.getByText('own:别的')).toBeTruthy();
});

test('the screen\'s header options go with it', () => {
  expect(BoundProbe.navigationOptions).toBe(Probe.navigationOptions);
});
