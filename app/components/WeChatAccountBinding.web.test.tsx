/*
 * Runs the script text against the test's own document, checking a page with a QR code and one
 * without.
 */
import { QR_CODE_ONLY_SCRIPT } from './WeChatAccountBinding';

afterEach(() => {
  // The script rewrites both the body's content and its inline style, so both are reset between
  // tests.
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
});

test('the binding page is left with its QR code alone, centred', () => {
  document.body.innerHTML = '<header>公众号授权</header><div><img class="js_qrcode" src="qr.png"></div><footer>说明</footer>';
  new Function(QR_CODE_ONLY_SCRIPT)();
  // The image was lifted out of its div.
  expect(document.body.children).toHaveLength(1);
  expect(document.body.firstElementChild?.className).toBe('js_qrcode');
  expect(document.body.style.justifyContent).toBe('center');
  expect(document.body.style.alignItems).toBe('center');
});

test('a page without a QR code shows as it is', () => {
  document.body.innerHTML = '<p>请稍后再试</p>';
  new Function(QR_CODE_ONLY_SCRIPT)();
  expect(document.body.innerHTML).toBe('<p>请稍后再试</p>');
});
