/*
 * Tests how the phones' WeChat seam translates between the app's calls and the mocked
 * react-native-wechat-lib. Each test scripts the library's next answer where it matters, calls the
 * seam and checks both the settled promise and the arguments the library received. The mock
 * functions are shared by all tests, so their recorded calls are cleared before each one.
 */
import type { WeChat as SeamType, WeChatNewsCard } from './WeChat';

/**
 * `requireActual` gets the real seam even where the module is mocked; the library beneath it stays
 * a mock.
 */
const WeChat = jest.requireActual<{ WeChat: typeof SeamType }>('./WeChat').WeChat;
// The stand-in of react-native-wechat-lib (jest/WeChatLibMock.ts).
const lib = jest.requireMock<Record<'registerApp' | 'isWXAppInstalled' | 'sendAuthRequest' | 'shareWebpage' | 'pay', jest.Mock>>('react-native-wechat-lib');

const card: WeChatNewsCard = {
  type: 'news',
  thumbImage: 'https://img.example.com/logo.png',
  webpageUrl: 'https://m.example.com/a/1',
  title: '限时抢购',
  description: '好店好价',
};

beforeEach(() => {
  // `mockClear` drops only the recorded calls; the implementations the mock came with stay in
  // place.
  for (const call of Object.values(lib)) call.mockClear();
});

test('registers the app id', async () => {
  await expect(WeChat.registerApp('wx0123456789abcdef')).resolves.toBe(true);
  // Only the first argument is compared, because the second comes from the build settings.
  expect(lib.registerApp.mock.calls[0]![0]).toBe('wx0123456789abcdef');
});

test.each([
  ['installed', async () => true, true],
  ['not installed', async () => false, false],
  ['asked before the app was registered', async () => Promise.reject(new Error('registerApp required.')), false],
])('WeChat %s', async (_case, answer, installed) => {
  // The third case rejects, and the seam turns that into `false`, so callers need not handle an
  // error here.
  lib.isWXAppInstalled.mockImplementationOnce(answer);
  await expect(WeChat.isWXAppInstalled()).resolves.toBe(installed);
});

test('sign-in answers the code with our state; a refusal rejects', async () => {
  lib.sendAuthRequest.mockResolvedValueOnce({ errCode: 0, code: 'c-1', openId: 'o-1' });
  // The library's answer carries no state: the seam adds the one it was given and drops `errCode`
  // and `openId`.
  await expect(WeChat.sendAuthRequest('snsapi_userinfo', 's-1')).resolves.toEqual({ code: 'c-1', state: 's-1' });
  expect(lib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's-1');
  lib.sendAuthRequest.mockRejectedValueOnce(new Error('用户拒绝授权'));
  await expect(WeChat.sendAuthRequest('snsapi_userinfo', 's-2')).rejects.toThrow('用户拒绝授权');
});

test.each([
  ['a chat', 'shareToSession', 0],
  ['the moments', 'shareToTimeline', 1],
] as const)('shares the news card to %s as a web page', async (_case, operation, scene) => {
  await WeChat[operation](card);
  expect(lib.shareWebpage).toHaveBeenCalledWith({
    webpageUrl: card.webpageUrl,
    title: card.title,
    description: card.description,
    thumbImageUrl: card.thumbImage,
    scene,
  });
});

test('pays the service\'s request as it came, leaving it unchanged; a failed payment rejects', async () => {
  const request = { partnerid: 'p', prepayid: 'w1', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' };
  lib.pay.mockImplementationOnce(async (load: Record<string, unknown>) => {
    // Changes its argument in place, as the SDK does, to prove that the seam hands over a copy.
    delete load.prepayid;
    return { errCode: 0 };
  });
  await expect(WeChat.pay(request)).resolves.toEqual({ errCode: 0 });
  // The mock recorded the same object it then changed, so `prepayid` is gone from it by now; the
  // check names only a field that survives.
  expect(lib.pay).toHaveBeenCalledWith(expect.objectContaining({ package: 'Sign=WXPay' }));
  expect(request.prepayid).toBe('w1');
  lib.pay.mockRejectedValueOnce(new Error('-2'));
  await expect(WeChat.pay(request)).rejects.toThrow('-2');
});
