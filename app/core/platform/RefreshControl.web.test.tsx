/*
 * Drives the browser's pull-to-refresh control with hand-made mouse, pointer and touch events on a
 * mounted list. A drag begins on the control's host element, but its moves and its end are sent to
 * the window, where the control listens for them. The tests then read the number of onRefresh
 * calls and whether the spinner is in the page. State changes go through act, so React has drawn
 * the result before the next check.
 */
import { act, Component, createRef } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { browserPage } from '../../../jest/browserPage';
import type { RefreshControl as SeamType } from './RefreshControl.web';

const { RefreshControl } = jest.requireActual<{ RefreshControl: typeof SeamType }>('./RefreshControl.web');

const show = browserPage();

/** A list that refreshes until the test ends the refresh. */
class List extends Component<{ onRefresh: jest.Mock }, { refreshing: boolean }> {
  state = { refreshing: false };
  /**
   * Stays refreshing until the test calls end(), which lets a second pull be tried in the
   * meantime.
   */
  refresh = () => {
    this.props.onRefresh();
    this.setState({ refreshing: true });
  };
  render() {
    return (
      <ScrollView refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.refresh} testID="pull" />}>
        <Text>row</Text>
      </ScrollView>
    );
  }
}

function mount() {
  const onRefresh = jest.fn();
  const list = createRef<List>();
  show(<List ref={list} onRefresh={onRefresh} />);
  const host = document.body.querySelector('[data-testid="pull"]') as HTMLElement;
  // The control finds its scroller the same way, as the host's first child, so setting scrollTop
  // on this element is what it sees.
  const scroller = host.firstElementChild as HTMLElement;
  return { onRefresh, host, scroller, end: () => act(() => list.current?.setState({ refreshing: false })) };
}

/**
 * A function rather than a stored element, since the spinner comes and goes with each render.
 */
const spinner = () => document.body.querySelector('[data-testid="refresh-control-spinner"]');

function pointer(target: EventTarget, type: string, clientY: number) {
  act(() => {
    // A MouseEvent has no pointerType, so the control does not take it for a touch and treats it
    // as a mouse; button 0 is required for a drag to start.
    target.dispatchEvent(new MouseEvent(type, { clientY, bubbles: true, button: 0 }));
  });
}

/** A mouse drag from y 100 down by `distance`. */
function mouseDrag(host: HTMLElement, distance: number) {
  pointer(host, 'pointerdown', 100);
  pointer(window, 'pointermove', 100 + distance / 2);
  pointer(window, 'pointermove', 100 + distance);
  pointer(window, 'pointerup', 100 + distance);
}

function touch(target: EventTarget, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true });
  // On touchend the finger is no longer among touches, so the control reads its last position from
  // changedTouches.
  const points = type === 'touchend' ? [] : [{ identifier: 1, clientY }];
  Object.assign(event, { touches: points, changedTouches: [{ identifier: 1, clientY }] });
  act(() => {
    target.dispatchEvent(event);
  });
}

// The limit is exclusive: from y 100 to 161 is 61, more than PULL_DISTANCE, while 160 gives
// exactly 60 and starts nothing. An upward drag ends at -80, and its pulled distance is held at 0.
test.each([
  ['61 pixels starts a refresh', 61, 1],
  ['60 pixels does not', 60, 0],
  ['an upward drag does not', -80, 0],
])('a mouse drag at the top of %s', (_name, distance, refreshes) => {
  const { host, onRefresh } = mount();
  mouseDrag(host, distance);
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
});

/** A pointer event of a finger, as the browser sends it beside the touch events. */
function fingerPointer(target: EventTarget, type: string, clientY: number) {
  const event = new MouseEvent(type, { clientY, bubbles: true });
  // Marks the event as a finger's, so the pointer handlers ignore it and the drag is carried by
  // the touch events alone.
  Object.assign(event, { pointerType: 'touch' });
  act(() => {
    target.dispatchEvent(event);
  });
}

test.each([
  ['61 pixels starts a refresh', 61, 1],
  ['60 pixels does not', 60, 0],
])('a finger pulling the list down at its top by %s, though the browser cancels its pointer once it pans', (_name, distance, refreshes) => {
  const { host, onRefresh } = mount();
  fingerPointer(host, 'pointerdown', 200);
  touch(host, 'touchstart', 200);
  fingerPointer(window, 'pointermove', 210);
  touch(window, 'touchmove', 210);
  // The page would pan: the browser takes the finger's pointer away.
  fingerPointer(window, 'pointercancel', 210);
  touch(window, 'touchmove', 200 + distance / 2);
  // Shown halfway, although the pointer was cancelled: the drag began with touchstart, and a
  // finger's pointercancel leaves it alone.
  expect(spinner()).not.toBeNull();
  touch(window, 'touchmove', 200 + distance);
  touch(window, 'touchend', 200 + distance);
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
});

test('a cancelled touch starts nothing', () => {
  const { host, onRefresh } = mount();
  touch(host, 'touchstart', 200);
  touch(window, 'touchmove', 300);
  touch(window, 'touchcancel', 300);
  // The cancel has already cleared the drag, so this late touchend finds none, though 100 pixels
  // would have been enough.
  touch(window, 'touchend', 300);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(spinner()).toBeNull();
});

test('a list scrolled down from its top does not refresh', () => {
  const { host, scroller, onRefresh } = mount();
  // The top is checked when the drag starts; at 30 no drag is recorded, so even 200 pixels count
  // for nothing.
  scroller.scrollTop = 30;
  mouseDrag(host, 200);
  expect(onRefresh).not.toHaveBeenCalled();
});

test('a spinner shows while refreshing; no second refresh starts until it ends', () => {
  const { host, onRefresh, end } = mount();
  expect(spinner()).toBeNull();
  mouseDrag(host, 100);
  expect(spinner()).not.toBeNull();
  // Ignored at its pointerdown, because no drag starts while the refreshing prop is true.
  mouseDrag(host, 100);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  end();
  expect(spinner()).toBeNull();
  mouseDrag(host, 100);
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

test('a cancelled drag starts nothing', () => {
  const { host, onRefresh } = mount();
  pointer(host, 'pointerdown', 100);
  pointer(window, 'pointermove', 300);
  pointer(window, 'pointercancel', 300);
  // The release after the cancel must not count as the end of a 200 pixel pull.
  pointer(window, 'pointerup', 300);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(spinner()).toBeNull();
});

test('a list wraps itself in the control the same way', () => {
  const onRefresh = jest.fn();
  show(
    <FlatList
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} testID="pull" />}
    />,
  );
  const host = document.body.querySelector('[data-testid="pull"]') as HTMLElement;
  // The rows lie inside the host, which shows that the list put itself within the control rather
  // than beside it.
  expect(host.textContent).toContain('b');
  mouseDrag(host, 100);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('during a pull the browser starts no drag of a text or picture, which would take the pointer away', () => {
  const { host } = mount();
  pointer(host, 'pointerdown', 100);
  // Must be cancelable, or preventDefault would leave defaultPrevented false.
  const drag = new Event('dragstart', { cancelable: true });
  host.dispatchEvent(drag);
  expect(drag.defaultPrevented).toBe(true);
  // Released where it began: the drag is cleared without a refresh, and the next dragstart is left
  // to the browser.
  pointer(window, 'pointerup', 100);
  const later = new Event('dragstart', { cancelable: true });
  host.dispatchEvent(later);
  expect(later.defaultPrevented).toBe(false);
});
