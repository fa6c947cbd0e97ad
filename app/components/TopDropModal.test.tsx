/*
 * Follows the panel through showing, fading out and being shown again, and checks when it takes
 * taps. Fake timers let the tests stop inside the 300-ms fade; those that press the backdrop go
 * back to real ones first.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TopDropModal } from './TopDropModal';

const panel = (visible: boolean, onHideModal?: () => void) => (
  <TopDropModal visible={visible} onHideModal={onHideModal}>
    <Text>筛选</Text>
  </TopDropModal>
);

/**
 * act lets state changes made by the timers reach the screen before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TopDropModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('toggled to visible, backdrop and content are drawn at once; toggled back, they go only after the 300-ms fade', () => {
    const { rerender } = render(panel(false));
    expect(screen.queryByText('筛选')).toBeNull();
    rerender(panel(true));
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByTestId('top-drop-modal-backdrop')).toBeTruthy();
    wait(400);
    rerender(panel(false));
    // 290 ms is just inside the fade and 290 + 20 = 310 just past it.
    wait(290);
    expect(screen.getByText('筛选')).toBeTruthy();
    wait(20);
    expect(screen.queryByText('筛选')).toBeNull();
  });

  test('shown again while it fades out, it stays', () => {
    const { rerender } = render(panel(true));
    rerender(panel(false));
    wait(200);
    rerender(panel(true));
    // 400 ms outlasts the first fade's end, so content removed by a leftover of it would be
    // noticed here.
    wait(400);
    expect(screen.getByText('筛选')).toBeTruthy();
  });

  test('a tap on the backdrop runs onHideModal; the layer lies above the screen and clips', async () => {
    jest.useRealTimers();
    const onHideModal = jest.fn();
    render(panel(true, onHideModal));
    expect(StyleSheet.flatten(screen.getByTestId('top-drop-modal').props.style)).toMatchObject({ zIndex: 999, overflow: 'hidden' });
    await userEvent.press(screen.getByTestId('top-drop-modal-backdrop'));
    expect(onHideModal).toHaveBeenCalledTimes(1);
  });

  test('while it fades out its layer takes no taps', async () => {
    const onHideModal = jest.fn();
    const { rerender } = render(panel(true, onHideModal));
    expect(screen.getByTestId('top-drop-modal').props.pointerEvents).toBe('auto');
    rerender(panel(false, onHideModal));
    wait(100);
    expect(screen.getByTestId('top-drop-modal').props.pointerEvents).toBe('none');
    // The fade's pending fake timers no longer advance, so the backdrop is still there to be
    // pressed.
    jest.useRealTimers();
    await userEvent.press(screen.getByTestId('top-drop-modal-backdrop'));
    expect(onHideModal).not.toHaveBeenCalled();
  });
});
