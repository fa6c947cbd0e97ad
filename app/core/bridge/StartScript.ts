/** Where the web view puts its message token into the start script. */
const TOKEN_SLOT = '"__BRIDGE_MESSAGE_TOKEN__"';

/**
 * Runs in every page before its own scripts. Pages send their bridge
 * messages with `postMessage(text, "*")`; on the phones the text has to reach
 * the app through the web view's channel instead. Only bridge messages (JSON
 * records) go there, each behind the web view's token: on Android every frame
 * of the page reaches the channel under the top page's address, and a frame
 * of another site cannot know the token, which lives only in this closure of
 * the top page. A page's other messages reach its own window. The wrapper
 * reads as the built-in function, so code that checks for the browser's own
 * postMessage still takes it.
 */
export const START_SCRIPT = `(function (token) {
  var original = window.postMessage;
  var patched = function (message, targetOrigin, transfer) {
    var app = window.ReactNativeWebView;
    if (app && typeof message === 'string' && message.charAt(0) === '{') return app.postMessage(token + message);
    return original.call(window, message, targetOrigin, transfer);
  };
  patched.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patched;
})(${TOKEN_SLOT});
true;`;

/** The start script as one web view runs it, with that web view's token. */
export function withMessageToken(script: string, token: string): string {
  return script.split(TOKEN_SLOT).join(JSON.stringify(token));
}

/** A new token: 32 random hexadecimal digits. */
export function makeMessageToken(): string {
  const bytes = new Uint8Array(16);
  const random = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => unknown } }).crypto;
  if (typeof random?.getRandomValues === 'function') random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The message behind the token, or null when it did not come through the start script. */
export function messageBehindToken(data: unknown, token: string): string | null {
  if (typeof data !== 'string' || !token || !data.startsWith(token)) return null;
  return data.slice(token.length);
}
