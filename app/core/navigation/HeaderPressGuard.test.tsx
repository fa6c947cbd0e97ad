/*
 * Checks the header guard twice over: alone, with a hand-made focus source, and inside a real
 * native stack where one editor lies over another. Time is jest's fake clock, so a test moves it
 * by exact milliseconds and then presses to see whether the button answers. The isolated tests fix
 * the edges of the window and the effect of focus and blur. The stack tests replay a double tap
 * whose first tap closes the upper editor and whose second lands on the header of the one below.
 * Both halves need the window length set before anything renders, because the guard reads it on
 * mounting.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseScreen, type BaseScreenProps } from '../BaseScreen';
import { saveHeaderOptions } from '../ui/SaveButton';
import { type FocusSource, guardHeaderPresses, HeaderPressGuard, ScreenChange } from './HeaderPressGuard';
import { optionsOf, stackScreenOptions, type ScreenComponent } from './ScreenOptions';

const SETTLE_MS = 400;

beforeEach(() => {
  // Set before each test so that the guard and the waits below measure the same window. A value of
  // 0 or less would open the guard at once on a focused screen, and the tests that expect a
  // dropped press would fail.
  ScreenChange.settleMs = SETTLE_MS;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A screen's navigation as far as the guard sees it: its focus, and the focus and blur events. */
function fakeNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: FocusSource & { focus(): void; blur(): void } = {
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    focus() {
      // The flag changes before the listeners run, since the guard asks `isFocused` again after a
      // focus event: when its timer ends, or at once if the window is 0.
      focused = true;
      act(() => listeners.focus.forEach((listener) => listener()));
    },
    blur() {
      focused = false;
      act(() => listeners.blur.forEach((listener) => listener()));
    },
  };
  return navigation;
}

