/**
 * Runs in every page before its own scripts. Pages send their bridge
 * messages with `postMessage(text, "*")`; on the phones the text has to reach
 * the app through the web view's channel instead. Only bridge messages (JSON
 * records) go there; a page's other messages reach its own window. The wrapper reads as the
 * built-in function, so code that checks for the browser's own postMessage
 * still takes it.
 */
export const START_SCRIPT = `(function () {
  var original = window.postMessage;
  var patched = function (message, targetOrigin, transfer) {
    var app = window.ReactNativeWebView;
    if (app && typeof message === 'string' && message.charAt(0) === '{') return app.postMessage(message);
    return original.call(window, message, targetOrigin, transfer);
  };
  patched.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patched;
})();
true;`;
