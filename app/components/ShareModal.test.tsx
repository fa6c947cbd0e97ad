/*
 * Drives the share sheet against a fake WeChat that records its calls as name and arguments. The
 * tests press a target, then compare the recorded share and count the requests to hide; others
 * look at the sheet when WeChat is absent and at its default style.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeWeChat } from '../core/platform/WeChatFake';
import { ShareModal } from './ShareModal';

const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(element.props.style as never) ?? {};

describe('ShareModal', () => {
  // The fake is one shared object and a test below switches it to not installed, so it is set back
  // before each test.
  beforeEach(() => {
    fakeWeChat.installed = true;
  });

  test.each([
    ['微信好友', 'shareToSession'],
    ['朋友圈', 'shareToTimeline'],
  ])('%s shares the default card by %s and asks to hide at once', async (target, operation) => {
    const onHideModal = jest.fn();
    render(<ShareModal visible onHideModal={onHideModal} />);
    await userEvent.press(await screen.findByText(target));
    // The query whether WeChat is installed is recorded in the same list; it is filtered out so
    // that exactly one share remains to compare. The addresses are matched by their endings, which
    // leaves the host open.
    expect(fakeWeChat.calls.filter(([name]) => name !== 'isWXAppInstalled')).toEqual([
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
    // Each field differs from the default card, so the exact comparison shows that nothing of the
    // default is mixed in.
    const card = { type: 'news' as const, thumbImage: 't', webpageUrl: 'w', title: '活动', description: 'd' };
    const onHideModal = jest.fn();
    render(<ShareModal visible sharedOptions={card} onHideModal={onHideModal} />);
    await userEvent.press(await screen.findByText('微信好友'));
    expect(fakeWeChat.calls.filter(([name]) => name !== 'isWXAppInstalled')).toEqual([['shareToSession', card]]);
    expect(onHideModal).toHaveBeenCalledTimes(1);
  });

  test('without WeChat on the device the sheet offers no WeChat target', async () => {
    fakeWeChat.installed = false;
    render(<ShareModal visible />);
    await screen.findByTestId('bottom-modal-sheet');
    // queryByText does not wait, so pending promise callbacks get a turn first; otherwise the
    // targets could be missing merely because the answer had not arrived.
    await Promise.resolve();
    expect(fakeWeChat.calls).toEqual([['isWXAppInstalled']]);
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(screen.queryByText('朋友圈')).toBeNull();
  });

  test('without a style the grey sheet takes the height of its bar; no header', async () => {
    render(<ShareModal visible />);
    await screen.findByText('朋友圈');
    expect(flat(screen.getByTestId('bottom-modal-sheet'))).toMatchObject({ backgroundColor: '#ebebeb' });
    // toMatchObject ignores further properties, so the absence of a fixed height needs its own
    // check.
    expect(flat(screen.getByTestId('bottom-modal-sheet')).height).toBeUndefined();
    expect(screen.queryByTestId('nav-header')).toBeNull();
  });
});
