/*
 * Exercises BaseScreen through small subclasses mounted with a fake navigation: drawing by
 * back-end version, required overrides, toasts, the loading overlay, timers, page views, the back
 * button, and the load-then-save cycle of editors. Where the version matters a test sets
 * AppConfig.merchantInfo before mounting; most then call methods on the instance kept by the ref.
 * The fake navigation and the route share one params object, so what a screen publishes can be
 * read back. The editor tests settle their requests by hand, which fixes the order of the answers
 * and lets each state in between be seen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppConfig } from './AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type RenderMap, type ScreenNavigation, type ScreenRoute } from './BaseScreen';
import type { MerchantInfo } from './MerchantInfo';
import { Overlay } from './ui/Overlay';
import { fakeUmengAnalytics } from './platform/UmengAnalyticsFake';

/**
 * One route object is both the route prop and the only entry of getState, and setParams writes
 * into its params, so a later read of either sees what the screen published. The mock around that
 * assignment also records the calls. The caller's params object is itself changed.
 */
function fakeNavigation(params: Record<string, unknown> = {}) {
  const route = { key: 'r1', name: 'Test', params };
  const navigation = {
    goBack: jest.fn(),
    setParams: jest.fn((values: Record<string, unknown>) => Object.assign(route.params, values)),
    getState: () => ({ index: 0, routes: [route] }),
  };
  return { navigation: navigation as unknown as ScreenNavigation & typeof navigation, route: route as ScreenRoute };
}

/**
 * A version of null stands for no merchant record at all. The cast lets the record carry just the
 * two fields set here.
 */
function withVersion(version: string | null) {
  AppConfig.merchantInfo = version === null ? null : ({ MerchantCode: '1001', Version: version } as MerchantInfo);
}

class VersionedScreen extends BaseScreen {
  getPageName() {
    return '测试页';
  }
  getRenderMap(): RenderMap {
    const c = () => <Text>C</Text>;
    return {
      'v6.5': () => <Text>A</Text>,
      'v6.6': () => <Text>B</Text>,
      'v6.7': c,
      'v6.8': c,
      'v7.0': c,
      'v7.1': () => <Text>D</Text>,
    };
  }
}

/**
 * Screen is cast to a function type only so that JSX accepts the ref; at run time it is still the
 * class.
 */
function mount(Screen: new (props: BaseScreenProps) => BaseScreen, params?: Record<string, unknown>) {
  const { navigation, route } = fakeNavigation(params);
  let instance: BaseScreen | null = null;
  const Klass = Screen as unknown as (props: BaseScreenProps & { ref: (r: BaseScreen | null) => void }) => ReactNode;
  // React calls the ref with null on unmount; keeping the last instance lets a test still reach a
  // screen that has closed.
  const result = render(<Klass navigation={navigation} route={route} ref={(r) => (instance = r ?? instance)} />);
  return { ...result, navigation, instance: () => instance! };
}

