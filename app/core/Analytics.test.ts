/*
 * Checks against the fake SDK that page views pass through in order and that an SDK error stays
 * inside Analytics.
 */
import { Analytics } from './Analytics';
import { fakeUmengAnalytics } from './platform/UmengAnalyticsFake';

test('page views reach the analytics SDK with their page names, in order', () => {
  Analytics.beginLogPageView('营业监控');
  Analytics.endLogPageView('营业监控');
  expect(fakeUmengAnalytics.calls).toEqual([
    ['begin', '营业监控'],
    ['end', '营业监控'],
  ]);
});

test.each([
  ['beginLogPageView', () => Analytics.beginLogPageView('我的')],
  ['endLogPageView', () => Analytics.endLogPageView('我的')],
])('a throwing SDK under %s never reaches the screen', (_name, call) => {
  fakeUmengAnalytics.failure = new Error('not started');
  // call is a closure, so the SDK method runs only inside expect, after the failure is set.
  expect(call).not.toThrow();
});
