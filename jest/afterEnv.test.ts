/*
 * Checks that the state tests share is put back between them, that stacked fetch fakes unwind, and
 * that console output is either let through or kept. The first two tests are a pair: one dirties
 * the app's configuration, base URL, listeners and requests without tidying up, and the next looks
 * at what remains. They must run in this order, because `held` and `fake` are filled by the first
 * and read by the second.
 */
import { AppConfig } from '../app/core/AppConfig';
import { AppEventEmitter } from '../app/core/AppEventEmitter';
import type { MerchantInfo } from '../app/core/MerchantInfo';
import { getBaseUrl, setBaseUrl } from '../app/core/net/HttpClient';
import { registerPushId } from '../app/core/net/PushRegistration';
import { NotificationNames } from '../app/core/NotificationNames';
import { type FetchFake, flush, installFetchFake } from '../app/testing/FetchFake';
import { takeUnexpectedOutput } from './consoleGuard';

describe('what one test leaves, the next does not find', () => {
  const record = { MerchantCode: '1001', VisitType: 1, MerchantUrl: 'http://demo.test/m/1001/' } as MerchantInfo;
  let held: Promise<string>;
  let fake: FetchFake;
  // Looked up on each call, since `fake` is assigned only inside the first test. The spelling
  // matches the requested URL; changed here alone, nothing would be found.
  const pushCall = () => fake.calls.find((call) => call.url.includes('RegsiterPush'));

  test('a test that signs in, listens, registers for push and leaves a request unanswered', async () => {
    Object.assign(AppConfig, {
      merchantInfo: record,
      salesMerchantInfo: record,
      activityType: 6,
      deviceToken: 'token-1',
      notification: { route: 'Business' },
      needTip: true,
    });
    setBaseUrl(record.MerchantUrl);
    AppEventEmitter.addListener(NotificationNames.UserDidLoginNotification, () => undefined);
    fake = installFetchFake();
    registerPushId(null, 'push-1', false);
    // Both outcomes are handled at once, so the later failure becomes the value 'failed' rather
    // than an unhandled rejection between the tests.
    held = fetch('http://demo.test/held').then(
      () => 'answered',
      () => 'failed',
    );
    // Lets the push registration reach fetch; with the held request that makes the two calls
    // counted below.
    await flush();
    expect(fake.calls).toHaveLength(2);
    expect(pushCall()?.init.signal?.aborted).toBe(false);
  });

  test('finds the request failed, the push registration cancelled and the app as it starts', async () => {
    await expect(held).resolves.toBe('failed');
    expect(pushCall()?.init.signal?.aborted).toBe(true);
    expect(AppConfig).toMatchObject({ merchantInfo: null, salesMerchantInfo: null, activityType: 1, deviceToken: '', notification: null });
    expect(AppConfig.needTip).toBeUndefined();
    expect(getBaseUrl()).not.toBe(record.MerchantUrl);
    // Keeps the names that still have a listener, so a failure shows which ones leaked.
    expect(Object.values(NotificationNames).filter((name) => AppEventEmitter.listenerCount(name) > 0)).toEqual([]);
  });
});

describe('the fetch fake', () => {
  test('uninstalled, it fails its unanswered calls and puts back the fetch it found, only once', async () => {
    const before = global.fetch;
    const outer = installFetchFake();
    const outerFetch = global.fetch;
    const inner = installFetchFake();
    const pending = fetch('http://demo.test/a');
    // The pending call went to the inner fake, the last one installed, so this fails it and brings
    // back the outer fake's fetch.
    inner.uninstall();
    await expect(pending).rejects.toThrow(TypeError);
    expect(global.fetch).toBe(outerFetch);
    outer.uninstall();
    // A repeated uninstall must do nothing: restoring again would put the outer fake's fetch back
    // over `before`.
    inner.uninstall();
    expect(global.fetch).toBe(before);
  });
});

describe('console output', () => {
  test.each([
    [
      'callbacks in navigation params',
      'Non-serializable values were found in the navigation state. Check:\n\nBindMerchant > params.callback (Function)\n\nThis can break usage such as persisting and restoring state.',
    ],
    [
      'the login modal and the home tabs nested in routes of their own names',
      'Found screens with the same name nested inside one another. Check:\n\nHome, Home > Home,\nLogin, Login > Login\n\nThis can cause confusing behavior during navigation.',
    ],
  ])('the known warning about %s passes silently', (_name, text) => {
    console.warn(text);
    expect(takeUnexpectedOutput()).toEqual([]);
  });

  // One known entry does not excuse the rest: the Date beside the permitted callback gets the
  // whole warning kept. Each expected text is only a prefix of the output.
  test.each([
    ['an error', () => console.error('boom %s', 'here'), 'console.error: boom here'],
    ['a warning', () => console.warn('careful'), 'console.warn: careful'],
    [
      'a known warning that also lists something else',
      () =>
        console.warn(
          'Non-serializable values were found in the navigation state. Check:\n\nBindMerchant > params.callback (Function),\nWebView > params.when (Date)\n\nThis can break usage.',
        ),
      'console.warn: Non-serializable values',
    ],
    [
      'a nesting nobody meant',
      () => console.warn('Found screens with the same name nested inside one another. Check:\n\nShop, Shop > Shop\n\nThis can cause confusing behavior.'),
      'console.warn: Found screens',
    ],
  ])('%s is kept to fail the test', (_name, print, start) => {
    print();
    const output = takeUnexpectedOutput();
    expect(output).toHaveLength(1);
    expect(output[0]!.startsWith(start)).toBe(true);
  });
});