// v7.3 and v6.0 have no entry of their own and both draw D, the entry of v7.1, which is the
// highest key. So a version below the lowest key gets the newest drawing too, not A.
describe('render map', () => {
  test.each([
    ['v6.8', 'C'],
    ['v7.1', 'D'],
    ['v7.3', 'D'],
    ['v6.0', 'D'],
    ['v6.5', 'A'],
  ])('version %s draws %s', (version, drawn) => {
    withVersion(version);
    mount(VersionedScreen);
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  test('without a merchant record nothing is drawn', () => {
    withVersion(null);
    const { toJSON } = mount(VersionedScreen);
    expect(toJSON()).toBeNull();
  });
});

/**
 * An error boundary that hands over what a screen throws as it renders or mounts, then draws
 * nothing. Without it the error would come out of render itself and end the test.
 */
class Catch extends Component<{ onError: (error: Error) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Returns what the screen threw, or undefined if it mounted. componentDidCatch has run by the time
 * render returns, so caught can be read at once.
 */
function mountError(Screen: new (props: BaseScreenProps) => BaseScreen): Error | undefined {
  const { navigation, route } = fakeNavigation();
  const Klass = Screen as unknown as (props: BaseScreenProps) => ReactNode;
  let caught: Error | undefined;
  render(
    <Catch onError={(error) => (caught = error)}>
      <Klass navigation={navigation} route={route} />
    </Catch>,
  );
  return caught;
}

describe('missing overrides', () => {
  // React reports errors caught by a boundary through console.error; the stub keeps that out of
  // the test output and is undone after each test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a screen without getPageName fails as it mounts, naming its class', () => {
    class Nameless extends BaseScreen {
      /**
       * render is overridden so that the missing page name is the one thing wrong with this class.
       */
      render() {
        return null;
      }
    }
    const error = mountError(Nameless);
    expect(error).toBeInstanceOf(TypeError);
    expect(error?.message).toBe('Class Nameless who extends BaseScreen must override getPageName function');
  });

  test('a screen with neither render nor getRenderMap fails, naming its class', () => {
    class Mapless extends BaseScreen {
      /**
       * Returning null is a valid override, so the error that follows comes from the missing
       * render map.
       */
      getPageName() {
        return null;
      }
    }
    // A merchant record is needed here, since without one a screen that draws by version draws
    // nothing.
    withVersion('v7.1');
    const error = mountError(Mapless);
    expect(error).toBeInstanceOf(TypeError);
    expect(error?.message).toBe('Class Mapless who extends BaseScreen must override getRenderMap function');
  });
});

/**
 * Overrides render, so it needs neither a render map nor a merchant record, and shows the
 * refreshing flag as text. The optional list is an extra state field for endRefresh to fill.
 */
class PlainScreen extends BaseScreen<BaseScreenProps, BaseScreenState & { list?: string[] }> {
  getPageName() {
    return '测试页';
  }
  render() {
    return <Text>{this.state.refreshing ? 'refreshing' : 'idle'}</Text>;
  }
}

describe('toast', () => {
  test.each([
    ['an ApiError', { code: 0, message: '商户不存在' }, '商户不存在'],
    ['a text', '保存成功！', '保存成功！'],
    ['a number', 5, '5'],
  ])('with %s shows its text at the bottom, briefly', (_kind, value, text) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The text is the message of an object and otherwise the value itself, so the number 5 arrives
    // as '5'.
    mount(PlainScreen).instance().showToast(value);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: text, position: 'bottom', visibilityTime: 2000 }));
    show.mockRestore();
  });

  test('an empty text shows nothing; given options win', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const instance = mount(PlainScreen).instance();
    instance.showToast('');
    expect(show).not.toHaveBeenCalled();
    instance.showToast('hi', { position: 'top' });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'hi', position: 'top' }));
    show.mockRestore();
  });
});

describe('loading overlay, timers and closing', () => {
  test('two showLoading and one hideLoading leave no overlay', () => {
    const instance = mount(PlainScreen).instance();
    instance.showLoading(true);
    // The second call adds no overlay while one is up. Calls are not counted in pairs, so the
    // single hideLoading below is enough.
    instance.showLoading(true);
    expect(Overlay.count()).toBe(1);
    instance.hideLoading();
    expect(Overlay.count()).toBe(0);
  });

  test('closing ends the page view, removes the overlay and cancels both timers', () => {
    // Must come before the timers are made, or advanceTimersByTime would not move them.
    jest.useFakeTimers();
    const fired: string[] = [];
    const { instance, unmount } = mount(PlainScreen);
    const screenInstance = instance();
    screenInstance.showLoading();
    // Closing finds the timers by the fields they are stored in. Both are due after 1000 ms, so
    // the 5000 ms below would fire the timeout once and the interval five times if unmount had
    // left them running.
    screenInstance.timer = setTimeout(() => fired.push('timer'), 1000);
    screenInstance.timeInterval = setInterval(() => fired.push('interval'), 1000);
    unmount();
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual([]);
    expect(Overlay.count()).toBe(0);
    // Comparing the whole list also shows that the view is begun once and ended once.
    expect(fakeUmengAnalytics.calls).toEqual([
      ['begin', '测试页'],
      ['end', '测试页'],
    ]);
    jest.useRealTimers();
  });

  test('a screen whose page name is empty reports no page view', () => {
    class Unnamed extends PlainScreen {
      getPageName() {
        return '';
      }
    }
    mount(Unnamed).unmount();
    expect(fakeUmengAnalytics.calls).toEqual([]);
  });
});

