/*
 * Checks the numbered lines of the card and which of two gestures, tap or back key, reaches
 * onPress.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { TipsModal } from './TipsModal';

/**
 * Calls the modal's onRequestClose directly, the handler React Native runs for Android's back
 * button.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('TipsModal', () => {
  test('one line per tip, numbered from 1: "1. A = x", "2. B = y"', () => {
    render(<TipsModal visible title="指标说明" tipsList={[{ title: 'A', description: 'x' }, { title: 'B', description: 'y' }]} />);
    expect(screen.getByText('指标说明')).toBeTruthy();
    expect(screen.getByText('1. A = x')).toBeTruthy();
    expect(screen.getByText('2. B = y')).toBeTruthy();
  });

  test('a tap anywhere runs onPress; the back key does not', async () => {
    const onPress = jest.fn();
    render(<TipsModal visible title="指标说明" onPress={onPress} />);
    backKey();
    expect(onPress).not.toHaveBeenCalled();
    // The press lands on the title and bubbles to the Pressable that fills the window.
    await userEvent.press(screen.getByText('指标说明'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
