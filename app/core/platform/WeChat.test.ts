import { WeChat } from './WeChat';

const real = jest.requireActual<{ WeChat: typeof WeChat }>('./WeChat').WeChat;

test('without the native module WeChat counts as not installed', async () => {
  await expect(real.isWXAppInstalled()).resolves.toBe(false);
  await expect(real.registerApp('wx0123456789abcdef')).resolves.toBe(false);
  await expect(real.sendAuthRequest('snsapi_userinfo', 's1')).rejects.toThrow('微信未安装');
});