test('endRefresh draws the refresh over and the given rows in the same frame', () => {
  const frames: string[] = [];
  class ListScreen extends PlainScreen {
    render() {
      const frame = `${this.state.refreshing ? 'refreshing' : 'idle'}:${(this.state.list ?? []).join(',')}`;
      // Noted during render itself, so a short-lived frame between the two states would be caught
      // as well.
      frames.push(frame);
      return <Text>{frame}</Text>;
    }
  }
  const instance = mount(ListScreen).instance() as ListScreen;
  act(() => instance.startRefresh());
  expect(screen.getByText('refreshing:')).toBeTruthy();
  // Drops the frames drawn by mounting and by startRefresh, so that only those of endRefresh are
  // compared.
  frames.length = 0;
  act(() => instance.endRefresh({ list: ['甲', '乙'] }));
  expect(screen.getByText('idle:甲,乙')).toBeTruthy();
  // Never the old rows without the spinner, nor the new rows under it.
  expect(frames).toEqual(['idle:甲,乙']);
});

test.each([
  ['v7.1', 7.1, true],
  ['v7.5', 7.1, true],
  ['v7.0', 7.1, false],
  ['v6.8', 7, false],
  ['v7.10', 7.1, true],
])('isVersion: %s against %d is %s', (version, n, expected) => {
  withVersion(version);
  expect(mount(PlainScreen).instance().isVersion(n)).toBe(expected);
});