function renderGuarded(navigation: FocusSource) {
  const onPress = jest.fn();
  render(
    <HeaderPressGuard navigation={navigation}>
      <Pressable onPress={onPress} testID="button">
        <Text>保存</Text>
      </Pressable>
    </HeaderPressGuard>,
  );
  // `fireEvent.press` respects `pointerEvents`, so a press under a closed guard never reaches
  // `onPress`, just as a real touch would not.
  const press = () => fireEvent.press(screen.getByTestId('button'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onPress, press, wait };
}

describe('a header press acts only for the focused screen that has settled', () => {
  test('a screen just opened takes presses once the window has passed', () => {
    const { onPress, press, wait } = renderGuarded(fakeNavigation(true));
    press();
    // The first wait ends at 399 ms, still inside the window; the 1 ms added below reaches 400,
    // when the timer opens the guard.
    wait(SETTLE_MS - 1);
    press();
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a covered screen takes no press, however long it has been open', () => {
    const navigation = fakeNavigation(true);
    const { onPress, press, wait } = renderGuarded(navigation);
    wait(SETTLE_MS);
    navigation.blur();
    // The guard was open before the blur, so this shows that blur closes it and that time alone,
    // here 4000 ms, does not reopen it.
    wait(10 * SETTLE_MS);
    press();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a screen uncovered by a pop drops the second tap of a double tap, then takes presses again', () => {
    const navigation = fakeNavigation(true);
    const { onPress, press, wait } = renderGuarded(navigation);
    wait(SETTLE_MS);
    navigation.blur();
    wait(5 * SETTLE_MS);
    navigation.focus();
    // The window starts anew at the focus event: a press at 120 ms is dropped, and the further 280
    // ms complete the 400.
    wait(120);
    press();
    expect(onPress).not.toHaveBeenCalled();
    wait(SETTLE_MS - 120);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a screen covered again within the window stays closed', () => {
    const navigation = fakeNavigation(true);
    const { onPress, press, wait } = renderGuarded(navigation);
    // The blur comes at 200 ms, while the timer started on mounting is still pending. `covered`
    // cancels it, so nothing opens when the original 400 ms run out.
    wait(SETTLE_MS / 2);
    navigation.blur();
    wait(SETTLE_MS);
    press();
    expect(onPress).not.toHaveBeenCalled();
  });
});

test.each(['headerLeft', 'headerRight', 'headerTitle'] as const)('a screen\'s own %s is drawn inside the guard', (part) => {
  const onPress = jest.fn();
  const options = guardHeaderPresses({ [part]: () => <Pressable onPress={onPress} testID="button" /> }, fakeNavigation(true));
  // The wrapped option is called the way a navigator would call it, with a props object, and what
  // it returns is rendered.
  render(<>{(options[part] as (props: object) => ReactNode)({})}</>);
  fireEvent.press(screen.getByTestId('button'));
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  fireEvent.press(screen.getByTestId('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a title given as text, and a side drawn as nothing, stay as they are', () => {
  // Only functions are wrapped, so the text passes through untouched. A function that draws null
  // still returns null, which leaves no empty guard view in the header.
  const none = () => null;
  const options = guardHeaderPresses({ headerTitle: '商品设置', headerLeft: none }, fakeNavigation(true));
  expect(options.headerTitle).toBe('商品设置');
  expect((options.headerLeft as () => ReactNode)()).toBeNull();
});

// Two editors, one over the other, each with 保存 at the same place of its header.
const saved: string[] = [];

/**
 * With a `child` the editor opens that route from its body and stays in place on saving; without
 * one, saving closes it. The value of `child` must therefore be a route name registered in the
 * stack below.
 */
function editor(name: string, child?: string): ScreenComponent {
  class Editor extends BaseScreen<BaseScreenProps> {
    static navigationOptions = saveHeaderOptions(name, `${name}-save`);

    getPageName() {
      return null;
    }

    componentDidMount() {
      super.componentDidMount();
      // The header gets its save handler through the navigation params; the arrow function keeps
      // `this` bound to the screen.
      this.setNavigationParams({ saveState: 'ready', save: () => this.save() });
    }

    save() {
      saved.push(name);
      if (child === undefined) this.navigation.goBack();
    }

    render() {
      return child === undefined ? <Text>{name}</Text> : <Text onPress={() => this.navigation.navigate(child)}>{`open ${child}`}</Text>;
    }
  }
  return Editor as unknown as ScreenComponent;
}

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();
const Home = () => <Text>home</Text>;
const Parent = editor('parent', 'child');
const Child = editor('child');

function renderEditors() {
  // The list is shared by the whole module, so it is emptied before each stack is drawn.
  saved.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={stackScreenOptions as never}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="parent" component={Parent} options={optionsOf(() => Parent) as never} />
        <Stack.Screen name="child" component={Child} options={optionsOf(() => Child) as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('parent'));
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  fireEvent.press(screen.getByText('open child'));
  // Lets the child's own window pass, or the first tap of each test would be dropped as well.
  act(() => jest.advanceTimersByTime(SETTLE_MS));
}

const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
/** The last drawn of the buttons: the top screen's, where a finger on the header lands. */
const topmost = (id: string) => screen.getAllByTestId(id).at(-1)!;

describe('a double tap on a sub-editor over its parent', () => {
  test('on 保存 saves the sub-editor only; the parent stays open and saves nothing', () => {
    renderEditors();
    fireEvent.press(topmost('child-save'));
    act(() => jest.advanceTimersByTime(120));
    // The first tap popped the child, and 120 ms later the parent's button lies on top with its
    // window still running. Unguarded, this press would add 'parent' to `saved`.
    fireEvent.press(topmost('parent-save'));
    expect(saved).toEqual(['child']);
    expect(routeNames()).toEqual(['home', 'parent']);
    // Once settled, the parent's 保存 works.
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(topmost('parent-save'));
    expect(saved).toEqual(['child', 'parent']);
  });

  test('on the back arrow pops one screen', () => {
    renderEditors();
    fireEvent.press(topmost('header-back'));
    act(() => jest.advanceTimersByTime(120));
    // This press meets the parent's back arrow inside the window. If it counted, the parent would
    // be popped too and only 'home' would remain.
    fireEvent.press(topmost('header-back'));
    expect(routeNames()).toEqual(['home', 'parent']);
  });
});
