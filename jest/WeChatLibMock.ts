// react-native-wechat-lib ships no jest mock, and it reads its native module
// as soon as it is loaded. This stand-in answers each call as a test scripts it.
export const registerApp = jest.fn(async (_appId: string, _universalLink?: string) => true);
export const isWXAppInstalled = jest.fn(async () => true);
export const sendAuthRequest = jest.fn(async (_scope: string | string[], state?: string) => ({ errCode: 0, code: 'auth-code', state }));
export const shareWebpage = jest.fn(async (_message: Record<string, unknown>) => ({ errCode: 0 }));
export const pay = jest.fn(async (_request: Record<string, unknown>) => ({ errCode: 0 }));
