/*
 * Tests the browser's WeChat seam in both of its forms, simulated and absent. The seam picks its
 * form once, while its module is evaluated, so each test loads a fresh copy under the setting it
 * needs.
 */
import type { WeChatApi } from './WeChat.types';

function loadWeChat(simulated: boolean): WeChatApi {
  const before = process.env.EXPO_PUBLIC_SIMULATED_WECHAT;
  process.env.EXPO_PUBLIC_SIMULATED_WECHAT = simulated ? '1' : '0';
  let api: WeChatApi | undefined;
  // An isolated registry evaluates the seam and its imports anew; a cached module would keep the
  // form chosen by an earlier load. The callback runs synchronously, so `api` is set before the
  // environment is put back.
  jest.isolateModules(() => {
    api = jest.requireActual<{ WeChat: WeChatApi }>('./WeChat.web').WeChat;
  });
  process.env.EXPO_PUBLIC_SIMULATED_WECHAT = before;
  return api!;
}

describe('WeChat in the browser', () => {
  test('is not installed unless the build simulates it', async () => {
    const api = loadWeChat(false);
    await expect(api.isWXAppInstalled()).resolves.toBe(false);
    await expect(api.sendAuthRequest('snsapi_userinfo', 's1')).rejects.toThrow('微信未安装');
  });

  test('the simulated WeChat authorises with the demo code and echoes the state', async () => {
    const api = loadWeChat(true);
    await expect(api.isWXAppInstalled()).resolves.toBe(true);
    await expect(api.sendAuthRequest('snsapi_userinfo', 'state-42')).resolves.toEqual({
      code: 'demo-wechat-code',
      state: 'state-42',
    });
  });

  test.each([false, true])('cannot open WeChat\'s scheme, simulated or not (%s)', async (simulated) => {
    const api = loadWeChat(simulated);
    await expect(api.canOpenURL('weixin://')).resolves.toBe(false);
  });
});