describe('default back button', () => {
  test('calls the handler the screen set instead of going back', async () => {
    const { navigation, instance } = mount(PlainScreen);
    const handler = jest.fn();
    // The static header is handed only navigation, so the handler reaches it through the route
    // params that getState returns.
    instance().setNavigationParams({ onBackButtonPressed: handler });
    render(<>{BaseScreen.defaultHeaderLeft(navigation)}</>);
    await userEvent.press(screen.getByTestId('header-back'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('goes back one screen without a handler', async () => {
    const { navigation } = mount(PlainScreen);
    render(<>{BaseScreen.defaultHeaderLeft(navigation)}</>);
    await userEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('shopCode comes from the route parameters', () => {
  expect(mount(PlainScreen, { shopCode: '10010001' }).instance().shopCode).toBe('10010001');
});

describe('editors: load, then save', () => {
  type Figures = Record<string, unknown>;

  /** An editor of one record, shown as its state; its request and its save are the test's. */
  class FiguresEditor extends BaseScreen<BaseScreenProps, BaseScreenState & { figures: Figures }> {
    /**
     * Names the record whose state is published to the header as the route parameter saveState.
     */
    protected headerRecord = 'figures';
    /**
     * Counts how often the save callback really ran; a refused save leaves it unchanged.
     */
    saves = 0;
    constructor(props: BaseScreenProps) {
      super(props);
      this.state = { refreshing: false, figures: { Turnover: 0, AvgPrice: 0 } };
    }
    getPageName() {
      return null;
    }
    /**
     * The answer is spread last and would win over typed values, so loadRecord has to settle those
     * first; it reads the present fields through the function passed here. The failure handler
     * does nothing because recordState already shows 'failed'.
     */
    open(request: Promise<Figures>) {
      return this.loadRecord('figures', request, () => this.state.figures).then(
        (answer) => this.setState(({ figures }) => ({ figures: { ...figures, ...answer } })),
        () => undefined,
      );
    }
    /** A load whose answer `put` places (the store, say) before the record counts as loaded. */
    openInPlace(request: Promise<Figures>, put: (answer: Figures) => void) {
      return this.loadRecord('figures', request, undefined, put).catch(() => undefined);
    }
    /**
     * markEdited must name the field, or a load still running would overwrite it: a typed '66'
     * would turn into the answer's 30.
     */
    type(field: string, value: unknown) {
      this.markEdited('figures', field);
      this.setState(({ figures }) => ({ figures: { ...figures, [field]: value } }));
    }
    /**
     * saveRecord decides whether the callback runs at all. The save lasts until done settles, so a
     * pending promise holds the state at 'saving'.
     */
    send(done: Promise<void>) {
      return this.saveRecord('figures', () => {
        this.saves += 1;
        return done;
      });
    }
    render() {
      return <Text testID="state">{this.recordState('figures')}</Text>;
    }
  }

  // Gives a test a promise to settle when it chooses. The executor runs at once, so both functions
  // are assigned before the return, which is what the `!` relies on.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  const mountEditor = () => {
    const mounted = mount(FiguresEditor as never);
    return { ...mounted, editor: () => mounted.instance() as unknown as FiguresEditor };
  };
  const shown = () => screen.getByTestId('state').props.children as string;

  test('nothing is saved before a load succeeded, nor after a failed one; once loaded one save at a time', async () => {
    const { editor, navigation } = mountEditor();
    const first = deferred<Figures>();
    // void keeps act from waiting for the load, which stays pending until the test settles it;
    // returning the promise would hang here.
    await act(async () => void editor().open(first.promise));
    expect(shown()).toBe('loading');
    // act awaits this call, so a refused save must still settle. It runs no callback, as the count
    // of 0 below shows.
    await act(() => editor().send(Promise.resolve()));
    await act(async () => first.reject(new Error('offline')));
    expect(shown()).toBe('failed');
    await act(() => editor().send(Promise.resolve()));
    expect(editor().saves).toBe(0);

    const again = deferred<Figures>();
    await act(async () => void editor().open(again.promise));
    expect(shown()).toBe('loading');
    await act(async () => again.resolve({ Turnover: 10 }));
    expect(shown()).toBe('ready');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ saveState: 'ready' });
    const saving = deferred<void>();
    let pending!: Promise<unknown>;
    // Both saves start in one act, before a redraw can happen, so refusing the second cannot
    // depend on what is drawn.
    act(() => {
      pending = editor().send(saving.promise);
      void editor().send(Promise.resolve());
    });
    expect(shown()).toBe('saving');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ saveState: 'saving' });
    await act(async () => {
      saving.resolve();
      // Waiting inside act lets the change back to 'ready' be drawn before it is checked.
      await pending;
    });
    expect(shown()).toBe('ready');
    expect(editor().saves).toBe(1);
  });

  test('a late answer keeps the fields typed since its load began; what was typed before a reload goes', async () => {
    const { editor } = mountEditor();
    const first = deferred<Figures>();
    await act(async () => void editor().open(first.promise));
    // Typed while the load runs: AvgPrice stays '66', a text, although the answer says 30, and the
    // untouched Turnover takes 5000.
    act(() => editor().type('AvgPrice', '66'));
    await act(async () => first.resolve({ Turnover: 5000, AvgPrice: 30 }));
    expect(editor().state.figures).toEqual({ Turnover: 5000, AvgPrice: '66' });

    // Typed before the reload begins, so '7' gives way to 5000. The earlier '66' goes too: a new
    // load starts with no fields marked as edited.
    act(() => editor().type('Turnover', '7'));
    const reload = deferred<Figures>();
    await act(async () => void editor().open(reload.promise));
    await act(async () => reload.resolve({ Turnover: 5000, AvgPrice: 30 }));
    expect(editor().state.figures).toEqual({ Turnover: 5000, AvgPrice: 30 });
  });

  test('an answer put in place by the load is there before the record counts as loaded; an older one is never put', async () => {
    const { editor } = mountEditor();
    const put: string[] = [];
    // The state is read inside the callback, so the text tells whether the record still counted as
    // loading when its answer was placed.
    const place = (answer: Figures) => put.push(`${String(answer.Turnover)} while ${editor().recordState('figures')}`);
    const older = deferred<Figures>();
    const newer = deferred<Figures>();
    await act(async () => void editor().openInPlace(older.promise, place));
    await act(async () => void editor().openInPlace(newer.promise, place));
    await act(async () => newer.resolve({ Turnover: 2 }));
    // The older request settles last. It adds no second entry to put and leaves the record ready.
    await act(async () => older.resolve({ Turnover: 1 }));
    expect(put).toEqual(['2 while loading']);
    expect(shown()).toBe('ready');
  });

  test('an older load answering after a newer one changes nothing; a screen gone back publishes no state', async () => {
    const { editor, navigation } = mountEditor();
    const older = deferred<Figures>();
    const newer = deferred<Figures>();
    await act(async () => void editor().open(older.promise));
    await act(async () => void editor().open(newer.promise));
    await act(async () => newer.resolve({ Turnover: 2 }));
    // Taken in order of arrival, this answer would set Turnover back to 1.
    await act(async () => older.resolve({ Turnover: 1 }));
    expect(editor().state.figures.Turnover).toBe(2);

    // An empty route list is how the screen learns that it is no longer open. The save itself must
    // still run, since its record is loaded.
    navigation.getState = (() => ({ index: 0, routes: [] })) as never;
    // Forgets the states published while loading, so the last check sees only calls made by the
    // save.
    navigation.setParams.mockClear();
    await act(() => editor().send(Promise.resolve()));
    expect(editor().saves).toBe(1);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});
