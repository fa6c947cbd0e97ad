/* eslint-disable @typescript-eslint/no-require-imports -- the page library is loaded after the start script, as in a page */
import { messageBehindToken, START_SCRIPT, withMessageToken } from './StartScript';

const TOKEN = '5f3a9c0e';

let original: jest.Mock;
let app: { postMessage: jest.Mock };

beforeEach(() => {
  original = jest.fn();
  app = { postMessage: jest.fn() };
  Object.assign(window, { postMessage: original, ReactNativeWebView: app });
  // The script keeps whatever window.postMessage is at the moment it runs, so the mock must be in
  // place first; otherwise non-bridge messages would go to the environment's own function.
  new Function(withMessageToken(START_SCRIPT, TOKEN))();
});

afterEach(() => {
  delete (window as { ReactNativeWebView?: unknown }).ReactNativeWebView;
});

test("bridge messages go to the app behind the token, the page's other messages to its own window", () => {
  window.postMessage('{"action":0,"params":[],"callback":"c1"}', '*');
  // Neither this text nor the record below is a string starting with a brace, so both miss the
  // app's channel.
  window.postMessage('tick', '*');
  window.postMessage({ kind: 'record' }, '*');

  expect(app.postMessage.mock.calls).toEqual([[`${TOKEN}{"action":0,"params":[],"callback":"c1"}`]]);
  expect(original.mock.calls.map((call) => call[0])).toEqual(['tick', { kind: 'record' }]);
  // Code that checks for the browser's own function still takes the wrapper.
  expect(String(window.postMessage)).toBe(String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'));
});

test("the page library's handshake reaches the app through the start script, readable behind the token", () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh copy of the library starts uninitialised with a last send time of 0, so the handshake
  // passes the spacing check and is posted at once, without a timer.
  jest.isolateModules(() => {
    const { Web2NativeBridge } = require('./Web2NativeBridge') as typeof import('./Web2NativeBridge');
    Web2NativeBridge.nativeProjectInit();
  });
  const [[text]] = app.postMessage.mock.calls as [[string]];
  // The callback id is random, so only action and params are compared.
  expect(JSON.parse(messageBehindToken(text, TOKEN)!)).toMatchObject({ action: 0, params: [] });
  expect(original).not.toHaveBeenCalled();
});
