/*
 * Stands in for the analytics seam: both page-view calls go through one recorder, which appends to
 * shared state that `reset` clears.
 */
import type { UmengAnalyticsApi } from './UmengAnalytics';

/** Records page views; set `failure` to make the SDK throw. */
export const fakeUmengAnalytics = {
  calls: [] as ['begin' | 'end', string][],
  failure: null as Error | null,
  reset() {
    this.calls = [];
    this.failure = null;
  },
};

function record(kind: 'begin' | 'end', pageName: string) {
  // Throws before the push, so a failed call leaves no entry; the failure lasts until it is
  // cleared.
  if (fakeUmengAnalytics.failure) throw fakeUmengAnalytics.failure;
  fakeUmengAnalytics.calls.push([kind, pageName]);
}

export const UmengAnalytics: UmengAnalyticsApi = {
  beginLogPageView: (pageName) => record('begin', pageName),
  endLogPageView: (pageName) => record('end', pageName),
};
