import { START_SCRIPT } from './StartScript';

test('bridge messages go to the app, the page\'s other messages to its own window', () => {
  const original = jest.fn();
  const app = { postMessage: jest.fn() };
  Object.assign(window, { postMessage: original, ReactNativeWebView: app });
  new Function(START_SCRIPT)();

  window.postMessage('{"action":0,"params":[],"callback":"c1"}', '*');
  window.postMessage('tick', '*');
  window.postMessage({ kind: 'record' }, '*');

  expect(app.postMessage.mock.calls).toEqual([['{"action":0,"params":[],"callback":"c1"}']]);
  expect(original.mock.calls.map((call) => call[0])).toEqual(['tick', { kind: 'record' }]);
  // Code that checks for the browser's own function still takes the wrapper.
  expect(String(window.postMessage)).toBe(String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'));
});
