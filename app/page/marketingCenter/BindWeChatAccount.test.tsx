/*
 * Drives two screens through a rendered navigation stack: the account binding guide and the hosted
 * page cut down to its QR code. Both run against fakes: the WeChat fake decides whether its
 * address can open and records the calls made, and the web view fake exposes the props it was
 * given. The assertions therefore read the fakes as well as the screen.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { fakeBridgeWebView } from '../../core/platform/BridgeWebViewFake';
import { fakeWeChat } from '../../core/platform/WeChatFake';
import { headerTitle, renderMainStack, settle } from '../../testing/TestKit';
import { ACCREDIT_QR_CODE_SCRIPT } from './AccreditWebView';

async function openGuide(params?: object) {
  renderMainStack(['BindWeChatAccount'], params);
  await screen.findByTestId('bind-wechat-account');
}

describe('绑定公众号', () => {
  test.each([
    [undefined, '绑定公众号'],
    [{ title: '绑定小程序' }, '绑定小程序'],
  ])('params %j: the title reads %s', async (params, title) => {
    await openGuide(params);
    expect(headerTitle()).toBe(title);
  });

  // The second column is the fake's answer to canOpenURL, where an Error makes the question fail.
  // The last column is the exact sequence of calls, so a missing WeChat must not lead on to
  // openURL.
  test.each<[string, boolean | Error, string | null, string[]]>([
    ['WeChat there: opens its scanner', true, null, ['canOpenURL', 'openURL']],
    ['no WeChat: says to install it', false, '未检测到微信，请先安装微信', ['canOpenURL']],
    ['the question fails: says so', new Error('broken'), '无法打开微信，请重试', ['canOpenURL']],
  ])('%s', async (_case, canOpen, toast, calls) => {
    fakeWeChat.canOpen = canOpen;
    await openGuide();
    await userEvent.press(screen.getByText('微信扫一扫'));
    await settle();
    expect(fakeWeChat.calls.map(([operation]) => operation)).toEqual(calls);
    expect(fakeWeChat.calls.every(([, url]) => url === 'weixin://')).toBe(true);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });
});

describe('公众号授权', () => {
  test('shows the page reduced to its QR code, in a 210-point view; the title defaults', async () => {
    renderMainStack(['AccreditWebView'], { url: 'http://demo.test/xov/1001/Resource/App/WxBind.html' });
    await screen.findByTestId('accredit-web-view');
    expect(headerTitle()).toBe('公众号授权');
    expect(fakeBridgeWebView.props).toMatchObject({
      source: { uri: 'http://demo.test/xov/1001/Resource/App/WxBind.html' },
      bounces: false,
      scalesPageToFit: true,
      showErrorView: false,
      afterLoadScript: ACCREDIT_QR_CODE_SCRIPT,
    });
  });

  test('an address that is no web page opens nothing', async () => {
    renderMainStack(['AccreditWebView'], { url: 'javascript:alert(1)', title: '授权' });
    await screen.findByTestId('accredit-web-view');
    expect(headerTitle()).toBe('授权');
    // The screen drops the address because isWebPage turns it down, so its area renders without a
    // BindingQrPage and no web view is mounted.
    expect(fakeBridgeWebView.current).toBeNull();
  });
});
