import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { fakeWeChat } from '../core/platform/WeChatFake';
import { BottomModal } from './BottomModal';
import { ShareModal } from './ShareModal';

const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(element.props.style as never) ?? {};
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

  test.each([
    ['no style', undefined, 350],
    ['a height of 500', { height: 500 }, 500],
    ['a colour only', { backgroundColor: '#ebebeb' }, undefined],
  ])('a sheet with %s is %s points high', (_name, style, height) => {
    render(<BottomModal visible style={style} />);
    expect(flat(screen.getByTestId('bottom-modal-sheet')).height).toBe(height);
  });

  test('hidden, it draws nothing', () => {
    render(<BottomModal headerTitle="选择门店" />);
    expect(screen.queryByText('选择门店')).toBeNull();
  });
});

describe('ShareModal', () => {
  test.each([
    ['微信好友', 'shareToSession'],
    ['朋友圈', 'shareToTimeline'],
  ])('%s shares the default card by %s and asks to hide at once', async (target, operation) => {
    const onHideModal = jest.fn();
    render(<ShareModal visible onHideModal={onHideModal} />);
    await userEvent.press(screen.getByText(target));
    expect(fakeWeChat.calls).toEqual([
      [
        operation,
        {
          type: 'news',
          thumbImage: expect.stringMatching(/\/Resource\/app\/icn_heqiwang\.png$/),
          webpageUrl: expect.stringMatching(/\/JLApp\/DownloadApp$/),
          title: '推荐您使用禾栖网手机版',
          description: '我发现禾栖网手机版很方便快捷，还能实时关注店铺的营业情况,也推荐给您使用',
        },
      ],
    ]);
    expect(onHideModal).toHaveBeenCalledTimes(1);
  });

  test('a failing share is not reported; the given card is shared', async () => {
    fakeWeChat.shareError = new Error('用户取消');
    const card = { type: 'news' as const, thumbImage: 't', webpageUrl: 'w', title: '活动', description: 'd' };
    const onHideModal = jest.fn();
    render(<ShareModal visible sharedOptions={card} onHideModal={onHideModal} />);
    await userEvent.press(screen.getByText('微信好友'));
    expect(fakeWeChat.calls).toEqual([['shareToSession', card]]);
    expect(onHideModal).toHaveBeenCalledTimes(1);
  });

  test('without a style the grey sheet takes the height of its bar; no header', () => {
    render(<ShareModal visible />);
    expect(flat(screen.getByTestId('bottom-modal-sheet'))).toMatchObject({ backgroundColor: '#ebebeb' });
    expect(flat(screen.getByTestId('bottom-modal-sheet')).height).toBeUndefined();
    expect(screen.queryByTestId('nav-header')).toBeNull();
  });
});
