/*
 * Checks, against `fakeBugly`, that a value is handed on under its own key and that an error
 * thrown by the SDK stops inside the wrapper.
 */
import { CrashReport } from './CrashReport';
import { fakeBugly } from './platform/BuglyFake';

test('values reach the crash-report SDK under their key', () => {
  CrashReport.setValueForKey('merchantInfo', '{"MerchantCode":"1001"}');
  expect(fakeBugly.values).toEqual({ merchantInfo: '{"MerchantCode":"1001"}' });
});

test('a throwing SDK never reaches the caller', () => {
  fakeBugly.failure = new Error('not started');
  expect(() => CrashReport.setValueForKey('merchantInfo', '{}')).not.toThrow();
});
