/*
 * Checks which parts of the bottom sheet appear for which props, and that each way of closing it
 * only calls `onHideModal`. The sheet does not hide itself, so the tests count calls instead of
 * waiting for it to vanish.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomModal } from './BottomModal';

/**
 * Styles arrive as nested arrays; flattened, the later entry wins, as it does on screen.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(element.props.style as never) ?? {};
/**
 * There is no real back key here, so the handler that the platform would call is called directly.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('BottomModal', () => {
  test('without headerTitle: no header and no close picture; the back key and the backdrop ask to hide', async () => {
    const onHideModal = jest.fn();
    render(
      <BottomModal visible onHideModal={onHideModal}>
        <Text>正文</Text>
      </BottomModal>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByTestId('nav-header')).toBeNull();
    expect(screen.queryByTestId('bottom-modal-close')).toBeNull();
    backKey();
    await userEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    // One call from the back key and one from the backdrop.
    expect(onHideModal).toHaveBeenCalledTimes(2);
  });

  test('with a title: the header in the title colour and a close picture that asks to hide; the confirm button', async () => {
    const onHideModal = jest.fn();
    const onOKPressed = jest.fn();
    render(<BottomModal visible headerTitle="选择门店" okButtonTitle="确定" onHideModal={onHideModal} onOKPressed={onOKPressed} />);
    expect(flat(screen.getByText('选择门店'))).toMatchObject({ color: '#262626', fontWeight: 'normal' });
    await userEvent.press(screen.getByTestId('bottom-modal-close'));
    expect(onHideModal).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByText('确定'));
    expect(onOKPressed).toHaveBeenCalledTimes(1);
  });

  // A given style replaces the default height of 350 as a whole instead of merging with it, so a
  // colour alone leaves the height to the content.
  test.each([
    ['no style', undefined, 350],
    ['a height of 500', { height: 500 }, 500],
    ['a colour only', { backgroundColor: '#ebebeb' }, undefined],
  ])('a sheet with %s is %s points high', (_name, style, height) => {
    render(<BottomModal visible style={style} />);
    expect(flat(screen.getByTestId('bottom-modal-sheet')).height).toBe(height);
  });

  // `visible` is left out and defaults to false.
  test('hidden, it draws nothing', () => {
    render(<BottomModal headerTitle="选择门店" />);
    expect(screen.queryByText('选择门店')).toBeNull();
  });
});
