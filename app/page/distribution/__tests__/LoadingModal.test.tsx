/*
 * Drives LoadingModal through its ref and reads visibility from the rendered tree by test id. Each
 * test sets Platform.OS first, because close hides at once on iOS but only after a delay on
 * Android.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { LoadingModal } from '../LoadingModal';

const os = Platform.OS;

afterEach(() => {
  // Platform.OS is shared by the whole module, so a value left over would decide the branch of the
  // next test.
  Platform.OS = os;
  jest.useRealTimers();
});

function renderModal(hide?: boolean) {
  const ref = createRef<LoadingModal>();
  render(<LoadingModal ref={ref} hide={hide} />);
  return ref;
}

const shown = () => screen.queryByTestId('loading-modal') !== null;

test('hide starts it hidden; show covers at once and close on iOS takes it away at once', () => {
  Platform.OS = 'ios';
  const modal = renderModal(true);
  expect(shown()).toBe(false);
  act(() => modal.current!.show());
  expect(shown()).toBe(true);
  act(() => modal.current!.close());
  expect(shown()).toBe(false);
});

test('on Android close waits 1000 ms, and a show meanwhile keeps it up', () => {
  jest.useFakeTimers();
  Platform.OS = 'android';
  const modal = renderModal(true);
  act(() => modal.current!.show());
  act(() => modal.current!.close());
  act(() => jest.advanceTimersByTime(999));
  expect(shown()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(false);
  act(() => modal.current!.show());
  act(() => modal.current!.close());
  act(() => jest.advanceTimersByTime(500));
  // The second close is due at 1000 ms. This show comes at 500 ms, and the clock then runs to 1500
  // ms, well past that point.
  act(() => modal.current!.show());
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe(true);
});
